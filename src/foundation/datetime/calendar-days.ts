import { fieldsToMillis, KeloDateTime } from "./kelo-date-time";

const dayMillis = 86_400_000;

/**
 * The same clock time `days` calendar days later (earlier when negative), of the same kind.
 * Calendar arithmetic on the fields: a daylight-saving change in between cannot shift the time
 * of day or the date. For "tomorrow in the ship's zone" of an instant, go through the wall clock:
 * `toUtc(addDays(toWallClock(instant, zone), 1), zone)`.
 */
export function addDays(value: KeloDateTime, days: number): KeloDateTime {
  if (!Number.isSafeInteger(days)) {
    throw new RangeError(`addDays needs a whole number of days, got ${days}`);
  }
  const { year, month, day, hour, minute, second, millisecond } = value;
  return KeloDateTime.fromFieldMillis(
    fieldsToMillis(year, month, day + days, hour, minute, second, millisecond),
    value.isUtc,
  );
}

/**
 * Whole calendar days from `earlier`'s date to `later`'s date, each date taken as the value holds
 * it (no zone conversion; the time of day is ignored). 23:59 and the next day's 00:01 are one day
 * apart; the result is negative when `later` is the earlier date.
 */
export function differenceInCalendarDays(later: KeloDateTime, earlier: KeloDateTime): number {
  return Math.round((dateMillis(later) - dateMillis(earlier)) / dayMillis);
}

/** Midnight at the start of the value's own date, of the same kind. */
export function startOfDay(value: KeloDateTime): KeloDateTime {
  return KeloDateTime.fromFieldMillis(dateMillis(value), value.isUtc);
}

/**
 * True when `other` is given and has the same year, month and day, each value read as it holds
 * them (no zone conversion).
 */
export function isSameDate(value: KeloDateTime, other: KeloDateTime | null | undefined): boolean {
  return other != null && value.year === other.year && value.month === other.month && value.day === other.day;
}

function dateMillis(value: KeloDateTime): number {
  return fieldsToMillis(value.year, value.month, value.day, 0, 0, 0, 0);
}
