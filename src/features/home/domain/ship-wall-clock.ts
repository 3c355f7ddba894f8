import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { isValidTimeZone, toWallClock } from "../../../foundation/datetime/time-zones";

/**
 * A ship or port time as the ship's wall clock reads it. A wall-clock value is kept as it is; an
 * instant is read in the ship's zone (kept as it is when the zone is unknown), so calendar-date
 * comparisons with port dates never depend on the device's zone.
 */
export function toShipWallClock(
  value: KeloDateTime | undefined,
  shipTimeZone: string | undefined,
): KeloDateTime | undefined {
  if (value === undefined || !value.isUtc) return value;
  if (shipTimeZone === undefined || !isValidTimeZone(shipTimeZone)) return value;
  return toWallClock(value, shipTimeZone);
}
