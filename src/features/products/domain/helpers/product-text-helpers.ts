// Texts the product pages derive from the module's records.

import { DateFormat } from "../../../../foundation/datetime/date-format";
import { datePatterns } from "../../../../foundation/datetime/date-patterns";
import { tryParseIso } from "../../../../foundation/datetime/iso-date-time";
import type { ProductFeatureItinerary } from "../host-views";
import { type BookingStatus, ShorexAvailabilityType } from "../product-enums";
import { productFamilyDescriptors } from "../product-family-descriptor";
import type { ProductFeature } from "../product-feature";
import type { ProductModel } from "../product-model";
import type { DiningProduct } from "../wire/dining-wire";
import type { EntertainmentProduct } from "../wire/entertainment-wire";
import type { ProductPrice } from "../wire/product-price";
import type { ProductDuration } from "../wire/shorex-wire";
import type { SpaItineraryDay } from "../wire/spa-wire";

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

/**
 * The price as shown: the symbol and the amount with `places` decimals (no grouping) when there is
 * an amount other than 0, else the price's own text. Amounts below 1 are written too, so a price of
 * 0.50 never shows as free text.
 */
export function formatDisplayPrice(currency: string, price: ProductPrice | undefined, places = 0): string {
  if (price === undefined) return "";
  const amount = price.price;
  if (amount !== undefined && (amount > 0 || Math.floor(amount) !== 0))
    return `${currency}${amount.toFixed(places)}`;
  return price.priceInfo ?? "";
}

export const FormatDisplayPrice = Object.freeze({ formatDisplayPrice });

const htmlTag = /<[^>]+>/;

export function isHtml(text: string): boolean {
  return htmlTag.test(text);
}

function onShipLocation(deckNumber: string | undefined, location: string | undefined): string {
  const parts: string[] = [];
  if (deckNumber !== undefined) parts.push(`Deck ${deckNumber}`);
  if (location !== undefined) parts.push(location);
  return parts.join(", ");
}

export function getDiningOnShipLocation(product: DiningProduct | undefined): string {
  return onShipLocation(product?.deckNumber, product?.deckLocation);
}

export function getEntertainmentOnShipLocation(product: EntertainmentProduct | undefined): string {
  return product?.deckVenueLocation ?? onShipLocation(product?.deckNumber, product?.deckLocation);
}

/** "2h 30m", "2h ", " 45m"; "All Day" for 0. */
export function getDurationInHrsAndMins(hours: number): string {
  if (hours === 0) return "All Day";
  const whole = Math.trunc(hours);
  const minutes = Math.trunc((hours - whole) * 60);
  return `${whole === 0 ? "" : `${whole}h`} ${minutes === 0 ? "" : `${minutes}m`}`;
}

export function getDurationText(
  duration: ProductDuration | undefined,
  availabilityType: ShorexAvailabilityType | undefined,
): string {
  if (availabilityType === ShorexAvailabilityType.allDay) return "All Day";
  if (duration === undefined) return "Unknown";
  return getDurationInHrsAndMins(duration.hours);
}

export const Capitalization = Object.freeze({
  capitalized: (text: string): string => (text === "" ? "" : text.charAt(0).toUpperCase() + text.slice(1)),
});

export const Pluralize = Object.freeze({
  pluralizeWithAmount: (word: string, count: number): string =>
    count === 1 ? `1 ${word}` : `${count} ${word}s`,
});

/** The status a product shows, from its family's payload; the model's own where that has none. */
export function getBookingStatus(feature: ProductFeature, model: ProductModel): BookingStatus | undefined {
  return productFamilyDescriptors[feature].bookingStatus(model);
}

export const SpaItineraryDayListExtension = Object.freeze({
  dayTypeForDate: (days: readonly SpaItineraryDay[], viewingDate: string | undefined): string | undefined =>
    viewingDate === undefined ? undefined : days.find((day) => day.date === viewingDate)?.dayType,
});

/** The elements with `separator` between each two neighbours. */
export function separated<T>(elements: readonly T[], separator: T): T[] {
  return elements.flatMap((element, i) => (i === 0 ? [element] : [separator, element]));
}
