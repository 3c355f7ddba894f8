/*
 * Pins down the numeric rules of the collapsing header as tables of inputs and expected values,
 * without rendering anything. The cases sit on the boundaries where a formula changes branch, such
 * as a ratio of 0.55, so moving a threshold or turning a strict comparison into an inclusive one
 * fails here. Line capping and word wrapping from the two neighbouring modules are checked
 * alongside.
 */
import { describe, expect, it } from "vitest";
import { barTitleLines } from "./app-bar-metrics";
import {
  clampScrollOffset,
  collapseProgress,
  collapseRatio,
  keloTitleBottomPadding,
  keloTitleHorizontalPadding,
  seaTitleBottomPadding,
  seaTitleHorizontalPadding,
  sliverExpandedHeight,
  sliverLeadingWidth,
  sliverPinnedHeight,
  sliverTitleLineCaps,
  statusBarIconsDark,
  titleLineLimit,
  titleScale,
  toolbarWidgetsWidth,
} from "./sliver-app-bar-metrics";
import { wrapLines } from "./title-measurer";

describe("collapsing header formulas", () => {
  // Only lines beyond the first add to the 250: 58 − 58/2 + 250 = 279. The empty title has height
  // 0, so its count of four lines adds nothing.
  it.each([
    ["locked, no ambient toolbar height", { locked: true, titleHeight: 58, titleLines: 2 }, 56],
    ["locked, ambient 72", { locked: true, lockedToolbarHeight: 72, titleHeight: 58, titleLines: 2 }, 72],
    ["empty title", { locked: false, titleHeight: 0, titleLines: 4 }, 250],
    ["two lines of 58", { locked: false, titleHeight: 58, titleLines: 2 }, 279],
    ["one line of 24", { locked: false, titleHeight: 24, titleLines: 1 }, 250],
  ])("expanded height: %s", (_name, input, expected) => {
    expect(sliverExpandedHeight(input)).toBe(expected);
  });

  // Out-of-range offsets are clamped before the division, which keeps the ratio between 0 and 1.
  it.each([
    [-40, 0],
    [0, 0],
    [120, 120],
    [279, 279],
    [900, 279],
  ])("offset %i is kept at %i", (offset, expected) => {
    expect(clampScrollOffset(offset, 279)).toBe(expected);
    expect(collapseRatio(offset, 279)).toBeCloseTo(expected / 279);
  });

  // The comparison is strict: exactly 0.55 still draws the measured count. Without a third
  // argument the collapsed count is one.
  it.each([
    [0.55, 4, 4],
    [0.56, 4, 1],
    [0.2, 2, 2],
    [1, 3, 1],
  ])("at ratio %s a title of %i lines draws %i", (ratio, lines, expected) => {
    expect(titleLineLimit(ratio, lines)).toBe(expected);
  });

  it.each([
    [0.55, 4, 2, 4],
    [0.56, 4, 2, 2],
    [1, 1, 3, 3],
    // Half way up, a one-line title that needs two lines collapsed already has them.
    [0.3, 1, 2, 2],
    [0, 1, 2, 2],
  ])("at ratio %s a title of %i lines, %i collapsed, draws %i", (ratio, lines, collapsed, expected) => {
    expect(titleLineLimit(ratio, lines, collapsed)).toBe(expected);
  });

  // Title, bottom padding and 12 above are summed, rounded up and held to at least 64: 24 + 20 +
  // 12 = 56 gives 64, and 40.4 + 12 + 12 = 64.4 gives 65.
  it.each([
    ["one line of 24, 20 below", 24, 20, 64],
    ["one line of 24, 4 below", 24, 4, 64],
    ["two lines of 24, 20 below", 48, 20, 80],
    ["three lines of 48, 20 below", 144, 20, 176],
    ["a fraction rounds up", 40.4, 12, 65],
  ])("pinned height: %s", (_name, titleHeight, bottom, expected) => {
    expect(sliverPinnedHeight(titleHeight, bottom)).toBe(expected);
  });

  // Up to a 16 px rem the count stays as given; above it the title gets at least eight lines, and
  // a larger count such as ten is kept.
  it.each([
    [2, 16, 2],
    [1, 16, 1],
    [1, 14, 1],
    [2, 20, 8],
    [1, 32, 8],
    [10, 32, 10],
  ])("a bar title of %i lines at the default size takes, at a %i px rem, %i", (atDefault, rem, expected) => {
    expect(barTitleLines(atDefault, rem)).toBe(expected);
  });

  it.each([
    [1, { expanded: 4, collapsed: 2 }],
    [0.875, { expanded: 4, collapsed: 2 }],
    [1.25, { expanded: 8, collapsed: 8 }],
    [2, { expanded: 8, collapsed: 8 }],
  ])("title line caps at a root text scale of %s", (scale, expected) => {
    expect(sliverTitleLineCaps(scale)).toEqual(expected);
  });

  // The limit on g is strict, and 0.6375 / 0.75 lands on 0.85 itself, so the icons are still light
  // there.
  it.each([
    [0.6375, false],
    [0.64, true],
    [0.5, false],
    [1, true],
  ])("status-bar icons at ratio %s dark: %s", (ratio, dark) => {
    expect(statusBarIconsDark(ratio)).toBe(dark);
  });

  it("progress reaches 1 at three quarters of the ratio", () => {
    expect(collapseProgress(0)).toBe(0);
    expect(collapseProgress(0.375)).toBe(0.5);
    expect(collapseProgress(0.75)).toBe(1);
    expect(collapseProgress(1)).toBe(1);
  });

  // Two straight segments meet at 0.55. Here d is 1.1 × 16 = 17.6, so the first climbs from 16 to
  // 16 + (48 − 17.6) = 46.4 and the second adds d to reach 64.
  it.each([
    [0, 16],
    [0.275, 31.2],
    [0.55, 46.4],
    [0.775, 55.2],
    [1, 64],
  ])("Kelo padding, one leading view, 16-point title, g %s → %s", (g, expected) => {
    expect(
      keloTitleHorizontalPadding({ widgetsWidth: toolbarWidgetsWidth(1), progress: g, fontSize: 16 }),
    ).toBeCloseTo(expected, 6);
  });

  // A theme base of 24 becomes 24 / 1.2 = 20. With no views only d is added, 16 + 17.6 = 33.6, and
  // with no font size d is 0.
  it("Kelo padding with a theme base divides it by the enlargement and without views grows by d", () => {
    expect(keloTitleHorizontalPadding({ themeBase: 24, widgetsWidth: 0, progress: 0, fontSize: 16 })).toBe(
      20,
    );
    expect(keloTitleHorizontalPadding({ widgetsWidth: 0, progress: 1, fontSize: 16 })).toBeCloseTo(33.6);
    expect(keloTitleHorizontalPadding({ widgetsWidth: 0, progress: 1 })).toBe(16);
  });

  it.each([
    [1, 0, 16],
    [1, 1, 64],
    [0, 0, 16],
    [0, 1, 16],
    [2, 0.5, 16 + 50],
  ])("Zud padding with %i views at g %s → %s", (views, g, expected) => {
    expect(seaTitleHorizontalPadding(toolbarWidgetsWidth(views), g)).toBe(expected);
  });

  // The two widths differ for several views: two take 100 with the gap between them, but the
  // leading slot is 2 × 48 + 16 = 112, with no gap counted.
  it("widths and vertical paddings", () => {
    expect([0, 1, 2, 3].map(toolbarWidgetsWidth)).toEqual([0, 48, 100, 152]);
    expect([0, 1, 2].map((n) => sliverLeadingWidth(n))).toEqual([0, 64, 112]);
    expect(keloTitleBottomPadding(true, 0)).toBe(24);
    expect(keloTitleBottomPadding(false, 0.5)).toBe(10);
    expect(seaTitleBottomPadding(0)).toBe(4);
    expect(seaTitleBottomPadding(1)).toBe(20);
  });

  // The scale falls over 279 − 64 = 215 px of scrolling, so halfway, at 107.5, half of the extra
  // 0.2 is left.
  it("the title shrinks from its enlargement to its size as the toolbar is reached", () => {
    expect(titleScale(0, 279, 1.2)).toBe(1.2);
    expect(titleScale(215, 279, 1.2)).toBe(1);
    expect(titleScale(107.5, 279, 1.2)).toBeCloseTo(1.1);
  });

  // Each character is 10 wide, so "Seven Seas" fills 100 exactly and still fits; the limit is
  // inclusive.
  it("wraps words greedily and breaks a word longer than the line", () => {
    const width = (s: string) => s.length * 10;
    expect(wrapLines("Seven Seas Suite", 100, width)).toEqual(["Seven Seas", "Suite"]);
    expect(wrapLines("Supercalifragilistic", 50, width)).toEqual(["Super", "calif", "ragil", "istic"]);
  });
});
