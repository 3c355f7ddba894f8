import { DatePickerErrorType } from "./date-picker-error-type";

export const numberFormatMessage =
  "Reservation Number must be numbers only, \n8 digits long.\nExample: 12345678";
export const numberRequiredMessage = "Reservation Number is required";
export const shipRequiredMessage = "Ship is required";

/** What the link form holds. */
export interface LookupFields {
  readonly ship: string;
  readonly sailDate: string;
  readonly number: string;
}

/** The form's marks after a validation. */
export interface LookupValidation {
  /** The ship text, a lone blank emptied. */
  readonly ship: string;
  readonly shipError: boolean;
  readonly sailDateError: DatePickerErrorType;
  readonly numberError: boolean;
  readonly showNoteBanner: boolean;
  readonly isValid: boolean;
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Checks a typed sail date "MM/DD/YYYY": empty is only an error when submitting; the date must
 * exist (02/31 does not) and lie after `now` (midnight of the day, local time, so today is past).
 */
export function _checkSailDateError(text: string, submitting: boolean, now: Date): DatePickerErrorType {
  const trimmed = text.trim();
  if (trimmed === "") return submitting ? DatePickerErrorType.emptyDate : DatePickerErrorType.none;
  const parts = trimmed.split("/");
  if (parts.length !== 3) return DatePickerErrorType.invalidDate;
  const [monthText, dayText, yearText] = parts as [string, string, string];
  if (!/^\d{2}$/.test(monthText) || !/^\d{2}$/.test(dayText) || !/^\d{4}$/.test(yearText)) {
    return DatePickerErrorType.invalidDate;
  }
  const month = Number(monthText);
  const day = Number(dayText);
  const year = Number(yearText);
  if (month < 1 || month > 12 || day < 1 || day > 31) return DatePickerErrorType.invalidDate;
  if (day > daysInMonth(year, month)) return DatePickerErrorType.invalidDate;
  const midnight = new Date(year, month - 1, day);
  midnight.setFullYear(year);
  return midnight.getTime() < now.getTime() ? DatePickerErrorType.dateInPast : DatePickerErrorType.none;
}

/**
 * Validates the whole form in one go. While typing, a number is only wrong when it has 1 to 7
 * numerals; when submitting, empty or short numbers are wrong too. The note banner shows only
 * when every field is filled and valid.
 */
export function _validateLookupReservation(
  fields: LookupFields,
  submitting: boolean,
  now: Date,
): LookupValidation {
  const ship = fields.ship === " " ? "" : fields.ship;
  const shipError = ship === "";
  const sailDateError = _checkSailDateError(fields.sailDate, submitting, now);
  const digits = fields.number.length;
  const numberError = submitting ? digits < 8 : digits >= 1 && digits <= 7;
  const showNoteBanner =
    !shipError &&
    sailDateError === DatePickerErrorType.none &&
    fields.sailDate.trim() !== "" &&
    !numberError &&
    fields.number !== "";
  return {
    ship,
    shipError,
    sailDateError,
    numberError,
    showNoteBanner,
    isValid: !shipError && sailDateError === DatePickerErrorType.none && !numberError,
  };
}

/** "06/15/2035" as the gateway wants it: "2035-06-15". */
export function sailDateForRequest(text: string): string {
  const [month, day, year] = text.trim().split("/");
  return `${year}-${month}-${day}`;
}
