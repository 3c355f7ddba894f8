// Comparing the tab's dates: excursion dates, port dates and the ship time.

import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { toUtc } from "../../../../foundation/datetime/time-zones";

/** The point in time a value stands for; a wall-clock value is read in the device's zone. */
function instantMillis(value: KeloDateTime): number {
  return value.isUtc ? value.fieldMillis : toUtc(value).fieldMillis;
}

/** Negative when `a` is earlier, 0 at the same point in time, positive when later. */
export function compareMoments(a: KeloDateTime, b: KeloDateTime): number {
  if (a.isUtc === b.isUtc) return a.fieldMillis - b.fieldMillis;
  return instantMillis(a) - instantMillis(b);
}

/** The same point in time and the same kind (both wall-clock or both instants). */
export function isSameMoment(a: KeloDateTime, b: KeloDateTime): boolean {
  return a.equals(b);
}

/** A key that groups equal values: same kind, same fields. */
export function momentKey(value: KeloDateTime): string {
  return `${value.isUtc ? "u" : "w"}${value.fieldMillis}`;
}
