import type { FontWeightValue, TextStyle } from "./text-style";

export const textThemeRoles = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineLarge",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelMedium",
  "labelSmall",
] as const;

export type TextThemeRole = (typeof textThemeRoles)[number];

/** A text theme: one optional style per role. */
export type TextTheme = { readonly [K in TextThemeRole]?: TextStyle };

/**
 * The font loader's naming: the family, "_" and the variant ("regular" for upright 400, the
 * weight number otherwise), with the plain family as fallback. The faces themselves are bundled
 * (see `fonts.ts`), so nothing is downloaded at run time.
 */
export function loadFontStyle(
  family: string,
  size: number,
  weight: FontWeightValue,
  height?: number,
): TextStyle {
  const variant = weight === 400 ? "regular" : String(weight);
  const style: TextStyle = { family: `${family}_${variant}`, fallbackFamily: family, size, weight };
  return height === undefined ? style : { ...style, height };
}

function buildBrandTextTheme(): TextTheme {
  const jost = (size: number, weight: FontWeightValue, height?: number) =>
    Object.freeze(loadFontStyle("Jost", size, weight, height));
  return Object.freeze({
    displayLarge: jost(56, 400, 1.1428571428571428),
    displayMedium: jost(48, 400, 1.1666666666666667),
    displaySmall: jost(40, 400, 1.2),
    headlineLarge: jost(36, 400, 1.2222222222222223),
    headlineMedium: jost(32, 400, 1.25),
    headlineSmall: jost(28, 400, 1.1428571428571428),
    titleLarge: jost(24, 700),
    titleMedium: jost(20, 700, 1.2),
    titleSmall: jost(16, 700, 1.25),
    bodyLarge: jost(16, 400, 1.5),
    bodyMedium: jost(14, 400, 1.7142857142857142),
    bodySmall: jost(14, 400, 1.4285714285714286),
    labelLarge: jost(16, 500, 1.25),
    labelMedium: jost(14, 500, 1.4285714285714286),
    labelSmall: jost(12, 500, 1.3333333333333333),
  });
}

let brandTextTheme: TextTheme | undefined;

export const VelmTheme = Object.freeze({
  /** The brand text theme, built on first use and kept for the life of the app. */
  get textTheme(): TextTheme {
    brandTextTheme ??= buildBrandTextTheme();
    return brandTextTheme;
  },
});

export const CustomTextTheme = Object.freeze({
  /** The caption style: Jost 12, weight 700, no line height (whatever text theme it is asked on). */
  velmCaption(_textTheme?: TextTheme): TextStyle {
    return loadFontStyle("Jost", 12, 700);
  },
});

/** A copy of the theme with the given roles recoloured. */
export function recolorTextTheme(
  theme: TextTheme,
  roles: readonly TextThemeRole[],
  color: number,
): TextTheme {
  const next: Record<string, TextStyle | undefined> = { ...theme };
  for (const role of roles) {
    const style = theme[role];
    if (style) next[role] = Object.freeze({ ...style, color });
  }
  return Object.freeze(next) as TextTheme;
}
