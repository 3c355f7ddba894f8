import { createRequire } from "node:module";
import { pathToFileURL } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { installShiftedDate } from "./shifted-date";

// The run's instants: mid-afternoon in the Americas, ten to midnight on a ship five hours behind
// UTC, just after midnight UTC, and the night the clocks go forward in New York.
const instants = [
  "2026-12-27T20:15:00Z",
  "2026-12-27T23:50:00-05:00",
  "2026-12-28T00:10:00Z",
  "2026-03-08T06:30:00Z",
] as const;

const RealDate = Date;
const realConstructor = Object.getOwnPropertyDescriptor(RealDate.prototype, "constructor");
let loads = 0;

afterEach(() => {
  globalThis.Date = RealDate;
  if (realConstructor) Object.defineProperty(RealDate.prototype, "constructor", realConstructor);
});

function shiftTo(instant: string): number {
  const shift = RealDate.parse(instant) - RealDate.now();
  installShiftedDate(shift);
  return shift;
}

/** A fresh copy of the zoned date class, built on the `Date` of the moment, as a page loads it. */
async function freshTzDate(): Promise<typeof import("@date-fns/tz").TZDate> {
  const file = createRequire(import.meta.url).resolve("@date-fns/tz/date");
  const module = (await import(
    `${pathToFileURL(file).href}?load=${++loads}`
  )) as typeof import("@date-fns/tz");
  return module.TZDate;
}

describe("installShiftedDate", () => {
  it.each(instants)("moves now to %s and leaves every other date alone", (instant) => {
    const shift = shiftTo(instant);
    const before = RealDate.now();
    const now = Date.now();
    const made = new Date();
    const after = RealDate.now();
    for (const value of [now, made.getTime()]) {
      expect(value).toBeGreaterThanOrEqual(before + shift);
      expect(value).toBeLessThanOrEqual(after + shift);
    }
    expect(Date.parse(Date()) - (before + shift)).toBeLessThan(60_000 + after - before);
    expect(new Date(RealDate.parse(instant)).toISOString()).toBe(new RealDate(instant).toISOString());
    expect(new Date(instant).getTime()).toBe(RealDate.parse(instant));
    expect(new Date(2026, 11, 27, 8).getHours()).toBe(8);
    expect(Date.UTC(2026, 11, 27)).toBe(RealDate.UTC(2026, 11, 27));
    expect(new RealDate(0)).toBeInstanceOf(Date);
    expect(new Date(0).constructor).toBe(Date);
  });

  it("keeps subclasses of Date working", () => {
    const shift = shiftTo(instants[0]);
    class Stamped extends Date {}
    const stamped = new Stamped();
    expect(stamped).toBeInstanceOf(Stamped);
    expect(stamped).toBeInstanceOf(Date);
    expect(Math.abs(stamped.getTime() - (RealDate.now() + shift))).toBeLessThan(1_000);
    expect(new Stamped(5).getTime()).toBe(5);
  });

  // A zoned date class copies its methods from Date.prototype when it loads: each zone's fields
  // must be its own, whatever the machine's zone (two zones 14 hours apart cannot both match it).
  it.each([
    // instant                     zone                 wall clock there
    [instants[0], "America/New_York", "2026-12-27 15:15"],
    [instants[0], "Asia/Tokyo", "2026-12-28 05:15"],
    [instants[1], "Etc/GMT+5", "2026-12-27 23:50"],
    [instants[1], "Europe/London", "2026-12-28 04:50"],
    [instants[2], "America/New_York", "2026-12-27 19:10"],
    [instants[2], "Asia/Tokyo", "2026-12-28 09:10"],
    [instants[3], "America/New_York", "2026-03-08 01:30"],
    [instants[3], "Pacific/Auckland", "2026-03-08 19:30"],
    ["2026-03-08T07:30:00Z", "America/New_York", "2026-03-08 03:30"],
  ])("a zoned date of %s in %s reads %s", async (instant, zone, wallClock) => {
    shiftTo(instant);
    const TZDate = await freshTzDate();
    const zoned = new TZDate(Date.now(), zone);
    const pad = (n: number) => String(n).padStart(2, "0");
    const text = `${zoned.getFullYear()}-${pad(zoned.getMonth() + 1)}-${pad(zoned.getDate())} ${pad(zoned.getHours())}:${pad(zoned.getMinutes())}`;
    expect(text).toBe(wallClock);
  });
});
