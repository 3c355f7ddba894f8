import { differenceInCalendarDays } from "../../../foundation/datetime/calendar-days";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { Pluralize } from "../../my-plans/my-plans-entry";

/**
 * Whole calendar days from today's date to the start date, each read as it holds its fields (a
 * daylight-saving change in between cannot take a day off); never below zero.
 */
export function daysToGo(startDate: KeloDateTime, now: KeloDateTime): number {
  return Math.max(0, differenceInCalendarDays(startDate, now));
}

/** "1 Day", "0 Days", "12 Days". */
export function daysToGoText(count: number): string {
  return Pluralize.pluralize(count, "Day", "Days");
}
