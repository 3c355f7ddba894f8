import { DateTimeFormatError } from "./date-time-format-error";

/** The largest distance from 1970-01-01T00:00Z that a `Date` can hold. */
const maxMillis = 8.64e15;

/** The calendar and clock fields of a date-time. Months run 1–12. */
export interface DateTimeFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

/**
 * A date-time of the app: either an instant or a wall-clock time.
 *
 * - `isUtc === true`: an instant (ISO text with "Z" or an offset, a `Date`, the clock's now).
 *   The fields are its UTC fields.
 * - `isUtc === false`: a wall-clock time (ISO text without a zone): the fields exactly as written,
 *   belonging to whatever zone the value comes from (the ship's zone for ship and port times, the
 *   device's zone otherwise). The browser's zone never shifts them; a wall-clock value becomes an
 *   instant only through `toUtc(value, zone)` / `toDate(value, zone)` in `time-zones.ts`.
 *
 * Values are immutable. The factories normalise overflowing fields the way `Date` does
 * (month 13 is January of the next year, day 0 the last day of the previous month), which
 * calendar arithmetic relies on; reading text (`parseIso`, `DateFormat.parse`) never normalises
 * and refuses such fields instead. Precision is one millisecond.
 */
export class KeloDateTime implements DateTimeFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly isUtc: boolean;
  /**
   * The fields read as if they were UTC, in milliseconds since 1970-01-01T00:00. For an instant
   * these are its epoch milliseconds; for a wall-clock value only a position on its own timeline
   * (a sort key, and the base of field arithmetic), not an instant.
   */
  readonly fieldMillis: number;

  private constructor(fieldMillis: number, isUtc: boolean) {
    if (!Number.isFinite(fieldMillis) || Math.abs(fieldMillis) > maxMillis) {
      throw new DateTimeFormatError(`Date-time out of range (${fieldMillis} ms from 1970)`);
    }
    const d = new Date(fieldMillis);
    this.year = d.getUTCFullYear();
    this.month = d.getUTCMonth() + 1;
    this.day = d.getUTCDate();
    this.hour = d.getUTCHours();
    this.minute = d.getUTCMinutes();
    this.second = d.getUTCSeconds();
    this.millisecond = d.getUTCMilliseconds();
    this.isUtc = isUtc;
    this.fieldMillis = fieldMillis;
    Object.freeze(this);
  }

  /** An instant given by its UTC fields; overflowing fields are normalised. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): KeloDateTime {
    return new KeloDateTime(fieldsToMillis(year, month, day, hour, minute, second, millisecond), true);
  }

  /** A wall-clock time given by its fields; overflowing fields are normalised. */
  static wallClock(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): KeloDateTime {
    return new KeloDateTime(fieldsToMillis(year, month, day, hour, minute, second, millisecond), false);
  }

  /** A value of either kind from its fields. */
  static fromFields(fields: DateTimeFields, isUtc: boolean): KeloDateTime {
    const { year, month, day, hour, minute, second, millisecond } = fields;
    return new KeloDateTime(fieldsToMillis(year, month, day, hour, minute, second, millisecond), isUtc);
  }

  /** A value of either kind from its `fieldMillis`. */
  static fromFieldMillis(fieldMillis: number, isUtc: boolean): KeloDateTime {
    return new KeloDateTime(fieldMillis, isUtc);
  }

  /** The instant held by a `Date`. An invalid `Date` throws. */
  static fromDate(date: Date): KeloDateTime {
    return new KeloDateTime(date.getTime(), true);
  }

  /** The instant that many milliseconds after 1970-01-01T00:00:00Z. */
  static fromEpochMilliseconds(milliseconds: number): KeloDateTime {
    return new KeloDateTime(milliseconds, true);
  }

  /** Day of the week: 1 for Monday … 7 for Sunday. */
  get weekday(): number {
    const day = new Date(this.fieldMillis).getUTCDay();
    return day === 0 ? 7 : day;
  }

  /** Same kind and the same fields. */
  equals(other: KeloDateTime | null | undefined): boolean {
    return other != null && other.isUtc === this.isUtc && other.fieldMillis === this.fieldMillis;
  }

  /**
   * ISO 8601 text: "2026-03-08T07:00:00.000Z" for an instant, "2026-03-08T02:30:00.000" for a
   * wall-clock time. Years outside 0–9999 are written with a sign and six digits. `parseIso`
   * reads it back to an equal value.
   */
  toIsoString(): string {
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? "-" : "+"}${pad(Math.abs(y), 6)}`;
    const text =
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T` +
      `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    return this.isUtc ? `${text}Z` : text;
  }

  toString(): string {
    return this.toIsoString();
  }

  toJSON(): string {
    return this.toIsoString();
  }
}

/** Fields (month 1–12) to milliseconds on the UTC timeline, normalising overflow like `Date`. */
export function fieldsToMillis(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const parts = [year, month, day, hour, minute, second, millisecond];
  if (!parts.every(Number.isSafeInteger)) {
    throw new DateTimeFormatError(`Date-time fields must be whole numbers, got ${parts.join(", ")}`);
  }
  const d = new Date(0);
  // setUTCFullYear keeps years 0–99 as written (Date.UTC would read them as 1900–1999).
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, millisecond);
  const millis = d.getTime();
  if (!Number.isFinite(millis)) {
    throw new DateTimeFormatError(`Date-time out of range (year ${year})`);
  }
  return millis;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}
