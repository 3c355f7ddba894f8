import { describe, expect, it } from "vitest";
import { snakeToTitle, titleCaseExceptionWords, toTitleCase } from "./title-case";

describe("titleCaseExceptionWords", () => {
  it("holds the 65 small words, all lower-case", () => {
    expect(titleCaseExceptionWords.size).toBe(65);
    for (const word of titleCaseExceptionWords) expect(word).toBe(word.toLowerCase());
    for (const word of ["the", "of", "without", "toward", "unto"])
      expect(titleCaseExceptionWords.has(word)).toBe(true);
  });
});

describe("toTitleCase", () => {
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
});

describe("snakeToTitle", () => {
  it.each([
    ["SHORE_EXCURSION", "Shore Excursion"],
    ["taste_of_the_sea", "Taste of the Sea"],
    ["the_best_of", "The Best Of"],
    ["__leading__and__trailing__", "Leading and Trailing"],
    ["single", "Single"],
    ["of", "Of"],
    ["___", "___"],
    ["", ""],
  ])("%j gives %j", (text, title) => {
    expect(snakeToTitle(text)).toBe(title);
  });
});
