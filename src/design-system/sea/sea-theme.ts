/*
 * Describes the shape of the Zud token set and builds the one shared instance of it. Text and fill
 * colours take two steps, from token name to position and from position to list entry, while
 * border colours are stored directly by name. The other scales are plain lists whose order has to
 * agree with the matching enumeration. The set is built when `SeaThemes.marlowe` is first read and
 * is frozen throughout, because every reader gets the same object.
 */
import type { Argb } from "../tokens/argb";
import type { TextStyle } from "../tokens/text-style";
import type { ThemeExtension } from "../tokens/theme-extension";
import type { SeaBackgrounds, SeaBorderUtilityColors, SeaForegrounds } from "./sea-enums";

export interface SeaShadowValue {
  readonly color: Argb;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/** The colours the Zud utilities draw with; positions follow the colour-token enumerations. */
export interface SeaColor {
  /** Foreground colours by position; past the list 0xFF1C1C1C. */
  readonly foregrounds: readonly Argb[];
  /**
   * Gives each token its index in `foregrounds`. The mapped type makes a missing token a compile
   * error, but not a wrong index. Several list entries, such as 2, have no token pointing at them.
   */
  readonly foregroundPositions: { readonly [K in SeaForegrounds]: number };
  /**
   * The marlowe list has 40 entries, so this colour stands in from position 40 on.
   */
  readonly foregroundPastEnd: Argb;
  /** Background colours by position; past the list 0xFFE6E6E6. */
  readonly backgrounds: readonly Argb[];
  readonly backgroundPositions: { readonly [K in SeaBackgrounds]: number };
  /**
   * The marlowe list has 34 entries, so this colour stands in from position 34 on.
   */
  readonly backgroundPastEnd: Argb;
  /**
   * Needs no colour for positions past the end, as the type demands an entry for every token.
   */
  readonly borders: { readonly [K in SeaBorderUtilityColors]: Argb };
}

export interface SeaTypography {
  readonly inputLabel: TextStyle;
  readonly inputText: TextStyle;
  readonly inputHint: TextStyle;
  readonly inputStrong: TextStyle;
  /** The typography scale, by the position of the `SeaTypographies` members. */
  readonly scale: readonly TextStyle[];
}

export interface SeaTheme extends ThemeExtension {
  /**
   * The tag by which `isSeaTheme` tells this extension from others.
   */
  readonly kind: "SeaTheme";
  /** Twelve radii; the last five are the corner scale none, sm, md, lg, full. */
  readonly borderRadius: readonly number[];
  readonly borderWidth: readonly number[];
  readonly color: SeaColor;
  readonly typography: SeaTypography;
  /**
   * In the order of the `SeaShadows` members.
   */
  readonly shadow: readonly SeaShadowValue[];
  /** The spacing and gap scale, by size position 0 to 8. */
  readonly spacing: readonly number[];
  /**
   * In the marlowe set the percentages are whole numbers such as 25 and 100, not fractions of 1.
   */
  readonly sizing: { readonly absolute: readonly number[]; readonly percentages: readonly number[] };
  readonly package: string;
}

/**
 * The null test is needed because `typeof null` is also "object". Only `kind` is compared; the
 * other fields are not inspected.
 */
export function isSeaTheme(value: unknown): value is SeaTheme {
  return typeof value === "object" && value !== null && (value as ThemeExtension).kind === "SeaTheme";
}

/** The Zud layer never interpolates: the receiver comes back whatever `other` and `t` are. */
export function lerpSeaTheme(self: SeaTheme, _other: unknown, _t: number): SeaTheme {
  return self;
}

/**
 * Opaque white: the top byte of an ARGB number is alpha, here 0xff.
 */
const W = 0xffffffff;
const PACKAGE = "tarn_foundation";

/**
 * Builds one frozen text style. When `letterSpacing` is undefined the key is left out altogether,
 * so the 20-unit body style has no such key, while the label styles carry 1. Each style also
 * carries the package name.
 */
function zud(
  family: string,
  size: number,
  weight: TextStyle["weight"],
  letterSpacing: number | undefined,
  height: number,
): TextStyle {
  const style: TextStyle = { family, size, weight, height, package: PACKAGE };
  return Object.freeze(letterSpacing === undefined ? style : { ...style, letterSpacing });
}

/**
 * Multiplying by 0x1000000 moves `alpha` into the top byte and leaves the colour black: 0x14
 * becomes 0x14000000. Unlike `<< 24`, which gives a signed result, this stays positive for alphas
 * of 0x80 and above. The shadows differ in nothing but alpha.
 */
function shadow(alpha: number): SeaShadowValue {
  return Object.freeze({ color: alpha * 0x1000000, offsetX: 0, offsetY: 1, blurRadius: 10, spreadRadius: 0 });
}

/**
 * Puts the whole token set together. `Object.freeze` reaches one level only, so each nested list
 * and record is frozen on its own; a new one left out would stay writable in the shared instance.
 */
function buildMarlowe(): SeaTheme {
  const color: SeaColor = {
    foregrounds: Object.freeze([
      0xff707070,
      0xffafafaf,
      0xffdcdcdc,
      0xff2a2a2a,
      W,
      0xff204453,
      0xff0a84bd,
      0xff7abec7,
      W,
      0xff707070,
      0xffafafaf,
      0xffdcdcdc,
      0xff2a2a2a,
      W,
      0xff8c8c8c,
      0xff562222,
      0xffd75656,
      0xfff7dddd,
      0xff624d04,
      0xffac8706,
      0xfffcecb5,
      0xff1a4c24,
      0xff42bd5b,
      0xffb3e5bd,
      0xff285568,
      0xff285568,
      0xffdceef5,
      0xff204453,
      W,
      0xff204453,
      0xff204453,
      0xff204453,
      W,
      W,
      W,
      W,
      W,
      W,
      W,
      W,
    ]),
    foregroundPositions: Object.freeze({
      defaultStandard: 0,
      defaultSubtle: 1,
      defaultStrong: 3,
      defaultInverse: 4,
      brandStandard: 5,
      brandAccent: 6,
      pageStrong: 12,
      disabledStandard: 14,
      urgentStandard: 15,
      warningStandard: 18,
      successStandard: 21,
      informationStandard: 24,
      marketingDiscount: 27,
      marketingLoyalty: 28,
      marketingProduct: 29,
      marketingScarcity: 30,
      marketingUpgrades: 31,
      marketingAi: 32,
    }),
    foregroundPastEnd: 0xff1c1c1c,
    backgrounds: Object.freeze([
      W,
      0xffe8e8e8,
      0xffcee6f2,
      0xff000000,
      W,
      0xff0a84bd,
      0xff284560,
      0xff284560,
      W,
      0xfff4f6f7,
      0xff284560,
      0xfff3cccc,
      0xffd75656,
      0xfffdf3ce,
      0xfff6c109,
      0xffd9f2de,
      0xffb3e5bd,
      0xffcae5f1,
      0xffcae5f1,
      0xffe0fafd,
      0xff387791,
      W,
      0xfffffdd8,
      0xfffff43b,
      0xff95428e,
      0xff695644,
      0xff8a8b8e,
      0xff988a68,
      0xff54545a,
      0xff283a85,
      0xff8fa4b9,
      0xff0283bd,
      W,
      0x00ffffff,
    ]),
    backgroundPositions: Object.freeze({
      defaultStandard: 0,
      defaultSubtle: 2,
      urgentAccent: 12,
      warningAccent: 14,
      successAccent: 16,
      informationAccent: 18,
    }),
    backgroundPastEnd: 0xffe6e6e6,
    borders: Object.freeze({
      defaultStandard: W,
      defaultAccent: 0xffafafaf,
      defaultContrast: 0xffe8e8e8,
      defaultSubtle: 0xffe6f3f8,
      brandAccent: 0xff0a84bd,
      urgentStandard: 0xfff3cccc,
      warningStandard: 0xfffdf3ce,
      successStandard: 0xffc6ebce,
      informationStandard: 0xffcae5f1,
      marketingDiscount: 0xffd6f8fd,
      marketingLoyalty: 0xff387791,
      marketingProduct: 0xffafafaf,
      marketingScarcity: 0xfffffdd8,
      marketingUpgrades: 0xfffff43b,
      marketingAi: 0xff95428e,
      transparentStandard: 0x00ffffff,
      disabledAccent: 0xff8c8c8c,
    }),
  };
  // The `scale` entries follow the `SeaTypographies` members one for one. `labelMdDefault`, at
  // position 10, is thus the Jost style of size 16 and weight 700. A style added or moved without
  // its member gives every later token the wrong style.
  const typography: SeaTypography = {
    inputLabel: zud("Noto Sans", 16, 500, -0.5, 1.5),
    inputText: zud("Noto Sans", 16, 500, -0.5, 1.25),
    inputHint: zud("Noto Sans", 16, 500, -0.5, 1.25),
    inputStrong: zud("Noto Sans", 16, 700, undefined, 1.25),
    scale: Object.freeze([
      zud("Jost", 56, 900, -1, 1.14),
      zud("Jost", 48, 900, -1, 1.17),
      zud("Dudidod", 56, 400, -0.5, 1.14),
      zud("Dudidod", 32, 400, -0.5, 1.25),
      zud("Jost", 40, 700, -1, 1.0),
      zud("Jost", 32, 700, -1, 1.25),
      zud("Jost", 28, 700, -1, 1.43),
      zud("Jost", 24, 600, -0.5, 1.0),
      zud("Jost", 20, 600, -0.5, 1.2),
      zud("Jost", 16, 600, -0.5, 1.5),
      zud("Jost", 16, 700, 1, 1.25),
      zud("Jost", 14, 700, 1, 1.43),
      zud("Jost", 12, 700, 1, 1.33),
      zud("Jost", 20, 400, undefined, 1.2),
      zud("Jost", 16, 400, undefined, 1.5),
      zud("Jost", 14, 400, undefined, 1.14),
    ]),
  };
  // These lists are matched to enumerations by position alone: size "lg" is at position 5, and
  // `spacing[5]` is 24.
  return Object.freeze({
    kind: "SeaTheme",
    borderRadius: Object.freeze([8, 8, 8, 8, 8, 128, 128, 0, 4, 8, 24, 128]),
    borderWidth: Object.freeze([1, 1, 1, 1, 1, 2, 1, 0, 1]),
    color: Object.freeze(color),
    typography: Object.freeze(typography),
    shadow: Object.freeze([shadow(0x14), shadow(0x29), shadow(0x3d)]),
    spacing: Object.freeze([0, 4, 8, 12, 16, 24, 32, 48, 64]),
    sizing: Object.freeze({
      absolute: Object.freeze([0, 8, 16, 24, 32, 48, 64, 256]),
      percentages: Object.freeze([25, 33, 50, 66, 75, 100]),
    }),
    package: PACKAGE,
  });
}

/**
 * Undefined until the first read of `SeaThemes.marlowe`, then kept for as long as the module is
 * loaded.
 */
let marlowe: SeaTheme | undefined;

/**
 * Freezing fixes the getter in place but doesn't run it, so the set can still be built later.
 */
export const SeaThemes = Object.freeze({
  /** The brand's Zud token set, created on first use. */
  get marlowe(): SeaTheme {
    // Builds only while nothing is cached. Later reads return the identical object, so comparing
    // or caching by identity works.
    marlowe ??= buildMarlowe();
    return marlowe;
  },
});
