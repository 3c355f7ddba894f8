/*
 * Checks the date and expiry validators with tables of typed texts and expected messages, where
 * undefined means the text is accepted. The date cases share one set of rules with exclusive
 * bounds. The expiry cases share a fake clock, which fixes the current month. The parsing helpers
 * are checked through the ISO form of the date they return.
 */
import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import {
  dateFormatMonthFullYear,
  dateFormatNoTimeWithSlashes,
} from "../../../foundation/formats/date-formats";
import { FakeClock } from "../../../platform/clock/fake-clock";
import {
  datePickerValidator,
  expirationDateValidator,
  isMonthYearPattern,
  parseExpiry,
  parseStrict,
} from "./date-field-validators";

/**
 * Both bounds are themselves refused, so the accepted dates run from 01/02/1900 to 12/25/2026.
 */
const rules = {
  dateFormat: dateFormatNoTimeWithSlashes,
  firstDate: KeloDateTime.wallClock(1900, 1, 1),
  lastDate: KeloDateTime.wallClock(2026, 12, 26),
  requiredErrorMessage: "Date of Birth is required",
  invalidDateMessage: "Enter a valid date",
  outOfRangeMessage: "Date of Birth is invalid",
};

describe("datePickerValidator", () => {
  // Absent text passes, while an empty string gets the required message. The format is checked
  // before the range, so an unreadable date never gets the out-of-range message.
  it.each([
    ["no text at all", undefined, undefined],
    ["empty", "", "Date of Birth is required"],
    ["partial", "12/25/19", "Enter a valid date"],
    ["impossible day", "02/31/1990", "Enter a valid date"],
    ["month 13", "13/01/1990", "Enter a valid date"],
    ["unpadded", "2/3/1990", "Enter a valid date"],
    ["equal to the first date", "01/01/1900", "Date of Birth is invalid"],
    ["equal to the last date", "12/26/2026", "Date of Birth is invalid"],
    ["after the last date", "01/01/2027", "Date of Birth is invalid"],
    ["the day after the first date", "01/02/1900", undefined],
    ["the day before the last date", "12/25/2026", undefined],
    ["a leap day", "02/29/2024", undefined],
  ])("%s", (_name, text, expected) => {
    expect(datePickerValidator(rules, text)).toBe(expected);
  });

  it("reads month-and-year patterns", () => {
    expect(isMonthYearPattern(dateFormatMonthFullYear)).toBe(true);
    expect(isMonthYearPattern(dateFormatNoTimeWithSlashes)).toBe(false);
    expect(parseStrict(dateFormatNoTimeWithSlashes, "12/25/2024")?.toIsoString()).toBe(
      "2024-12-25T00:00:00.000",
    );
  });
});

describe("expirationDateValidator", () => {
  // 15 March 2026, noon UTC: the current month is 03/2026 in any zone.
  const clock = new FakeClock(Date.UTC(2026, 2, 15, 12));
  // Without the clock the outcome of the month comparisons would depend on the day the tests run.
  const expiry = {
    requiredErrorMessage: "Date is required",
    formatErrorMessage: "Must be in MM/YYYY format",
    pastDateErrorMessage: "Date must not be in the past",
    clock,
  };

  // Against 03/2026, "02/2026" fails on its month within the same year. "12/2025" fails on its
  // year although 12 is above 3, and "01/2030" passes although 1 is below 3.
  it.each([
    ["empty", "", "Date is required"],
    ["partial month", "1/2030", "Must be in MM/YYYY format"],
    ["three-numeral year", "12/203", "Must be in MM/YYYY format"],
    ["month 00", "00/2030", "Must be in MM/YYYY format"],
    ["month 13", "13/2030", "Must be in MM/YYYY format"],
    ["the month before", "02/2026", "Date must not be in the past"],
    ["last year", "12/2025", "Date must not be in the past"],
    ["the current month", "03/2026", undefined],
    ["a later year", "01/2030", undefined],
  ])("%s", (_name, text, expected) => {
    expect(expirationDateValidator(expiry, text)).toBe(expected);
  });
});

describe("parseExpiry", () => {
  // "13/2027" has the right shape and is refused only by the strict parse; the other refused texts
  // fail on shape.
  it.each([
    ["05/2027", "2027-05-01T00:00:00.000"],
    ["05/202", undefined],
    ["5/2027", undefined],
    ["13/2027", undefined],
    ["05", undefined],
  ])("%s", (text, iso) => {
    // The optional call turns a refused text into undefined, so one assertion serves both
    // outcomes.
    expect(parseExpiry(text)?.toIsoString()).toBe(iso);
  });
});
