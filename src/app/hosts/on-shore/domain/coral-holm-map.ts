// The island map the On Shore tab offers, and which port day's map that is.

import type { ItineraryDay } from "../../../../core/data/domain/itinerary";
import { startOfDay } from "../../../../foundation/datetime/calendar-days";
import { compareDateTimes } from "../../../../foundation/datetime/elapsed-time";
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";

export type CoralHolmMap = Readonly<{
  title: string;
  /** The full map image, relative to the API base address. */
  image: string;
  /** The smaller picture of the card. */
  thumbnail: string;
}>;

/**
 * The map of the first mapped port day that is not before the reference day: the calendar day of
 * the ship time, or of the device's wall-clock now before the cruise.
 */
export function pickCoralHolmMap(
  days: readonly ItineraryDay[],
  shipTime: KeloDateTime | undefined,
  deviceNow: KeloDateTime,
): CoralHolmMap | undefined {
  const reference = startOfDay(shipTime ?? deviceNow);
  const mapped = days
    .filter((day) => day.port.map !== undefined)
    .sort((a, b) => compareDateTimes(a.port.date, b.port.date));
  const map = mapped.find((day) => compareDateTimes(day.port.date, reference) >= 0)?.port.map;
  if (map === undefined) return undefined;
  return Object.freeze({ title: map.title, image: map.image, thumbnail: map.thumbnail });
}
