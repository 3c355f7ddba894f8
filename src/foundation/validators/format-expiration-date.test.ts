/*
 * Tables of typed text and expected result pin down the expiry formatter and the alphanumeric
 * filter, both plain functions of one string.
 */
import { describe, expect, it } from "vitest";
import { formatExpirationDate } from "./format-expiration-date";
import { regexForAlphaNumericCharacters } from "./input-formatters";

describe("formatExpirationDate", () => {
  // A year of two or more characters keeps its last two, so 2027 gives 27, and a shorter one is
  // padded, so 7 gives 07. Text without exactly one slash comes back as typed, spaces included.
  it.each([
    ["3 / 2027", "03/27"],
    ["03/27", "03/27"],
    ["3/7", "03/07"],
    [" 12/2030 ", "12/30"],
    ["1/", "01/00"],
    ["", ""],
    ["   ", ""],
    ["0327", "0327"],
    [" 03/27/01 ", " 03/27/01 "],
  ])("%j gives %j", (text, formatted) => {
    expect(formatExpirationDate(text)).toBe(formatted);
  });
});

describe("regexForAlphaNumericCharacters", () => {
  it.each([
    ["AB12-cd 34!", "AB12cd34"],
    ["été", "t"],
    ["", ""],
  ])("%j lets through %j", (typed, kept) => {
    expect(regexForAlphaNumericCharacters(typed)).toBe(kept);
  });
});
