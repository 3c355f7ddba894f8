/*
 * Drives the itinerary tile's controller with a ship clock that the test moves by hand, and
 * compares the headline and detail it produces. The cases cover the switch from arrival to
 * departure, the default text, the fallback to the status's ship time and a time that cannot be
 * parsed. After a tick or an invalidation, settle lets the asynchronous builds finish before the
 * state is read.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../../../../core/session/testing/session-harness";
import type { AsyncValue } from "../../../../foundation/providers/async-value";
import type { HomePageCruiseItineraryTileState } from "../../domain/cruise-itinerary-tile-state";
import { cruiseStatusOf, itineraryOf, wallDate } from "../../domain/home-test-fixtures";
import { homePageCruiseItineraryTileControllerProvider } from "./home-page-cruise-itinerary-tile-controller";
import { tileHarness } from "./tile-test-harness";

/**
 * A port day followed by a day at sea; the 08:00 arrival and 17:00 departure are the boundaries
 * that the cases test against.
 */
const itinerary = itineraryOf([
  { date: "2026-06-10", title: "Nassau", arrival: "08:00", departure: "17:00" },
  { date: "2026-06-11", code: "atsea" },
]);

describe("HomePageCruiseItineraryTileController", () => {
  it("moves on when the ship clock passes the arrival, keeping the shown text meanwhile", async () => {
    const harness = tileHarness({
      status: cruiseStatusOf({ cruising: true, onboard: true, shipTime: wallDate("2026-06-10", 7) }),
      itinerary,
    });
    const seen: AsyncValue<HomePageCruiseItineraryTileState>[] = [];
    harness.container.listen(homePageCruiseItineraryTileControllerProvider, (_p, next) => seen.push(next));
    harness.tick(wallDate("2026-06-10", 7, 59, 30));
    await settle();
    expect(seen.at(-1)?.value).toEqual({ headline: "Nassau", detail: "Arrival: 8:00 AM" });
    // Still the same minute as 07:59:30. The number of states is noted after this tick, so the
    // slice below holds only what the step to 08:00 caused.
    harness.tick(wallDate("2026-06-10", 7, 59, 59));
    await settle();
    const sameMinute = seen.length;
    // Exactly the arrival time already counts as arrived, so the detail moves on to the departure.
    harness.tick(wallDate("2026-06-10", 8, 0, 0));
    await settle();
    expect(seen.at(-1)?.value).toEqual({ headline: "Nassau", detail: "Departs: 5:00 PM" });
    expect(
      seen
        .slice(sameMinute)
        .filter((v) => v.isLoading)
        .every((v) => v.isReloading && v.hasValue),
    ).toBe(true);
    // The controller ran again for the new minute, but the itinerary was built once and reused.
    expect(harness.builds.itinerary).toBe(1);
  });

  // Both rows lack a ship time, the first because there is no cruise under way, so build returns
  // the default without using the itinerary.
  it.each([
    ["not cruising", cruiseStatusOf()],
    ["cruising without a ship time", cruiseStatusOf({ cruising: true, onboard: true })],
  ])("gives the default state %s", async (_name, status) => {
    const harness = tileHarness({ status, itinerary });
    harness.container.listen(homePageCruiseItineraryTileControllerProvider, () => {});
    await settle();
    expect(harness.container.read(homePageCruiseItineraryTileControllerProvider).value).toEqual({
      headline: "Upcoming Destination",
      detail: "Tap for details",
    });
  });

  it("uses the status's ship time when the clock has none, and fails on an unreadable time", async () => {
    const harness = tileHarness({
      status: cruiseStatusOf({ cruising: true, onboard: true, shipTime: wallDate("2026-06-10", 9) }),
      itinerary,
    });
    harness.container.listen(homePageCruiseItineraryTileControllerProvider, () => {});
    // With no clock value the status's 09:00 is used, which lies between 08:00 and 17:00, hence
    // the departure.
    harness.tick(undefined);
    await settle();
    expect(harness.container.read(homePageCruiseItineraryTileControllerProvider).value?.detail).toBe(
      "Departs: 5:00 PM",
    );
    // "0800" lacks the colon of "08:00". The failure has to surface as an error and not as the
    // default text.
    harness.set({ itinerary: itineraryOf([{ date: "2026-06-10", arrival: "0800" }]) });
    harness.container.invalidate(homePageCruiseItineraryTileControllerProvider);
    await settle();
    expect(harness.container.read(homePageCruiseItineraryTileControllerProvider).hasError).toBe(true);
  });
});
