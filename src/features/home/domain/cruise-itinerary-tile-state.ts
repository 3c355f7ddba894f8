import {
  type Itinerary,
  type ItineraryDay,
  ItineraryDay as ItineraryDays,
} from "../../../core/data/domain/itinerary";
import { addDays, isSameDate } from "../../../foundation/datetime/calendar-days";
import { isAfter } from "../../../foundation/datetime/elapsed-time";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { dateFormatShipTime } from "../../../foundation/formats/date-formats";
import { convertToTime } from "../../../foundation/formats/date-text-extensions";

/** What the on-board itinerary tile says: a headline and a detail line. */
export type HomePageCruiseItineraryTileState = Readonly<{ headline: string; detail: string }>;

export const defaultCruiseItineraryTileState: HomePageCruiseItineraryTileState = Object.freeze({
  headline: "Upcoming Destination",
  detail: "Tap for details",
});

/**
 * The day's arrival (or departure) as a ship wall-clock time on the port's date; none when the day
 * or the time is absent. A time that is not "HH:mm" throws (the tile then shows its error form).
 */
export function getArrivalOrDepartureTime(
  day: ItineraryDay | undefined,
  { isArrival = true }: { isArrival?: boolean } = {},
): KeloDateTime | undefined {
  if (day === undefined) return undefined;
  const text = isArrival ? day.port.arrivalTime : day.port.departureTime;
  if (text === undefined) return undefined;
  return convertToTime(text, day.port.date);
}

/** "8:00 AM". */
export function getDisplayTime(time: KeloDateTime): string {
  return dateFormatShipTime.format(time);
}

function portState(day: ItineraryDay, now: KeloDateTime): HomePageCruiseItineraryTileState | undefined {
  const arrival = getArrivalOrDepartureTime(day);
  if (arrival !== undefined && isAfter(arrival, now)) {
    return { headline: day.port.title, detail: `Arrival: ${getDisplayTime(arrival)}` };
  }
  const departure = getArrivalOrDepartureTime(day, { isArrival: false });
  if (departure !== undefined && isAfter(departure, now)) {
    return { headline: day.port.title, detail: `Departs: ${getDisplayTime(departure)}` };
  }
  return undefined;
}

/**
 * What comes next, as of `now` (the ship's wall clock): today's arrival or departure still to come,
 * else tomorrow's (the next calendar date, whatever the day's length) sea day, arrival or
 * departure, else the default state.
 */
export function upcomingItineraryDay(
  itinerary: Itinerary | undefined,
  now: KeloDateTime,
): HomePageCruiseItineraryTileState {
  const days = itinerary?.days ?? [];
  const today = days.find((day) => isSameDate(now, day.port.date));
  if (today !== undefined) {
    const state = portState(today, now);
    if (state !== undefined) return state;
  }
  const tomorrowDate = addDays(now, 1);
  const tomorrow = days.find((day) => isSameDate(tomorrowDate, day.port.date));
  if (tomorrow !== undefined) {
    if (ItineraryDays.isSeaDay(tomorrow))
      return { headline: "Tomorrow's Destination", detail: "We'll be at sea" };
    const state = portState(tomorrow, now);
    if (state !== undefined) return state;
  }
  return defaultCruiseItineraryTileState;
}
