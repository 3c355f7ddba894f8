/*
 * Pins the numbers of the spinner's cycle at an indicator size of 24, where a full dot is 4
 * across. Tables of controller values check the diameters and the ring's rotation through
 * `spinnerFrame`, and the last test calls the interval helpers directly, including just outside
 * their ends.
 */
import { describe, expect, it } from "vitest";
import {
  buildDotDiameter,
  dotAngle,
  dotRingRadius,
  growingInterval,
  maxDotDiameter,
  ringRotation,
  shrinkingInterval,
  spinnerFrame,
} from "./dot-spinner";

const diameters = (v: number) => spinnerFrame(v, 24).dots.map((d) => d.diameter);
const degrees = (rad: number) => Math.round((rad * 180) / Math.PI);

describe("dot spinner", () => {
  it("places six dots at 30° + 60°k", () => {
    expect(spinnerFrame(0, 24).dots.map((d) => degrees(d.angle))).toEqual([30, 90, 150, 210, 270, 330]);
  });

  // Each row crosses the intervals at a telling point: at 0.04 dot 0 is halfway through [0, 0.08],
  // so 4 × 0.5 = 2; at 0.84 it is halfway through its shrink [0.8, 0.88], while dot 1 has just
  // ended its own at 0.84.
  it.each([
    [0, [0, 0, 0, 0, 0, 0]],
    [0.04, [2, 0, 0, 0, 0, 0]],
    [0.08, [4, 2, 0, 0, 0, 0]],
    [0.28, [4, 4, 4, 4, 4, 4]],
    [0.3, [4, 4, 4, 4, 4, 4]],
    [0.6, [4, 4, 4, 4, 4, 4]],
    [0.64, [4, 4, 4, 4, 4, 2]],
    [0.68, [4, 4, 4, 4, 2, 0]],
    [0.84, [2, 0, 0, 0, 0, 0]],
    [0.88, [0, 0, 0, 0, 0, 0]],
    [0.95, [0, 0, 0, 0, 0, 0]],
  ])("at v = %s the dots measure %j (size 24)", (v, expected) => {
    diameters(v).forEach((d, k) => {
      expect(d).toBeCloseTo(expected[k]!, 9);
    });
  });

  it("the 330° dot is the first to shrink", () => {
    // At 0.62 dot 5 is a quarter through [0.6, 0.68] and measures 3; dot 4 starts only at 0.64.
    const frame = spinnerFrame(0.62, 24);
    const shrinking = frame.dots.filter((d) => d.diameter < 4);
    expect(shrinking.map((d) => degrees(d.angle))).toEqual([330]);
  });

  it.each([
    [0, 0],
    [0.28, 0],
    [0.3, 0],
    [0.65, 4],
    [1, 8],
  ])("the ring is turned by %s → %s rad", (v, expected) => {
    // At 0.65 half of [0.3, 1] has passed, hence 8 × 0.5 = 4.
    expect(ringRotation(v)).toBeCloseTo(expected, 9);
    if (v > 0.28) expect(spinnerFrame(v, 24).rotation).toBeCloseTo(expected, 9);
  });

  it("size 24 gives dots 4 across on a circle of radius 10", () => {
    expect(maxDotDiameter(24)).toBe(4);
    expect(dotRingRadius(24)).toBe(10);
  });

  it("a growing dot is empty before its interval and full after it; a shrinking one the reverse", () => {
    const grow = growingInterval(2);
    const shrink = shrinkingInterval(2);
    expect(buildDotDiameter(grow.begin - 0.01, grow, 24, true)).toBe(0);
    expect(buildDotDiameter(grow.end + 0.01, grow, 24, true)).toBe(4);
    expect(buildDotDiameter(shrink.begin - 0.01, shrink, 24, false)).toBe(4);
    expect(buildDotDiameter(shrink.end + 0.01, shrink, 24, false)).toBe(0);
    // `toEqual` compares numbers exactly, so this relies on the interval ends being rounded to
    // nine decimals.
    expect(grow).toEqual({ begin: 0.08, end: 0.16 });
    expect(shrink).toEqual({ begin: 0.72, end: 0.8 });
    expect(dotAngle(5)).toBeCloseTo((11 * Math.PI) / 6, 12);
  });
});
