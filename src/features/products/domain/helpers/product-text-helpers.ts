// Texts the product pages derive from the module's records.

import { DateFormat } from "../../../../foundation/datetime/date-format";
import { datePatterns } from "../../../../foundation/datetime/date-patterns";
import { tryParseIso } from "../../../../foundation/datetime/iso-date-time";
import type { ProductFeatureItinerary } from "../host-views";

const monthDay = new DateFormat(datePatterns.dateFormatNoTimeNoYear);
const weekday = new DateFormat(datePatterns.dateFormatDayOfWeek);

export const FeatureItineraryExtension = Object.freeze({
  /** "Day 3, Mar 4" for the itinerary day whose port date is exactly `date`; none otherwise. */
  getDayStringForDate: (itinerary: ProductFeatureItinerary, date: string): string | undefined => {
    const value = tryParseIso(date);
    if (value === undefined) return undefined;
    const day = itinerary.days.find((candidate) => candidate.port.date === date);
    return day === undefined ? undefined : `Day ${day.dayNumber}, ${monthDay.format(value)}`;
  },
  /** "Day 3, Mar 4, Tuesday". */
  getExtendedDayStringForDate: (itinerary: ProductFeatureItinerary, date: string): string | undefined => {
    const text = FeatureItineraryExtension.getDayStringForDate(itinerary, date);
    const value = tryParseIso(date);
    return text === undefined || value === undefined ? undefined : `${text}, ${weekday.format(value)}`;
  },
});
