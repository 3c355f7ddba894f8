/*
 * Checks the three outcomes of `departureOf`: a wall-clock time, null for a missing part, and an
 * error for an unreadable one.
 */
import { describe, expect, it } from "vitest";
import { departureOf, UnreadableDepartureError } from "./departure";

describe("departureOf", () => {
  // Twelve wraps to zero before PM adds its 12 hours: 12:15 am gives hour 0, 12:00 PM gives 12.
  // Seconds are dropped.
  it.each([
    ["2026-05-01", "4:00 PM", [2026, 5, 1, 16, 0]],
    ["2026-05-01", "16:00", [2026, 5, 1, 16, 0]],
    ["2026-05-01T00:00:00", "12:15 am", [2026, 5, 1, 0, 15]],
    ["2026-05-01", "12:00 PM", [2026, 5, 1, 12, 0]],
    ["2026-12-31T23:00:00Z", "07:05:30", [2026, 12, 31, 7, 5]],
  ])("%s at %s is ship wall-clock time", (date, time, fields) => {
    const departure = departureOf(date, time);
    expect([departure?.year, departure?.month, departure?.day, departure?.hour, departure?.minute]).toEqual(
      fields,
    );
    expect(departure?.isUtc).toBe(false);
  });

  it.each([
    [undefined, "4:00 PM"],
    ["2026-05-01", undefined],
    ["", "4:00 PM"],
    ["2026-05-01", " "],
  ])("shows none for %j at %j", (date, time) => {
    expect(departureOf(date, time)).toBeNull();
  });

  // With AM or PM the hour must be 1 to 12, without it 0 to 23; "4 PM" lacks minutes.
  it.each([
    ["May 1st", "4:00 PM"],
    ["2026-05-01", "13:00 PM"],
    ["2026-05-01", "24:00"],
    ["2026-05-01", "4 PM"],
  ])("refuses %j at %j", (date, time) => {
    expect(() => departureOf(date, time)).toThrow(UnreadableDepartureError);
  });
});
