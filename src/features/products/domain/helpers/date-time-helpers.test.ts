/*
 * Pins down how date and time texts are read, sorted into parts of the day and joined again.
 * Parsed values are compared field by field, and joined ones as exact strings.
 */
import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import {
  combineDateAndTime,
  combineDateAndTimeWithNoT,
  parseDateTime,
  parseTimeOfDay,
  timeOfDayBucket,
} from "./date-time-helpers";

describe("parseDateTime", () => {
  // A text with only a time lands on 1 January 1970, and one without a zone gets the same UTC
  // fields as one ending in "Z".
  it.each([
    ["9:05 AM", [1970, 1, 1, 9, 5, 0]],
    ["12:30 PM", [1970, 1, 1, 12, 30, 0]],
    ["17:45:10", [1970, 1, 1, 17, 45, 10]],
    ["08:00", [1970, 1, 1, 8, 0, 0]],
    ["2027-03-02T09:30:00", [2027, 3, 2, 9, 30, 0]],
    ["2027-03-02T09:30:00.000Z", [2027, 3, 2, 9, 30, 0]],
    ["2027-03-02 21:15:00", [2027, 3, 2, 21, 15, 0]],
  ])("reads %j as UTC fields", (text, [year, month, day, hour, minute, second]) => {
    const value = parseDateTime(text);
    expect(value?.isUtc).toBe(true);
    expect([value?.year, value?.month, value?.day, value?.hour, value?.minute, value?.second]).toEqual([
      year,
      month,
      day,
      hour,
      minute,
      second,
    ]);
  });

  it.each(["", "soon", "25:00", "noon"])("gives none for %j", (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});

describe("times of day", () => {
  // Pairs on both sides of 6:00, 12:00 and 18:00 fix the edges; Evening also covers the early
  // hours up to 5:59 AM.
  it.each([
    ["5:59 AM", "Evening"],
    ["6:00 AM", "Morning"],
    ["11:59 AM", "Morning"],
    ["12:00 PM", "Afternoon"],
    ["5:59 PM", "Afternoon"],
    ["6:00 PM", "Evening"],
  ])("%s is %s", (text, bucket) => {
    const time = parseTimeOfDay(text);
    // An unreadable time leaves `undefined` here, which fails the comparison instead of throwing.
    expect(time && timeOfDayBucket(time)).toBe(bucket);
  });
});

describe("combineDateAndTime", () => {
  it("joins the day and the clock as written, whatever the time's own day or zone", () => {
    const time = parseDateTime("9:05 AM") as KeloDateTime;
    expect(combineDateAndTime("2027-03-02", time)).toBe("2027-03-02T09:05:00");
    expect(combineDateAndTimeWithNoT("2027-03-02", time)).toBe("2027-03-02 09:05:00");
    // This value's own day, 1 March, and its 250 ms must both be absent from the joined text.
    const late = KeloDateTime.utc(2027, 3, 1, 23, 30, 15, 250);
    expect(combineDateAndTime("2027-12-31", late)).toBe("2027-12-31T23:30:15");
  });
});
