/*
 * Exercises both directions of the date patterns: writing a value as text and reading text back.
 * Values come from `parseIso` or `DateFormat.parse` and are compared as literal strings, so a
 * change in a field or in the instant/wall-clock kind shows up as different text. Reading that can
 * depend on today's date gets a `FakeClock` through the parse options, which keeps the century
 * chosen for two-digit years independent of the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/clock/fake-clock";
import { DateFormat, formatDateTime } from "./date-format";
import { type DatePatternName, datePatterns, dateSkeletons } from "./date-patterns";
import { DateTimeFormatError } from "./date-time-format-error";
import { parseIso } from "./iso-date-time";
import { toWallClock } from "./time-zones";

describe("the pattern table", () => {
  // 2026-03-08 is a Sunday; 14:05:09 shows both the 12- and the 24-hour clock.
  const wall = parseIso("2026-03-08T14:05:09.250");
  // Same fields as `wall`, but the "Z" makes it an instant: the two share one `fieldMillis` and
  // differ only in `isUtc`.
  const instant = parseIso("2026-03-08T14:05:09.250Z");

  // The `Record` type makes a pattern added to `datePatterns` without an expected text here a type
  // error. The one-digit month and day tell padded from unpadded fields: "M/d" gives "3/8",
  // "MM/dd/yyyy" gives "03/08/2026".
  const expected: Record<DatePatternName, string> = {
    dateFormatAPI: "2026-03-08",
    dateFormatISO8601: "2026-03-08T14:05:09",
    dateFormatISO8601WithoutT: "2026-03-08 14:05:09",
    dateFormatYearMonthDayTimeWithUTC: "2026-03-08 14:05:09 UTC",
    dateFormatAdobe: "2026-03-08T14:05:09",
    dateFormatNoTime: "03-08-26",
    dateFormatNoTimeWithSlashes: "03/08/2026",
    dateFormatNoTimeNoYear: "Mar 8",
    dateFormatFullWithComma: "Mar 08, 2026",
    dateFormatFullMonthWithComma: "March 08, 2026",
    dateFormatDayFullMonthYear: "March 8, 2026",
    dateFormatMonthDayOnly: "March 8",
    dateFormatMonthDayNumbersOnly: "3/8",
    dateFormatMonthFullYear: "03/2026",
    dateFormatTwoNumberMonthYear: "03/26",
    dateFormatYearOnly: "2026",
    dateFormatDayOfWeek: "Sunday",
    dateFormatWeekdayMonthDay: "Sun, Mar 8",
    dateFormatWeekdayMonthYear: "Sun, Mar 08",
    dateFormatShipSailingDate: "Sun, Mar 8",
    dateFormatShipTime: "2:05 PM",
    dateFormatTwoLetterHourMinuteWithSpace: "02:05 PM",
    dateFormatHourMinute: "14:05",
    dateFormatHourMinuteSeconds: "14:05:09",
    dateFormatTimeOnly: "2:05 PM",
    dateFormatYearMonthDaySkeleton: "March 8, 2026",
    dateFormatMonthDayYear: "Mar 8, 2026",
    dateFormatFullMonthDayYear: "March 8, 2026",
    dateFormatWeekdayFullMonthDay: "Sunday, Mar 08",
  };

  // `Object.entries` widens the keys to `string`; the cast restores the names so that they can
  // index `datePatterns`.
  it.each(Object.entries(expected) as [DatePatternName, string][])("%s writes %s", (name, text) => {
    const format = new DateFormat(datePatterns[name]);
    expect(format.format(wall)).toBe(text);
    // An instant is written with its UTC fields, whatever the machine's zone.
    expect(format.format(instant)).toBe(text);
  });

  it("spells out the skeletons", () => {
    expect(formatDateTime(wall, dateSkeletons.jm)).toBe("2:05 PM");
    expect(formatDateTime(wall, dateSkeletons.yMMMMd)).toBe("March 8, 2026");
  });

  // The 12-hour clock has no hour 0: hour 0 is written as 12 AM and hour 12 as 12 PM.
  it.each([
    ["2026-03-08T00:00:00", "12:00 AM"],
    ["2026-03-08T12:00:00", "12:00 PM"],
    ["2026-03-08T02:30:00", "2:30 AM"], // a time inside New York's gap is written as is
  ])("writes %s as %s", (value, text) => {
    expect(formatDateTime(parseIso(value), datePatterns.dateFormatShipTime)).toBe(text);
  });

  it("shows an instant in the ship's zone after conversion", () => {
    // New York leaves daylight-saving time at 06:00Z that day, so 20:00Z is already at UTC−5 and
    // shows 3:00 PM; the summer offset would give 4:00 PM.
    const departure = parseIso("2026-11-01T20:00:00Z");
    expect(formatDateTime(toWallClock(departure, "America/New_York"), "EEE, MMM d h:mm a")).toBe(
      "Sun, Nov 1 3:00 PM",
    );
  });

  it("gives undefined for no value", () => {
    expect(new DateFormat(datePatterns.dateFormatAPI).formatNullable(undefined)).toBeUndefined();
    expect(new DateFormat(datePatterns.dateFormatAPI).formatNullable(wall)).toBe("2026-03-08");
  });

  // The constructor formats a sample value, and date-fns throws a `RangeError` for "Z", which is
  // not one of its tokens. "T" is a token (the timestamp in milliseconds), so it has to be quoted
  // to come out as a letter.
  it("fails at once for a pattern with an unquoted letter", () => {
    expect(() => new DateFormat("yyyy-MM-ddTHH:mm:ssZ")).toThrow(RangeError);
  });
});

describe("reading with a pattern", () => {
  // `Date.UTC` counts months from 0, so 4 is May.
  const clock = new FakeClock(Date.UTC(2026, 4, 10, 12));

  // Fields the pattern lacks come from 1970-01-01T00:00, which is why time-only patterns land on
  // that date. Month names and AM/PM markers read in either case, and "MM/dd" also takes single
  // digits. Digits for "SSS" are a decimal fraction: ".5" is 500 ms, not 5 ms.
  it.each([
    ["h:mm a", "9:30 PM", "1970-01-01T21:30:00.000"],
    ["h:mm a", "12:05 am", "1970-01-01T00:05:00.000"],
    ["h:mm a", "12:05 PM", "1970-01-01T12:05:00.000"],
    ["HH:mm:ss", "07:08:09", "1970-01-01T07:08:09.000"],
    ["HH:mm", "23:59", "1970-01-01T23:59:00.000"],
    [datePatterns.dateFormatISO8601, "2026-03-08T02:30:00", "2026-03-08T02:30:00.000"],
    [datePatterns.dateFormatISO8601WithoutT, "2026-03-08 02:30:00", "2026-03-08T02:30:00.000"],
    ["MM/dd/yyyy", "03/08/2026", "2026-03-08T00:00:00.000"],
    ["MM/dd/yyyy", "3/8/2026", "2026-03-08T00:00:00.000"],
    ["MMM d, yyyy", "mar 8, 2026", "2026-03-08T00:00:00.000"],
    ["MMMM d, y", "May 1, 2027", "2027-05-01T00:00:00.000"],
    ["EEE, MMM d yyyy", "Sun, Mar 8 2026", "2026-03-08T00:00:00.000"],
    ["yyyy-MM-dd HH:mm:ss.SSS", "2026-03-08 02:30:00.5", "2026-03-08T02:30:00.500"],
    ["yyyyMMdd", "20260308", "2026-03-08T00:00:00.000"],
  ])("%s reads %j", (pattern, text, iso) => {
    expect(new DateFormat(pattern).parse(text, { clock }).toIsoString()).toBe(iso);
  });

  // The quoted 'UTC' in the pattern is literal text and carries no zone; the `utc` option asks for
  // an instant. The hour stays 07:00 and the result ends in "Z".
  it("reads an instant when asked for UTC", () => {
    const created = new DateFormat(datePatterns.dateFormatYearMonthDayTimeWithUTC).parse(
      "2026-03-08 07:00:00 UTC",
      { utc: true },
    );
    expect(created.toIsoString()).toBe("2026-03-08T07:00:00.000Z");
  });

  it("ignores what follows the pattern only when allowed", () => {
    const format = new DateFormat("yyyy-MM-dd HH:mm:ss");
    // After "ss" has read "00", ".000" is left over, and by default a leftover makes the whole
    // text unreadable.
    expect(format.tryParse("2026-03-08 02:30:00.000")).toBeUndefined();
    expect(format.parse("2026-03-08 02:30:00.000", { allowTrailing: true }).toIsoString()).toBe(
      "2026-03-08T02:30:00.000",
    );
  });

  // The third column only labels the test. Out-of-range fields must be refused, not rolled over as
  // the `KeloDateTime` factories would do: 30 February 2030 must not become 2 March.
  it.each([
    ["MM-dd-yy", "02-30-30", "30 February"],
    ["MM-dd-yy", "13-01-30", "month 13"],
    ["MM-dd-yy", "01-01-2030", "four-digit year for yy"],
    ["MM-dd-yy", "01/01/30", "wrong separator"],
    ["h:mm a", "13:00 PM", "hour 13 on the 12-hour clock"],
    ["h:mm a", "9:30", "no marker"],
    ["HH:mm", "24:00", "hour 24"],
    ["HH:mm", "10:75", "minute 75"],
    ["HH:mm", "", "empty"],
    ["MMM d", "Foo 8", "no such month"],
    ["yyyy-MM-dd", "2026-03-08x", "trailing text"],
  ])("%s refuses %j (%s)", (pattern, text) => {
    const format = new DateFormat(pattern);
    // Both entry points get the same text: `parse` reports the failure by throwing, `tryParse` by
    // returning `undefined`.
    expect(() => format.parse(text, { clock })).toThrow(DateTimeFormatError);
    expect(format.tryParse(text, { clock })).toBeUndefined();
  });

  it("gives undefined for a missing text", () => {
    expect(new DateFormat("HH:mm").tryParse(null)).toBeUndefined();
  });

  // date-fns can write "QQQ", so the constructor accepts the pattern and the failure comes from
  // `parse`. It is a `RangeError`, not a `DateTimeFormatError`, because the pattern is at fault
  // rather than the text.
  it("refuses to read a pattern field it does not know", () => {
    expect(() => new DateFormat("QQQ yyyy").parse("Q1 2026")).toThrow(RangeError);
  });
});

describe("two-digit years", () => {
  // Today is 10 May 2026 (11 May east of UTC+12): two-digit years cover [10 May 1946, 10 May 2046).
  const clock = new FakeClock(Date.UTC(2026, 4, 10, 12));
  const noTime = new DateFormat(datePatterns.dateFormatNoTime);

  // Each text must land on the one date in the window with those two year digits. For "05-09-46",
  // 9 May 1946 lies a day before the window opens, so the year is 2046. No row uses 10 May itself,
  // as its century would depend on the machine's zone.
  it.each([
    ["05-09-06", "2006-05-09"],
    ["12-31-99", "1999-12-31"],
    ["01-01-00", "2000-01-01"],
    ["06-01-26", "2026-06-01"],
    ["12-31-45", "2045-12-31"],
    ["01-01-46", "2046-01-01"], // before 10 May of 1946, so 2046 (still before 10 May 2046)
    ["05-09-46", "2046-05-09"],
    ["05-11-46", "1946-05-11"], // after 10 May 1946
    ["12-31-46", "1946-12-31"],
    ["01-01-47", "1947-01-01"],
  ])("%s reads as %s", (text, date) => {
    expect(formatDateTime(noTime.parse(text, { clock }), "yyyy-MM-dd")).toBe(date);
  });

  // On 15 January 2090 the window runs from 15 January 2010 to 15 January 2110. 1 June 2010 falls
  // inside it, but 1 January 2010 is 14 days too early and so becomes 2110.
  it("moves with the clock", () => {
    const later = new FakeClock(Date.UTC(2090, 0, 15));
    expect(noTime.parse("06-01-30", { clock: later }).year).toBe(2030);
    expect(noTime.parse("06-01-10", { clock: later }).year).toBe(2010);
    expect(noTime.parse("01-01-10", { clock: later }).year).toBe(2110);
  });
});
