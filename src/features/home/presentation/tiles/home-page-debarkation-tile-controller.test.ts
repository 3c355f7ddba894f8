/*
 * Tests two related yes-or-no providers: whether this is the last day on board, and whether the
 * arrival home is still ahead on that day. Both are fed tables of cruise statuses in which the
 * ship's time decides most rows. The first goes by the date alone, while the second also looks at
 * the arrival time of the itinerary's final day.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../../../../core/session/testing/session-harness";
import { cruiseStatusOf, itineraryOf, wallDate } from "../../domain/home-test-fixtures";
import {
  homePageDebarkationAheadProvider,
  homePageDebarkationTileControllerProvider,
} from "./home-page-debarkation-tile-controller";
import { tileHarness } from "./tile-test-harness";

/**
 * Neither day has times, and 10 June is the last. The second group reuses it for the row without
 * an arrival time.
 */
const itinerary = itineraryOf([{ date: "2026-06-09" }, { date: "2026-06-10" }]);

describe("homePageDebarkationTileControllerProvider", () => {
  // Each later row takes away one condition of the first: the date, being on board, or the ship
  // time. At 23:00 on 9 June the last day is one hour off, and the answer is still false. A
  // missing ship time gives false, not an error.
  it.each([
    [
      "on board on the last day",
      cruiseStatusOf({ cruising: true, onboard: true, shipTime: wallDate("2026-06-10", 6) }),
      true,
    ],
    [
      "on board the day before",
      cruiseStatusOf({ cruising: true, onboard: true, shipTime: wallDate("2026-06-09", 23) }),
      false,
    ],
    [
      "ashore on the last day",
      cruiseStatusOf({ cruising: true, onboard: false, shipTime: wallDate("2026-06-10", 6) }),
      false,
    ],
    ["on board without a ship time", cruiseStatusOf({ cruising: true, onboard: true }), false],
  ])("%s → %s", async (_name, status, expected) => {
    const harness = tileHarness({ status, itinerary });
    harness.container.listen(homePageDebarkationTileControllerProvider, () => {});
    await settle();
    expect(harness.container.read(homePageDebarkationTileControllerProvider).value).toBe(expected);
  });
});

describe("homePageDebarkationAheadProvider", () => {
  // The 07:00 arrival on the last day is the boundary: 06:50 gives true, and 07:00 itself gives
  // false.
  const home = itineraryOf([
    { date: "2026-06-09", arrival: "08:00", departure: "17:00" },
    { date: "2026-06-10", arrival: "07:00" },
  ]);
  const onboardAt = (date: string, hour: number, minute = 0) =>
    cruiseStatusOf({ cruising: true, onboard: true, shipTime: wallDate(date, hour, minute) });

  // 23:00 the day before is false although the arrival is still to come, so it must also be the
  // last day. Without an arrival time nothing ends the wait, and 18:00 still gives true.
  it.each([
    ["before the ship arrives home", onboardAt("2026-06-10", 6, 50), home, true],
    ["at the arrival", onboardAt("2026-06-10", 7), home, false],
    ["that evening", onboardAt("2026-06-10", 18, 57), home, false],
    ["the day before", onboardAt("2026-06-09", 23), home, false],
    ["on the last day of an itinerary without an arrival time", onboardAt("2026-06-10", 18), itinerary, true],
  ])("%s → %s", async (_name, status, trip, expected) => {
    const harness = tileHarness({ status, itinerary: trip });
    harness.container.listen(homePageDebarkationAheadProvider, () => {});
    await settle();
    expect(harness.container.read(homePageDebarkationAheadProvider).value).toBe(expected);
    // The last day stays the last day: the next vacation is still offered.
    harness.container.listen(homePageDebarkationTileControllerProvider, () => {});
    await settle();
    // Day 10 is the last day in both itineraries. At 18:57 that evening the arrival is no longer
    // ahead, yet this provider still gives true.
    expect(harness.container.read(homePageDebarkationTileControllerProvider).value).toBe(
      status.cruising?.ship.time?.day === 10,
    );
  });
});
