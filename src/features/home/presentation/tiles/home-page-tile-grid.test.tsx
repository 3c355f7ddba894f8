/*
 * Renders the tile grid over a container of plain test values and checks which tiles appear at
 * each stage of a cruise. Table cases overlay their own world on shared itinerary, profile and
 * plan fixtures, then get one ship clock tick after the render so that the loading tiles can
 * settle. Two further tests cover the error layout and a change of stage while the grid is
 * mounted. Tiles are recognised by test id or by the accessible name of their button, so a change
 * to a button's wording can break a case here.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FeatureFlags } from "../../../../core/data/domain/feature-flags";
import { JourneyStage } from "../../../../core/data/domain/journey-stage";
import type { Profile } from "../../../../core/data/domain/profile";
import { testPlan } from "../../../my-plans/my-plan-test-factory";
import { cruiseStatusOf, itineraryOf, reservationOf, wallDate } from "../../domain/home-test-fixtures";
import { HomePageTileGrid } from "./home-page-tile-grid";
import { type NavigationCall, navigatorOverride, renderTiles } from "./tile-render";
import { type TileWorld, tileHarness } from "./tile-test-harness";

/**
 * The last day has an arrival and no departure. Its 06:00 is the boundary that the two last-day
 * cases straddle with ship times of 5:00 and 7:00.
 */
const itinerary = itineraryOf([
  { date: "2026-06-08", title: "Miami", departure: "16:00" },
  { date: "2026-06-09", title: "Nassau", arrival: "08:00", departure: "17:00" },
  { date: "2026-06-10", title: "Miami", arrival: "06:00" },
]);
/**
 * Guest on board at a full hour. The shore cases build their status directly, because there
 * `onboard` must be left out.
 */
const shipAt = (date: string, hour: number) =>
  cruiseStatusOf({ cruising: true, onboard: true, shipTime: wallDate(date, hour) });
const profile = { firstName: "Ada", awardLevel: "Gold" } as unknown as Profile;
/**
 * The map key repeats the plan's own date. At 20:00 the plan is still eleven hours ahead of the
 * 9:00 tick, so it can be up next.
 */
const plans = new Map([
  ["2026-06-09", [testPlan({ title: "Trivia", date: "2026-06-09", startTime: "20:00:00" })]],
]);

/** Marks of each tile in the rendered grid. */
const marks = {
  // Functions, so that each check queries the current screen. The queryBy form gives null for a
  // missing tile, which the absence checks need, and throws if two elements match, so a duplicated
  // tile fails as well.
  days: () => screen.queryByTestId("home_page_days_to_go"),
  departure: () => screen.queryByTestId("home_page_departure_info"),
  clock: () => screen.queryByTestId("home_page_ship_time"),
  sailing: () => screen.queryByRole("button", { name: /^Departing.*Cruise Itinerary$/ }),
  details: () => screen.queryByRole("button", { name: /Cruise Details$/ }),
  plans: () => screen.queryByRole("button", { name: /^Up Next.*My Plans$/ }),
  // Other tiles' names can end in "Cruise Itinerary" too. The lookahead rejects names starting
  // with "Departing" or "Up Next", so the sailing tile does not count as this one.
  itinerary: () => screen.queryByRole("button", { name: /^(?!Departing|Up Next).*Cruise Itinerary$/ }),
  debark: () => screen.queryByRole("button", { name: /Debarkation/ }),
  bookNow: () => screen.queryByRole("button", { name: /Book Now$/ }),
  quickLinks: () => screen.queryByTestId("home_page_quick_links_tile"),
  wifi: () => screen.queryByTestId("home_page_connect_wifi_tile"),
  tier: () => screen.queryByTestId("home_page_bearings_tier_tile"),
  lookup: () => screen.queryByTestId("home_page_reservation_lookup_tile"),
} as const;
type Mark = keyof typeof marks;

/**
 * Case name, changes to the world, and the complete list of marks expected; a mark left out must
 * be absent. The list may not be empty, since the test waits for its first entry.
 */
const cases: Array<[string, Partial<TileWorld>, Mark[]]> = [
  ["no reservation", { reservations: [], journeyStage: JourneyStage.noReservation }, ["tier", "lookup"]],
  [
    "before the cruise",
    { reservation: reservationOf({ startDate: wallDate("2026-06-08"), daysUntilCruise: 3 }) },
    ["days", "departure", "sailing", "details", "quickLinks"],
  ],
  [
    "embarkation day",
    { journeyStage: JourneyStage.embark },
    ["days", "departure", "sailing", "details", "quickLinks"],
  ],
  [
    "on board",
    { status: shipAt("2026-06-09", 9), journeyStage: JourneyStage.onboard },
    ["clock", "plans", "itinerary", "quickLinks"],
  ],
  [
    "on shore",
    {
      status: cruiseStatusOf({ cruising: true, shipTime: wallDate("2026-06-09", 9) }),
      journeyStage: JourneyStage.onshore,
    },
    ["clock", "wifi"],
  ],
  [
    "last day",
    { status: shipAt("2026-06-10", 5), journeyStage: JourneyStage.onboard },
    ["clock", "debark", "bookNow", "quickLinks"],
  ],
  [
    // The ship arrives at 06:00: the debarkation is no longer up next.
    "last day, the ship home",
    { status: shipAt("2026-06-10", 7), journeyStage: JourneyStage.onboard },
    ["clock", "bookNow", "quickLinks"],
  ],
];

describe("HomePageTileGrid", () => {
  it.each(cases)("%s shows exactly its tiles", async (_name, world, present) => {
    // The case's world is spread last and wins over these shared values.
    const harness = tileHarness({
      itinerary,
      profile,
      plans,
      flags: FeatureFlags.allOff(),
      reservation: reservationOf({ startDate: wallDate("2026-06-08"), daysUntilCruise: 3 }),
      ...world,
    });
    renderTiles(harness, <HomePageTileGrid />);
    // Checked straight after the render, before the loads' promises can settle; any await above
    // this line could let the skeleton go.
    expect(screen.getByTestId("home_page_tile_grid_skeleton")).toBeInTheDocument();
    // The same tick goes to every case. The two last-day cases therefore differ only in the ship
    // time inside their status.
    act(() => harness.tick(wallDate("2026-06-09", 9)));
    await waitFor(() => expect(marks[present[0] as Mark]()).not.toBeNull());
    // Tiles load on their own, so the whole set is retried until it fits. Walking all marks, not
    // just the expected ones, catches an extra tile, and passing the mark as message names the
    // tile that failed.
    await waitFor(() => {
      for (const mark of Object.keys(marks) as Mark[]) {
        if (present.includes(mark)) expect(marks[mark](), mark).not.toBeNull();
        else expect(marks[mark](), mark).toBeNull();
      }
    });
  });

  it("shows the tier and look-up tiles alone when the stage cannot be worked out", async () => {
    // A failing status is enough for the error layout, although the other session values keep
    // their defaults.
    renderTiles(tileHarness({ status: new Error("500"), profile }), <HomePageTileGrid />);
    expect(await screen.findByTestId("home_page_reservation_lookup_tile")).toBeInTheDocument();
    expect(screen.getByTestId("home_page_tile_grid")).toHaveAttribute("data-stage", "error");
    expect(screen.getAllByTestId("LinkTileButtonKey")).toHaveLength(2);
  });

  it("switches from the shore layout to the on-board one without the skeleton", async () => {
    const calls: NavigationCall[] = [];
    // The journey stage stays at the harness default, so the shore tile is expected from the
    // status alone.
    const harness = tileHarness(
      { status: cruiseStatusOf({ cruising: true, shipTime: wallDate("2026-06-09", 9) }), itinerary, plans },
      [navigatorOverride(calls)],
    );
    renderTiles(harness, <HomePageTileGrid />);
    expect(await screen.findByTestId("home_page_connect_wifi_tile")).toBeInTheDocument();
    // Status and stage change in one call, so the tiles never see one without the other.
    act(() => harness.set({ status: shipAt("2026-06-09", 9), journeyStage: JourneyStage.onboard }));
    // Looked for right after the change and again once the new stage is shown, as a reload could
    // show the skeleton at either point.
    expect(screen.queryByTestId("home_page_tile_grid_skeleton")).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId("home_page_tile_grid")).toHaveAttribute("data-stage", "onboard"),
    );
    expect(screen.queryByTestId("home_page_tile_grid_skeleton")).toBeNull();
  });
});
