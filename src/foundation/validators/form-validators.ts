import { systemClock } from "../../platform/clock/browser-clock";
import type { Clock } from "../../platform/clock/clock";
import { nowWallClock } from "../datetime/clock-now";
import { isBefore } from "../datetime/elapsed-time";
import { KeloDateTime } from "../datetime/kelo-date-time";
import { dateFormatNoTime } from "../formats/date-formats";
import { isNullEmptyOrWhitespace, wordCount } from "../formats/text-extensions";
import { EmailSubmitRegexValidator, RegexValidator } from "./regex-validator";

/** A form field check: none when the input is valid, otherwise the message to show. */
export type FieldValidator = (value: string | null | undefined) => string | undefined;

const emailPattern = new EmailSubmitRegexValidator("^\\S+@\\S+\\.\\S{2,}");
const phonePattern = new RegexValidator("^[0-9]{6,13}$");
const zipPattern = new RegexValidator("^[0-9]{5}$");

export function requiredFieldValidator(value: unknown): string | undefined {
  if (value === null || value === undefined) return "This field is required";
  const text = String(value);
  if (text.trim().length === 0 || text === "null") return "This field is required";
  return undefined;
}

export const fullNameValidator: FieldValidator = (value) => {
  if (isNullEmptyOrWhitespace(value)) return "Please enter a name";
  if (wordCount(value) < 2) return "Please enter your first and last name";
  return undefined;
};

export const emailValidator: FieldValidator = (value) => {
  if (isNullEmptyOrWhitespace(value)) return "Please enter your email";
  if (!emailPattern.isValid(value ?? "")) return "Please enter a valid email";
  return undefined;
};

export const phoneNumberValidator: FieldValidator = (value) => {
  if (isNullEmptyOrWhitespace(value)) return "Please enter a phone number";
  if (!phonePattern.isValid(value ?? "")) return "Please enter a valid phone number";
  return undefined;
};

export const zipCodeValidator: FieldValidator = (value) => {
  if (isNullEmptyOrWhitespace(value)) return "Please enter a zip code";
  if (!zipPattern.isValid(value ?? "")) return "Please enter a valid zip code";
  return undefined;
};

const twoFigures = /^\d\d$/;

/** A card expiry "MM/YY": valid until the first moment of the month after the expiry month. */
export function expirationDateValidator(
  value: string | null | undefined,
  clock: Clock = systemClock,
): string | undefined {
  if (value == null || value.length === 0) return "This field is required";
  const pieces = value.split("/");
  const [mm, yy] = pieces;
  if (
    pieces.length !== 2 ||
    mm === undefined ||
    yy === undefined ||
    !twoFigures.test(mm) ||
    !twoFigures.test(yy)
  ) {
    return "Please enter a valid expiration date MM/YY";
  }
  const month = Number(mm);
  if (month < 1 || month > 12) return "Please enter a valid expiration date MM/YY";
  const validUntil = KeloDateTime.wallClock(2000 + Number(yy), month + 1, 1);
  if (isBefore(validUntil, nowWallClock(clock))) return "Card must not be expired";
  return undefined;
}

/** At least `minimum` characters. */
export function requiredLengthValidator(minimum: number): FieldValidator {
  return (value) =>
    value == null || value.length < minimum ? `This field must be at least ${minimum} characters` : undefined;
}

/**
 * A passport expiry "MM-dd-yy" that must not fall within six months of the cruise's return.
 * The limit is the return date's day six months on, rolling over like a calendar does (31
 * August gives 3 March, or 2 March in a leap year), never clamped to the month's end.
 */
export function documentExpirationDateValidator(
  returnDate: KeloDateTime,
  clock: Clock = systemClock,
): FieldValidator {
  const limit = KeloDateTime.wallClock(returnDate.year, returnDate.month + 6, returnDate.day);
  return (value) => {
    if (value == null || value.length === 0) return "This field is required";
    const expiry = dateFormatNoTime.tryParse(value, { clock });
    if (expiry === undefined) return "Please enter a valid date";
    if (isBefore(expiry, limit)) {
      return "You're required to carry a valid passport, not expiring within six (6) months of the return of your cruise";
    }
    return undefined;
  };
}
