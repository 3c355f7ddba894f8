/*
 * Runs inputValidator against tables of rules and values and compares the exact message or
 * undefined, so both the order of the checks and the wording are pinned.
 */
import { describe, expect, it } from "vitest";
import { inputValidator } from "./text-field-validator";

/**
 * Needs at least two letter groups with a separator between them: "Jane" has no separator and
 * fails, while "Jane Doe" matches as "Jane " plus "Doe".
 */
const cardHolder = /^\s*([A-Za-z]+([.,] |[-']| ))+[A-Za-z]+\.?\s*$/;

describe("inputValidator", () => {
  // Where a value breaks two rules, the row fixes which message wins: "ab" has 2 of 4 characters
  // and no digit, yet gets the length message.
  it.each([
    ["optional, empty", { isRequired: false, regExp: /\d/ }, "", undefined],
    ["optional, not matching", { isRequired: false, regExp: /\d/ }, "abc", undefined],
    ["required, empty", { isRequired: true, regExp: /\d/ }, "", "This field is required"],
    [
      "required, not matching, default message",
      { isRequired: true, regExp: /\d/ },
      "abc",
      "Failed regex validation",
    ],
    [
      "required, not matching, given message",
      { isRequired: true, regExp: cardHolder, regexErrorMessage: "Enter a valid name" },
      "Jane",
      "Enter a valid name",
    ],
    ["required, matching", { isRequired: true, regExp: cardHolder }, "Jane Doe", undefined],
    ["required, a match anywhere is enough", { isRequired: true, regExp: /\d/ }, "ab1", undefined],
    ["required without a pattern", { isRequired: true }, "x", undefined],
    [
      "minLength before the pattern",
      { isRequired: true, minLength: 4, regExp: /\d/ },
      "ab",
      "Must be at least 4 characters",
    ],
    [
      "minLength met, then the pattern",
      { isRequired: true, minLength: 2, regExp: /\d/ },
      "abc",
      "Failed regex validation",
    ],
  ])("%s", (_name, rules, value, expected) => {
    expect(inputValidator(rules, value)).toBe(expected);
  });

  it("ignoreOptional false checks an optional field too", () => {
    expect(inputValidator({ isRequired: false }, "", false)).toBe("This field is required");
  });

  // The three calls must share one RegExp object. Tested directly, /\d/g would leave lastIndex at
  // 2 after matching "a1", and the second call would fail.
  it("a global pattern gives the same answer on every call", () => {
    const rules = { isRequired: true, regExp: /\d/g };
    expect([1, 2, 3].map(() => inputValidator(rules, "a1"))).toEqual([undefined, undefined, undefined]);
  });
});
