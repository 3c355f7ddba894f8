/*
 * Pins how the zone functions turn wall-clock times into instants and back, mostly around New
 * York's two clock changes of 2026: the gap on 8 March and the overlap on 1 November. The first
 * two tables take one direction each, and an hourly round trip then ties them together. The later
 * groups cover the start of a day, zone names and the remembered device zone. In the tables a text
 * ending in Z is an instant, and one without it is a wall-clock time.
 */
import { describe, expect, it, vi } from "vitest";
import { DateTimeFormatError } from "./date-time-format-error";
import { parseIso } from "./iso-date-time";
import { KeloDateTime } from "./kelo-date-time";
import { deviceTimeZone, isValidTimeZone, startOfDayInZone, toDate, toUtc, toWallClock } from "./time-zones";

const ny = "America/New_York";

describe("wall-clock time in a zone to an instant", () => {
  // The gap row, traced: 02:30 gives 07:30Z with the offset from the day before (-5) and 06:30Z
  // with the one from the day after (-4). Neither instant has the offset used to reach it, so the
  // earlier offset is kept and 07:30Z reads 03:30 in New York. For 01:30 on 1 November both 05:30Z
  // and 06:30Z hold, and the smaller wins.
  it.each([
    // wall-clock time in New York, instant
    ["2026-03-07T12:00:00", "2026-03-07T17:00:00.000Z"], // standard time, -5
    ["2026-03-08T01:59:59", "2026-03-08T06:59:59.000Z"], // last second before the gap
    ["2026-03-08T03:00:00", "2026-03-08T07:00:00.000Z"], // first moment after it, -4
    ["2026-03-08T02:30:00", "2026-03-08T07:30:00.000Z"], // inside the gap: moves forward one hour
    ["2026-11-01T00:30:00", "2026-11-01T04:30:00.000Z"],
    ["2026-11-01T01:30:00", "2026-11-01T05:30:00.000Z"], // exists twice: first occurrence (EDT)
    ["2026-11-01T02:00:00", "2026-11-01T07:00:00.000Z"], // back on standard time
  ])("%s in New York is %s", (wallClock, instant) => {
    expect(toUtc(parseIso(wallClock), ny).toIsoString()).toBe(instant);
    expect(toDate(parseIso(wallClock), ny).getTime()).toBe(parseIso(instant).fieldMillis);
  });

  it("keeps a year below 100 as written", () => {
    // `Date.UTC` and the `Date` constructor read years 0 to 99 as 1900 to 1999, so a conversion
    // that passed the year straight to them would give 1950 here.
    expect(toUtc(KeloDateTime.wallClock(50, 6, 1, 12), "Europe/Rome").year).toBe(50);
  });

  it("leaves an instant unchanged", () => {
    const instant = parseIso("2026-03-08T07:00:00Z");
    // `toBe` asks for the same object, not an equal one: the value is returned before the zone is
    // looked at.
    expect(toUtc(instant, "Asia/Tokyo")).toBe(instant);
  });
});

describe("an instant shown in a ship's zone", () => {
  it.each([
    ["2026-03-08T06:59:59Z", ny, "2026-03-08T01:59:59.000"],
    ["2026-03-08T07:00:00Z", ny, "2026-03-08T03:00:00.000"],
    ["2026-11-01T05:30:00Z", ny, "2026-11-01T01:30:00.000"],
    ["2026-11-01T06:30:00Z", ny, "2026-11-01T01:30:00.000"], // the second 01:30
    ["2026-03-08T07:00:00Z", "Europe/Rome", "2026-03-08T08:00:00.000"],
    ["2026-03-08T07:00:00Z", "Pacific/Auckland", "2026-03-08T20:00:00.000"],
    ["2026-03-08T07:00:00Z", "Asia/Kolkata", "2026-03-08T12:30:00.000"],
    ["2026-03-08T07:00:00Z", "UTC", "2026-03-08T07:00:00.000"],
    ["2026-03-08T07:00:00Z", "+02:00", "2026-03-08T09:00:00.000"],
  ])("%s in %s reads %s", (instant, zone, wallClock) => {
    const shown = toWallClock(parseIso(instant), zone);
    // The result must be marked as a wall-clock time, because `toUtc` would hand back anything
    // marked UTC without applying the zone.
    expect(shown.isUtc).toBe(false);
    expect(shown.toIsoString()).toBe(wallClock);
  });

  it("round-trips every hour across both changes", () => {
    // Each start is noon UTC, and 36 hourly steps reach 23:00Z the next day. The changes fall
    // inside, at 07:00Z on 8 March (h = 19) and 06:00Z on 1 November (h = 18).
    for (const start of ["2026-03-07T12:00:00Z", "2026-10-31T12:00:00Z"]) {
      const base = parseIso(start).fieldMillis;
      for (let h = 0; h < 36; h += 1) {
        const instant = KeloDateTime.fromEpochMilliseconds(base + h * 3_600_000);
        const shown = toWallClock(instant, ny);
        // In the overlap the wall clock is ambiguous and reads back as the first occurrence.
        const back = toUtc(shown, ny);
        // Both 05:00Z and 06:00Z on 1 November read 01:00, so both are excused here, though only
        // the second reads back as a different instant.
        const ambiguous = shown.toIsoString().startsWith("2026-11-01T01:");
        expect(ambiguous || back.equals(instant)).toBe(true);
      }
    }
  });

  it("leaves a wall-clock time unchanged", () => {
    const wall = parseIso("2026-03-08T02:30:00");
    expect(toWallClock(wall, "Asia/Tokyo")).toBe(wall);
  });
});

describe("start of day in a zone", () => {
  // The day is chosen in the zone first, then its midnight is turned into an instant. 03:59Z on 9
  // March is 23:59 on 8 March in New York, so the answer is midnight of the 8th at -5, 05:00Z.
  it.each([
    ["2026-03-08T15:00:00Z", ny, "2026-03-08T05:00:00.000Z"], // 23-hour day starts on EST
    ["2026-03-09T03:59:00Z", ny, "2026-03-08T05:00:00.000Z"], // still 8 March in New York
    ["2026-11-01T23:00:00Z", ny, "2026-11-01T04:00:00.000Z"], // 25-hour day starts on EDT
    ["2026-11-01T12:00:00", ny, "2026-11-01T04:00:00.000Z"], // a wall-clock time: its own date
    ["2026-09-06T12:00:00Z", "America/Santiago", "2026-09-06T04:00:00.000Z"], // midnight skipped: 01:00 -03
  ])("%s in %s: %s", (value, zone, start) => {
    expect(startOfDayInZone(parseIso(value), zone).toIsoString()).toBe(start);
  });
});

describe("time zone names", () => {
  it.each([
    [ny, true],
    ["UTC", true],
    ["Europe/Rome", true],
    ["+05:30", true],
    ["Mars/Olympus", false],
    ["", false],
  ])("%j valid: %s", (zone, valid) => {
    expect(isValidTimeZone(zone)).toBe(valid);
  });

  it("refuses an unknown zone with a clear error", () => {
    // Each function gets the kind of value it has to convert. With the kinds swapped, both would
    // return the value early and never check the zone.
    expect(() => toWallClock(parseIso("2026-03-08T07:00:00Z"), "Mars/Olympus")).toThrow(DateTimeFormatError);
    expect(() => toUtc(parseIso("2026-03-08T07:00:00"), "Mars/Olympus")).toThrow(
      'Unknown time zone: "Mars/Olympus"',
    );
  });
});

describe("the device's zone", () => {
  it("is asked of Intl once by the code running now, and again after it, so a change is seen", async () => {
    const original = process.env.TZ;
    // Gives a reset still queued by earlier code the chance to run, so no remembered zone reaches
    // this test.
    await Promise.resolve();
    const formatters = vi.spyOn(Intl, "DateTimeFormat");
    try {
      process.env.TZ = "Asia/Tokyo";
      await Promise.resolve();
      formatters.mockClear();
      // The five calls run with no `await` between them, so the first answer is kept for the other
      // four and Intl is asked once.
      const zones = Array.from({ length: 5 }, () => deviceTimeZone());
      expect(zones).toEqual(Array(5).fill("Asia/Tokyo"));
      expect(formatters).toHaveBeenCalledTimes(1);
      process.env.TZ = "America/New_York";
      // The reset was queued before this `await`, so it runs first and the next call has to ask
      // Intl again. The count is not cleared in between, hence 2 in total.
      await Promise.resolve();
      expect(deviceTimeZone()).toBe("America/New_York");
      expect(formatters).toHaveBeenCalledTimes(2);
    } finally {
      formatters.mockRestore();
      process.env.TZ = original;
      await Promise.resolve();
    }
  });
});
