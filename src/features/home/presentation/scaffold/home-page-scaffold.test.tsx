/*
 * Tests the home scaffold from the outside, with session data from a scenario and a stubbed tab
 * shell. One suite checks when the tab bar, its placeholder or neither is on screen, and that the
 * branch stays in place; the other checks the order and marking of the tabs and what a tap sends
 * to the shell and to analytics. Both go through renderScaffold, which returns the session's
 * controls together with the stubs.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { HomePageViewEvent } from "../../../../core/analytics/events/home-events";
import { keloAnalyticsProvider } from "../../../../core/analytics/kelo-analytics-provider";
import { JourneyStage } from "../../../../core/data/domain/journey-stage";
import { ReservationStatus } from "../../../../core/data/domain/reservation-status";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import { ProviderScope } from "../../../../foundation/providers/react";
import { type HomeScenario, homeSession, reservation } from "../page/testing/home-session-fixture";
import { HomePageScaffold } from "./home-page-scaffold";
import type { HomeTabShell } from "./home-tab-shell";

/**
 * The shell is a stub whose currentIndex stays as given, so a tap shows up in the calls to
 * goBranch and not in a newly highlighted tab.
 */
function renderScaffold(scenario: Partial<HomeScenario>, currentIndex = 0) {
  const trackEvent = vi.fn(async () => undefined);
  // The bar uses nothing but trackEvent, so the replacement has only that; the cast lets the
  // partial object stand in for the full analytics type.
  const session = homeSession(scenario, {
    overrides: [keloAnalyticsProvider.overrideWithValue({ trackEvent } as never)],
  });
  const goBranch = vi.fn<HomeTabShell["goBranch"]>();
  const shell = { currentIndex, goBranch };
  render(
    <ProviderScope container={session.container}>
      <ThemeProvider theme={appTheme}>
        <HomePageScaffold navigationShell={shell}>
          <p>branch</p>
        </HomePageScaffold>
      </ThemeProvider>
    </ProviderScope>,
  );
  return { ...session, shell, trackEvent };
}

describe("tab bar visibility", () => {
  // Each row changes only what it names and leaves the rest to the scenario's defaults. The first
  // three match the controller's three reasons to hide the bar, the last three the stages that
  // show it.
  it.each([
    ["no reservation", { reservations: [] }, false],
    [
      "a reservation on hold",
      { reservation: reservation({ status: ReservationStatus.onHold, daysUntilCruise: 30 }) },
      false,
    ],
    ["a shore day with a valid reservation", { journeyStage: JourneyStage.onshore }, false],
    ["before the cruise", { journeyStage: JourneyStage.preCruise }, true],
    ["on board", { journeyStage: JourneyStage.onboard }, true],
    ["embarkation day", { journeyStage: JourneyStage.embark }, true],
  ] as const)("%s → shown %s", async (_name, scenario, shown) => {
    renderScaffold(scenario as Partial<HomeScenario>);
    expect(screen.getByText("branch")).toBeInTheDocument();
    // Checked straight after the render without waiting: the visibility is worked out
    // asynchronously, so the first frame holds the placeholder even in the rows that end without a
    // bar.
    expect(screen.getByTestId("velm_home_scaffold_shimmer")).toBeInTheDocument();
    if (shown) {
      expect(await screen.findByTestId("home_bottom_nav_key")).toBeInTheDocument();
    } else {
      // The bar is also absent while the decision is pending, so its absence means something only
      // once the placeholder has gone.
      await vi.waitFor(() =>
        expect(screen.queryByTestId("velm_home_scaffold_shimmer")).not.toBeInTheDocument(),
      );
      expect(screen.queryByTestId("home_bottom_nav_key")).not.toBeInTheDocument();
    }
  });

  it("after a failure shows neither bar nor placeholder", async () => {
    renderScaffold({ reservations: new Error("down") });
    // A failure leaves an empty element in the bar's place, whereas a decision to hide the bar
    // renders nothing there; this test id tells the two apart.
    expect(await screen.findByTestId("home_bottom_nav_empty")).toBeInTheDocument();
    expect(screen.queryByTestId("home_bottom_nav_key")).not.toBeInTheDocument();
    expect(screen.queryByTestId("velm_home_scaffold_shimmer")).not.toBeInTheDocument();
  });

  it("hides the bar when the stage turns to on shore, keeping the branch", async () => {
    const { change } = renderScaffold({});
    await screen.findByTestId("home_bottom_nav_key");
    change({ journeyStage: JourneyStage.onshore });
    // The bar may stay up while the provider works out its new answer, so its disappearance has to
    // be awaited.
    await vi.waitFor(() => expect(screen.queryByTestId("home_bottom_nav_key")).not.toBeInTheDocument());
    // The branch is rendered outside the choice of bar, so hiding the bar must not take it away.
    expect(screen.getByText("branch")).toBeInTheDocument();
  });
});

describe("tabs", () => {
  it("lists the four tabs in order and marks the shell's current one", async () => {
    // Index 2 is On Shore, so "page" is expected in the third place and null in the others.
    renderScaffold({}, 2);
    const bar = await screen.findByTestId("home_bottom_nav_key");
    const tabs = within(bar).getAllByRole("button");
    expect(tabs.map((t) => t.textContent)).toEqual(["Home", "On Ship", "On Shore", "Plans"]);
    expect(tabs.map((t) => t.getAttribute("data-testid"))).toEqual([
      "home_bottom_nav_index_key0",
      "home_bottom_nav_index_key1",
      "home_bottom_nav_index_key2",
      "home_bottom_nav_index_key3",
    ]);
    expect(tabs.map((t) => t.getAttribute("aria-current"))).toEqual([null, null, "page", null]);
    expect(tabs[2]?.querySelector("[data-face]")?.getAttribute("data-face")).toBe("solid");
    // Home and Plans have a regular glyph, so their face reveals the unselected state. On Ship is
    // not checked, as its glyph draws solid whether selected or not.
    expect(tabs[0]?.querySelector("[data-face]")?.getAttribute("data-face")).toBe("regular");
    expect(tabs[3]?.querySelector("[data-face]")?.getAttribute("data-face")).toBe("regular");
  });

  it.each([
    [0, true, 1],
    [1, false, 0],
    [2, false, 0],
    [3, false, 0],
  ])(
    "tapping tab %i goes to its branch (initial location %s) and records %i home page views",
    async (index, initial, views) => {
      // Starting on tab 1 makes the second row a tap on the tab that is already selected: goBranch
      // is still called, with initialLocation false.
      const { shell, trackEvent } = renderScaffold({}, 1);
      const bar = await screen.findByTestId("home_bottom_nav_key");
      await userEvent.click(within(bar).getByTestId(`home_bottom_nav_index_key${index}`));
      expect(shell.goBranch).toHaveBeenCalledWith(index, { initialLocation: initial });
      expect(trackEvent).toHaveBeenCalledTimes(views);
      if (views) {
        // The mock is declared without parameters, so its recorded calls are typed as empty
        // tuples; the cast makes the event readable.
        const event = trackEvent.mock.calls[0] as unknown as [HomePageViewEvent];
        expect(event[0]).toBeInstanceOf(HomePageViewEvent);
      }
    },
  );

  it("tapping the selected Home tab again still returns to the home page and records the view", async () => {
    // Home is already current here, and the tap must still reach the shell and count as a view.
    const { shell, trackEvent } = renderScaffold({}, 0);
    await userEvent.click(await screen.findByTestId("home_bottom_nav_index_key0"));
    expect(shell.goBranch).toHaveBeenCalledWith(0, { initialLocation: true });
    expect(trackEvent).toHaveBeenCalledTimes(1);
  });
});
