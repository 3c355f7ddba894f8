/*
 * Checks, on small hand-made timings, how the marks and long tasks of one start become figures,
 * and how a figure is set against the blank page of its own pair. The helpers get plain objects
 * and keep no state, so the cases need no browser and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { firstContent, longTasksBefore } from "./bench-figures.mjs";
import { ratioToBlank } from "./bench-pairs.mjs";

describe("the figures the bench reads off a start", () => {
  it.each([
    ["the paint of the marked element", { homePaint: 320, homeFrame: 900 }, 320],
    ["the frame after home was in the document, for a build without the mark", { homeFrame: 900 }, 900],
    ["nothing, before either", {}, undefined],
  ])("takes home's first content from %s", (_name, marks, expected) => {
    expect(firstContent(marks)).toBe(expected);
  });

  it("counts the long tasks that began before a moment, and their time up to it", () => {
    const tasks = [
      { start: 100, end: 180 },
      { start: 300, end: 420 },
      { start: 500, end: 560 },
    ];
    // The first task counts whole (180 − 100 = 80), the second only up to the moment (350 − 300 =
    // 50), and the third begins too late.
    expect(longTasksBefore(tasks, 350)).toEqual({ count: 2, ms: 80 + 50 });
    expect(longTasksBefore(tasks, 1000)).toEqual({ count: 3, ms: 80 + 120 + 60 });
    expect(longTasksBefore(tasks, 50)).toEqual({ count: 0, ms: 0 });
    // Without a moment to measure up to, the result is zero, not the total of all tasks.
    expect(longTasksBefore(tasks, undefined)).toEqual({ count: 0, ms: 0 });
  });

  it("gives each build's figure as a ratio to the blank page of its own pair", () => {
    const pairs = [
      { blank: { firstScreen: 200 }, a: { warmContent: 1200 }, b: { warmContent: 400 } },
      { blank: { firstScreen: 400 }, a: { warmContent: 2000 }, b: { warmContent: 1000 } },
      { blank: { firstScreen: 250 }, a: { warmContent: 1500 }, b: {} },
      { blank: {}, a: { warmContent: 9000 }, b: { warmContent: 9000 } },
    ];
    // a: 6, 5, 6 → 6; b: 2, 2.5 → 2.25. The pair without a blank page counts for neither.
    expect(ratioToBlank(pairs, "warmContent")).toEqual({ a: 6, b: 2.25 });
  });
});
