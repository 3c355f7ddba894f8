import type { ItineraryDay } from "../../../core/data/domain/itinerary";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";

/** Minutes after midnight of an "HH:mm" or "HH:mm:ss" port time; none for any other text. */
export function minutesOfPortTime(text: string | undefined): number | undefined {
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(text?.trim() ?? "");
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour > 23 || minute > 59 ? undefined : hour * 60 + minute;
}

const minutesOf = (time: KeloDateTime) => time.hour * 60 + time.minute;

/** True once the ship's wall clock has reached the day's departure time (false without one). */
export function hasLeftPort(shipTime: KeloDateTime, day: ItineraryDay): boolean {
  const leaves = minutesOfPortTime(day.port.departureTime);
  return leaves !== undefined && minutesOf(shipTime) >= leaves;
}

/** True once the ship's wall clock has reached the day's arrival time (false without one). */
export function hasArrived(shipTime: KeloDateTime, day: ItineraryDay): boolean {
  const arrives = minutesOfPortTime(day.port.arrivalTime);
  return arrives !== undefined && minutesOf(shipTime) >= arrives;
}
