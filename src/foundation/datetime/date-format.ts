import { UTCDateMini } from "@date-fns/utc/date/mini";
import { format } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { KeloDateTime } from "./kelo-date-time";
import { type PatternParseOptions, parseWithPattern, tryParseWithPattern } from "./pattern-parser";

/**
 * Writes the value's fields as it holds them — the UTC fields of an instant, the written fields of
 * a wall-clock time — in a date-fns pattern, in English. The browser's zone plays no part; to show
 * an instant in a zone, convert it first with `toWallClock(value, zone)`. A zone field in the
 * pattern would print "Z"; the app's patterns have none.
 */
export function formatDateTime(value: KeloDateTime, pattern: string): string {
  // A date whose fields are its UTC fields: no zone to look up, so no Intl call per format.
  return format(new UTCDateMini(value.fieldMillis), pattern, { locale: enUS });
}

/**
 * One date pattern, to write and read date-times with. The pattern is checked when the format is
 * made, so a pattern with an unquoted letter fails at once rather than on first use.
 */
export class DateFormat {
  readonly pattern: string;

  constructor(pattern: string) {
    this.pattern = pattern;
    formatDateTime(KeloDateTime.utc(2000), pattern);
  }

  format(value: KeloDateTime): string {
    return formatDateTime(value, this.pattern);
  }

  /** The formatted text, or `undefined` when there is no value. */
  formatNullable(value: KeloDateTime | null | undefined): string | undefined {
    return value == null ? undefined : formatDateTime(value, this.pattern);
  }

  /** Reads a text in this pattern (see `parseWithPattern`); throws `DateTimeFormatError`. */
  parse(text: string, options?: PatternParseOptions): KeloDateTime {
    return parseWithPattern(text, this.pattern, options);
  }

  /** Reads a text in this pattern; `undefined` when it is missing or does not read. */
  tryParse(text: string | null | undefined, options?: PatternParseOptions): KeloDateTime | undefined {
    return tryParseWithPattern(text, this.pattern, options);
  }
}
