import { type ColorScheme, M3ColorsScheme } from "./color-scheme";
import type { TextTheme } from "./text-theme";
import type { ThemeExtension } from "./theme-extension";
import type { ThemeTokens } from "./theme-tokens";

/** The theme every screen is drawn with. */
export interface AppTheme {
  readonly colorScheme: ColorScheme;
  /** `ThemeTokens` first, then the further extensions in their order. */
  readonly extensions: readonly ThemeExtension[];
  readonly textTheme: TextTheme;
}

export interface WexoThemeOptions {
  readonly tokens: ThemeTokens;
  readonly extensions?: readonly ThemeExtension[];
  readonly textTheme: TextTheme;
}

export const WexoTheme = Object.freeze({
  /** Builds a fresh theme on every call. */
  theme({ tokens, extensions, textTheme }: WexoThemeOptions): AppTheme {
    return Object.freeze({
      colorScheme: M3ColorsScheme.colorScheme(),
      extensions: Object.freeze([tokens, ...(extensions ?? [])]),
      textTheme,
    });
  },
});

/** The theme's extension of the given kind, if it has one. */
export function findExtension<T extends ThemeExtension>(theme: AppTheme, kind: T["kind"]): T | undefined {
  return theme.extensions.find((extension) => extension.kind === kind) as T | undefined;
}
