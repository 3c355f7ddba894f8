import { describe, expect, it } from "vitest";
import { datePickerValidator } from "../../design-system/components/forms/date-field-validators";
import { KeloDateTime } from "../../foundation/datetime/kelo-date-time";
import { toUtc } from "../../foundation/datetime/time-zones";
import { dateFormatNoTimeWithSlashes } from "../../foundation/formats/date-formats";
import { FakeClock } from "../../platform/clock/fake-clock";
import { dateOfBirthBounds, lookupReservationInput } from "./lookup-reservation-page";

const dob = KeloDateTime.wallClock(1990, 3, 5);
const form = {
  lastName: "Lovelace",
  lastNameError: false,
  number: "R123",
  numberError: false,
  dateOfBirth: dob,
};

describe("lookupReservationInput", () => {
  it.each([
    [
      "an empty form",
      { lastName: "", lastNameError: false, number: "", numberError: false, dateOfBirth: undefined },
      { lastNameError: true, dateOfBirthError: true, numberError: true },
    ],
    [
      "a missing date of birth",
      { ...form, dateOfBirth: undefined },
      { lastNameError: false, dateOfBirthError: true, numberError: false },
    ],
    [
      "a last name still marked",
      { ...form, lastNameError: true },
      { lastNameError: true, dateOfBirthError: false, numberError: false },
    ],
    [
      "an empty number",
      { ...form, number: "" },
      { lastNameError: false, dateOfBirthError: false, numberError: true },
    ],
  ])("%s sends nothing and marks the fields", (_case, input, flags) => {
    expect(lookupReservationInput(input)).toEqual({ ok: false, flags });
  });

  it("sends the last name trimmed and the number as typed", () => {
    const checked = lookupReservationInput({ ...form, lastName: "  Lovelace ", number: " 8123 " });
    expect(checked).toEqual({
      ok: true,
      input: { dateOfBirth: dob, lastName: "Lovelace", reservationIdOrCabin: " 8123 " },
    });
  });

  it.each([
    [
      "last name",
      { ...form, lastName: "   " },
      { lastNameError: true, dateOfBirthError: false, numberError: false },
    ],
    [
      "number",
      { ...form, number: "  " },
      { lastNameError: false, dateOfBirthError: false, numberError: true },
    ],
  ])("refuses a %s of blanks alone", (_case, input, flags) => {
    expect(lookupReservationInput(input)).toEqual({ ok: false, flags });
  });
});

describe("date of birth bounds", () => {
  // 26 Dec 2026, 10:00 in the device's zone.
  const clock = new FakeClock(toUtc(KeloDateTime.wallClock(2026, 12, 26, 10)).fieldMillis);
  const bounds = dateOfBirthBounds(clock);
  const rules = {
    dateFormat: dateFormatNoTimeWithSlashes,
    firstDate: bounds.firstDate,
    lastDate: bounds.lastDate,
    requiredErrorMessage: "Date of Birth is required",
    invalidDateMessage: "Enter a valid date",
    outOfRangeMessage: "Date of Birth is invalid",
  };

  it("opens the calendar 18 years back on the same day", () => {
    expect(bounds.initialDate.toIsoString()).toBe("2008-12-26T00:00:00.000");
    expect(bounds.firstDate.toIsoString()).toBe("1900-01-01T00:00:00.000");
  });

  it.each([
    ["tomorrow", "12/27/2026", "Date of Birth is invalid"],
    ["1 January 1900", "01/01/1900", "Date of Birth is invalid"],
    ["2 January 1900", "01/02/1900", undefined],
    ["today", "12/26/2026", undefined],
    ["10 years ago", "12/26/2016", undefined],
    ["a year alone", "1990", "Enter a valid date"],
    ["31 February", "02/31/1990", "Enter a valid date"],
    ["nothing", "", "Date of Birth is required"],
  ])("%s", (_case, text, message) => {
    expect(datePickerValidator(rules, text)).toBe(message);
  });
});
