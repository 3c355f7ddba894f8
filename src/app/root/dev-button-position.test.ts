/*
 * Checks the button's offsets in the middle of a screen and at each of its four edges.
 */
import { describe, expect, it } from "vitest";
import { dragDevButton } from "./dev-button-position";

const screen = { screenWidth: 390, screenHeight: 844, paddingTop: 47, paddingRight: 0 };

describe("dragDevButton", () => {
  // Centred: 390 - 200 - 24 = 166 and 844 - 400 - 24 = 420. Top limit: 844 - 48 - 47 = 749.
  it.each([
    ["follows the pointer, centred", 200, 400, { right: 166, bottom: 420 }],
    ["stops at the right edge", 500, 400, { right: 0, bottom: 420 }],
    ["stops at the left edge", -50, 400, { right: 342, bottom: 420 }],
    ["stops at the bottom edge", 200, 900, { right: 166, bottom: 0 }],
    ["stays below the status area", 200, 0, { right: 166, bottom: 749 }],
  ])("%s", (_, pointerX, pointerY, offsets) => {
    expect(dragDevButton({ ...screen, pointerX, pointerY })).toEqual(offsets);
  });
});
