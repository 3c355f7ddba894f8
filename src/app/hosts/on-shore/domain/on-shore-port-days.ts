// The port days of the On Shore tab: the dates on which excursions can still be booked.

import type { ItineraryDay, ItineraryDayPort } from "../../../../core/data/domain/itinerary";
import { compareDateTimes } from "../../../../foundation/datetime/elapsed-time";
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { isSameMoment, momentKey } from "./date-order";
import type { ShorexListItem } from "./shorex-list-item";

/** Why an excursion found no port day. */
export type LeftOutReason = "no date" | "unreadable date" | "day not in the itinerary";

export type LeftOutExcursion = Readonly<{ code: string; reason: LeftOutReason }>;

export type OnShorePortDays = Readonly<{
  days: readonly ItineraryDay[];
  /** Excursions that are counted but belong to no port day. */
  leftOut: readonly LeftOutExcursion[];
}>;

type FoundDay = Readonly<{
  dayNumber: number;
  port: Readonly<Pick<ItineraryDayPort, "code" | "title" | "imagePaths">>;
}>;

/** Stands in for the day of every date when the itinerary has no days at all. */
const placeholderDay: FoundDay = Object.freeze({
  dayNumber: 0,
  port: Object.freeze({ code: "N/A", title: "Port", imagePaths: [] }),
});

function portDay(found: FoundDay, date: KeloDateTime): ItineraryDay {
  const first = found.port.imagePaths[0];
  const port: ItineraryDayPort = Object.freeze({
    code: found.port.code || "N/A",
    title: found.port.title || "Port",
    date,
    imagePaths: Object.freeze(first === undefined ? [] : [first]),
  });
  return Object.freeze({ dayNumber: found.dayNumber, port });
}

/**
 * Groups the excursions by date, drops the ship's current day and every earlier one (nothing
 * before the cruise, when there is no ship time), and gives each remaining date its itinerary
 * day, earliest first. An excursion without a readable date, or dated on a day the itinerary
 * does not list, is left out and reported instead of failing the tab. An itinerary without days
 * gives placeholder days numbered 0.
 */
export function filterOnShoreItineraryDays(
  itineraryDays: readonly ItineraryDay[],
  shipTime: KeloDateTime | undefined,
  items: readonly ShorexListItem[],
): OnShorePortDays {
  const leftOut: LeftOutExcursion[] = [];
  const groups = new Map<string, { date: KeloDateTime; codes: string[] }>();
  for (const item of items) {
    if (item.date === undefined) {
      leftOut.push({ code: item.code, reason: item.dateText ? "unreadable date" : "no date" });
      continue;
    }
    const key = momentKey(item.date);
    const group = groups.get(key);
    if (group) group.codes.push(item.code);
    else groups.set(key, { date: item.date, codes: [item.code] });
  }

  const remaining = [...groups.values()].filter(
    ({ date }) =>
      shipTime === undefined || (compareDateTimes(date, shipTime) >= 0 && !isSameMoment(date, shipTime)),
  );

  const days: ItineraryDay[] = [];
  for (const { date, codes } of remaining) {
    const found: FoundDay | undefined =
      itineraryDays.length === 0
        ? placeholderDay
        : itineraryDays.find((day) => isSameMoment(day.port.date, date));
    if (found === undefined) {
      for (const code of codes) leftOut.push({ code, reason: "day not in the itinerary" });
      continue;
    }
    days.push(portDay(found, date));
  }
  days.sort((a, b) => compareDateTimes(a.port.date, b.port.date));
  return Object.freeze({ days: Object.freeze(days), leftOut: Object.freeze(leftOut) });
}
