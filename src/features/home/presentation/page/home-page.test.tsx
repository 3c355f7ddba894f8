/*
 * Renders the home page in a provider scope fed by a scenario fixture and checks what the guest
 * sees. Most tests follow one path: the scenario sets status and reservations, the controller
 * turns them into a background or a typed error, and the page shows the matching result. Recovery
 * tests first change the scenario and then press "Try again", since the retry has to find working
 * data. The last group calls the retry function and the text lookup directly, without the whole
 * page.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cruiseStatusProvider } from "../../../../core/session/cruise-status-provider";
import { reservationProvider, reservationsProvider } from "../../../../core/session/reservation-providers";
import { captureLogs } from "../../../../core/session/testing/session-harness";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import { ProviderScope } from "../../../../foundation/providers/react";
import { checkInReservationSyncManagerProvider } from "../../../check-in/check-in-entry";
import { HomePage, retryHomePage } from "./home-page";
import { homePageControllerProvider } from "./home-page-controller";
import { HomePageErrorWidget, homePageErrorTexts } from "./home-page-error";
import { HomePageStateCruiseStatusError, HomePageStateReservationError } from "./home-page-state";
import {
  cruiseStatus,
  type HomeScenario,
  homeSession,
  reservation,
  shipClock,
} from "./testing/home-session-fixture";

// Puts back spied methods, such as the container's invalidate, so that no spy leaks into a later
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * The overlay host is rendered beside the page because the side-menu sheet opened from it is
 * looked up on the same screen. The tests that press "Try again" ask for "fetched"; the others
 * keep "live".
 */
function renderHome(scenario: Partial<HomeScenario> = {}, mode: "live" | "fetched" = "live") {
  const session = homeSession(scenario, { mode });
  const view = render(
    <ProviderScope container={session.container}>
      <ThemeProvider theme={appTheme}>
        <HomePage />
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  return { ...session, view };
}

/**
 * Waits for the gradient container, which appears once the skeleton has gone, then reads the name
 * from the nearest element carrying data-background. A caller therefore needs no separate wait for
 * loading.
 */
const background = async () =>
  (await screen.findByTestId("gradient_container_key"))
    .closest("[data-background]")
    ?.getAttribute("data-background");

describe("HomePage", () => {
  it("shows its skeleton first, then the page over the background of the guest's situation", async () => {
    renderHome();
    // Queried synchronously, straight after rendering: an awaited lookup could come too late to
    // see the skeleton.
    expect(screen.getByTestId("home_page_skeleton")).toBeInTheDocument();
    expect(await background()).toBe("VELMBackgroundImages.precruiseBooked");
    expect(await screen.findByTestId("home_page_header_title")).toHaveTextContent("Hello, Ada");
    expect(screen.getByTestId("home_page_background_image_key")).toBeInTheDocument();
  });

  it.each([
    ["no reservations, not cruising", { reservations: [] }, "VELMBackgroundImages.noBookings"],
    ["cruising", { status: cruiseStatus("onboard", shipClock(2026, 3, 9)) }, "VELMBackgroundImages.cruising"],
  ] as const)("%s", async (_name, scenario, expected) => {
    const { builds } = renderHome(scenario as Partial<HomeScenario>);
    expect(await background()).toBe(expected);
    // An empty list makes the controller return before it asks for the single reservation, so that
    // provider must never have been built.
    if (expected.endsWith("noBookings")) expect(builds.reservation).toBeUndefined();
  });

  it("keeps the check-in reservation sync manager alive only for a booked guest before the cruise", async () => {
    const booked = renderHome();
    expect(await background()).toBe("VELMBackgroundImages.precruiseBooked");
    expect(booked.container.exists(checkInReservationSyncManagerProvider)).toBe(true);
    // Unmounted before the second render, because screen searches the whole document and two
    // gradient containers would make the single-element lookup fail.
    booked.view.unmount();
    const none = renderHome({ reservations: [] });
    expect(await background()).toBe("VELMBackgroundImages.noBookings");
    expect(none.container.exists(checkInReservationSyncManagerProvider)).toBe(false);
  });

  it("shows the reservation error when the cruising guest's reservation fails, and Try again recovers", async () => {
    const logs = captureLogs();
    const { change, container } = renderHome(
      {
        status: cruiseStatus("onboard", shipClock(2026, 3, 9)),
        reservation: new Error("reservation down"),
      },
      "fetched",
    );
    expect(await screen.findByText("Whoops, Reservation Error!")).toBeInTheDocument();
    expect(
      screen.getByText(
        "We couldn't process your reservation right now. Please try again or come back later.",
      ),
    ).toBeInTheDocument();
    // The controller logs the cause and then throws its own error type, so this message tells a
    // failed single reservation from a failed list; the page shows the same title for both.
    expect(logs).toContainEqual(
      expect.objectContaining({ feature: "features_home_page", message: "Failed to get reservation." }),
    );
    // The spy still calls through, so the retry really rebuilds the controller while the call is
    // recorded.
    const invalidate = vi.spyOn(container, "invalidate");
    // The reservation has to work before the click; otherwise the rebuilt controller would fail
    // again on the same error.
    act(() => change({ reservation: reservation() }));
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(invalidate).toHaveBeenCalledWith(homePageControllerProvider);
    expect(await background()).toBe("VELMBackgroundImages.cruising");
  });

  it("shows the status error when the cruise status fails, and Try again recovers once it answers", async () => {
    captureLogs();
    const { change } = renderHome({ status: new Error("status down") }, "fetched");
    expect(await screen.findByText("Whoops, Status Error!")).toBeInTheDocument();
    expect(
      screen.getByText(
        "We couldn't load the latest information for your cruise. Please try again or come back later.",
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Menu" })).toBeInTheDocument();
    // This status has no cruising details, so the controller goes on to the reservations, finds a
    // booking and settles on the precruise background.
    act(() => change({ status: cruiseStatus("ashore") }));
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await background()).toBe("VELMBackgroundImages.precruiseBooked");
  });

  it("shows the reservation error when the reservations list fails before the cruise", async () => {
    const logs = captureLogs();
    // The default status is not cruising, which is what makes the controller read the list at all;
    // for a cruising guest it goes straight to the single reservation.
    renderHome({ reservations: new Error("list down") });
    expect(await screen.findByText("Whoops, Reservation Error!")).toBeInTheDocument();
    expect(logs.map((l) => l.message)).toContain("Failed to get reservations.");
  });

  it("opens the side-menu placeholder from the error page", async () => {
    captureLogs();
    renderHome({ status: new Error("status down") });
    await userEvent.click(await screen.findByRole("button", { name: "Menu" }));
    expect(await screen.findByTestId("hamburger_menu_sheet")).toBeInTheDocument();
  });

  it("keeps the page while a watched input changes, without a skeleton", async () => {
    const { change } = renderHome();
    await screen.findByTestId("home_page_header_title");
    act(() => change({ reservations: [reservation(), reservation({ id: "2" })] }));
    // Checked right after the change without waiting, so even a brief return to the skeleton would
    // be caught. The controller reads the list without watching it, so a longer list does not
    // rebuild it.
    expect(screen.queryByTestId("home_page_skeleton")).not.toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId("home_page_header_title")).toBeInTheDocument());
  });
});

describe("retry and error texts by failure", () => {
  // The third column says whether a retry reloads the cruise status. A reservation error is raised
  // only after the status was obtained, so its retry leaves the status alone; the other two kinds
  // reload it.
  it.each([
    ["reservation", new HomePageStateReservationError(), false, "Whoops, Reservation Error!"],
    ["cruise status", new HomePageStateCruiseStatusError(), true, "Whoops, Status Error!"],
    ["anything else", new Error("other"), true, undefined],
  ])("%s", (_name, error, reloadsStatus, title) => {
    const invalidated: unknown[] = [];
    // A bare object with an invalidate function is enough here; it collects the providers passed
    // to it in place of a container.
    retryHomePage({ invalidate: (p) => invalidated.push(p) }, error);
    expect(invalidated.includes(cruiseStatusProvider)).toBe(reloadsStatus);
    // This matcher ignores order and extra entries: it requires the three providers for each kind
    // of failure, while the line above settles the status provider.
    expect(invalidated).toEqual(
      expect.arrayContaining([reservationsProvider, reservationProvider, homePageControllerProvider]),
    );
    expect(homePageErrorTexts(error).title).toBe(title);
  });

  it("shows the common Whoops page for any other failure", () => {
    captureLogs();
    render(
      <ProviderScope>
        <ThemeProvider theme={appTheme}>
          <HomePageErrorWidget error={new Error("other")} onRetry={() => undefined} />
        </ThemeProvider>
      </ProviderScope>,
    );
    expect(screen.getByText("Whoops!")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
  });
});
