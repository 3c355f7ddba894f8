import type { Itinerary } from "../../../core/data/domain/itinerary";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { ItineraryCardData } from "./itinerary-card-data";

/** The itinerary page's list: one card per day, in the itinerary's order. */
export type ItineraryListData = Readonly<{ days: readonly ItineraryCardData[] }>;

export const ItineraryListData = Object.freeze({
  /** `now` is the device's current wall-clock date and time. */
  fromItinerary: (itinerary: Itinerary, now?: KeloDateTime): ItineraryListData =>
    Object.freeze({
      days: Object.freeze(itinerary.days.map((day) => ItineraryCardData.fromItineraryDay(day, now))),
    }),
});
