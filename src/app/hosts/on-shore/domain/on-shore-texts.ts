// The texts and route values the On Shore cards derive from the state.

import type { ItineraryDay } from "../../../../core/data/domain/itinerary";
import { formatDateTime } from "../../../../foundation/datetime/date-format";
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import type { ShorexListItem } from "./shorex-list-item";

/** "Nassau" of "Nassau, Bahamas": the title up to the first separator, all of it without one. */
export function portTitleBeforeComma(title: string, separator: ", " | "," = ", "): string {
  const at = title.indexOf(separator);
  return at < 0 ? title : title.slice(0, at);
}

/** "Day 3, May 14". */
export function portDaySubtitle(day: ItineraryDay): string {
  return `Day ${day.dayNumber}, ${formatDateTime(day.port.date, "MMM d")}`;
}

/** The listing's "selectedItinerary": the port day's date, "yyyy-MM-dd". */
export function selectedItineraryQuery(date: KeloDateTime): string {
  return formatDateTime(date, "yyyy-MM-dd");
}

/** A price as decimal text: the shortest form that reads back the same, one decimal at least. */
export function priceQueryText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && !text.includes("e") ? `${text}.0` : text;
}

/** The details page's query: a value that is missing (no picture, no price) is left out. */
export function shorexDetailsQuery(
  item: ShorexListItem,
  thumbnailUrl: string | undefined,
): Record<string, string> {
  const query: Record<string, string> = { title: item.title };
  if (thumbnailUrl !== undefined) query.thumbnailUrl = thumbnailUrl;
  const adult = item.adultInfo.priceDetails?.amount;
  const child = item.childInfo.priceDetails?.amount;
  if (adult !== undefined) query.adultPrice = priceQueryText(adult);
  if (child !== undefined) query.childPrice = priceQueryText(child);
  return query;
}
