/*
 * Pins down the colour helpers at their edges: alpha rounding, rejected numbers, colours above the
 * signed 32-bit range, and interpolation outside 0 to 1.
 */
import { describe, expect, it } from "vitest";
import { alphaOf, argbToCss, argbToHex, lerpArgb } from "./argb";

describe("argbToCss", () => {
  // Alpha 0x14 is 20, and 20 / 255 rounds to 0.0784.
  it.each([
    [0xff0a84bd, "rgba(10, 132, 189, 1)"],
    [0x14000000, "rgba(0, 0, 0, 0.0784)"],
    [0x00ffffff, "rgba(255, 255, 255, 0)"],
    [0x801c1c1c, "rgba(28, 28, 28, 0.502)"],
    [0xffffffff, "rgba(255, 255, 255, 1)"],
  ])("%s → %s", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])("rejects %s with a clear error", (bad) => {
    expect(() => argbToCss(bad)).toThrow(/Not a 0xAARRGGBB colour/);
  });

  it("reads the alpha of high-alpha colours without sign trouble", () => {
    expect(alphaOf(0xff000000)).toBe(255);
    expect(argbToHex(0xff0a84bd)).toBe("0xFF0A84BD");
  });
});

describe("lerpArgb", () => {
  it("interpolates each channel and gives the ends at 0 and 1", () => {
    expect(lerpArgb(0xff000000, 0xffffffff, 0)).toBe(0xff000000);
    expect(lerpArgb(0xff000000, 0xffffffff, 1)).toBe(0xffffffff);
    // Halfway, alpha 127.5 rounds up to 128 (0x80), while 100, 32 and 200 halve exactly.
    expect(lerpArgb(0x00000000, 0xff6420c8, 0.5)).toBe(0x80321064);
  });

  it("does not clamp t but keeps channels inside 0…255", () => {
    // Unclamped, 128 + 127 × 2 would give 382, which must stop at 255 and not spill into the next
    // channel.
    expect(lerpArgb(0xff808080, 0xffffffff, 2)).toBe(0xffffffff);
    expect(lerpArgb(0xff808080, 0xff000000, 2)).toBe(0xff000000);
    expect(() => lerpArgb(0, 0, Number.POSITIVE_INFINITY)).toThrow(RangeError);
  });
});
