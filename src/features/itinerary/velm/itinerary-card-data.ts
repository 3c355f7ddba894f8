import type { ItineraryDay } from "../../../core/data/domain/itinerary";
import { isSameDate } from "../../../foundation/datetime/calendar-days";
import { nowWallClock } from "../../../foundation/datetime/clock-now";
import { DateFormat } from "../../../foundation/datetime/date-format";
import { datePatterns } from "../../../foundation/datetime/date-patterns";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";

const apiDate = new DateFormat(datePatterns.dateFormatAPI);

/** One itinerary day as the day cards show it. */
export type ItineraryCardData = Readonly<{
  title: string;
  /** The port's date as "yyyy-MM-dd". */
  date: string;
  /** "DOCKED" or "TENDER TO PORT" on board; carried along, not shown. */
  dockingText?: string;
  imagePath?: string;
  arrivalTime?: string;
  allAboardTime?: string;
  departureTime?: string;
  /** The port's date is the device's calendar day. */
  isToday: boolean;
  dayNumber: number;
}>;

const fieldOrder = [
  "title",
  "date",
  "dockingText",
  "imagePath",
  "arrivalTime",
  "allAboardTime",
  "departureTime",
  "isToday",
  "dayNumber",
] as const;

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

function fieldHash(value: string | number | boolean | undefined): number {
  if (value === undefined) return 0;
  if (typeof value === "boolean") return value ? 1231 : 1237;
  if (typeof value === "number") return value | 0;
  return stringHash(value);
}

export const ItineraryCardData = Object.freeze({
  /** `now` is the device's current wall-clock date and time (injectable for tests). */
  fromItineraryDay: (day: ItineraryDay, now: KeloDateTime = nowWallClock()): ItineraryCardData =>
    Object.freeze({
      title: day.port.title,
      date: apiDate.format(day.port.date),
      dockingText: day.port.dockingLabel,
      imagePath: day.port.thumbnailImagePath,
      arrivalTime: day.port.arrivalTime,
      allAboardTime: day.port.allAboardTime,
      departureTime: day.port.departureTime,
      isToday: isSameDate(day.port.date, now),
      dayNumber: day.dayNumber,
    }),
  /** All nine fields. */
  equals: (a: ItineraryCardData, b: ItineraryCardData): boolean =>
    fieldOrder.every((key) => a[key] === b[key]),
  /** The exclusive-or of the fields' hashes. */
  hashCode: (data: ItineraryCardData): number =>
    fieldOrder.reduce((hash, key) => hash ^ fieldHash(data[key]), 0),
});
