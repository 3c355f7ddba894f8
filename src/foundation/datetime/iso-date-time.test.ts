/*
 * Pins which ISO 8601 texts are accepted, what value each gives, and which are refused. Accepted
 * texts are compared through `toIsoString`, whose final "Z" also shows the kind. Refused ones go
 * through both the throwing and the lenient reader, which must agree.
 */
import { describe, expect, it } from "vitest";
import { DateTimeFormatError } from "./date-time-format-error";
import { parseIso, tryParseIso } from "./iso-date-time";
import { KeloDateTime } from "./kelo-date-time";

describe("parseIso", () => {
  // An offset is subtracted to reach UTC, which can change the date: 00:30 at +01 is 23:30Z the
  // day before. Fractions are padded or cut to three digits, so "5" gives 500 and "123456" gives
  // 123. Year 0050 must not turn into 1950.
  it.each([
    // text, ISO form of the result (ends in Z when it is an instant)
    ["2026-03-08", "2026-03-08T00:00:00.000"],
    ["20260308", "2026-03-08T00:00:00.000"],
    ["2026-03-08T02:30", "2026-03-08T02:30:00.000"],
    ["2026-03-08 02:30:15", "2026-03-08T02:30:15.000"],
    ["2026-03-08T02", "2026-03-08T02:00:00.000"],
    ["20260308T023015", "2026-03-08T02:30:15.000"],
    ["2026-03-08T02:30:15.5", "2026-03-08T02:30:15.500"],
    ["2026-03-08T02:30:15,123456", "2026-03-08T02:30:15.123"],
    ["2026-03-08T07:00:00Z", "2026-03-08T07:00:00.000Z"],
    ["2026-03-08T07:00:00z", "2026-03-08T07:00:00.000Z"],
    ["2026-03-08 07:00:00.250Z", "2026-03-08T07:00:00.250Z"],
    ["2026-03-08T02:00:00-05:00", "2026-03-08T07:00:00.000Z"],
    ["2026-03-08T12:30:00+0530", "2026-03-08T07:00:00.000Z"],
    ["2026-03-08T00:30:00+01", "2026-03-07T23:30:00.000Z"],
    ["2024-02-29T23:59:59.999", "2024-02-29T23:59:59.999"],
    ["+012026-01-02", "+012026-01-02T00:00:00.000"],
    ["0050-06-01", "0050-06-01T00:00:00.000"],
  ])("reads %s", (text, iso) => {
    const value = parseIso(text);
    expect(value.toIsoString()).toBe(iso);
    expect(value.isUtc).toBe(iso.endsWith("Z"));
    // The text written must read back to an equal value; for year 12026 this needs the sign and
    // six digits.
    expect(parseIso(value.toIsoString()).equals(value)).toBe(true);
  });

  it("keeps a wall-clock time as written, also one that a daylight-saving gap skips", () => {
    const value = parseIso("2026-03-08T02:30:00");
    expect([value.year, value.month, value.day, value.hour, value.minute, value.isUtc]).toEqual([
      2026,
      3,
      8,
      2,
      30,
      false,
    ]);
  });

  it("gives an instant with UTC fields and the right weekday", () => {
    // The offset picks the first of New York's two 01:30s that day: 01:30 + 4 h = 05:30Z. It is a
    // Sunday, which `weekday` gives as 7, not 0.
    const value = parseIso("2026-11-01T01:30:00-04:00");
    expect(value.equals(KeloDateTime.utc(2026, 11, 1, 5, 30))).toBe(true);
    expect(value.weekday).toBe(7);
  });

  // Some rows fail the regular expression ("2026-3-8"); others match it and fail the range checks
  // after it ("2026-13-01").
  it.each([
    ["", "empty"],
    ["2026-3-8", "one-digit month and day"],
    ["26-03-08", "two-digit year"],
    ["2026-13-01", "month 13"],
    ["2026-02-29", "29 February in a common year"],
    ["2026-04-31", "31 April"],
    ["2026-03-08T24:00:00", "hour 24"],
    ["2026-03-08T10:60", "minute 60"],
    ["2026-03-08T10:00:60", "second 60"],
    ["2026-03-08T10:00:00+05:60", "offset minutes 60"],
    ["2026-03-08t10:00", "lower-case t"],
    ["2026-03-08T10:00:00 Z", "blank before the zone"],
    [" 2026-03-08", "leading blank"],
    ["2026-03-08T10:00:00.Z", "empty fraction"],
    ["March 8, 2026", "another format"],
    ["2026-03-08T10:00:00+05:30:00", "offset with seconds"],
  ])("refuses %j (%s)", (text) => {
    expect(() => parseIso(text)).toThrow(DateTimeFormatError);
    expect(tryParseIso(text)).toBeUndefined();
  });

  // `DateTimeFormatError` appends the quoted input to the message; inputs over 80 characters would
  // be shortened.
  it("names the text in the error", () => {
    expect(() => parseIso("2026-13-01")).toThrow('Month 13 out of range in date-time: "2026-13-01"');
  });

  it.each([null, undefined])("lenient reading of %s gives undefined", (text) => {
    expect(tryParseIso(text)).toBeUndefined();
  });
});
