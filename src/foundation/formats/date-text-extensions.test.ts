/*
 * Tests the helpers that turn date and time texts into other texts or into date-time values. The
 * ISO helpers run under two device zones and must give the same output in both, and unreadable
 * text must give undefined. The time-only helpers need a day as well, taken from a given date or
 * from a fake clock fixed at 26 December 2026. They differ on bad input: convertToTime throws,
 * while the other two return undefined.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/clock/fake-clock";
import { DateTimeFormatError } from "../datetime/date-time-format-error";
import { KeloDateTime } from "../datetime/kelo-date-time";
import {
  convertToDateTime,
  convertToTime,
  dateFormat,
  dateTimeFormat,
  fromFullTimeToDateTime,
  monthDayFormatNullable,
  monthDayYearFormat,
  timeAmPmToDateTime,
  timeFormat,
  weekdayMonthDayFormat,
} from "./date-text-extensions";

const originalZone = process.env.TZ;

// The zones lie on either side of UTC, so a slip into local time shows: 23:30 UTC on 4 March is
// 15:30 that day in Los Angeles and 08:30 on 5 March in Tokyo.
describe.each(["America/Los_Angeles", "Asia/Tokyo"])("ISO text formats, device zone %s", (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = originalZone;
  });

  it("runs in that zone", () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  // Offsets are resolved to UTC before writing, which can move the date: 23:30 at -05:00 becomes
  // 04:30 on 5 March, so the weekday changes from Wed to Thu as well.
  it.each([
    // An instant is written with its UTC fields.
    [
      "2026-03-04T23:30:00Z",
      "2026-03-04",
      "2026-03-04 23:30:00",
      "11:30 PM",
      "Mar 4, 2026",
      "Mar 4",
      "Wed, Mar 4",
    ],
    [
      "2026-03-04T23:30:00+02:00",
      "2026-03-04",
      "2026-03-04 21:30:00",
      "9:30 PM",
      "Mar 4, 2026",
      "Mar 4",
      "Wed, Mar 4",
    ],
    [
      "2026-03-04T23:30:00-05:00",
      "2026-03-05",
      "2026-03-05 04:30:00",
      "4:30 AM",
      "Mar 5, 2026",
      "Mar 5",
      "Thu, Mar 5",
    ],
    // A wall-clock time is written as it stands.
    [
      "2026-03-04T23:30:00",
      "2026-03-04",
      "2026-03-04 23:30:00",
      "11:30 PM",
      "Mar 4, 2026",
      "Mar 4",
      "Wed, Mar 4",
    ],
    [
      "2026-03-04 00:05:07.123456",
      "2026-03-04",
      "2026-03-04 00:05:07",
      "12:05 AM",
      "Mar 4, 2026",
      "Mar 4",
      "Wed, Mar 4",
    ],
    ["2026-03-04", "2026-03-04", "2026-03-04 00:00:00", "12:00 AM", "Mar 4, 2026", "Mar 4", "Wed, Mar 4"],
  ])("%j", (text, date, dateTime, time, monthDayYear, monthDay, weekdayMonthDay) => {
    expect([
      dateFormat(text),
      dateTimeFormat(text),
      timeFormat(text),
      monthDayYearFormat(text),
      monthDayFormatNullable(text),
      weekdayMonthDayFormat(text),
    ]).toEqual([date, dateTime, time, monthDayYear, monthDay, weekdayMonthDay]);
  });
});

describe("texts that are not ISO date-times", () => {
  // Dates that do not exist must be refused, not rolled over as JavaScript's Date does when it
  // turns 30 February into 2 March. Hour 24 is refused too.
  it.each([
    null,
    undefined,
    "",
    "tomorrow",
    "2026-13-01",
    "2026-02-30T10:00:00",
    "03/04/2026",
    "2026-03-04T24:00",
  ])("%j gives none everywhere, never now", (text) => {
    expect(convertToDateTime(text)).toBeUndefined();
    expect([
      dateFormat(text),
      dateTimeFormat(text),
      timeFormat(text),
      monthDayYearFormat(text),
      monthDayFormatNullable(text),
      weekdayMonthDayFormat(text),
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });

  it("convertToDateTime keeps the kind of what it read", () => {
    expect(convertToDateTime("2026-03-04T10:00:00Z")?.equals(KeloDateTime.utc(2026, 3, 4, 10))).toBe(true);
    expect(convertToDateTime("2026-03-04T10:00:00")?.equals(KeloDateTime.wallClock(2026, 3, 4, 10))).toBe(
      true,
    );
  });
});

// Local noon on 26 Dec 2026 in whatever zone the device has.
const clock = new FakeClock(new Date(2026, 11, 26, 12, 0, 0));

describe("convertToTime", () => {
  // The port day has a time of its own, 06:45:30, to show that only its date is used: "08:30" must
  // give 08:30:00 with no seconds left over.
  const portDay = KeloDateTime.wallClock(2026, 7, 14, 6, 45, 30);

  // Seconds are accepted but dropped, so "17:45:59" gives 17:45:00; fromFullTimeToDateTime keeps
  // them.
  it.each([
    ["08:30", 8, 30],
    ["8:05", 8, 5],
    ["23:59", 23, 59],
    ["00:00", 0, 0],
    ["17:45:59", 17, 45],
  ])("%j on the port's day", (text, hour, minute) => {
    expect(convertToTime(text, portDay).equals(KeloDateTime.wallClock(2026, 7, 14, hour, minute))).toBe(true);
  });

  it("takes today from the clock when no date is given", () => {
    expect(convertToTime("07:15", undefined, clock).equals(KeloDateTime.wallClock(2026, 12, 26, 7, 15))).toBe(
      true,
    );
  });

  // Text is not trimmed, so a leading space fails, as do a missing colon, a fourth part and values
  // out of range.
  it.each(["", "0830", "8", "ab:cd", "08:3x", "24:00", "12:60", "-1:30", "08:30:00:00", " 08:30"])(
    "%j fails with a format error naming it",
    (text) => {
      // toThrow checks one thing per call, so the text is converted twice: first for the error's
      // class, then for a message that contains the quoted input.
      expect(() => convertToTime(text, portDay)).toThrow(DateTimeFormatError);
      expect(() => convertToTime(text, portDay)).toThrow(JSON.stringify(text));
    },
  );
});

describe("fromFullTimeToDateTime", () => {
  // One-digit parts are allowed, and missing or empty seconds count as zero, so "00:00:" is
  // midnight.
  it.each([
    ["09:30", [9, 30, 0]],
    ["9:05:07", [9, 5, 7]],
    ["23:59:59", [23, 59, 59]],
    ["00:00:", [0, 0, 0]],
    ["7:8", [7, 8, 0]],
  ] as const)("%j is today at that time", (text, [hour, minute, second]) => {
    const value = fromFullTimeToDateTime(text, clock);
    expect(value?.equals(KeloDateTime.wallClock(2026, 12, 26, hour, minute, second))).toBe(true);
  });

  // Only the seconds may be empty: "09:" and ":30" give none although "00:00:" is read.
  it.each([
    null,
    undefined,
    "",
    "09",
    ":30",
    "09:",
    "24:00",
    "12:60",
    "12:00:60",
    "12:00:00:00",
    "a:b",
    "-1:00",
    "1.5:00",
  ])("%j gives none", (text) => {
    expect(fromFullTimeToDateTime(text, clock)).toBeUndefined();
  });
});

describe("timeAmPmToDateTime", () => {
  // Hour 12 is the special case: 12:15 AM becomes 0:15 and 12:00 PM stays 12, while other PM hours
  // gain 12, so 09:05 PM is 21:05. The marker may be lower case.
  it.each([
    ["9:30 AM", [9, 30]],
    ["12:00 PM", [12, 0]],
    ["12:15 AM", [0, 15]],
    ["11:59 pm", [23, 59]],
    ["09:05 PM", [21, 5]],
  ] as const)("%j is today at that time", (text, [hour, minute]) => {
    const value = timeAmPmToDateTime(text, clock);
    expect(value?.equals(KeloDateTime.wallClock(2026, 12, 26, hour, minute))).toBe(true);
  });

  // The hour must be 1 to 12 with an AM or PM marker and nothing after it, so "0:30 AM" and "13:00
  // PM" both give none.
  it.each([null, "", "21:30", "13:00 PM", "9:30", "9:30 XM", "0:30 AM", "9:30 AM extra"])(
    "%j gives none",
    (text) => {
      expect(timeAmPmToDateTime(text, clock)).toBeUndefined();
    },
  );
});
