/*
 * Checks the passport zone reader with one valid specimen and copies of it each spoiled in one
 * way, then the check digit sum by itself.
 */
import { describe, expect, it } from "vitest";
import { mrzCheckDigit, readPassportMrz } from "./mrz-reader";

// A specimen zone with correct check digits.
const first = "P<UTOERIKSSON<<ANNA<MARIA<<<<<<<<<<<<<<<<<<<";
/**
 * Counted from 0, the number's digit 6 is at 9, the expiry's digit 9 at 27 and the composite digit
 * 0 at 43; the cases below replace exactly these.
 */
const second = "L898902C36UTO7408122F1204159ZE184226B<<<<<10";

describe("readPassportMrz", () => {
  it("reads number, expiry and issuing state when every check digit holds", () => {
    expect(readPassportMrz([first, second])).toEqual({
      documentNumber: "L898902C3",
      expiryDate: "120415",
      issuingAuthority: "UTO",
    });
  });

  it.each<[string, string[]]>([
    ["a wrong number check digit", [first, `${second.slice(0, 9)}7${second.slice(10)}`]],
    ["a wrong expiry check digit", [first, `${second.slice(0, 27)}0${second.slice(28)}`]],
    ["a wrong composite check digit", [first, `${second.slice(0, 43)}1`]],
    ["a short line", [first, second.slice(0, 40)]],
    ["not a passport", [`I${first.slice(1)}`, second]],
    ["one line only", [first]],
    ["stray characters", [first, `${second.slice(0, 20)}*${second.slice(21)}`]],
  ])("reads nothing from %s", (_case, lines) => {
    expect(readPassportMrz(lines)).toBeNull();
  });

  // For 740812: 49 + 12 + 0 + 56 + 3 + 2 = 122, whose last digit is 2.
  it.each([
    ["L898902C3", 6],
    ["740812", 2],
    ["<<<<<<<<<", 0],
  ])("the check digit of %s is %i", (field, digit) => {
    expect(mrzCheckDigit(field)).toBe(digit);
  });
});
