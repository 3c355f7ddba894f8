// Grouping the tab's dates (excursion dates, port dates, the ship time); order comes from
// `compareDateTimes`, which reads a wall-clock date in the device's zone against an instant.

import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";

/** The same point in time and the same kind (both wall-clock or both instants). */
export function isSameMoment(a: KeloDateTime, b: KeloDateTime): boolean {
  return a.equals(b);
}

/** A key that groups equal values: same kind, same fields. */
export function momentKey(value: KeloDateTime): string {
  return `${value.isUtc ? "u" : "w"}${value.fieldMillis}`;
}
