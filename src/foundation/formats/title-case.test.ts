/*
 * Pins down how words get their capitals: the set of small words, the rule for one word, and the
 * two operations that apply both to a whole text. The two differ on small words: `toTitleCase`
 * lowers them everywhere, `snakeToTitle` only between the first and the last piece. That is why
 * "over" alone stays lower-case in one table while "of" alone becomes "Of" in the other.
 */
import { describe, expect, it } from "vitest";
import { snakeToTitle, titleCaseExceptionWords, titleCaseWord, toTitleCase } from "./title-case";

describe("titleCaseExceptionWords", () => {
  it("holds the 65 small words, all lower-case", () => {
    // A word listed twice would collapse in the set and lower the count. Lower-case matters
    // because the lookup is made with the lower-cased piece.
    expect(titleCaseExceptionWords.size).toBe(65);
    for (const word of titleCaseExceptionWords) expect(word).toBe(word.toLowerCase());
    for (const word of ["the", "of", "without", "toward", "unto"])
      expect(titleCaseExceptionWords.has(word)).toBe(true);
  });
});

describe("toTitleCase", () => {
  // Double and closing blanks survive because the split leaves empty pieces there, which are
  // returned as they are and joined again.
  it.each([
    [null, undefined],
    [undefined, undefined],
    ["", ""],
    ["the taste OF italy", "the Taste of Italy"],
    ["THE BEST OF THE BAHAMAS", "the Best of the Bahamas"],
    ["dinner  and a show", "Dinner  and a Show"],
    ["mcDONALD's island tour", "Mcdonald's Island Tour"],
    ["snorkel ", "Snorkel "],
    ["over", "over"],
  ])("%j gives %j", (text, title) => {
    expect(toTitleCase(text)).toBe(title);
  });

  it.each([
    // initials keep their capitals, whatever case they come in
    ["U.S. Virgin Islands", "U.S. Virgin Islands"],
    ["U.S. VIRGIN ISLANDS", "U.S. Virgin Islands"],
    ["u.s. virgin islands", "U.S. Virgin Islands"],
    ["WASHINGTON D.C.", "Washington D.C."],
    // a full stop that ends a word leaves the next word alone
    ["st. john's", "St. John's"],
    ["ST. KITTS AND NEVIS", "St. Kitts and Nevis"],
    ["Mt. Hood", "Mt. Hood"],
    // a capital after a hyphen stays one; a small letter after it stays small
    ["Premium Wi-Fi", "Premium Wi-Fi"],
    ["GUINEA-BISSAU", "Guinea-Bissau"],
    ["Sing-along", "Sing-along"],
    ["close-up illusions", "Close-up Illusions"],
    // a letter after an apostrophe is lower-cased
    ["JOHN'S PUB", "John's Pub"],
  ])("keeps initials: %j gives %j", (text, title) => {
    expect(toTitleCase(text)).toBe(title);
  });
});

describe("titleCaseWord", () => {
  // "e.g." becomes "E.G." since a letter right after a full stop is raised, while the N in
  // "O'NEIL" follows an apostrophe and is lowered.
  it.each([
    ["", ""],
    ["a", "A"],
    ["ISLANDS", "Islands"],
    ["U.S.", "U.S."],
    ["e.g.", "E.G."],
    ["ST.", "St."],
    ["WI-FI", "Wi-Fi"],
    ["add-ons", "Add-ons"],
    ["O'NEIL", "O'neil"],
  ])("%j gives %j", (word, title) => {
    expect(titleCaseWord(word)).toBe(title);
  });
});

describe("snakeToTitle", () => {
  // "___" has no piece left after the empty ones are dropped, so the text comes back untouched.
  it.each([
    ["SHORE_EXCURSION", "Shore Excursion"],
    ["taste_of_the_sea", "Taste of the Sea"],
    ["the_best_of", "The Best Of"],
    ["__leading__and__trailing__", "Leading and Trailing"],
    ["single", "Single"],
    ["of", "Of"],
    ["U.S._VIRGIN_ISLANDS", "U.S. Virgin Islands"],
    ["PREMIUM_WI-FI", "Premium Wi-Fi"],
    ["___", "___"],
    ["", ""],
  ])("%j gives %j", (text, title) => {
    expect(snakeToTitle(text)).toBe(title);
  });
});
