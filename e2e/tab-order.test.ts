import { describe, expect, it } from "vitest";
import { type Box, jumpsBackUp } from "./tab-order";

const box = (left: number, top: number, width: number, height: number): Box => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

describe("jumpsBackUp", () => {
  it.each<[string, Box, Box, boolean]>([
    ["the next row down", box(16, 100, 200, 44), box(16, 160, 200, 44), false],
    ["a row further down, at the left", box(200, 100, 100, 44), box(16, 300, 100, 44), false],
    ["the row above", box(16, 160, 200, 44), box(16, 100, 200, 44), true],
    [
      "a sub-pixel higher on the next line (within the tolerance)",
      box(16, 100, 200, 44),
      box(16, 97, 200, 44),
      false,
    ],
    ["the next chip to the right, on the same row", box(16, 100, 80, 32), box(104, 100, 80, 32), false],
    [
      "a taller control to the right, starting higher on the same row",
      box(16, 100, 80, 32),
      box(104, 90, 80, 52),
      false,
    ],
    ["a chip to the left on the same row", box(104, 100, 80, 32), box(16, 100, 80, 32), true],
    ["a control in the header after the content", box(16, 400, 200, 44), box(300, 8, 44, 44), true],
    ["the tab bar after the last row of content", box(16, 700, 200, 44), box(0, 780, 78, 64), false],
  ])("%s", (_, before, next, expected) => {
    expect(jumpsBackUp(before, next)).toBe(expected);
  });
});
