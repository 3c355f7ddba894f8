import { systemClock } from "../../platform/clock/browser-clock";
import type { Clock } from "../../platform/clock/clock";
import { nowWallClock } from "./clock-now";
import { DateTimeFormatError } from "./date-time-format-error";
import { daysInMonth } from "./iso-date-time";
import { fieldsToMillis, KeloDateTime } from "./kelo-date-time";

export interface PatternParseOptions {
  /** Read the fields as an instant's UTC fields (default: a wall-clock time). */
  readonly utc?: boolean;
  /** Ignore characters after the end of the pattern (default: refuse them). */
  readonly allowTrailing?: boolean;
  /** The clock that two-digit years are pinned against (default: the system clock). */
  readonly clock?: Clock;
}

type Token =
  | { readonly kind: "literal"; readonly text: string }
  | { readonly kind: "field"; readonly letter: string; readonly width: number };

const monthNames = [
  "january",
  "february",
  "march",
  "april",
  "may",
  "june",
  "july",
  "august",
  "september",
  "october",
  "november",
  "december",
];
const weekdayNames = ["monday", "tuesday", "wednesday", "thursday", "friday", "saturday", "sunday"];
const parsableLetters = new Set(["y", "M", "d", "E", "H", "h", "m", "s", "S", "a"]);

/** Splits a date-fns pattern into quoted or plain literals and runs of one field letter. */
export function tokenizePattern(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  const pushLiteral = (text: string) => {
    const last = tokens[tokens.length - 1];
    if (last?.kind === "literal") tokens[tokens.length - 1] = { kind: "literal", text: last.text + text };
    else tokens.push({ kind: "literal", text });
  };
  while (i < pattern.length) {
    const ch = pattern[i]!;
    if (ch === "'") {
      if (pattern[i + 1] === "'") {
        pushLiteral("'");
        i += 2;
        continue;
      }
      let text = "";
      i += 1;
      while (i < pattern.length) {
        if (pattern[i] === "'") {
          if (pattern[i + 1] === "'") {
            text += "'";
            i += 2;
            continue;
          }
          break;
        }
        text += pattern[i];
        i += 1;
      }
      if (i >= pattern.length) throw new RangeError(`Unterminated quote in date pattern "${pattern}"`);
      i += 1;
      pushLiteral(text);
    } else if (/[A-Za-z]/.test(ch)) {
      let width = 1;
      while (pattern[i + width] === ch) width += 1;
      tokens.push({ kind: "field", letter: ch, width });
      i += width;
    } else {
      pushLiteral(ch);
      i += 1;
    }
  }
  return tokens;
}

interface Parsed {
  year?: number;
  twoDigitYear?: number;
  month?: number;
  day?: number;
  hour24?: number;
  hour12?: number;
  pm?: boolean;
  minute?: number;
  second?: number;
  millisecond?: number;
}

/**
 * Reads a text written in a date-fns pattern (English names, case-insensitive). Supported fields:
 * y, yy (two digits), yyyy (four digits), M, MM, MMM, MMMM, d, dd, E…EEEE (checked, then ignored),
 * H, HH, h, hh, m, mm, s, ss, S… (fraction) and a (AM/PM). Missing date fields default to
 * 1970-01-01, missing time fields to 0.
 *
 * A two-digit year "yy" is pinned to the 100 years that begin 80 years before today: the result is
 * the one date with those last two digits that lies in [today − 80 years, today + 20 years).
 *
 * Fields out of range are refused, never rolled over. Throws `DateTimeFormatError`.
 */
export function parseWithPattern(
  text: string,
  pattern: string,
  options: PatternParseOptions = {},
): KeloDateTime {
  if (typeof text !== "string") {
    throw new DateTimeFormatError(`Expected a date text in the form ${pattern}, got ${typeof text}`);
  }
  const tokens = tokenizePattern(pattern);
  const parsed: Parsed = {};
  let pos = 0;
  const fail = (why: string): never => {
    throw new DateTimeFormatError(`Not a date in the form ${pattern} (${why})`, text);
  };

  for (let t = 0; t < tokens.length; t += 1) {
    const token = tokens[t]!;
    if (token.kind === "literal") {
      if (!text.startsWith(token.text, pos)) fail(`expected "${token.text}" at ${pos}`);
      pos += token.text.length;
      continue;
    }
    const { letter, width } = token;
    if (!parsableLetters.has(letter)) {
      throw new RangeError(`Date pattern "${pattern}" has a field "${letter}" that cannot be read`);
    }
    const readNumber = (min: number, max: number): number => {
      const digits = /^\d+/.exec(text.slice(pos, pos + max))?.[0] ?? "";
      if (digits.length < min) fail(`expected ${min === max ? min : `${min}–${max}`} digits at ${pos}`);
      pos += digits.length;
      return Number(digits);
    };
    const readName = (names: readonly string[], shortOnly: boolean): number => {
      const rest = text.slice(pos).toLowerCase();
      // Full names first, so "May" and "March" are not cut short by a shorter match.
      for (let n = 0; n < names.length; n += 1) {
        const full = names[n]!;
        if (!shortOnly && rest.startsWith(full)) {
          pos += full.length;
          return n;
        }
      }
      for (let n = 0; n < names.length; n += 1) {
        const short = names[n]!.slice(0, 3);
        if (rest.startsWith(short)) {
          pos += short.length;
          return n;
        }
      }
      return fail(`expected a ${names === monthNames ? "month" : "weekday"} name at ${pos}`);
    };
    switch (letter) {
      case "y":
        if (width === 2) parsed.twoDigitYear = readNumber(2, 2);
        else if (width === 4) parsed.year = readNumber(4, 4);
        else parsed.year = readNumber(1, Math.max(width, 6));
        break;
      case "M":
        parsed.month = width >= 3 ? readName(monthNames, width === 3) + 1 : readNumber(1, 2);
        break;
      case "d":
        parsed.day = readNumber(1, 2);
        break;
      case "E":
        readName(weekdayNames, width <= 3);
        break;
      case "H":
        parsed.hour24 = readNumber(1, 2);
        break;
      case "h":
        parsed.hour12 = readNumber(1, 2);
        break;
      case "m":
        parsed.minute = readNumber(1, 2);
        break;
      case "s":
        parsed.second = readNumber(1, 2);
        break;
      case "S": {
        const start = pos;
        readNumber(1, width);
        parsed.millisecond = Number(text.slice(start, pos).slice(0, 3).padEnd(3, "0"));
        break;
      }
      case "a": {
        const marker = text.slice(pos, pos + 2).toUpperCase();
        if (marker !== "AM" && marker !== "PM") fail(`expected AM or PM at ${pos}`);
        parsed.pm = marker === "PM";
        pos += 2;
        break;
      }
    }
  }
  if (pos < text.length && options.allowTrailing !== true) fail(`unexpected characters at ${pos}`);

  const month = parsed.month ?? 1;
  const day = parsed.day ?? 1;
  const minute = parsed.minute ?? 0;
  const second = parsed.second ?? 0;
  const millisecond = parsed.millisecond ?? 0;
  let hour = parsed.hour24 ?? 0;
  if (parsed.hour12 !== undefined) {
    if (parsed.hour12 < 1 || parsed.hour12 > 12) fail(`hour ${parsed.hour12} out of range`);
    hour = parsed.pm === undefined ? parsed.hour12 : (parsed.hour12 % 12) + (parsed.pm ? 12 : 0);
  } else if (parsed.pm !== undefined && parsed.hour24 === undefined) {
    hour = parsed.pm ? 12 : 0;
  }
  if (month < 1 || month > 12) fail(`month ${month} out of range`);
  if (hour > 23) fail(`hour ${hour} out of range`);
  if (minute > 59) fail(`minute ${minute} out of range`);
  if (second > 59) fail(`second ${second} out of range`);

  let year = parsed.year ?? 1970;
  if (parsed.twoDigitYear !== undefined) {
    year = pinTwoDigitYear(parsed.twoDigitYear, { month, day }, options.clock);
  }
  if (day < 1 || day > daysInMonth(year, month)) fail(`day ${day} out of range`);
  return KeloDateTime.fromFieldMillis(
    fieldsToMillis(year, month, day, hour, minute, second, millisecond),
    options.utc === true,
  );
}

/** Like `parseWithPattern`, but gives `undefined` for a missing or unreadable text. */
export function tryParseWithPattern(
  text: string | null | undefined,
  pattern: string,
  options?: PatternParseOptions,
): KeloDateTime | undefined {
  if (typeof text !== "string") return undefined;
  try {
    return parseWithPattern(text, pattern, options);
  } catch (error) {
    if (error instanceof DateTimeFormatError) return undefined;
    throw error;
  }
}

/**
 * The full year for a two-digit year: the one date with those last two digits that lies in
 * [today − 80 years, today + 20 years), today being the device's date. The window is counted in
 * whole days, so the time of day never moves a date from one century to the other.
 */
export function pinTwoDigitYear(
  twoDigits: number,
  monthDay: { readonly month: number; readonly day: number },
  clock: Clock = systemClock,
): number {
  const now = nowWallClock(clock);
  const lowest = now.year - 80;
  let year = lowest - mod(lowest, 100) + twoDigits;
  if (year < lowest) year += 100;
  // In the lower bound's own year, a date before today's month and day falls outside the window.
  if (
    year === lowest &&
    (monthDay.month < now.month || (monthDay.month === now.month && monthDay.day < now.day))
  ) {
    year += 100;
  }
  return year;
}

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}
