import type { Argb } from "../../tokens/argb";
import type { TextStyle } from "../../tokens/text-style";

/** Per-use overrides of a `KeloButton`; every unset value falls back to the default. */
export interface KeloButtonTheme {
  /** Default 48. */
  readonly height?: number;
  /** Default: fills the available width. Ignored with `fitWidth`. */
  readonly width?: number;
  /** Default 12, all four corners. */
  readonly borderRadius?: number;
  /** Fill of a primary button at rest. */
  readonly backgroundColor?: Argb;
  /** Label colour at rest (any kind); never the icon's. */
  readonly textColor?: Argb;
  /** Default `labelLargeHeavy`. */
  readonly textStyle?: TextStyle;
}

export const keloButtonDefaults = Object.freeze({ height: 48, borderRadius: 12, iconSize: 24 });

export interface ResolvedButtonLayout {
  readonly height: number;
  /** `undefined`: full width (or the content's width with `fitWidth`). */
  readonly width: number | undefined;
  readonly borderRadius: number;
}

export function resolveButtonLayout(theme: KeloButtonTheme, fitWidth: boolean): ResolvedButtonLayout {
  const width = fitWidth ? undefined : theme.width;
  return {
    height: theme.height ?? keloButtonDefaults.height,
    width: width !== undefined && Number.isFinite(width) ? width : undefined,
    borderRadius: theme.borderRadius ?? keloButtonDefaults.borderRadius,
  };
}

/**
 * Space between icon and label: 16 on a button of explicit finite width; otherwise 2 with the
 * icon first and 8 with the icon last.
 */
export function buttonContentGap(hasExplicitWidth: boolean, isTrailing: boolean): number {
  if (hasExplicitWidth) return 16;
  return isTrailing ? 8 : 2;
}
