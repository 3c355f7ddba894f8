import { SeaThemes } from "../sea/sea-theme";
import { recolorTextTheme, VelmTheme } from "./text-theme";
import { brandThemeTokens } from "./theme-tokens";
import { type AppTheme, WexoTheme } from "./wexo-theme";

/** A fresh app theme: the brand tokens, then the Zud token set, and the brand text theme. */
export function buildAppTheme(): AppTheme {
  return WexoTheme.theme({
    tokens: brandThemeTokens,
    extensions: [SeaThemes.marlowe],
    textTheme: VelmTheme.textTheme,
  });
}

/** The one app theme the root provider installs (a stable object, so lookups memoise). */
export const appTheme: AppTheme = buildAppTheme();

/**
 * The dark variant of the camera view-finder pages: no further extensions (so the Zud accessors
 * are not available under it) and body and display text in white.
 */
export function buildCameraTheme(): AppTheme {
  return WexoTheme.theme({
    tokens: brandThemeTokens,
    textTheme: recolorTextTheme(
      VelmTheme.textTheme,
      ["bodyLarge", "bodyMedium", "bodySmall", "displayLarge", "displayMedium", "displaySmall"],
      0xffffffff,
    ),
  });
}
