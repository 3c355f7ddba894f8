/*
 * Drives the ship-time provider with hand-made clock ticks and compares the formatted date, day
 * and time. Ticks go in through the harness after a listener is attached, and the state is read
 * once the run has settled. The tests cover a change of date, a failing itinerary and a clock
 * without a time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogs, settle } from "../../../../core/session/testing/session-harness";
import { cruiseStatusOf, itineraryOf, wallDate } from "../../domain/home-test-fixtures";
import { homePageShipTimeControllerProvider } from "./home-page-ship-time-controller";
import { tileHarness } from "./tile-test-harness";

afterEach(() => vi.restoreAllMocks());

const onboard = cruiseStatusOf({ cruising: true, onboard: true, shipTime: wallDate("2025-03-04", 9) });

/**
 * Joins both formatted parts for one comparison. The loose null check covers a missing value as
 * well as the null state, and both give undefined.
 */
function text(harness: ReturnType<typeof tileHarness>): string | undefined {
  const state = harness.container.read(homePageShipTimeControllerProvider).value;
  return state == null ? undefined : `${state.formattedDateAndDay} | ${state.formattedShipTime}`;
}

describe("HomePageShipTimeController", () => {
  it("follows every tick of the ship clock, reading the itinerary again only on a new date", async () => {
    const harness = tileHarness({
      status: onboard,
      itinerary: itineraryOf([{ date: "2025-03-03" }, { date: "2025-03-04" }]),
    });
    harness.container.listen(homePageShipTimeControllerProvider, () => {});
    harness.tick(wallDate("2025-03-04", 9, 5));
    await settle();
    // March 4 is the second listed day, hence Day 2.
    expect(text(harness)).toBe("Tue, Mar 4 · Day 2 | 9:05 AM");
    harness.tick(wallDate("2025-03-04", 9, 6));
    await settle();
    expect(text(harness)).toBe("Tue, Mar 4 · Day 2 | 9:06 AM");
    // A second tick on the same date changed the time but did not build the itinerary again.
    expect(harness.builds.itinerary).toBe(1);
    harness.tick(wallDate("2025-03-05", 0, 1));
    await settle();
    // March 5 is past the listed days, so the day part and its separator are left out; one minute
    // after midnight reads as 12:01.
    expect(text(harness)).toBe("Wed, Mar 5 | 12:01 AM");
  });

  it("logs a failing itinerary and still shows the clock", async () => {
    const logs = captureLogs();
    const harness = tileHarness({ status: onboard, itinerary: new Error("offline") });
    harness.container.listen(homePageShipTimeControllerProvider, () => {});
    harness.tick(wallDate("2025-03-04", 18, 45));
    await settle();
    // The date stands without a day number, as it does for a date outside the itinerary.
    expect(text(harness)).toBe("Tue, Mar 4 | 6:45 PM");
    expect(logs).toContainEqual(
      expect.objectContaining({
        feature: "features_home_page",
        message: "itineraryProvider is null and threw error.",
      }),
    );
  });

  it("has no state when the ship clock has no time", async () => {
    const harness = tileHarness({ status: onboard });
    harness.container.listen(homePageShipTimeControllerProvider, () => {});
    harness.tick(undefined);
    await settle();
    // Null is a finished run with nothing to show; undefined would also fit a run that has not
    // produced a value.
    expect(harness.container.read(homePageShipTimeControllerProvider).value).toBeNull();
  });
});
