/*
 * Checks that a pattern accepts a text only when one match covers all of it, that a validator can
 * be reused, and that a pattern which does not compile rejects everything. The validators compile
 * real expressions; only the logger's error method is replaced, and that is undone after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logger } from "../logger/kelo-logger";
import { EmailSubmitRegexValidator, RegexValidator } from "./regex-validator";

afterEach(() => vi.restoreAllMocks());

describe("RegexValidator.isValid", () => {
  // For a|ab on "ab" the engine settles on a, so the match at index 0 has length 1 against a text
  // of 2 and fails; ab|a matches length 2 and passes.
  it.each([
    ["[0-9]+", "12345", true],
    ["[0-9]+", "123a", false],
    ["[0-9]+", "a123", false],
    // The first match at the start is short, but a whole-text match must be found by the pattern.
    ["a|ab", "ab", false],
    ["ab|a", "ab", true],
    ["", "", true],
    ["", "x", false],
    ["^\\S+@\\S+\\.\\S{2,}", "guest@example.com", true],
  ])("%j on %j gives %s", (pattern, text, valid) => {
    expect(new RegexValidator(pattern).isValid(text)).toBe(valid);
  });

  it("gives the same answer when asked twice (no state left between calls)", () => {
    const validator = new RegexValidator("[a-z]+");
    expect([validator.isValid("abc"), validator.isValid("abc"), validator.isValid("ab1")]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it.each(["(", "[a-", "a{2,1}", "(?<n>a)(?<n>b)"])(
    "an unusable pattern %j lets nothing pass and is logged once as an error",
    (pattern) => {
      // The spy must be in place before the first isValid, because the pattern is compiled there
      // and not in the constructor. The failure is then cached as null, so the second call logs
      // nothing.
      const logged = vi.spyOn(logger.call(), "e").mockImplementation(() => {});
      const validator = new RegexValidator(pattern);
      expect(validator.isValid("anything")).toBe(false);
      expect(validator.isValid("")).toBe(false);
      expect(logged).toHaveBeenCalledTimes(1);
      expect(String(logged.mock.calls[0]?.[0])).toContain(JSON.stringify(pattern));
    },
  );

  it("EmailSubmitRegexValidator behaves like any RegexValidator", () => {
    const email = new EmailSubmitRegexValidator("^\\S+@\\S+\\.\\S{2,}");
    expect(email).toBeInstanceOf(RegexValidator);
    expect(email.isValid("a@b.co")).toBe(true);
    expect(email.isValid("a@b.c")).toBe(false);
  });
});
