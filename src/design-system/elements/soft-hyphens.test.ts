import { describe, expect, it } from "vitest";
import { withSoftHyphens } from "./soft-hyphens";

describe("withSoftHyphens", () => {
  // "Complimentaryish" stays whole because a full run of letters is looked up, not a part of it.
  it.each([
    ["a known word", "Complimentary", "Com\u00adpli\u00admen\u00adta\u00adry"],
    ["a known word among others", "Complimentary / Guest", "Com\u00adpli\u00admen\u00adta\u00adry / Guest"],
    ["a known word in a name", "Celebration Cake", "Cel\u00adebra\u00adtion Cake"],
    [
      "a title's long word, either spelling",
      "Travel Acknowledgement, Acknowledgment",
      "Travel Ac\u00adknowl\u00adedge\u00adment, Ac\u00adknowl\u00adedg\u00adment",
    ],
    ["other words", "$89.50 / Guest", "$89.50 / Guest"],
    ["a known word inside another is left", "Complimentaryish", "Complimentaryish"],
  ])("%s", (_, text, shown) => {
    expect(withSoftHyphens(text)).toBe(shown);
  });

  it("changes no letter: without its soft hyphens the text is the same", () => {
    expect(withSoftHyphens("Complimentary").replaceAll("\u00ad", "")).toBe("Complimentary");
  });
});
