import type { Itinerary } from "../../../core/data/domain/itinerary";
import { isSameDate } from "../../../foundation/datetime/calendar-days";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { hasArrived } from "./port-hours";

/** True when the ship's time falls on the calendar date of the itinerary's last day. */
export function isOnLastItineraryDay(
  shipTime: KeloDateTime | undefined,
  itinerary: Itinerary | undefined,
): boolean {
  const last = itinerary?.days[itinerary.days.length - 1];
  if (shipTime === undefined || last === undefined) return false;
  return isSameDate(shipTime, last.port.date);
}

/**
 * True when the debarkation is still to come: the ship's time falls on the last day of the
 * itinerary, before the ship's arrival home (the whole day when the itinerary gives no arrival).
 */
export function isDebarkationAhead(
  shipTime: KeloDateTime | undefined,
  itinerary: Itinerary | undefined,
): boolean {
  const last = itinerary?.days[itinerary.days.length - 1];
  if (shipTime === undefined || last === undefined) return false;
  return isOnLastItineraryDay(shipTime, itinerary) && !hasArrived(shipTime, last);
}
