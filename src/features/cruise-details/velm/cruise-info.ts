import type { ItineraryDTO } from "../../../core/data/dtos/itinerary-dtos";
import { equals } from "../../../core/data/record-helpers";
import { DateFormat } from "../../../foundation/datetime/date-format";
import { datePatterns } from "../../../foundation/datetime/date-patterns";
import type { Stateroom } from "./stateroom";

const apiDate = new DateFormat(datePatterns.dateFormatAPI);
const monthDay = new DateFormat(datePatterns.dateFormatMonthDayOnly);

export type GuestDetails = Readonly<{ name: string; loyaltyStatus: string; clientId: string }>;

/** The cruise at a glance: the card, the stateroom tile and the guest list. */
export type CruiseInfo = Readonly<{
  title: string;
  subtitle?: string;
  reservationNumber: string;
  /** "March 3 - March 10"; empty when the itinerary has no days. */
  sailingDates: string;
  stateroom: Stateroom;
  guests: readonly GuestDetails[];
}>;

export const CruiseInfo = Object.freeze({
  equals: (a: CruiseInfo, b: CruiseInfo): boolean => equals(a, b),
});

/** The party-details type of the module: nothing is shown of it. */
export type PartyDetails = Readonly<Record<string, never>>;

/**
 * The first and the last day's dates as "MMMM d - MMMM d", never with the year. Anything after
 * the "yyyy-MM-dd" of a date is ignored; a date that does not read fails. An itinerary without
 * days has no sailing dates.
 */
export function sailingDate(itinerary: Pick<ItineraryDTO, "days">): string {
  const first = itinerary.days[0];
  const last = itinerary.days[itinerary.days.length - 1];
  if (first === undefined || last === undefined) return "";
  const read = (text: string) => monthDay.format(apiDate.parse(text, { allowTrailing: true }));
  return `${read(first.port.date)} - ${read(last.port.date)}`;
}
