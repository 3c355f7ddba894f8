/*
 * Turns a theme into one flat, frozen object holding colours, readable shades and text styles.
 * `tokensOf` finds the theme's token extension, copies the colours at once, and defines text
 * styles as getters that work out their value on first read. A table of rules names the role and
 * weight change behind each style, and `resolveTextStyleGetter` applies one rule. Results are kept
 * per theme object, so a theme must not change after its first read.
 */
import type { Argb } from "./argb";
import { withFontWeight } from "./font-weight";
import { type ReadableColorName, readableColors } from "./readable-colors";
import type { TextStyle } from "./text-style";
import type { TextTheme, TextThemeRole } from "./text-theme";
import { type ThemeTokenColors, type ThemeTokens, themeTokenColorNames } from "./theme-tokens";
import { type AppTheme, findExtension } from "./wexo-theme";

/**
 * "asIs" skips the weight change; the other two are handed to `withFontWeight` unchanged, so a new
 * value must be one it accepts.
 */
type Operation = "asIs" | "heavy" | "w400";

interface TextGetterRule {
  readonly role: TextThemeRole;
  readonly operation: Operation;
  /** Gives nothing instead of failing when the text theme lacks the role. */
  readonly nullSafe?: boolean;
  /** Line height set after the operation. */
  readonly height?: number;
}

/** The text-style getters: role of the text theme and the operation applied. */
export const textStyleGetterRules = {
  displaySmallDefault: { role: "displaySmall", operation: "asIs" },
  displaySmallHeavy: { role: "displaySmall", operation: "heavy", nullSafe: true },
  headlineSmallDefault: { role: "headlineSmall", operation: "asIs" },
  headlineSmallHeavy: { role: "headlineSmall", operation: "heavy", nullSafe: true },
  titleLargeDefault: { role: "titleLarge", operation: "asIs" },
  titleLargeHeavy: { role: "titleLarge", operation: "heavy", height: 1.1666666666666667 },
  titleMediumDefault: { role: "titleMedium", operation: "w400" },
  titleMediumHeavy: { role: "titleMedium", operation: "heavy" },
  titleSmallDefault: { role: "titleSmall", operation: "w400" },
  titleSmallHeavy: { role: "titleSmall", operation: "heavy" },
  labelLargeDefault: { role: "labelLarge", operation: "asIs" },
  labelLargeHeavy: { role: "labelLarge", operation: "heavy" },
  labelLargeLight: { role: "labelLarge", operation: "w400" },
  labelMediumDefault: { role: "labelMedium", operation: "asIs" },
  labelMediumHeavy: { role: "labelMedium", operation: "heavy" },
  labelMediumLight: { role: "labelMedium", operation: "w400" },
  labelSmallDefault: { role: "labelSmall", operation: "asIs" },
  labelSmallHeavy: { role: "labelSmall", operation: "heavy" },
  labelSmallLight: { role: "labelSmall", operation: "w400" },
  bodyLargeDefault: { role: "bodyLarge", operation: "asIs" },
  bodyLargeHeavy: { role: "bodyLarge", operation: "heavy" },
  bodyMediumDefault: { role: "bodyMedium", operation: "asIs" },
  bodyMediumHeavy: { role: "bodyMedium", operation: "heavy", nullSafe: true },
  bodySmallDefault: { role: "bodySmall", operation: "asIs" },
  bodySmallHeavy: { role: "bodySmall", operation: "heavy" },
} as const satisfies Record<string, TextGetterRule>;

/**
 * Comes from the table's keys, so a new rule there also becomes a member of `KeloTokens`.
 */
export type TextStyleGetterName = keyof typeof textStyleGetterRules;
/**
 * `Object.keys` is typed as `string[]`, hence the cast.
 */
export const textStyleGetterNames = Object.keys(textStyleGetterRules) as TextStyleGetterName[];

/**
 * Maps each getter to its own name or to `never`, then indexes to collapse that into a union:
 * `displaySmallHeavy`, `headlineSmallHeavy` and `bodyMediumHeavy`. Those may be undefined in
 * `KeloTokens`.
 */
type NullSafeGetter = {
  [K in TextStyleGetterName]: (typeof textStyleGetterRules)[K] extends { nullSafe: true } ? K : never;
}[TextStyleGetterName];

/**
 * What `useTokens()` gives: the token record, the text theme, every colour and text-style getter,
 * and the readable shades for text and fills under text (`textAccent`, `fillAccent`, …).
 */
export type KeloTokens = ThemeTokenColors & { readonly [K in ReadableColorName]: Argb } & {
  readonly themeTokens: ThemeTokens;
  readonly textTheme: TextTheme;
} & { readonly [K in Exclude<TextStyleGetterName, NullSafeGetter>]: TextStyle } & {
  readonly [K in NullSafeGetter]: TextStyle | undefined;
};

/** Applies one getter rule to a text theme (pure; used by the getters and the generated CSS). */
export function resolveTextStyleGetter(
  textTheme: TextTheme,
  name: TextStyleGetterName,
): TextStyle | undefined {
  // Widened to the interface, because most table entries have no `nullSafe` or `height` key to
  // read.
  const rule: TextGetterRule = textStyleGetterRules[name];
  const style = textTheme[rule.role];
  if (!style) {
    if (rule.nullSafe) return undefined;
    throw new Error(`${name}: the theme's text theme has no ${rule.role} style`);
  }
  // "asIs" gives back the theme's own style object, not a copy.
  const applied = rule.operation === "asIs" ? style : withFontWeight(style, rule.operation);
  // Spreads into a new object so the style it came from keeps its height. For `titleLargeHeavy`,
  // the heavy style gets 1.1666666666666667 whatever height the role had.
  return rule.height === undefined ? applied : { ...applied, height: rule.height };
}

/** The theme's `ThemeTokens`; a theme without it is a programming error. */
export function themeTokensOf(theme: AppTheme): ThemeTokens {
  const tokens = findExtension<ThemeTokens>(theme, "ThemeTokens");
  if (!tokens) {
    throw new Error(
      "The theme has no ThemeTokens extension: build it with WexoTheme.theme({ tokens: brandThemeTokens, … })",
    );
  }
  return tokens;
}

/**
 * Weak keys let a dropped theme be collected together with its tokens, even though the getters
 * below refer back to it.
 */
const cache = new WeakMap<AppTheme, KeloTokens>();

/** The token getters over a theme, memoised per theme. Fails at once without `ThemeTokens`. */
export function tokensOf(theme: AppTheme): KeloTokens {
  const cached = cache.get(theme);
  if (cached) return cached;
  // Throws before anything is stored, so a failed call leaves no cache entry.
  const themeTokens = themeTokensOf(theme);
  const result: Record<string, unknown> = { themeTokens, textTheme: theme.textTheme };
  for (const name of themeTokenColorNames) result[name] = themeTokens[name];
  // Runs after the brand colours, so on a shared name the readable shade would win.
  for (const [name, shade] of Object.entries(readableColors)) result[name] = shade.color;
  const styles = new Map<TextStyleGetterName, TextStyle | undefined>();
  for (const name of textStyleGetterNames) {
    // Defined lazily: a text theme lacking a role fails when that style is read, not when the
    // tokens are made. Being enumerable, the getters all run when the object is spread, so a
    // spread can throw.
    Object.defineProperty(result, name, {
      enumerable: true,
      get() {
        // Tests `has` rather than the value, since undefined is a valid result for the null-safe
        // getters. A throw stores nothing, so the next read throws again.
        if (!styles.has(name)) styles.set(name, resolveTextStyleGetter(theme.textTheme, name));
        return styles.get(name);
      },
    });
  }
  // Freezing does not stop the styles being remembered, as they live in the map and not on the
  // object.
  const tokens = Object.freeze(result) as KeloTokens;
  cache.set(theme, tokens);
  return tokens;
}
