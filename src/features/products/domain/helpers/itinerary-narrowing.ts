// Narrows the module's itinerary to the days an availability answer has slots on.

import { parseIso } from "../../../../foundation/datetime/iso-date-time";
import { ProductFeatureItinerary } from "../host-views";

function dayOf(text: string): string {
  const value = parseIso(text);
  return `${value.year}-${value.month}-${value.day}`;
}

/**
 * A copy of `itinerary` holding only the days whose port date is the calendar day of one of
 * `dates`. A date text that does not read as a date fails, and with it the caller's load.
 */
export function narrowItinerary(
  itinerary: ProductFeatureItinerary,
  dates: Iterable<string>,
): ProductFeatureItinerary {
  const days = new Set<string>();
  for (const date of dates) days.add(dayOf(date));
  return ProductFeatureItinerary.copyWith(itinerary, {
    days: itinerary.days.filter((day) => days.has(dayOf(day.port.date))),
  });
}
