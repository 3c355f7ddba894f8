/*
 * Flattens a theme into CSS custom properties, so style sheets can use the same values as the
 * code. `cssVariablesOf` collects them from the theme's token extensions and colour scheme, with
 * names made by `cssVar`, and `differingVariables` compares two such maps to find what a theme
 * must override.
 */
import { membersOf } from "../sea/enumeration";
import {
  SeaBackgrounds,
  SeaBorderUtilityColors,
  SeaForegrounds,
  SeaRoundedRadiusSize,
  SeaShadows,
  SeaSpacingSize,
} from "../sea/sea-enums";
import type { SeaTheme } from "../sea/sea-theme";
import {
  backgroundOf,
  borderColorOf,
  foregroundOf,
  radiusOf,
  shadowOf,
  shadowToCss,
  spacingOf,
} from "../sea/sea-utilities";
import { argbToCss } from "./argb";
import { readableColors } from "./readable-colors";
import { type ThemeTokens, themeTokenColorNames } from "./theme-tokens";
import { type AppTheme, findExtension } from "./wexo-theme";

/** `backgroundPageContrast` → `background-page-contrast`. */
export function kebab(name: string): string {
  // A hyphen goes only between a lower-case letter or digit and a capital, so a run of capitals
  // stays together: `bodyHTML` becomes `body-html`.
  return name.replace(/([a-z0-9])([A-Z])/g, "$1-$2").toLowerCase();
}

/**
 * Names are built here alone; the prefix keeps families apart, so a Sea foreground and background
 * member of the same name do not collide.
 */
export const cssVar = {
  kelo: (token: string) => `--kelo-${kebab(token)}`,
  scheme: (role: string) => `--scheme-${kebab(role)}`,
  seaSpacing: (size: string) => `--sea-spacing-${kebab(size)}`,
  seaRadius: (size: string) => `--sea-radius-${kebab(size)}`,
  seaForeground: (member: string) => `--sea-foreground-${kebab(member)}`,
  seaBackground: (member: string) => `--sea-background-${kebab(member)}`,
  seaBorder: (member: string) => `--sea-border-${kebab(member)}`,
  seaShadow: (member: string) => `--sea-shadow-${kebab(member)}`,
} as const;

/** The CSS custom properties that mirror a theme's tokens, in a stable order. */
export function cssVariablesOf(theme: AppTheme): ReadonlyMap<string, string> {
  // A Map keeps insertion order, so the order of the blocks below is the order of the output.
  const vars = new Map<string, string>();
  const tokens = findExtension<ThemeTokens>(theme, "ThemeTokens");
  if (tokens) {
    for (const name of themeTokenColorNames) vars.set(cssVar.kelo(name), argbToCss(tokens[name]));
    // The readable shades beside them: text, and fills under text (`--kelo-text-accent`, …).
    for (const [name, shade] of Object.entries(readableColors))
      vars.set(cssVar.kelo(name), argbToCss(shade.color));
  }
  for (const [role, value] of Object.entries(theme.colorScheme)) {
    // Skips `brightness`, the one role that holds a string.
    if (typeof value === "number") vars.set(cssVar.scheme(role), argbToCss(value));
  }
  const sea = findExtension<SeaTheme>(theme, "SeaTheme");
  // A theme without this extension, such as the camera theme, simply gets no `--sea-` properties;
  // nothing throws.
  if (sea) {
    for (const size of membersOf(SeaSpacingSize))
      vars.set(cssVar.seaSpacing(size), `${spacingOf(sea, size)}px`);
    for (const size of membersOf(SeaRoundedRadiusSize))
      vars.set(cssVar.seaRadius(size), `${radiusOf(sea, size)}px`);
    for (const m of membersOf(SeaForegrounds))
      vars.set(cssVar.seaForeground(m), argbToCss(foregroundOf(sea, m)));
    for (const m of membersOf(SeaBackgrounds))
      vars.set(cssVar.seaBackground(m), argbToCss(backgroundOf(sea, m)));
    for (const m of membersOf(SeaBorderUtilityColors))
      vars.set(cssVar.seaBorder(m), argbToCss(borderColorOf(sea, m)));
    for (const m of membersOf(SeaShadows)) vars.set(cssVar.seaShadow(m), shadowToCss(shadowOf(sea, m)));
  }
  return vars;
}

/** The properties of `theme` whose values differ from (or are missing in) `base`. */
export function differingVariables(theme: AppTheme, base: AppTheme): Record<string, string> {
  const mine = cssVariablesOf(theme);
  const theirs = cssVariablesOf(base);
  const result: Record<string, string> = {};
  // The comparison goes one way: a property found only in `base` is not reported, so under nested
  // CSS scopes its inherited value stays in force.
  for (const [name, value] of mine) if (theirs.get(name) !== value) result[name] = value;
  return result;
}
