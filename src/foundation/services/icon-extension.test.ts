/*
 * Checks that a copied icon takes the new size and colour and leaves its source unchanged.
 */
import { expect, it } from "vitest";
import { IconExtension } from "./icon-extension";

it("copies an icon with a new size and colour, keeping glyph, key and label", () => {
  const icon = { glyph: "anchor", size: 16, color: "#000000", key: "ship-icon", semanticLabel: "Ship" };
  expect(IconExtension.copyWith(icon, 24, "#0A84BD")).toEqual({
    glyph: "anchor",
    size: 24,
    color: "#0A84BD",
    key: "ship-icon",
    semanticLabel: "Ship",
  });
  expect(icon.size).toBe(16);
  // The source's colour is never a fallback: leaving the argument out gives a copy without one.
  expect(IconExtension.copyWith({ glyph: "x" }, 12)).toEqual({ glyph: "x", size: 12 });
});
