/*
 * Pins, as a table of base, path and result, how an image address is joined.
 */
import { expect, it } from "vitest";
import { cmsImageUrlBuilder } from "./cms-image-url-builder";

// Only one leading slash is taken off the path, so "//a.png" after "media" becomes "media//a.png".
// An empty base or a missing path gives "".
it.each<[string, string | null | undefined, string]>([
  ["https://cms.example.com/", "/images/deck.webp", "https://cms.example.com/images/deck.webp"],
  ["https://cms.example.com", "images/deck.webp", "https://cms.example.com/images/deck.webp"],
  ["cms.example.com", "images/deck.webp", "https://cms.example.com/images/deck.webp"],
  ["http://cms.example.com/", "/a.png", "http://cms.example.com/a.png"],
  ["cms.example.com/media", "//a.png", "https://cms.example.com/media//a.png"],
  ["", "a.png", ""],
  ["https://cms.example.com", "", ""],
  ["https://cms.example.com", null, ""],
  ["https://cms.example.com", undefined, ""],
])("cmsImageUrlBuilder(%j, %j) → %j", (base, path, expected) => {
  expect(cmsImageUrlBuilder(base, path)).toBe(expected);
});
