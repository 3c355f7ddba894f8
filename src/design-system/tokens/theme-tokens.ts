/*
 * Defines the brand's colour tokens and number scales as one frozen record, and the ways to
 * recognise, build and blend such records. The list of names drives the rest: the colour types are
 * derived from it, and building and blending both loop over it. `createThemeTokens` assembles the
 * brand constant as well as the result of `lerpThemeTokens`, so both pass the same range check.
 * The `kind` tag is what tells a token record from other theme extensions.
 */
import { type Argb, lerpArgb } from "./argb";
import type { ThemeExtension } from "./theme-extension";

/** The brand colour tokens that screens read, by group. */
export const themeTokenColorNames = [
  // background
  "backgroundPageContrast",
  "backgroundPageDefault",
  "backgroundSplash",
  // button
  "buttonPrimaryDefault",
  "buttonPrimaryHoverActive",
  "buttonPrimarySelectedPressed",
  "buttonDisabled",
  "buttonSecondaryDefault",
  "buttonSecondaryHoverActive",
  "buttonSecondarySelectedPressed",
  // buttonText
  "buttonTextPrimaryDefault",
  "buttonTextPrimaryHoverActive",
  "buttonTextPrimarySelectedPressed",
  "buttonTextSecondaryDefault",
  "buttonTextSecondaryHoverActive",
  "buttonTextSecondarySelectedPressed",
  "buttonTextDisabled",
  // container
  "containerDiscount",
  "containerNeutralContrast",
  "containerNeutralDefault",
  "containerNeutralHover",
  "containerPrimaryContrast",
  "containerPrimaryDefault",
  "containerPrimaryDisabled",
  "containerPrimarySelected",
  "containerSecondaryDisabled",
  "containerError",
  "containerErrorDisabled",
  "containerInformation",
  "containerInformationDisabled",
  "containerShadow",
  "containerSuccess",
  "containerWarning",
  // foreground
  "foregroundDiscount",
  "foregroundErrorAccent",
  "foregroundErrorDefault",
  "foregroundInformationAccent",
  "foregroundInformationDefault",
  "foregroundNeutralDefault",
  "foregroundNeutralInverse",
  "foregroundNeutralStrong",
  "foregroundNeutralWeak",
  "foregroundNeutralWeaker",
  "foregroundPrimaryAccent",
  "foregroundPrimaryDefault",
  "foregroundPrimaryInverse",
  "foregroundSecondaryAccent",
  "foregroundSecondaryDefault",
  "foregroundSecondaryInverse",
  "foregroundSuccessAccent",
  "foregroundSuccessDefault",
  "foregroundWarningAccent",
  "foregroundWarningDefault",
] as const;

/**
 * A union of the literal names. It depends on the `as const` above; without that, the list would
 * be `string[]` and this type plain `string`.
 */
export type ThemeTokenColorName = (typeof themeTokenColorNames)[number];

/**
 * Requires each listed name, so adding a name to the list makes a colour literal that lacks it
 * fail to compile.
 */
export type ThemeTokenColors = { readonly [K in ThemeTokenColorName]: Argb };

/** Corner radii, sizes and spacings of the older look; the same in every record. */
export const themeTokenCornerRadii: readonly number[] = Object.freeze([144, 4, 24, 16, 12, 0, 8]);
/**
 * Ascending, unlike the radii above. One array serves all records that `createThemeTokens` builds,
 * which is why it is frozen.
 */
export const themeTokenSizes: readonly number[] = Object.freeze([
  0, 4, 8, 12, 16, 20, 24, 28, 32, 36, 40, 44, 48, 52, 56, 60, 64, 68, 92, 144, 192,
]);
export const themeTokenSpacings: readonly number[] = Object.freeze([0, 4, 8, 12, 16, 24, 32, 48, 64, 144]);

/**
 * The token record of the older look: the colours plus three fixed number scales.
 * Immutable; new records arise only from `lerpThemeTokens`.
 */
export type ThemeTokens = ThemeTokenColors &
  ThemeExtension & {
    /**
     * The tag that `isThemeTokens` tests and that a lookup by extension kind matches; the string
     * must stay the same in both places.
     */
    readonly kind: "ThemeTokens";
    readonly cornerRadii: readonly number[];
    readonly sizes: readonly number[];
    readonly spacings: readonly number[];
  };

/**
 * Looks at the tag alone, not at the colours or scales. The null test is needed because `typeof
 * null` is also "object".
 */
export function isThemeTokens(value: unknown): value is ThemeTokens {
  return typeof value === "object" && value !== null && (value as ThemeExtension).kind === "ThemeTokens";
}

/** Builds a token record from its colours, checking that every colour is present and valid. */
export function createThemeTokens(colors: ThemeTokenColors): ThemeTokens {
  // Loosely typed because the keys are filled in one by one; the cast at the end restores the real
  // type.
  const record: Record<string, unknown> = { kind: "ThemeTokens" };
  for (const name of themeTokenColorNames) {
    const value = colors[name];
    // Catches at run time what the types cannot, such as a colour missing from cast data. NaN and
    // fractions fail the integer test. A colour that went through a signed bitwise operation fails
    // too: `0xff0a84bd | 0` is negative and must be brought back with `>>> 0` first. A mostly
    // transparent colour such as 0x14000000 passes, as any alpha is allowed.
    if (typeof value !== "number" || !Number.isInteger(value) || value < 0 || value > 0xffffffff) {
      throw new RangeError(`ThemeTokens: colour "${name}" is missing or not a 0xAARRGGBB number`);
    }
    // Copies listed names only, so extra properties on the input do not reach the record.
    record[name] = value;
  }
  // The scales are attached by reference, not copied, so two records can be compared on them by
  // identity.
  record.cornerRadii = themeTokenCornerRadii;
  record.sizes = themeTokenSizes;
  record.spacings = themeTokenSpacings;
  // Freezing is shallow, which is enough here: the colours are numbers and the scales are frozen
  // arrays themselves.
  return Object.freeze(record) as unknown as ThemeTokens;
}

/** The brand constant that the app theme installs. */
export const brandThemeTokens: ThemeTokens = createThemeTokens({
  backgroundPageContrast: 0xfff2f4f5,
  backgroundPageDefault: 0xffffffff,
  backgroundSplash: 0xffebe7df,
  buttonPrimaryDefault: 0xffde1f75,
  buttonPrimaryHoverActive: 0xffeb79ac,
  buttonPrimarySelectedPressed: 0xffb2195e,
  buttonDisabled: 0xfff3f3f3,
  buttonSecondaryDefault: 0xffffffff,
  buttonSecondaryHoverActive: 0xfff0f8fb,
  buttonSecondarySelectedPressed: 0xffcee6f2,
  buttonTextPrimaryDefault: 0xffffffff,
  buttonTextPrimaryHoverActive: 0xffffffff,
  buttonTextPrimarySelectedPressed: 0xffffffff,
  buttonTextSecondaryDefault: 0xff0a84bd,
  buttonTextSecondaryHoverActive: 0xff0a84bd,
  buttonTextSecondarySelectedPressed: 0xff0a84bd,
  buttonTextDisabled: 0xffbababa,
  containerDiscount: 0xffd6f8fd,
  containerNeutralContrast: 0xfff8f8f8,
  containerNeutralDefault: 0xffffffff,
  containerNeutralHover: 0xffe8e8e8,
  containerPrimaryContrast: 0xffffffff,
  containerPrimaryDefault: 0xff0a84bd,
  containerPrimaryDisabled: 0xfff3f3f3,
  containerPrimarySelected: 0xffcee6f2,
  containerSecondaryDisabled: 0xfff3f3f3,
  containerError: 0xfff7dddd,
  containerErrorDisabled: 0xfff3f3f3,
  containerInformation: 0xffdceef5,
  containerInformationDisabled: 0xfff3f3f3,
  containerShadow: 0x14000000,
  containerSuccess: 0xfff1fbf4,
  containerWarning: 0xfffcf8ed,
  foregroundDiscount: 0xff04354c,
  foregroundErrorAccent: 0xffd75656,
  foregroundErrorDefault: 0xff562222,
  foregroundInformationAccent: 0xff50aacf,
  foregroundInformationDefault: 0xff204453,
  foregroundNeutralDefault: 0xff707070,
  foregroundNeutralInverse: 0xffffffff,
  foregroundNeutralStrong: 0xff1c1c1c,
  foregroundNeutralWeak: 0xffbababa,
  foregroundNeutralWeaker: 0xffe8e8e8,
  foregroundPrimaryAccent: 0xff0a84bd,
  foregroundPrimaryDefault: 0xff04354c,
  foregroundPrimaryInverse: 0xffffffff,
  foregroundSecondaryAccent: 0xffde1f75,
  foregroundSecondaryDefault: 0xff590c2f,
  foregroundSecondaryInverse: 0xffffffff,
  foregroundSuccessAccent: 0xff74d996,
  foregroundSuccessDefault: 0xff2e573c,
  foregroundWarningAccent: 0xffe3bd4a,
  foregroundWarningDefault: 0xff5b4c1e,
});

/**
 * Interpolates towards another token record: every colour channel-wise at `t`, the number scales
 * stay fixed. Anything that is not a token record (or nothing) gives back `self` itself.
 */
export function lerpThemeTokens(self: ThemeTokens, other: unknown, t: number): ThemeTokens {
  // Narrows `other` for the loop below. On this path `t` plays no part, and the caller can tell by
  // identity that nothing was blended.
  if (!isThemeTokens(other)) return self;
  // Empty despite its type until the loop has run; nothing may read it before then.
  const colors = {} as Record<ThemeTokenColorName, Argb>;
  // `kind` and the scales are not in the list of names, so they are never interpolated.
  for (const name of themeTokenColorNames) colors[name] = lerpArgb(self[name], other[name], t);
  // Blended colours go through the same check, so a channel result that is fractional or out of
  // range throws a RangeError. The record is a new one even when `t` is 0.
  return createThemeTokens(colors);
}
