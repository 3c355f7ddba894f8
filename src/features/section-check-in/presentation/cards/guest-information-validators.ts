import { addDays, startOfDay } from "../../../../foundation/datetime/calendar-days";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import {
  emailValidator,
  fullNameValidator,
  phoneNumberValidator,
  requiredFieldValidator,
  requiredLengthValidator,
  zipCodeValidator,
} from "../../../../foundation/validators/form-validators";

/** The checks of the Guest Information cards, each giving its message or none. */
export const guestInformationValidators = Object.freeze({
  required: (value: string | null) => requiredFieldValidator(value),
  city: requiredLengthValidator(2),
  zipCode: zipCodeValidator,
  phoneNumber: phoneNumberValidator,
  email: emailValidator,
  contactName: fullNameValidator,
});

/** Field lengths: what a field lets the guest type. */
export const guestInformationLimits = Object.freeze({
  zipCode: 5,
  personalPhone: 12,
  contactPhone: 13,
});

/**
 * The calendar's exclusive bounds for a date of birth: 1 January 1900 up to yesterday (a calendar
 * day before today).
 */
export function dateOfBirthBounds(today: KeloDateTime): { firstDate: KeloDateTime; lastDate: KeloDateTime } {
  const day = startOfDay(today);
  return { firstDate: addDays(KeloDateTime.wallClock(1900, 1, 1), -1), lastDate: day };
}
