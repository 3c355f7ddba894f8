/*
 * Pins down the fake clock's rules on movement, copies and valid instants, and checks that the
 * system clock agrees with `Date.now()`.
 */
import { expect, it } from "vitest";
import { systemClock } from "./browser-clock";
import { FakeClock } from "./fake-clock";

it("stands still until set or advanced", () => {
  const clock = new FakeClock(Date.UTC(2026, 2, 8, 6, 59, 59));
  expect(clock.now().getTime()).toBe(Date.UTC(2026, 2, 8, 6, 59, 59));
  // One second after 06:59:59 is exactly 07:00:00.
  clock.advance(1_000);
  expect(clock.now().getTime()).toBe(Date.UTC(2026, 2, 8, 7));
  clock.set(new Date(Date.UTC(2027, 0, 1)));
  expect(clock.now().getTime()).toBe(Date.UTC(2027, 0, 1));
  // Only the three `now()` calls count; `set` and `advance` are not reads.
  expect(clock.reads).toBe(3);
});

it("hands out a new Date each time, so a caller cannot move it", () => {
  const clock = new FakeClock(0);
  clock.now().setTime(123);
  expect(clock.now().getTime()).toBe(0);
});

// 9e15 is finite but lies beyond 8.64e15 milliseconds, the furthest instant a `Date` can hold.
it.each([Number.NaN, Number.POSITIVE_INFINITY, 9e15])("refuses the instant %s", (bad) => {
  expect(() => new FakeClock(bad)).toThrow(RangeError);
  expect(() => new FakeClock(0).advance(bad)).toThrow(RangeError);
});

it("system clock follows the device", () => {
  const before = Date.now();
  const now = systemClock.now().getTime();
  expect(now).toBeGreaterThanOrEqual(before);
  expect(now).toBeLessThanOrEqual(Date.now());
});
