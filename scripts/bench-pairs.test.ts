/*
 * Pins down the arithmetic and the wording of the paired comparison. Most cases build on the
 * shared warm pairs, whose differences include a gain, a loss and a tie, and change or shorten
 * them to reach the edge cases. The shared list is never altered: a case that needs other data
 * slices or maps it into a new array first.
 */
import { describe, expect, it } from "vitest";
import {
  loadWarning,
  lowerCount,
  median,
  type Pair,
  pairedFigure,
  pairOrder,
  signed,
} from "./bench-pairs.mjs";

/** Pairs of warm starts (ms): B's start minus A's is -100, +50, -300, -20 and 0. */
const warm: Pair[] = [
  { a: { warmHome: 2000 }, b: { warmHome: 1900 } },
  { a: { warmHome: 1500 }, b: { warmHome: 1550 } },
  { a: { warmHome: 2900 }, b: { warmHome: 2600 } },
  { a: { warmHome: 2100 }, b: { warmHome: 2080 } },
  { a: { warmHome: 1700 }, b: { warmHome: 1700 } },
];

describe("the paired comparison of two builds", () => {
  it.each([
    ["an odd count: the middle one", [3, 1, 2], 2],
    ["an even count: the mean of the two middle ones", [4, 1, 3, 2], 2.5],
    ["what is not a number is left out", [5, undefined, Number.NaN, "7", 1], 3],
    ["none", [undefined], undefined],
  ])("takes the median of %s", (_name, values, expected) => {
    // In the third case the text "7" is dropped, not converted: 1 and 5 remain and give 3, where a
    // converted 7 would give 5.
    expect(median(values)).toBe(expected);
  });

  it("compares by the median of the differences in each pair, not by the difference of the medians", () => {
    const stat = pairedFigure(warm, "warmHome");
    // The differences stay in pair order; only the median works on a sorted copy.
    expect(stat.differences).toEqual([-100, 50, -300, -20, 0]);
    // Sorted, they are −300, −100, −20, 0 and 50, so the middle one is −20, far from the −100
    // between the two medians below.
    expect(stat.difference).toBe(-20);
    // The medians of each build's own runs are 100 ms apart.
    expect(stat.a).toBe(2000);
    expect(stat.b).toBe(1900);
    // B is faster in three pairs; the even pair counts towards n but not towards k.
    expect(stat).toMatchObject({ bLower: 3, even: 1, pairs: 5 });
    expect(lowerCount(stat, "after", "ms")).toBe("after faster in 3 of 5, even in 1");
  });

  it("takes the mean of the two middle differences of an even count of pairs", () => {
    const stat = pairedFigure(warm.slice(0, 4), "warmHome");
    // Without the tied fifth pair the middle two are −100 and −20, whose mean is −60.
    expect(stat.difference).toBe(-60);
    expect(stat).toMatchObject({ bLower: 3, even: 0, pairs: 4 });
    expect(lowerCount(stat, "B", "ms")).toBe("B faster in 3 of 4");
  });

  it("leaves a pair out of a figure one of its runs lacks, and counts one pair fewer", () => {
    // The third pair's B run failed before home: its sign-in figure is there, its warm start not.
    const pairs: Pair[] = warm.map((p) => ({
      a: { ...p.a, signInToHome: 900 },
      b: { ...p.b, signInToHome: 800 },
    }));
    // Replaces the whole pair, so B's run has no warmHome at all, only its sign-in figure and an
    // error text.
    pairs[2] = { a: { warmHome: 2900, signInToHome: 900 }, b: { signInToHome: 800, error: "timed out" } };
    const stat = pairedFigure(pairs, "warmHome");
    expect(stat.differences).toEqual([-100, 50, -20, 0]);
    // The −300 is gone, so the middle two are −20 and 0.
    expect(stat.difference).toBe(-10);
    expect(stat).toMatchObject({ bLower: 2, even: 1, pairs: 4 });
    // Each build's own median still takes every run that has the figure.
    expect(stat.a).toBe(2000);
    // B has four runs left, 1550, 1700, 1900 and 2080, so its median is (1700 + 1900) / 2, while A
    // keeps all five.
    expect(stat.b).toBe(1800);
    expect(pairedFigure(pairs, "signInToHome")).toMatchObject({ difference: -100, bLower: 5, pairs: 5 });
  });

  it("says so when no pair has the figure on both sides", () => {
    const stat = pairedFigure([{ a: { bytes: 1000 } }, { b: { bytes: 900 } }], "bytes");
    // Each build has a median from its single run, but the runs sit in different pairs, so there
    // is nothing to subtract.
    expect(stat).toMatchObject({ a: 1000, b: 900, difference: undefined, pairs: 0 });
    expect(lowerCount(stat, "B", "bytes")).toBe("no complete pair");
  });

  it("alternates which build starts first, A in the first pair", () => {
    expect([0, 1, 2, 3, 4].map(pairOrder)).toEqual([
      ["a", "b"],
      ["b", "a"],
      ["a", "b"],
      ["b", "a"],
      ["a", "b"],
    ]);
    // Over an even count of pairs each build goes first equally often.
    const firsts = Array.from({ length: 6 }, (_, i) => pairOrder(i)[0]);
    expect(firsts.filter((f) => f === "a")).toHaveLength(3);
  });

  it.each([
    [-340, "ms", "−0.34 s"],
    [80, "ms", "+0.08 s"],
    [0, "ms", "±0.00 s"],
    [-1234, "bytes", "−1.2 KB"],
    [undefined, "ms", "–"],
  ] as const)("shows the difference %s %s as %s", (value, unit, text) => {
    // The expected texts use the true minus sign and an en dash, not a hyphen, so a hyphen typed
    // in either place fails the match.
    expect(signed(value, unit)).toBe(text);
  });

  it("warns only when the load went above the core count", () => {
    const samples = [
      { at: "pair 1", load: 14.9 },
      { at: "pair 2", load: 15 },
      { at: "pair 3", load: 17.25 },
      { at: "the end", load: 16.5 },
    ];
    // A load equal to the core count, 15 on 15, is not yet above it.
    expect(loadWarning(samples.slice(0, 2), 15)).toBeUndefined();
    const warning = loadWarning(samples, 15);
    expect(warning).toContain("above the 15 cores");
    expect(warning).toContain("pair 3 17.25, the end 16.50");
    expect(warning).not.toContain("pair 2");
  });
});
