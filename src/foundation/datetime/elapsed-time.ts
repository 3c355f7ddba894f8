import { KeloDateTime } from "./kelo-date-time";
import { deviceTimeZone, toUtc } from "./time-zones";

/**
 * The value moved by elapsed time, keeping its kind. A wall-clock time moves on its own timeline
 * (a ship clock that started at 10:00:00 shows 10:01:30 after 90 s), which ignores any
 * daylight-saving change of the zone it belongs to; use `addDays` for calendar days.
 */
export function addMilliseconds(value: KeloDateTime, milliseconds: number): KeloDateTime {
  if (!Number.isFinite(milliseconds)) {
    throw new RangeError(`addMilliseconds needs a finite number, got ${milliseconds}`);
  }
  return KeloDateTime.fromFieldMillis(value.fieldMillis + Math.trunc(milliseconds), value.isUtc);
}

/**
 * Milliseconds from `earlier` to `later`. Two values of the same kind are compared on their own
 * timeline; when one is a wall-clock time and the other an instant, the wall-clock time is read in
 * `zone` (default: the device's zone).
 */
export function differenceInMilliseconds(
  later: KeloDateTime,
  earlier: KeloDateTime,
  zone: string = deviceTimeZone(),
): number {
  if (later.isUtc === earlier.isUtc) return later.fieldMillis - earlier.fieldMillis;
  return toUtc(later, zone).fieldMillis - toUtc(earlier, zone).fieldMillis;
}

/** Negative, zero or positive as `a` is before, at or after `b` (mixed kinds as in `differenceInMilliseconds`). */
export function compareDateTimes(a: KeloDateTime, b: KeloDateTime, zone?: string): number {
  return Math.sign(differenceInMilliseconds(a, b, zone));
}

export function isBefore(a: KeloDateTime, b: KeloDateTime, zone?: string): boolean {
  return compareDateTimes(a, b, zone) < 0;
}

export function isAfter(a: KeloDateTime, b: KeloDateTime, zone?: string): boolean {
  return compareDateTimes(a, b, zone) > 0;
}
