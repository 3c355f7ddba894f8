import { today } from "../../../foundation/datetime/clock-now";
import type { DateFormat } from "../../../foundation/datetime/date-format";
import { isAfter, isBefore } from "../../../foundation/datetime/elapsed-time";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { dateFormatMonthFullYear } from "../../../foundation/formats/date-formats";
import type { Clock } from "../../../platform/clock/clock";

/** Month-and-year mode: the pattern, lower-cased, is "mm/yyyy". */
export function isMonthYearPattern(format: DateFormat): boolean {
  return format.pattern.toLowerCase() === "mm/yyyy";
}

/**
 * Reads a typed date strictly: the text must be exactly what the format writes for that date,
 * so "02/31/1990" (no such day) and "2/3/1990" (not padded) are refused rather than adjusted.
 */
export function parseStrict(format: DateFormat, text: string | null | undefined): KeloDateTime | undefined {
  if (text == null || text.length === 0) return undefined;
  const parsed = format.tryParse(text);
  if (!parsed) return undefined;
  return format.format(parsed) === text ? parsed : undefined;
}

export interface DatePickerRules {
  readonly dateFormat: DateFormat;
  /** Exclusive lower bound. */
  readonly firstDate: KeloDateTime;
  /** Exclusive upper bound. */
  readonly lastDate: KeloDateTime;
  readonly requiredErrorMessage: string;
  readonly invalidDateMessage: string;
  readonly outOfRangeMessage: string;
}

/** Whether a date lies strictly between the bounds. */
export function isWithinBounds(date: KeloDateTime, firstDate: KeloDateTime, lastDate: KeloDateTime): boolean {
  return isAfter(date, firstDate) && isBefore(date, lastDate);
}

/** The date field's check: empty, unreadable and out-of-range texts each have their message. */
export function datePickerValidator(
  rules: DatePickerRules,
  text: string | null | undefined,
): string | undefined {
  if (text == null) return undefined;
  if (text.length === 0) return rules.requiredErrorMessage;
  const date = parseStrict(rules.dateFormat, text);
  if (!date) return rules.invalidDateMessage;
  if (!isWithinBounds(date, rules.firstDate, rules.lastDate)) return rules.outOfRangeMessage;
  return undefined;
}

export interface ExpirationDateRules {
  readonly requiredErrorMessage: string;
  readonly formatErrorMessage: string;
  readonly pastDateErrorMessage: string;
  readonly clock?: Clock;
}

const expiryShape = /^\d{2}\/\d{4}$/;

/** The expiry typed so far as the first day of its month, or `undefined` while it is not "MM/yyyy". */
export function parseExpiry(text: string): KeloDateTime | undefined {
  if (!expiryShape.test(text)) return undefined;
  return parseStrict(dateFormatMonthFullYear, text);
}

/**
 * The expiry field's check, in order: required, "MM/YYYY" shape, a month of 1 to 12, then not
 * before the current month (the current month is accepted).
 */
export function expirationDateValidator(
  rules: ExpirationDateRules,
  text: string | null | undefined,
): string | undefined {
  if (text == null || text.length === 0) return rules.requiredErrorMessage;
  if (!expiryShape.test(text)) return rules.formatErrorMessage;
  const month = Number(text.slice(0, 2));
  const year = Number(text.slice(3));
  if (!Number.isInteger(month) || !Number.isInteger(year) || month < 1 || month > 12) {
    return rules.formatErrorMessage;
  }
  const now = today(rules.clock);
  if (year < now.year || (year === now.year && month < now.month)) return rules.pastDateErrorMessage;
  return undefined;
}
