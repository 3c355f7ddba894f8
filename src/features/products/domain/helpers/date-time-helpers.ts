// The module's date-time helpers: reading the time texts of availability answers, placing a time in
// a part of the day, and joining a date and a time into the texts booking requests send.

import { DateFormat } from "../../../../foundation/datetime/date-format";
import { datePatterns } from "../../../../foundation/datetime/date-patterns";
import { parseIso } from "../../../../foundation/datetime/iso-date-time";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { tryParseWithPattern } from "../../../../foundation/datetime/pattern-parser";

/** The time patterns tried in order; characters after a pattern's end are ignored. */
const timePatterns = ["h:mm a", "HH:mm:ss", "HH:mm", "yyyy-MM-dd'T'HH:mm:ss", "yyyy-MM-dd HH:mm:ss"] as const;

/** The first pattern that reads `text`, taken as UTC; none when no pattern does. */
export function parseDateTime(text: string): KeloDateTime | undefined {
  for (const pattern of timePatterns) {
    const value = tryParseWithPattern(text, pattern, { utc: true, allowTrailing: true });
    if (value !== undefined) return value;
  }
  return undefined;
}

export type TimeOfDay = Readonly<{ hour: number; minute: number }>;

export function parseTimeOfDay(text: string): TimeOfDay | undefined {
  const value = parseDateTime(text);
  return value === undefined ? undefined : { hour: value.hour, minute: value.minute };
}

export type TimeOfDayBucket = "Morning" | "Afternoon" | "Evening";

/** Morning 6–11, afternoon 12–17, evening 18–23 and 0–5. */
export function timeOfDayBucket(time: TimeOfDay): TimeOfDayBucket {
  if (time.hour >= 6 && time.hour <= 11) return "Morning";
  if (time.hour >= 12 && time.hour <= 17) return "Afternoon";
  return "Evening";
}

const withT = new DateFormat(datePatterns.dateFormatISO8601);
const withoutT = new DateFormat(datePatterns.dateFormatISO8601WithoutT);

/** The calendar day of `date` with the clock of `time`, as written wall-clock fields. */
function joined(date: string, time: KeloDateTime): KeloDateTime {
  const day = parseIso(date);
  return KeloDateTime.wallClock(day.year, day.month, day.day, time.hour, time.minute, time.second);
}

/** "yyyy-MM-ddTHH:mm:ss": no fraction, no zone. */
export function combineDateAndTime(date: string, time: KeloDateTime): string {
  return withT.format(joined(date, time));
}

/** "yyyy-MM-dd HH:mm:ss". */
export function combineDateAndTimeWithNoT(date: string, time: KeloDateTime): string {
  return withoutT.format(joined(date, time));
}
