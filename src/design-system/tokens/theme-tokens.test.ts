/*
 * Pins the brand token record to known values and checks the rules for building and blending such
 * records. `createThemeTokens` must reject bad colours by name, and `lerpThemeTokens` must blend
 * colours only, leaving the number scales as the receiver has them. The sea theme's own lerp is
 * held to a simpler rule: it never blends.
 */
import { describe, expect, it } from "vitest";
import { lerpSeaTheme, SeaThemes } from "../sea/sea-theme";
import {
  brandThemeTokens,
  createThemeTokens,
  lerpThemeTokens,
  type ThemeTokens,
  themeTokenColorNames,
} from "./theme-tokens";

describe("brandThemeTokens", () => {
  it("holds the 53 colours screens read", () => {
    expect(themeTokenColorNames).toHaveLength(53);
    // The length alone would still pass if one name were listed twice and another dropped; the set
    // catches that.
    expect(new Set(themeTokenColorNames).size).toBe(53);
  });

  it.each([
    ["backgroundPageContrast", 0xfff2f4f5],
    ["backgroundSplash", 0xffebe7df],
    ["buttonPrimaryDefault", 0xffde1f75],
    ["buttonPrimarySelectedPressed", 0xffb2195e],
    ["buttonSecondaryHoverActive", 0xfff0f8fb],
    ["buttonTextSecondaryDefault", 0xff0a84bd],
    ["buttonTextDisabled", 0xffbababa],
    ["containerShadow", 0x14000000],
    ["containerWarning", 0xfffcf8ed],
    ["foregroundNeutralStrong", 0xff1c1c1c],
    ["foregroundSecondaryAccent", 0xffde1f75],
    ["foregroundWarningDefault", 0xff5b4c1e],
  ] as const)("%s is %s", (name, value) => {
    expect(brandThemeTokens[name]).toBe(value);
  });

  it("carries the three fixed number scales", () => {
    // Order matters here, since `toEqual` compares position by position and the radii are not
    // sorted.
    expect(brandThemeTokens.cornerRadii).toEqual([144, 4, 24, 16, 12, 0, 8]);
    expect(brandThemeTokens.sizes).toHaveLength(21);
    expect(brandThemeTokens.sizes.slice(-4)).toEqual([68, 92, 144, 192]);
    expect(brandThemeTokens.spacings).toEqual([0, 4, 8, 12, 16, 24, 32, 48, 64, 144]);
  });

  it("refuses a record with a missing or malformed colour", () => {
    // Destructuring drops one colour from the copy, and the `as never` cast gets the incomplete
    // record past the type checker so that the runtime check is exercised.
    const { foregroundPrimaryAccent: _, ...rest } = brandThemeTokens;
    expect(() => createThemeTokens(rest as never)).toThrow(/foregroundPrimaryAccent/);
    expect(() => createThemeTokens({ ...brandThemeTokens, containerShadow: -4 })).toThrow(/containerShadow/);
  });
});

describe("lerp", () => {
  const black = createThemeTokens(
    Object.fromEntries(themeTokenColorNames.map((n) => [n, 0xff000000])) as never,
  );

  // Identity is checked with `toBe`, so returning an equal copy would fail.
  it.each([
    ["another kind of extension", SeaThemes.marlowe],
    ["nothing", undefined],
  ])("with %s returns the very same record", (_, other) => {
    expect(lerpThemeTokens(brandThemeTokens, other, 0.5)).toBe(brandThemeTokens);
  });

  it("gives the receiver's colours at 0 and the other's at 1", () => {
    const at0 = lerpThemeTokens(brandThemeTokens, black, 0);
    const at1 = lerpThemeTokens(brandThemeTokens, black, 1);
    for (const name of themeTokenColorNames) {
      expect(at0[name]).toBe(brandThemeTokens[name]);
      expect(at1[name]).toBe(0xff000000);
    }
    // Halfway between ff and 00 is 127.5, which has to round up to 128, or 0x80. Alpha is ff on
    // both sides and stays so.
    expect(lerpThemeTokens(brandThemeTokens, black, 0.5).backgroundPageDefault).toBe(0xff808080);
  });

  it("keeps the numbers fixed even when the other record holds different ones", () => {
    // Spreads over a finished record instead of calling `createThemeTokens`, so the differing
    // scales are certain to reach the lerp.
    const odd = { ...black, cornerRadii: [1], sizes: [2], spacings: [3] } as ThemeTokens;
    const mixed = lerpThemeTokens(brandThemeTokens, odd, 0.7);
    expect(mixed.cornerRadii).toEqual([144, 4, 24, 16, 12, 0, 8]);
    expect(mixed.sizes).toEqual(brandThemeTokens.sizes);
    expect(mixed.spacings).toEqual(brandThemeTokens.spacings);
  });

  it("SeaTheme.lerp returns the receiver whatever the other theme and t", () => {
    const sea = SeaThemes.marlowe;
    // The 5 lies outside the usual 0 to 1 range, to show that `t` has no influence at all.
    for (const t of [0, 0.3, 1, 5]) {
      expect(lerpSeaTheme(sea, brandThemeTokens, t)).toBe(sea);
      expect(lerpSeaTheme(sea, undefined, t)).toBe(sea);
    }
  });
});
