import { systemClock } from "../../platform/clock/browser-clock";
import type { Clock } from "../../platform/clock/clock";
import { nowWallClock, today } from "../datetime/clock-now";
import { formatDateTime } from "../datetime/date-format";
import { datePatterns } from "../datetime/date-patterns";
import { DateTimeFormatError } from "../datetime/date-time-format-error";
import { tryParseIso } from "../datetime/iso-date-time";
import { KeloDateTime } from "../datetime/kelo-date-time";
import {
  dateFormatAPI,
  dateFormatISO8601WithoutT,
  dateFormatNoTimeNoYear,
  dateFormatShipTime,
  dateFormatTimeOnly,
  dateFormatWeekdayMonthDay,
} from "./date-formats";

// Date readings of texts. An ISO text with "Z" or an offset is an instant and is written with
// its UTC fields; one without a zone is a wall-clock time and is written as it stands. A text
// that does not read gives none, never "now" — the screens show a placeholder instead.

/** The text read as an ISO 8601 date-time, or none. */
export function convertToDateTime(text: string | null | undefined): KeloDateTime | undefined {
  return tryParseIso(text);
}

function formatted(text: string | null | undefined, pattern: string): string | undefined {
  const value = convertToDateTime(text);
  return value === undefined ? undefined : formatDateTime(value, pattern);
}

/** "yyyy-MM-dd", or none. */
export function dateFormat(text: string | null | undefined): string | undefined {
  return formatted(text, dateFormatAPI.pattern);
}

/** "yyyy-MM-dd HH:mm:ss", or none. */
export function dateTimeFormat(text: string | null | undefined): string | undefined {
  return formatted(text, dateFormatISO8601WithoutT.pattern);
}

/** "h:mm a", or none. */
export function timeFormat(text: string | null | undefined): string | undefined {
  return formatted(text, dateFormatShipTime.pattern);
}

/** "MMM d, yyyy", or none. */
export function monthDayYearFormat(text: string | null | undefined): string | undefined {
  return formatted(text, datePatterns.dateFormatMonthDayYear);
}

/** "MMM d", or none. */
export function monthDayFormatNullable(text: string | null | undefined): string | undefined {
  return formatted(text, dateFormatNoTimeNoYear.pattern);
}

/** "EEE, MMM d", or none. */
export function weekdayMonthDayFormat(text: string | null | undefined): string | undefined {
  return formatted(text, dateFormatWeekdayMonthDay.pattern);
}

const oneOrTwoDigits = /^\d{1,2}$/;

/**
 * An "HH:mm" text applied to a date (default: now, local): that date at the hour and minute,
 * seconds zero, as a wall-clock time. Seconds written after the minute ("HH:mm:ss") are ignored.
 * A malformed or out-of-range text throws `DateTimeFormatError` naming it.
 */
export function convertToTime(text: string, date?: KeloDateTime, clock: Clock = systemClock): KeloDateTime {
  const pieces = text.split(":");
  const [h = "", m = "", s] = pieces;
  if (
    pieces.length < 2 ||
    pieces.length > 3 ||
    !oneOrTwoDigits.test(h) ||
    !oneOrTwoDigits.test(m) ||
    (s !== undefined && !oneOrTwoDigits.test(s))
  ) {
    throw new DateTimeFormatError("Not a time in the form HH:mm", text);
  }
  const hour = Number(h);
  const minute = Number(m);
  if (hour > 23 || minute > 59) throw new DateTimeFormatError("Time out of range", text);
  const on = date ?? nowWallClock(clock);
  return KeloDateTime.wallClock(on.year, on.month, on.day, hour, minute);
}

const digits = /^\d+$/;

/** "H:mm" or "H:mm:ss" applied to today's local date, or none when it is not such a time. */
export function fromFullTimeToDateTime(
  text: string | null | undefined,
  clock: Clock = systemClock,
): KeloDateTime | undefined {
  if (!text) return undefined;
  const pieces = text.split(":");
  if (pieces.length < 2 || pieces.length > 3) return undefined;
  const [h = "", m = "", s = ""] = pieces;
  if (h.length === 0 || m.length === 0) return undefined;
  if (!digits.test(h) || !digits.test(m) || (s.length > 0 && !digits.test(s))) return undefined;
  const hour = Number(h);
  const minute = Number(m);
  const second = s.length > 0 ? Number(s) : 0;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const day = today(clock);
  return KeloDateTime.wallClock(day.year, day.month, day.day, hour, minute, second);
}

/** An "h:mm a" text applied to today's local date (seconds zero), or none. */
export function timeAmPmToDateTime(
  text: string | null | undefined,
  clock: Clock = systemClock,
): KeloDateTime | undefined {
  const time = dateFormatTimeOnly.tryParse(text, { clock });
  if (time === undefined) return undefined;
  const day = today(clock);
  return KeloDateTime.wallClock(day.year, day.month, day.day, time.hour, time.minute);
}
