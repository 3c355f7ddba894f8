/*
 * Calls the form's validation functions directly with a fixed local time, so no form is rendered
 * and the results do not depend on the day the tests run. The sail-date cases cover the check that
 * the whole-form validation builds on. The form cases then start from one valid set of fields and
 * change what the case is about, mostly one field, to see which mark or flag follows.
 */
import { describe, expect, it } from "vitest";
import type { DatePickerErrorType } from "./date-picker-error-type";
import { _checkSailDateError, _validateLookupReservation, sailDateForRequest } from "./lookup-validation";

// 10:30 local time on 10 March 2035.
const now = new Date(2035, 2, 10, 10, 30);

describe("sail-date check", () => {
  it.each<[string, string, boolean, DatePickerErrorType]>([
    ["a future date", "06/15/2035", false, "none"],
    ["tomorrow", "03/11/2035", true, "none"],
    ["today is already past", "03/10/2035", true, "dateInPast"],
    ["yesterday", "03/09/2035", false, "dateInPast"],
    ["month 13", "13/01/2035", false, "invalidDate"],
    ["a day the month lacks", "02/31/2035", false, "invalidDate"],
    ["29 February of a common year", "02/29/2035", false, "invalidDate"],
    ["29 February of a leap year", "02/29/2036", false, "none"],
    ["day 0", "06/00/2035", false, "invalidDate"],
    ["half typed", "06/15/20", false, "invalidDate"],
    ["two parts", "06/15", false, "invalidDate"],
    ["empty while typing", "", false, "none"],
    ["blanks while typing", "   ", false, "none"],
    ["empty on submit", "", true, "emptyDate"],
    ["surrounding blanks are ignored", " 06/15/2035 ", true, "none"],
  ])("%s: %j gives %s", (_, text, submitting, expected) => {
    // 02/29/2035 fails because February 2035 has 28 days, while 2036 has 29. Today fails because
    // its midnight lies before 10:30.
    expect(_checkSailDateError(text, submitting, now)).toBe(expected);
  });

  it("sends the date as year-month-day", () => {
    // The parts are only reordered, not checked, so the text has to pass the sail-date check
    // first.
    expect(sailDateForRequest("06/15/2035")).toBe("2035-06-15");
  });
});

describe("validating the form", () => {
  // Valid both while typing and on submit: the date lies after the fixed time and the number has
  // exactly 8 numerals.
  const filled = { ship: "Seren Horizon", sailDate: "06/15/2035", number: "52000101" };

  it.each([
    ["7 numerals while typing are wrong", { number: "5200010" }, false, true],
    ["7 numerals on submit are wrong", { number: "5200010" }, true, true],
    ["an empty number is fine while typing", { number: "" }, false, false],
    ["an empty number is wrong on submit", { number: "" }, true, true],
    ["8 numerals are right", {}, true, false],
  ])("%s", (_, change, submitting, numberError) => {
    expect(_validateLookupReservation({ ...filled, ...change }, submitting, now).numberError).toBe(
      numberError,
    );
  });

  it("typing a number before choosing a ship marks the ship as missing at once", () => {
    const result = _validateLookupReservation({ ship: "", sailDate: "", number: "5" }, false, now);
    // A ship has no leniency while typing: an empty one is an error whether or not the form is
    // being submitted. The empty sail date, by contrast, is still accepted here.
    expect(result.shipError).toBe(true);
    expect(result.isValid).toBe(false);
  });

  it("a ship picker closed without a choice leaves a lone blank, which counts as no ship", () => {
    const result = _validateLookupReservation({ ...filled, ship: " " }, false, now);
    expect(result).toMatchObject({ ship: "", shipError: true, showNoteBanner: false, isValid: false });
  });

  it.each([
    ["every field filled and valid", {}, true],
    ["no ship", { ship: "" }, false],
    ["no sail date yet", { sailDate: "" }, false],
    ["a date in the past", { sailDate: "01/01/2035" }, false],
    ["no number yet", { number: "" }, false],
    ["a short number", { number: "520001" }, false],
  ])("the note banner with %s: %s", (_, change, shown) => {
    const result = _validateLookupReservation({ ...filled, ...change }, false, now);
    // With the date or the number empty, no field has an error while typing, so isValid would be
    // true. The banner stays hidden because it also requires both texts to be filled in.
    expect(result.showNoteBanner).toBe(shown);
  });

  it("a complete form is valid on submit", () => {
    // Compares the whole result, so a field added to it has to be added here too.
    expect(_validateLookupReservation(filled, true, now)).toEqual({
      ship: "Seren Horizon",
      shipError: false,
      sailDateError: "none",
      numberError: false,
      showNoteBanner: true,
      isValid: true,
    });
  });
});
