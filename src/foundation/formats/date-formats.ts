/*
 * Builds one formatter for each named pattern when the module loads, and callers share these
 * constants instead of making their own. A value is written with its own fields, UTC ones for an
 * instant and the plain ones for a wall-clock time, so the device zone does not change the text.
 * Several formats differ only in padding or separators, so compare their output before swapping
 * one for another.
 */
import { DateFormat } from "../datetime/date-format";
import { datePatterns } from "../datetime/date-patterns";

// The shared date formats of the screens, one per pattern of the app's pattern table.
export const dateFormatAPI = new DateFormat(datePatterns.dateFormatAPI);
/**
 * The text carries no zone mark, so an instant and a wall-clock time with equal fields come out
 * the same.
 */
export const dateFormatISO8601 = new DateFormat(datePatterns.dateFormatISO8601);
export const dateFormatISO8601WithoutT = new DateFormat(datePatterns.dateFormatISO8601WithoutT);
/**
 * The text ends in "UTC" for a wall-clock time too, with no conversion: 14:05:09 gives "2026-03-04
 * 14:05:09 UTC".
 */
export const dateFormatYearMonthDayTimeWithUTC = new DateFormat(
  datePatterns.dateFormatYearMonthDayTimeWithUTC,
);
/** Writes the same as `dateFormatISO8601`; the analytics code appends its own "Z". */
export const dateFormatAdobe = new DateFormat(datePatterns.dateFormatAdobe);
/** Reading pins the two-digit year to the window from 80 years back to 20 years ahead. */
export const dateFormatNoTime = new DateFormat(datePatterns.dateFormatNoTime);
export const dateFormatNoTimeWithSlashes = new DateFormat(datePatterns.dateFormatNoTimeWithSlashes);
export const dateFormatNoTimeNoYear = new DateFormat(datePatterns.dateFormatNoTimeNoYear);
/**
 * Pads the day, "Mar 04, 2026", where dateFormatDayFullMonthYear writes "March 4, 2026".
 */
export const dateFormatFullWithComma = new DateFormat(datePatterns.dateFormatFullWithComma);
export const dateFormatFullMonthWithComma = new DateFormat(datePatterns.dateFormatFullMonthWithComma);
export const dateFormatDayFullMonthYear = new DateFormat(datePatterns.dateFormatDayFullMonthYear);
export const dateFormatMonthDayOnly = new DateFormat(datePatterns.dateFormatMonthDayOnly);
export const dateFormatMonthDayNumbersOnly = new DateFormat(datePatterns.dateFormatMonthDayNumbersOnly);
export const dateFormatMonthFullYear = new DateFormat(datePatterns.dateFormatMonthFullYear);
export const dateFormatTwoNumberMonthYear = new DateFormat(datePatterns.dateFormatTwoNumberMonthYear);
export const dateFormatYearOnly = new DateFormat(datePatterns.dateFormatYearOnly);
export const dateFormatDayOfWeek = new DateFormat(datePatterns.dateFormatDayOfWeek);
export const dateFormatWeekdayMonthDay = new DateFormat(datePatterns.dateFormatWeekdayMonthDay);
/**
 * Differs from dateFormatWeekdayMonthDay only in the padded day: "Wed, Mar 04" against "Wed, Mar
 * 4".
 */
export const dateFormatWeekdayMonthYear = new DateFormat(datePatterns.dateFormatWeekdayMonthYear);
export const dateFormatShipSailingDate = new DateFormat(datePatterns.dateFormatShipSailingDate);
export const dateFormatShipTime = new DateFormat(datePatterns.dateFormatShipTime);
export const dateFormatTwoLetterHourMinuteWithSpace = new DateFormat(
  datePatterns.dateFormatTwoLetterHourMinuteWithSpace,
);
export const dateFormatHourMinute = new DateFormat(datePatterns.dateFormatHourMinute);
export const dateFormatHourMinuteSeconds = new DateFormat(datePatterns.dateFormatHourMinuteSeconds);
/** The locale's hour-and-minute form ("h:mm a" in English). */
export const dateFormatTimeOnly = new DateFormat(datePatterns.dateFormatTimeOnly);
