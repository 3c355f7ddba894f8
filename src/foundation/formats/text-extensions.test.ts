/*
 * Tables of inputs and expected results pin down the text helpers, the minutes text and the two
 * price writers. `it.each` turns each row into a test of its own with the row's values in its
 * title, so a failure shows the input that broke. The functions keep no state between calls, so
 * rows can be added or reordered freely.
 */
import { describe, expect, it } from "vitest";
import { toDurationString } from "./duration";
import { formatPriceFromCents, numberFormatPriceWithCommaDollarSign } from "./number-formats";
import {
  fileNameWithExtension,
  isNullEmptyOrWhitespace,
  pluralize,
  toInt,
  wordCount,
} from "./text-extensions";

describe("toInt", () => {
  it.each([
    ["42", 42],
    ["-7", -7],
    ["+7", 7],
    ["007", 7],
    ["-0", 0],
    ["9007199254740991", 9007199254740991],
    ["9007199254740993", 0],
    ["", 0],
    [" 42", 0],
    ["42 ", 0],
    ["4.2", 0],
    ["1e3", 0],
    ["0x1F", 0],
    ["1_000", 0],
    ["+-1", 0],
    ["-", 0],
    ["٤٢", 0],
    ["Infinity", 0],
  ])("%j gives %d", (text, value) => {
    // `toBe` compares with `Object.is`, so the "-0" row would fail if `toInt` returned -0.
    // "9007199254740993" reads as 9007199254740992, one past the largest safe integer, and so
    // gives 0.
    expect(toInt(text)).toBe(value);
  });
});

describe("small text helpers", () => {
  it.each([
    [1, "guest"],
    [0, "guests"],
    [2, "guests"],
    [-1, "guests"],
  ])("pluralize with %d gives %j", (count, text) => {
    expect(pluralize("guest", count)).toBe(text);
  });

  // Without a "/" `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole text.
  it.each([
    ["https://cdn.example.test/menus/dinner.pdf", "dinner.pdf"],
    ["dinner.pdf", "dinner.pdf"],
    ["folder/", ""],
    ["", ""],
  ])("fileNameWithExtension of %j is %j", (text, name) => {
    expect(fileNameWithExtension(text)).toBe(name);
  });

  it.each([
    [null, true],
    [undefined, true],
    ["", true],
    [" \t\n ", true],
    [" a ", false],
  ])("isNullEmptyOrWhitespace(%j) is %s", (text, blank) => {
    expect(isNullEmptyOrWhitespace(text)).toBe(blank);
  });

  // "Ada  Lovelace" splits at both blanks into "Ada", "" and "Lovelace", hence 3. A text of blanks
  // trims to "", and splitting that still leaves one empty piece, hence 1.
  it.each([
    [null, 0],
    ["", 1],
    ["   ", 1],
    ["Ada", 1],
    [" Ada Lovelace ", 2],
    ["Ada  Lovelace", 3],
  ])("wordCount(%j) is %d", (text, count) => {
    expect(wordCount(text)).toBe(count);
  });
});

describe("toDurationString", () => {
  it.each([
    [0, "0m"],
    [45, "45m"],
    [59, "59m"],
    [60, "1h 0m"],
    [135, "2h 15m"],
    [1440, "24h 0m"],
  ])("%d minutes give %j", (minutes, text) => {
    expect(toDurationString(minutes)).toBe(text);
  });
});

describe("prices", () => {
  it.each([
    [0, "0.00"],
    [5, "5.00"],
    [25.5, "25.50"],
    [1234.5, "1,234.50"],
    [1234567.891, "1,234,567.89"],
    [-5, "-5.00"],
  ])("numberFormatPriceWithCommaDollarSign writes %d as %j", (amount, text) => {
    expect(numberFormatPriceWithCommaDollarSign.format(amount)).toBe(text);
  });

  it.each([
    [0, "0.00"],
    [-0, "0.00"],
    [1, "0.01"],
    [99, "0.99"],
    [123450, "1,234.50"],
    [-500, "-5.00"],
    [100000000007, "1,000,000,000.07"],
  ])("formatPriceFromCents writes %d cents as %j", (cents, text) => {
    expect(formatPriceFromCents(cents)).toBe(text);
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])("formatPriceFromCents refuses %d", (cents) => {
    expect(() => formatPriceFromCents(cents)).toThrow(RangeError);
  });
});
