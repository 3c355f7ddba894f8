import { DateTimeFormatError } from "./date-time-format-error";
import { fieldsToMillis, KeloDateTime } from "./kelo-date-time";

/**
 * ISO 8601 as the gateway writes it: a calendar date (a year of four to six digits, optionally
 * signed; month and day; with or without hyphens), optionally followed by "T" or a blank and a
 * time of day (hours, optional minutes, optional seconds, optional fraction after "." or ",";
 * with or without colons), optionally followed by "Z"/"z" or an offset "+hh", "+hhmm", "+hh:mm".
 */
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?([zZ]|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO 8601 date or date-time. With "Z" or an offset the result is the instant (a UTC
 * value); without a zone it is the wall-clock time as written. A fraction beyond milliseconds is
 * cut off. Fields out of range (month 13, 30 February, hour 24, offset minutes 60) are refused,
 * never rolled over. Throws `DateTimeFormatError` naming the text.
 */
export function parseIso(text: string): KeloDateTime {
  if (typeof text !== "string") {
    throw new DateTimeFormatError(`Expected an ISO 8601 date-time text, got ${typeof text}`);
  }
  const match = isoPattern.exec(text);
  if (match === null) {
    throw new DateTimeFormatError("Not an ISO 8601 date-time", text);
  }
  const [, y, mo, d, h, mi, s, fraction, zone, sign, offH, offM] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, "0"));

  if (month < 1 || month > 12)
    throw new DateTimeFormatError(`Month ${month} out of range in date-time`, text);
  if (day < 1 || day > daysInMonth(year, month)) {
    throw new DateTimeFormatError(`Day ${day} out of range in date-time`, text);
  }
  if (hour > 23) throw new DateTimeFormatError(`Hour ${hour} out of range in date-time`, text);
  if (minute > 59) throw new DateTimeFormatError(`Minute ${minute} out of range in date-time`, text);
  if (second > 59) throw new DateTimeFormatError(`Second ${second} out of range in date-time`, text);

  let fieldMillis: number;
  try {
    fieldMillis = fieldsToMillis(year, month, day, hour, minute, second, millisecond);
  } catch {
    throw new DateTimeFormatError("Date-time out of range", text);
  }
  if (zone === undefined) {
    return toValue(fieldMillis, false, text);
  }
  let offsetMinutes = 0;
  if (sign !== undefined) {
    const hours = Number(offH);
    const minutes = offM === undefined ? 0 : Number(offM);
    if (hours > 23 || minutes > 59) {
      throw new DateTimeFormatError("Zone offset out of range in date-time", text);
    }
    offsetMinutes = (sign === "-" ? -1 : 1) * (hours * 60 + minutes);
  }
  return toValue(fieldMillis - offsetMinutes * 60_000, true, text);
}

/** Like `parseIso`, but gives `undefined` for a missing or unreadable text. */
export function tryParseIso(text: string | null | undefined): KeloDateTime | undefined {
  if (typeof text !== "string") return undefined;
  try {
    return parseIso(text);
  } catch (error) {
    if (error instanceof DateTimeFormatError) return undefined;
    throw error;
  }
}

/** Days in a month (1–12) of a proleptic Gregorian year. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function toValue(fieldMillis: number, isUtc: boolean, text: string): KeloDateTime {
  try {
    return KeloDateTime.fromFieldMillis(fieldMillis, isUtc);
  } catch {
    throw new DateTimeFormatError("Date-time out of range", text);
  }
}
