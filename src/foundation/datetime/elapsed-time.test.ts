/*
 * Checks elapsed-time arithmetic, comparison across the two kinds of value, and now/today, mostly
 * around New York's 2026 clock changes. The "Z" in a text passed to `parseIso` decides whether it
 * is an instant or a wall-clock time. Zones and a `FakeClock` are passed in wherever the result
 * depends on them, so the machine's zone and time play no part.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/clock/fake-clock";
import { nowUtc, nowWallClock, today } from "./clock-now";
import {
  addMilliseconds,
  compareDateTimes,
  differenceInMilliseconds,
  isAfter,
  isBefore,
} from "./elapsed-time";
import { parseIso } from "./iso-date-time";
import { KeloDateTime } from "./kelo-date-time";

const ny = "America/New_York";

describe("elapsed time", () => {
  it("runs a ship clock from its last reported time, keeping its kind", () => {
    const shipTime = parseIso("2026-03-08T10:00:00");
    const fetchedAt = parseIso("2026-03-08T07:00:00Z");
    const now = parseIso("2026-03-08T07:01:30Z");
    // Both arguments are instants, so the difference is a true 90,000 ms; adding it moves the
    // ship's wall clock without needing the ship's zone.
    const running = addMilliseconds(shipTime, differenceInMilliseconds(now, fetchedAt));
    expect(running.toIsoString()).toBe("2026-03-08T10:01:30.000");
    expect(running.isUtc).toBe(false);
  });

  // The first row counts two hours although New York skips 02:00–03:00 that morning: values of the
  // same kind are subtracted field by field.
  it.each([
    // same kind: own timeline, no zone involved
    ["2026-03-08T03:00:00", "2026-03-08T01:00:00", 2 * 3_600_000],
    ["2026-03-08T07:00:00Z", "2026-03-08T06:00:00Z", 3_600_000],
    // mixed kinds: the wall-clock time is read in New York (03:00 EDT is 07:00Z)
    ["2026-03-08T07:00:00Z", "2026-03-08T03:00:00", 0],
    ["2026-03-08T03:00:00", "2026-03-08T06:00:00Z", 3_600_000],
  ])("%s − %s = %i ms", (later, earlier, ms) => {
    expect(differenceInMilliseconds(parseIso(later), parseIso(earlier), ny)).toBe(ms);
  });

  it("compares, reading a wall-clock time in the given zone", () => {
    const instant = parseIso("2026-03-08T06:30:00Z"); // 01:30 EST in New York, 12:00 in Kolkata
    const wall = parseIso("2026-03-08T02:00:00");
    expect(isBefore(instant, wall, ny)).toBe(true);
    // 02:00 in Kolkata (UTC+5:30) is 20:30Z on 7 March, ten hours before the instant.
    expect(isAfter(instant, wall, "Asia/Kolkata")).toBe(true);
    expect(compareDateTimes(wall, wall)).toBe(0);
  });
});

describe("now and today from the clock", () => {
  // In the first row the UTC date is already 8 March while New York still has 7 March, so today
  // must be taken after the zone conversion.
  it.each([
    // instant, zone, wall-clock now, today
    [Date.UTC(2026, 2, 8, 4, 30), ny, "2026-03-07T23:30:00.000", "2026-03-07T00:00:00.000"],
    [Date.UTC(2026, 2, 8, 7, 30), ny, "2026-03-08T03:30:00.000", "2026-03-08T00:00:00.000"],
    [Date.UTC(2026, 2, 8, 20, 0), "Asia/Kolkata", "2026-03-09T01:30:00.000", "2026-03-09T00:00:00.000"],
  ])("at %i in %s", (instant, zone, wallNow, todayIso) => {
    const clock = new FakeClock(instant);
    expect(nowUtc(clock).equals(KeloDateTime.fromEpochMilliseconds(instant))).toBe(true);
    expect(nowWallClock(clock, zone).toIsoString()).toBe(wallNow);
    expect(today(clock, zone).toIsoString()).toBe(todayIso);
  });

  it("follows the fake clock as it moves", () => {
    const clock = new FakeClock(Date.UTC(2026, 10, 1, 5, 30));
    // 05:30Z is the first 01:30 (UTC−4); an hour later, 06:30Z is 01:30 again at UTC−5.
    clock.advance(3_600_000);
    expect(nowWallClock(clock, ny).toIsoString()).toBe("2026-11-01T01:30:00.000"); // the second 01:30
    clock.set(new Date(Date.UTC(2027, 0, 1)));
    expect(nowUtc(clock).toIsoString()).toBe("2027-01-01T00:00:00.000Z");
  });
});
