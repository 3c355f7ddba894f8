/*
 * Checks the shared date formats against one fixed moment, written both as a wall-clock time and
 * as a UTC instant, under two device time zones. A single table of names and expected texts drives
 * those tests, and its names are compared with the module's exports, so a format added without a
 * row fails here. Separate groups cover the 12-hour edges, null input and the century chosen for
 * two-digit years.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/clock/fake-clock";
import { KeloDateTime } from "../datetime/kelo-date-time";
import * as formats from "./date-formats";

// Wednesday 4 March 2026, 14:05:09.
const fields = [2026, 3, 4, 14, 5, 9] as const;

/**
 * The map holds whatever the formats module exports, so an export that is not a format would also
 * need a row in the table.
 */
const byName = new Map(Object.entries(formats));

/**
 * Month, day and hour are chosen so that padding shows: day 4 gives "Mar 4" or "Mar 04", and hour
 * 14 gives "2:05 PM" or "02:05 PM".
 */
const table: [string, string][] = [
  ["dateFormatAPI", "2026-03-04"],
  ["dateFormatISO8601", "2026-03-04T14:05:09"],
  ["dateFormatISO8601WithoutT", "2026-03-04 14:05:09"],
  ["dateFormatYearMonthDayTimeWithUTC", "2026-03-04 14:05:09 UTC"],
  ["dateFormatAdobe", "2026-03-04T14:05:09"],
  ["dateFormatNoTime", "03-04-26"],
  ["dateFormatNoTimeWithSlashes", "03/04/2026"],
  ["dateFormatNoTimeNoYear", "Mar 4"],
  ["dateFormatFullWithComma", "Mar 04, 2026"],
  ["dateFormatFullMonthWithComma", "March 04, 2026"],
  ["dateFormatDayFullMonthYear", "March 4, 2026"],
  ["dateFormatMonthDayOnly", "March 4"],
  ["dateFormatMonthDayNumbersOnly", "3/4"],
  ["dateFormatMonthFullYear", "03/2026"],
  ["dateFormatTwoNumberMonthYear", "03/26"],
  ["dateFormatYearOnly", "2026"],
  ["dateFormatDayOfWeek", "Wednesday"],
  ["dateFormatWeekdayMonthDay", "Wed, Mar 4"],
  ["dateFormatWeekdayMonthYear", "Wed, Mar 04"],
  ["dateFormatShipSailingDate", "Wed, Mar 4"],
  ["dateFormatShipTime", "2:05 PM"],
  ["dateFormatTwoLetterHourMinuteWithSpace", "02:05 PM"],
  ["dateFormatHourMinute", "14:05"],
  ["dateFormatHourMinuteSeconds", "14:05:09"],
  ["dateFormatTimeOnly", "2:05 PM"],
];

const originalZone = process.env.TZ;

describe.each(["America/New_York", "Asia/Tokyo"])("the shared date formats, device zone %s", (zone) => {
  // The zone is set in a hook because describe bodies all run while tests are collected; set
  // there, the last zone would apply to both groups.
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = originalZone;
  });

  // Without this check, a runtime that ignored the changed TZ would let the rows below pass
  // without testing a second zone.
  it("runs in that zone", () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  it("cover every shared format", () => {
    expect([...byName.keys()].sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)("%s writes a wall-clock time as its fields: %j", (name, text) => {
    expect(byName.get(name)?.format(KeloDateTime.wallClock(...fields))).toBe(text);
  });

  // A format that converted to the device zone would fail here: 14:05 UTC on this day is 09:05 in
  // New York and 23:05 in Tokyo.
  it.each(table)("%s writes an instant with its UTC fields: %j", (name, text) => {
    expect(byName.get(name)?.format(KeloDateTime.utc(...fields))).toBe(text);
  });
});

describe("12-hour formats around midnight and noon", () => {
  it.each([
    [0, 30, "12:30 AM", "12:30 AM"],
    [12, 0, "12:00 PM", "12:00 PM"],
    [9, 7, "9:07 AM", "09:07 AM"],
    [23, 59, "11:59 PM", "11:59 PM"],
  ])("%i:%i gives %j and %j", (hour, minute, short, padded) => {
    const value = KeloDateTime.wallClock(2026, 1, 1, hour, minute);
    expect(formats.dateFormatShipTime.format(value)).toBe(short);
    expect(formats.dateFormatTimeOnly.format(value)).toBe(short);
    expect(formats.dateFormatTwoLetterHourMinuteWithSpace.format(value)).toBe(padded);
  });
});

describe("formatNullable", () => {
  it("gives none for none and the text otherwise", () => {
    expect(formats.dateFormatAPI.formatNullable(undefined)).toBeUndefined();
    expect(formats.dateFormatAPI.formatNullable(null)).toBeUndefined();
    expect(formats.dateFormatAPI.formatNullable(KeloDateTime.wallClock(2026, 12, 31))).toBe("2026-12-31");
  });
});

// With the clock at 15 June 2026, 06-14-46 still falls within 20 years ahead and reads as 2046,
// while 06-15-46 falls back to 1946.
describe("dateFormatNoTime reads two-digit years 80 years back to 20 ahead", () => {
  const clock = new FakeClock(new Date(2026, 5, 15, 12));
  it.each([
    ["01-01-45", 2045],
    ["01-01-47", 1947],
    ["06-14-46", 2046],
    ["06-15-46", 1946],
    ["12-31-99", 1999],
    ["01-01-00", 2000],
    ["03-04-26", 2026],
  ])("%j is in %i", (text, year) => {
    expect(formats.dateFormatNoTime.parse(text, { clock }).year).toBe(year);
  });

  // Each row must match the whole pattern and name a real day: 2027 has no 29 February, and
  // neither a four-digit year nor trailing text is accepted.
  it.each(["13-01-26", "02-29-27", "1-1-2026", "01-01-26x", ""])("refuses %j", (text) => {
    expect(formats.dateFormatNoTime.tryParse(text, { clock })).toBeUndefined();
  });
});
