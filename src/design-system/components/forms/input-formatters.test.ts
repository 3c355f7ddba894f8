/*
 * Checks the input formatters both alone and in chains, since the order of a chain changes its
 * result. Formatters are pure functions from an old and a new value to the value shown, so no
 * component is rendered. Typing is simulated by feeding each result back in as the next old value,
 * while a paste is a single step from an empty value.
 */
import { describe, expect, it } from "vitest";
import {
  allowFormatter,
  CardExpirationInputFormatter,
  DateTextFormatter,
  ExpirationDateFormatter,
  lengthLimitingFormatter,
} from "./input-formatters";
import { applyFormatters, type InputFormatter, type TextEditingValue, textValue } from "./text-editing-value";

/** Types the characters one by one at the end, as a keyboard would. */
function typeAll(formatters: InputFormatter[], keys: string): TextEditingValue {
  let value = textValue("");
  // The key is added to the already formatted text, so the formatters meet their own separators
  // again, as they would in a live field.
  for (const key of keys) value = applyFormatters(formatters, value, textValue(value.text + key));
  return value;
}

const at = (text: string, cursor: number): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

describe("DateTextFormatter", () => {
  // The limit of 10 is the length of "12/25/2024", slashes included. The anchored pattern keeps
  // only the leading run of numerals and slashes.
  const full = [lengthLimitingFormatter(10), allowFormatter(/^[0-9/]*/), DateTextFormatter(false)];
  const monthYear = [lengthLimitingFormatter(7), allowFormatter(/^[0-9/]*/), DateTextFormatter(true)];

  // For "1a2b" the letters are filtered out before the date formatter runs. The 2 completes the
  // month and brings its slash at once, hence "12/" and not "12".
  it.each([
    ["typing a whole date", full, "12252024", "12/25/2024"],
    ["typing month and year", monthYear, "122024", "12/2024"],
    ["typed slashes are not doubled", full, "12/25/2024", "12/25/2024"],
    ["letters are never taken", full, "1a2b", "12/"],
  ])("%s", (_name, formatters, keys, expected) => {
    const value = typeAll(formatters, keys);
    expect(value.text).toBe(expected);
    expect(value.selection).toEqual({ start: expected.length, end: expected.length });
  });

  it.each([
    ["with separators", "12/25/2024"],
    ["without separators", "12252024"],
  ])("pasting %s into an empty field", (_name, pasted) => {
    expect(applyFormatters(full, textValue(""), textValue(pasted)).text).toBe("12/25/2024");
  });

  // The formatter returns any text that is not longer than the old one untouched. Otherwise
  // deleting the slash of "12/" would put it straight back, and a backspace could never get past
  // it.
  it("a deletion is kept as it is: a backspace leaving 12/2 keeps 12/2", () => {
    expect(DateTextFormatter(false)(textValue("12/25"), textValue("12/2")).text).toBe("12/2");
    expect(DateTextFormatter(false)(textValue("12/"), textValue("12")).text).toBe("12");
  });

  it("numerals beyond a whole date are dropped", () => {
    expect(DateTextFormatter(false)(textValue(""), textValue("1225202499")).text).toBe("12/25/2024");
  });
});

describe("ExpirationDateFormatter", () => {
  // The pattern has no start anchor here, so numerals after a stray letter survive.
  const chain = [lengthLimitingFormatter(7), allowFormatter(/[0-9/]/), ExpirationDateFormatter("/")];
  const format = ExpirationDateFormatter("/");

  it("typing 052027 gives 05/2027 with the cursor at the end", () => {
    expect(typeAll(chain, "052027")).toEqual(at("05/2027", 7));
  });

  // These call the formatter without its chain, so the cursor results are its own. With "1234567"
  // it keeps six numerals; the cursor, 7 plus 1 for the separator, is capped at the text length,
  // 7. Deleting the separator leaves the cursor after two numerals in a shorter text, so it stays
  // at 2 and doesn't jump past the restored slash.
  it.each([
    ["deleting the numeral after the separator", at("05/2", 4), at("05/", 3), at("05", 2)],
    ["pasting 1234567 into an empty field", at("", 0), at("1234567", 7), at("12/3456", 7)],
    ["typing the third numeral moves past the separator", at("05", 2), at("052", 3), at("05/2", 4)],
    ["typing at the start stays in the month", at("12/34", 0), at("512/34", 1), at("51/234", 1)],
    [
      "deleting the separator from before it stays in the month",
      at("12/34", 2),
      at("1234", 2),
      at("12/34", 2),
    ],
    ["a backspace in the month keeps the cursor there", at("12/34", 2), at("1/34", 1), at("13/4", 1)],
  ])("%s", (_name, oldValue, newValue, expected) => {
    expect(format(oldValue, newValue)).toEqual(expected);
  });

  it("the allow filter drops letters anywhere", () => {
    expect(applyFormatters(chain, at("05", 2), at("05x", 3)).text).toBe("05");
  });
});

describe("lengthLimitingFormatter", () => {
  it("keeps a full old value when an edit would go over, and cuts a longer paste", () => {
    const limit = lengthLimitingFormatter(4);
    expect(limit(textValue("1234"), textValue("12345")).text).toBe("1234");
    expect(limit(textValue("12"), textValue("123456")).text).toBe("1234");
    // A negative limit fails when the formatter is created, before any text is typed.
    expect(() => lengthLimitingFormatter(-1)).toThrow(RangeError);
  });
});

describe("allowFormatter", () => {
  it("with a start anchor keeps only the leading run; the selection follows the kept text", () => {
    const allow = allowFormatter(/^[0-9/]*/);
    // Offset 3 in "12a34" has two kept characters before it, so the cursor moves to 2.
    expect(allow(textValue(""), at("12a34", 3))).toEqual(at("12", 2));
    const anywhere = allowFormatter(/[0-9/]/);
    expect(anywhere(textValue(""), at("1a2b3", 4))).toEqual(at("123", 2));
  });
});

describe("CardExpirationInputFormatter", () => {
  // The order matters: the slash is inserted first, so the limit of five counts it.
  const cardChain: InputFormatter[] = [
    CardExpirationInputFormatter,
    allowFormatter(/[0-9/]/),
    lengthLimitingFormatter(5),
  ];

  it.each([
    // previous text, new text, shown text
    ["", "1", "1"],
    ["1", "12", "12"],
    ["12", "123", "12/3"],
    ["12/3", "12/34", "12/34"],
    ["", "1234", "12/34"],
    ["", "12345", "12/345"],
    ["12/3", "12/", "12/"],
    ["12/", "12", "12"],
    ["", "1/2", "1/2"],
  ])("%j then %j shows %j with the cursor at the end", (before, after, shown) => {
    const result = CardExpirationInputFormatter(textValue(before), textValue(after, 0));
    expect(result).toEqual({ text: shown, selection: { start: shown.length, end: shown.length } });
  });

  it("typed key by key and pasted through the cards' chain, stays within five characters", () => {
    expect(typeAll(cardChain, "1234").text).toBe("12/34");
    // The first formatter yields "12/345", which the limit then cuts to "12/34".
    const pasted = applyFormatters(cardChain, textValue(""), textValue("12345"));
    expect(pasted.text).toBe("12/34");
    // The slash goes in after the first two characters, letters included: "1a2b3" becomes
    // "1a/2b3", and filtering leaves "1/23".
    expect(applyFormatters(cardChain, textValue(""), textValue("1a2b3")).text).toBe("1/23");
  });
});
