/*
 * Pins the folio's money and e-mail rules as tables of input and expected result. Wire numbers
 * become whole cents, whole cents become display text, and one regular expression decides which
 * addresses pass.
 */
import { describe, expect, it } from "vitest";
import { centsFromWire, FolioAmountError } from "../data/folio-cents";
import { EmailValidator } from "./email-validator";
import { toFormattedDollarString } from "./to-formatted-dollar-string";

describe("toFormattedDollarString", () => {
  // The minus sign goes before the symbol, and a missing or empty symbol falls back to "$".
  it.each<[string | undefined, number, string]>([
    ["$", 123450, "$1,234.50"],
    ["$", -2000, "-$20.00"],
    ["$", -2550, "-$25.50"],
    ["$", -0, "$0.00"],
    ["$", 0, "$0.00"],
    ["$", 123456789, "$1,234,567.89"],
    ["€", 5, "€0.05"],
    [undefined, 100, "$1.00"],
    ["", 100, "$1.00"],
  ])("(%j, %d cents) is %s", (currency, cents, text) => {
    expect(toFormattedDollarString(currency, cents)).toBe(text);
  });

  it("refuses amounts that are not whole cents", () => {
    expect(() => toFormattedDollarString("$", 1.5)).toThrow(RangeError);
  });
});

describe("centsFromWire", () => {
  // 1.005 * 100 is 100.49999999999999 in floating point, so rounding that product would give 100,
  // not 101. toBe tells -0 from 0, so the -0 row demands a plain 0.
  it.each<[unknown, number | undefined]>([
    [1234.5, 123450],
    [-25.5, -2550],
    [1.005, 101],
    [-1.005, -101],
    [0.1 + 0.2, 30],
    [-0, 0],
    [1e-7, 0],
    [undefined, undefined],
    [null, undefined],
  ])("%j is %j cents", (value, cents) => {
    expect(centsFromWire("balance", value)).toBe(cents);
  });

  // A numeric string is refused rather than parsed, whereas undefined and null above merely count
  // as absent.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, "12.50", true, 1e300])("%j fails the read", (value) => {
    expect(() => centsFromWire("balance", value)).toThrow(FolioAmountError);
  });
});

describe("EmailValidator.isValidEmail", () => {
  // The trailing-space row fails because the text is matched untrimmed.
  it.each<[string, boolean]>([
    ["guest@example.com", true],
    ["first.last@mail.example.co", true],
    ['"odd name"@example.com', true],
    ["guest@[192.168.0.1]", true],
    ["Guest@Example.COM", true],
    ["guest@example.c", false],
    ["guest@example", false],
    ["", false],
    ["guest@@example.com", false],
    ["gu est@example.com", false],
    [".guest@example.com", false],
    ["guest@example.com ", false],
    ["guest@[1234.1.1.1]", false],
  ])("%j is %s", (text, valid) => {
    expect(EmailValidator.isValidEmail(text)).toBe(valid);
  });
});
