/*
 * Pins the collapsing header's geometry with worked numbers, from the title's insets to the height
 * of the pinned bar.
 */
import { describe, expect, it } from "vitest";
import {
  collapseFraction,
  pdpBaseInset,
  pinnedBarHeight,
  titleBottomPadding,
  titleLeftPadding,
  titleMaxLines,
  titleRightPadding,
} from "./pdp-appbar-insets";

describe("the details header's title insets", () => {
  // fraction, left, right with the cart, right without it, bottom
  it.each([
    [0, 13.333, 13.333, 13.333, 0],
    [0.2, 29.624, 29.624, 13.333, 3.2],
    [0.5, 53.78, 53.78, 20.178, 8],
    [0.75, 73.333, 73.333, 39.733, 12],
    [1, 73.333, 73.333, 39.733, 12],
  ])("at %s collapsed: left %s, right %s (cart) or %s, bottom %s", (fraction, left, cart, bare, bottom) => {
    // At 0.5 the progress is 0.5 / 0.75 = 0.667, past 0.55, so the left inset is 13.333 + 33.6 +
    // 26.4 × 0.117 / 0.45 = 53.78. Without the cart the 33.6 drops out, leaving 20.18.
    expect(titleLeftPadding(fraction)).toBeCloseTo(left, 2);
    expect(titleRightPadding(fraction, true)).toBeCloseTo(cart, 2);
    expect(titleRightPadding(fraction, false)).toBeCloseTo(bare, 2);
    expect(titleBottomPadding(fraction)).toBeCloseTo(bottom, 5);
  });

  it("without the cart the right inset stays at the base until past 55 %", () => {
    // The 55 % is of the title's progress, not of the collapse: 0.41 / 0.75 = 0.547 is still below
    // it, 0.42 / 0.75 = 0.56 is past it.
    for (const fraction of [0, 0.1, 0.3, 0.41]) expect(titleRightPadding(fraction, false)).toBe(pdpBaseInset);
    expect(titleRightPadding(0.42, false)).toBeGreaterThan(pdpBaseInset);
  });

  it("clamps the scroll offset to the expanded height", () => {
    expect([-20, 0, 145, 290, 900].map(collapseFraction)).toEqual([0, 0, 0.5, 1, 1]);
  });

  it.each([
    [0, 3, 3],
    [0.55, 3, 3],
    [0.56, 3, 1],
    [1, 4, 1],
  ])("at %s collapsed a %s-line title shows %s line(s)", (fraction, lines, shown) => {
    expect(titleMaxLines(fraction, lines)).toBe(shown);
  });

  it.each([
    // collapsed lines, their height, the bar kept on screen
    [1, 29, 48],
    [1, 0, 48],
    [2, 58, 86],
    [3, 87, 115],
  ])("a name of %s collapsed line(s), %s px tall, keeps a %s px bar", (lines, height, bar) => {
    // Two lines give 58 + 16 + 12 = 86; a single line takes the toolbar's 48 whatever its height.
    expect(pinnedBarHeight(lines, height)).toBe(bar);
  });
});
