/*
 * Pins the shimmer's geometry with exact numbers: where the band lies over a child, then the CSS
 * text for a band of a given size.
 */
import { describe, expect, it } from "vitest";
import { lightShimmerGradient, shimmerBandRect, shimmerGradientCss } from "./shimmer-gradient";

describe("shimmerBandRect", () => {
  // The band spans −200 to 100 at 0 and 0 to 300 at 1, so the 100-wide child stays covered at both
  // ends of the cycle.
  it.each([
    [0, -200, 300],
    [0.5, -100, 300],
    [1, 0, 300],
  ])("at p = %s over a 100-wide child spans %s…", (p, left, width) => {
    const rect = shimmerBandRect(p, 100, 40);
    expect(rect).toEqual({ left, top: 0, width, height: 40 });
  });

  it("at p = 0.5 the bright stop (0.5) crosses the child's middle", () => {
    const rect = shimmerBandRect(0.5, 100, 40);
    expect(rect.left + rect.width * 0.5).toBe(50);
  });
});

describe("shimmerGradientCss", () => {
  it("points from the top-left corner to the centre of the right edge, stops in pixels", () => {
    // A 300 × 80 band: the line runs (0,0) → (300,40), 20·√229 ≈ 302.655 long.
    const css = shimmerGradientCss(lightShimmerGradient, 300, 80);
    // CSS angles start upwards and turn clockwise, so 1.703 rad, just over a quarter turn, runs
    // right and slightly down.
    expect(css).toBe(
      `linear-gradient(1.703348rad, rgba(224, 224, 224, 1) 0px, rgba(224, 224, 224, 1) 105.929px, rgba(245, 245, 245, 1) 151.327px, rgba(224, 224, 224, 1) 196.726px, rgba(224, 224, 224, 1) 302.655px)`,
    );
  });

  it("gives no picture for an empty box and refuses mismatched stops", () => {
    expect(shimmerGradientCss(lightShimmerGradient, 0, 10)).toBe("none");
    expect(() => shimmerGradientCss({ colors: [1, 2], stops: [0] }, 10, 10)).toThrow(RangeError);
  });
});
