/*
 * Checks day arithmetic on values that are either wall-clock times or UTC instants. Days are
 * counted by calendar date, not in blocks of 24 hours, so clock changes do not shift the results.
 * Moving between an instant and a zone's local time is a separate step, done with toWallClock and
 * toUtc. Inputs are parsed from ISO text and resulting times are compared as ISO text, where a
 * final Z marks an instant.
 */
import { describe, expect, it } from "vitest";
import { addDays, differenceInCalendarDays, isSameDate, startOfDay } from "./calendar-days";
import { parseIso } from "./iso-date-time";
import { KeloDateTime } from "./kelo-date-time";
import { toUtc, toWallClock } from "./time-zones";

const ny = "America/New_York";
const iso = (text: string) => parseIso(text);

describe("addDays", () => {
  // The 30-day row crosses a whole month: from 31 January, 29 days lead to 1 March 2026 and the
  // thirtieth to 2 March.
  it.each([
    ["2026-03-07T12:00:00", 1, "2026-03-08T12:00:00.000"],
    ["2026-03-07T02:30:00", 1, "2026-03-08T02:30:00.000"], // a wall-clock time in the gap stays as written
    ["2026-10-31T23:30:00", 1, "2026-11-01T23:30:00.000"],
    ["2026-01-31T08:00:00", 30, "2026-03-02T08:00:00.000"],
    ["2024-02-28T00:00:00", 1, "2024-02-29T00:00:00.000"],
    ["2026-01-01T00:00:00", -1, "2025-12-31T00:00:00.000"],
    ["2026-03-08T07:00:00Z", 1, "2026-03-09T07:00:00.000Z"], // an instant: UTC calendar
  ])("%s + %i days = %s", (start, days, expected) => {
    expect(addDays(iso(start), days).toIsoString()).toBe(expected);
  });

  it("gives tomorrow in a zone through the wall clock, across the spring change", () => {
    const noonBefore = iso("2026-03-07T17:00:00Z"); // 12:00 EST
    // 17:00Z becomes 12:00 in New York, a day later is 12:00 on 8 March, and four hours behind UTC
    // that is 16:00Z. Adding the day to the instant itself would give 17:00Z, which is 13:00 local
    // time.
    const noonAfter = toUtc(addDays(toWallClock(noonBefore, ny), 1), ny);
    expect(noonAfter.toIsoString()).toBe("2026-03-08T16:00:00.000Z"); // 12:00 EDT, 23 hours later
  });

  it("refuses a fractional day count", () => {
    expect(() => addDays(iso("2026-03-08"), 0.5)).toThrow(RangeError);
  });
});

describe("differenceInCalendarDays", () => {
  // The time of day does not count: 23:59 to 00:01 is two minutes but one day, while 00:00 to
  // 23:00 on one date is zero. The result is negative when the first date is the earlier one.
  it.each([
    ["2026-03-09T00:01:00", "2026-03-08T23:59:00", 1],
    ["2026-03-09T23:00:00", "2026-03-08T00:00:00", 1],
    ["2026-03-08T23:00:00", "2026-03-08T00:00:00", 0],
    ["2026-03-15T00:00:00", "2026-03-01T12:00:00", 14], // the span holds the spring change
    ["2026-11-08T00:00:00", "2026-10-25T00:00:00", 14], // and the autumn one
    ["2026-03-01", "2026-03-08", -7],
    ["2027-01-01", "2026-01-01", 365],
    ["2026-03-09T01:00:00Z", "2026-03-08T23:00:00", 1], // each date as the value holds it
  ])("%s − %s = %i", (later, earlier, days) => {
    expect(differenceInCalendarDays(iso(later), iso(earlier))).toBe(days);
  });
});

describe("startOfDay and isSameDate", () => {
  it("keeps the kind and the date", () => {
    // The fraction of a second is dropped along with the time, and an instant is cut at midnight
    // UTC, not at midnight in the local zone.
    expect(startOfDay(iso("2026-03-08T02:30:15.5")).toIsoString()).toBe("2026-03-08T00:00:00.000");
    expect(startOfDay(iso("2026-03-08T23:30:00Z")).toIsoString()).toBe("2026-03-08T00:00:00.000Z");
  });

  // The last row differs only in the year, so comparing month and day alone would not pass.
  it.each([
    ["2026-03-08T00:00:00", "2026-03-08T23:59:59", true],
    ["2026-03-08T23:00:00Z", "2026-03-08T01:00:00", true], // no zone conversion
    ["2026-03-08T00:00:00", "2026-03-09T00:00:00", false],
    ["2026-03-08", "2025-03-08", false],
  ])("%s and %s on the same date: %s", (a, b, same) => {
    expect(isSameDate(iso(a), iso(b))).toBe(same);
  });

  it("is false without another value", () => {
    // Both undefined and null count as no date, so a caller can pass an optional value without
    // checking it first.
    expect(isSameDate(KeloDateTime.wallClock(2026, 3, 8), undefined)).toBe(false);
    expect(isSameDate(KeloDateTime.wallClock(2026, 3, 8), null)).toBe(false);
  });
});
