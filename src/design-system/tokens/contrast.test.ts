/*
 * Checks the contrast arithmetic against known ratios, then the search for a readable shade built
 * on it, including the cases where it returns its input or gives up.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, nearestReadableShade, relativeLuminance } from "./contrast";

describe("contrastRatio", () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xff0a84bd, 0xffffffff, 4.15],
    [0xff0a84bd, 0xffe7f3f8, 3.67],
    [0xff0a84bd, 0xffcae5f1, 3.16],
    [0xffd75656, 0xffffffff, 3.92],
    [0xffffffff, 0xffeb79ac, 2.67],
    [0xff707070, 0xfff2f4f5, 4.48],
    [0xfffef8fb, 0xffde1f75, 4.39],
  ])("0x%s on 0x%s is %s:1 (to a hundredth, as axe reports it)", (fg, bg, ratio) => {
    // Cutting off rather than rounding keeps a near miss visible: 4.498 shows as 4.49, not as a
    // passing 4.5.
    expect(Math.floor(contrastRatio(fg, bg) * 100) / 100).toBe(ratio);
    expect(contrastRatio(bg, fg)).toBe(contrastRatio(fg, bg));
  });

  it("weighs green far above blue, as the eye does", () => {
    // A full channel is 1 after linearising, so a pure colour's luminance equals that channel's
    // weight.
    expect(relativeLuminance(0xff00ff00)).toBeCloseTo(0.7152, 4);
    expect(relativeLuminance(0xff0000ff)).toBeCloseTo(0.0722, 4);
  });

  it("refuses a translucent colour", () => {
    expect(() => contrastRatio(0x14000000, 0xffffffff)).toThrow(/opaque/);
  });
});

describe("nearestReadableShade", () => {
  it.each([
    ["a colour that passes stays", 0xff04354c, [0xffffffff], 4.5, "darker", 0xff04354c],
    ["the brand blue on white", 0xff0a84bd, [0xffffffff], 4.5, "darker", 0xff0a7eb5],
    ["the brand blue on a dark bar", 0xff0a84bd, [0xff1c1c1c], 4.5, "lighter", 0xff0b8cc8],
    ["a grey on white", 0xffafafaf, [0xffffffff], 4.5, "darker", 0xff767676],
    ["large text needs less", 0xffafafaf, [0xffffffff], 3, "darker", 0xff949494],
  ] as const)("%s", (_, color, against, minimum, direction, expected) => {
    const shade = nearestReadableShade(color, against, minimum, direction);
    expect(shade).toBe(expected);
    // Checks the ratio separately from the expected value, so a wrongly updated table entry still
    // fails.
    for (const bg of against) expect(contrastRatio(shade, bg)).toBeGreaterThanOrEqual(minimum);
  });

  it("gives the lightest passing shade: one step lighter falls short", () => {
    const shade = nearestReadableShade(0xff0a84bd, [0xffffffff], 4.5);
    const r = (shade >>> 16) & 0xff;
    const g = (shade >>> 8) & 0xff;
    const b = shade & 0xff;
    // One step up in green and blue turns 0xFF0A7EB5 into 0xFF0A7FB6, which must already miss 4.5.
    const lighter = (0xff000000 + (r << 16) + ((g + 1) << 8) + (b + 1)) >>> 0;
    expect(contrastRatio(lighter, 0xffffffff)).toBeLessThan(4.5);
  });

  it("says so when no shade reaches the ratio", () => {
    // Even white reaches only about 4.48 on this grey, so the search runs out of lightness and
    // throws.
    expect(() => nearestReadableShade(0xff808080, [0xff777777], 4.5, "lighter")).toThrow(/No lighter shade/);
  });
});
