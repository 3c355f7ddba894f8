/*
 * Defines the set of colour roles a theme carries and builds the light brand version of it. The
 * result is plain frozen data, which `cssVariablesOf` later walks role by role.
 */
import type { Argb } from "./argb";

/**
 * Roles prefixed with `on` are the colours for content drawn on the role they name. `brightness`
 * is the only field that is not a colour number, and `cssVariablesOf` relies on that to skip it.
 */
export interface ColorScheme {
  readonly brightness: "light" | "dark";
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly tertiary: Argb;
  readonly onTertiary: Argb;
  readonly primaryContainer: Argb;
  readonly onPrimaryContainer: Argb;
  readonly secondaryContainer: Argb;
  readonly onSecondaryContainer: Argb;
  readonly tertiaryContainer: Argb;
  readonly onTertiaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly errorContainer: Argb;
  readonly onErrorContainer: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly surfaceContainerHighest: Argb;
  readonly onSurfaceVariant: Argb;
  readonly outline: Argb;
  readonly outlineVariant: Argb;
  readonly shadow: Argb;
  readonly scrim: Argb;
  readonly inverseSurface: Argb;
  readonly onInverseSurface: Argb;
  readonly inversePrimary: Argb;
  readonly surfaceTint: Argb;
}

export const M3ColorsScheme = Object.freeze({
  /** A new light colour scheme in the brand colours. */
  colorScheme(): ColorScheme {
    // Each call returns a new frozen object, so compare schemes by value, not identity. The
    // primary, secondary and tertiary roles and their containers share one blue with white on top,
    // so they cannot be told apart by colour.
    return Object.freeze({
      brightness: "light",
      primary: 0xff0a84bd,
      onPrimary: 0xffffffff,
      secondary: 0xff0a84bd,
      onSecondary: 0xffffffff,
      tertiary: 0xff0a84bd,
      onTertiary: 0xffffffff,
      primaryContainer: 0xff0a84bd,
      onPrimaryContainer: 0xffffffff,
      secondaryContainer: 0xff0a84bd,
      onSecondaryContainer: 0xffffffff,
      tertiaryContainer: 0xff0a84bd,
      onTertiaryContainer: 0xffffffff,
      error: 0xffd75656,
      onError: 0xffffffff,
      errorContainer: 0xfff7dddd,
      onErrorContainer: 0xff562222,
      surface: 0xffffffff,
      onSurface: 0xff1c1c1c,
      surfaceContainerHighest: 0xfff2f4f5,
      onSurfaceVariant: 0xff1c1c1c,
      outline: 0xffbababa,
      outlineVariant: 0xffe8e8e8,
      shadow: 0xff1c1c1c,
      scrim: 0xff1c1c1c,
      inverseSurface: 0xff1c1c1c,
      onInverseSurface: 0xffffffff,
      inversePrimary: 0xff0a84bd,
      surfaceTint: 0xffe8e8e8,
    });
  },
});
