import type { Clock } from "./clock";

/**
 * A clock that stands still until a test moves it. It starts at the given instant (a `Date` or
 * epoch milliseconds, e.g. `Date.UTC(2026, 2, 8, 7)`) and counts how often it was read.
 */
export class FakeClock implements Clock {
  private current: number;
  /** How many times `now()` was called. */
  reads = 0;

  constructor(start: Date | number = 0) {
    this.current = toMillis(start);
  }

  now(): Date {
    this.reads += 1;
    return new Date(this.current);
  }

  /** Moves the clock to the given instant. */
  set(instant: Date | number): void {
    this.current = toMillis(instant);
  }

  /** Moves the clock forward (or back, for a negative amount) by the given milliseconds. */
  advance(milliseconds: number): void {
    if (!Number.isFinite(milliseconds)) {
      throw new RangeError(`FakeClock.advance needs a finite number of milliseconds, got ${milliseconds}`);
    }
    this.current = toMillis(this.current + milliseconds);
  }
}

const maxEpochMillis = 8.64e15;

function toMillis(instant: Date | number): number {
  const millis = typeof instant === "number" ? instant : instant.getTime();
  if (!Number.isFinite(millis) || Math.abs(millis) > maxEpochMillis) {
    throw new RangeError(`FakeClock got an invalid instant: ${String(instant)}`);
  }
  return millis;
}
