import type { Itinerary } from "../../../core/data/domain/itinerary";
import { isSameDate } from "../../../foundation/datetime/calendar-days";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";

/** True when the ship's time falls on the calendar date of the itinerary's last day. */
export function isOnLastItineraryDay(
  shipTime: KeloDateTime | undefined,
  itinerary: Itinerary | undefined,
): boolean {
  const last = itinerary?.days[itinerary.days.length - 1];
  if (shipTime === undefined || last === undefined) return false;
  return isSameDate(shipTime, last.port.date);
}
