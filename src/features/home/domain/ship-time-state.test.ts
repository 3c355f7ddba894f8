/*
 * Covers the ship clock's display texts and equality, the conversion of instants to the ship's
 * wall clock, and the last-day check that relies on the converted date. The suites share one
 * three-day itinerary, so expected day numbers and the last day follow from its dates.
 */
import { describe, expect, it } from "vitest";
import { parseIso } from "../../../foundation/datetime/iso-date-time";
import { isOnLastItineraryDay } from "./debarkation-day";
import { itineraryOf, wallDate } from "./home-test-fixtures";
import { dayNumberLabel, HomePageShipTimeState } from "./ship-time-state";
import { toShipWallClock } from "./ship-wall-clock";

const itinerary = itineraryOf([{ date: "2025-03-02" }, { date: "2025-03-03" }, { date: "2025-03-04" }]);

describe("HomePageShipTimeState", () => {
  // 5 March lies outside the itinerary, so `dayNumberLabel` gives undefined, the fallback is an
  // empty label and the text ends after the date. That row also pins midnight as 12:00 AM.
  it.each([
    [wallDate("2025-03-04", 9, 5), "Tue, Mar 4 · Day 3", "9:05 AM"],
    [wallDate("2025-03-02", 21, 30), "Sun, Mar 2 · Day 1", "9:30 PM"],
    [wallDate("2025-03-05", 0, 0), "Wed, Mar 5", "12:00 AM"],
  ])("%s reads %j at %j", (time, dateAndDay, clock) => {
    const state = new HomePageShipTimeState(time, dayNumberLabel(itinerary, time) ?? "");
    expect([state.formattedDateAndDay, state.formattedShipTime]).toEqual([dateAndDay, clock]);
  });

  it("compares by time and label", () => {
    // The compared states are built separately, so equality has to come from their values and not
    // from identity. One minute's difference is enough to break it.
    const a = new HomePageShipTimeState(wallDate("2025-03-04", 9), " · Day 3");
    expect(
      HomePageShipTimeState.equals(a, new HomePageShipTimeState(wallDate("2025-03-04", 9), " · Day 3")),
    ).toBe(true);
    expect(
      HomePageShipTimeState.equals(a, new HomePageShipTimeState(wallDate("2025-03-04", 9, 1), " · Day 3")),
    ).toBe(false);
    expect(HomePageShipTimeState.equals(a, undefined)).toBe(false);
  });
});

describe("ship wall clock and the last day", () => {
  it("reads an instant in the ship's zone, so the date is the ship's", () => {
    // 02:00 UTC on 5 March is still 4 March on a ship in New York.
    const shipTime = toShipWallClock(parseIso("2025-03-05T02:00:00Z"), "America/New_York");
    // New York is five hours behind UTC on this date, so 02:00 becomes 21:00 the day before. The
    // missing "Z" shows the result is a wall-clock value, no longer an instant.
    expect(shipTime?.toIsoString()).toBe("2025-03-04T21:00:00.000");
    expect(isOnLastItineraryDay(shipTime, itinerary)).toBe(true);
  });

  // Both rows return the input unchanged, for different reasons: the first is not UTC, so its zone
  // is never consulted, while the second has a zone that fails validation and keeps its "Z".
  it.each([
    ["a wall-clock time is kept", wallDate("2025-03-04", 23), "Europe/Rome", "2025-03-04T23:00:00.000"],
    [
      "an unknown zone keeps the instant",
      parseIso("2025-03-05T02:00:00Z"),
      "Mars/Olympus",
      "2025-03-05T02:00:00.000Z",
    ],
  ])("%s", (_name, time, zone, expected) => {
    expect(toShipWallClock(time, zone)?.toIsoString()).toBe(expected);
  });

  it("is false without a ship time or days", () => {
    expect(isOnLastItineraryDay(undefined, itinerary)).toBe(false);
    expect(isOnLastItineraryDay(wallDate("2025-03-04"), { ...itinerary, days: [] })).toBe(false);
  });
});
