/*
 * Checks that the top shortcuts redraw when the cruise status or the journey stage arrives after
 * the first render. Each case holds back one or both sources with `later`, compares the tiles
 * shown at once, releases the values and compares again. The flags are passed as a prop and are
 * there from the start, so the change in tiles comes from the late values alone.
 */
import { act, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { CruiseStatus } from "../../../../core/data/domain/cruise-status";
import { FeatureFlags } from "../../../../core/data/domain/feature-flags";
import { JourneyStage } from "../../../../core/data/domain/journey-stage";
import { journeyStageProvider } from "../../../../core/session/journey-stage-provider";
import { selectedCruiseStatusProvider } from "../../../../core/session/selected-cruise-status-provider";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { ProviderScope } from "../../../../foundation/providers/react";
import { cruiseStatus } from "../page/testing/home-session-fixture";
import { HamburgerMenuShortcuts } from "./hamburger-menu-shortcuts";

/** A value that arrives when the test says so. */
function later<T>() {
  // The placeholder is replaced before `later` returns, because a promise runs its executor
  // synchronously; the caller thus gets the real resolver.
  let arrive: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    arrive = resolve;
  });
  return { promise, arrive };
}

const flags = (on: Partial<FeatureFlags>): FeatureFlags => ({ ...FeatureFlags.allOff(), ...on });

let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

function shownTiles(): string[] {
  // The pattern accepts either layout, and `getByTestId` throws unless exactly one element
  // matches, so a row and a grid drawn together would fail here.
  const tiles = screen.getByTestId(/^hamburger_menu_shortcuts_(row|grid)$/);
  return within(tiles)
    .getAllByRole("button")
    .map((button) => button.textContent ?? "");
}

describe("HamburgerMenuShortcuts drawn before its sources have a value", () => {
  it.each<{
    name: string;
    flags: FeatureFlags;
    status: CruiseStatus;
    stage: JourneyStage;
    /**
     * Which sources are held back. The others are overridden with their value from the start.
     */
    late: "status" | "stage" | "both";
    /**
     * Button texts in document order, so a tile in the wrong place fails as well as a missing one.
     * In the first case Deck Plans has to land between Cruise Details and My Purchases.
     */
    before: string[];
    after: string[];
    grid: boolean;
  }>([
    {
      name: "the cruise status arrives: Deck Plans joins the row on board",
      flags: flags({ deckPlans: true }),
      status: cruiseStatus("onboard"),
      stage: JourneyStage.onboard,
      late: "status",
      before: ["Cruise Details", "My Purchases"],
      after: ["Cruise Details", "Deck Plans", "My Purchases"],
      grid: false,
    },
    {
      name: "status and stage arrive: the full grid on board",
      flags: flags({ deckPlans: true, whatsIncluded: true }),
      status: cruiseStatus("onboard"),
      stage: JourneyStage.onboard,
      late: "both",
      before: ["Cruise Details", "My Purchases"],
      after: ["My Cruise Benefits", "Cruise Details", "Deck Plans", "My Purchases"],
      grid: true,
    },
    {
      name: "the journey stage arrives: the benefits tile before the cruise",
      flags: flags({ deckPlans: true, whatsIncluded: true }),
      status: cruiseStatus("ashore"),
      stage: JourneyStage.preCruise,
      late: "stage",
      before: ["Cruise Details", "My Purchases"],
      after: ["Cruise Details", "My Cruise Benefits", "My Purchases"],
      grid: false,
    },
  ])("$name", async ({ flags, status, stage, late, before, after, grid }) => {
    const lateStatus = later<CruiseStatus>();
    const lateStage = later<JourneyStage>();
    // Written as "not the other one" so that "both" makes this and the next constant true.
    const statusLate = late !== "stage";
    const stageLate = late !== "status";
    container = new ProviderContainer({
      overrides: [
        statusLate
          ? selectedCruiseStatusProvider.overrideWith(() => lateStatus.promise)
          : selectedCruiseStatusProvider.overrideWithValue(status),
        stageLate
          ? journeyStageProvider.overrideWith(() => lateStage.promise)
          : journeyStageProvider.overrideWithValue(stage),
      ],
    });
    render(
      <ProviderScope container={container}>
        <ThemeProvider theme={appTheme}>
          <HamburgerMenuShortcuts featureFlags={flags} />
        </ThemeProvider>
      </ProviderScope>,
    );
    // Without its late value a source counts as unknown, which gives the plain row of two tiles in
    // all three cases, even with both flags on.
    expect(shownTiles()).toEqual(before);

    // The async `act` lets the resolved promises and the renders they cause finish before the
    // tiles are read again.
    await act(async () => {
      if (statusLate) lateStatus.arrive(status);
      if (stageLate) lateStage.arrive(stage);
    });

    expect(shownTiles()).toEqual(after);
    // Tells the layouts apart, which the texts alone do not: only the case with status and stage
    // both late ends in the grid.
    expect(screen.queryByTestId("hamburger_menu_shortcuts_grid") !== null).toBe(grid);
  });
});
