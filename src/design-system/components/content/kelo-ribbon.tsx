/*
 * Draws a label centred in a rounded inline box. Each look value comes from the optional theme
 * first and falls back on its own, so a partial theme is enough.
 */
import { type Argb, argbToCss } from "../../tokens/argb";
import { type TextStyle, textStyleToCss } from "../../tokens/text-style";
import { useTokens } from "../../tokens/use-tokens";
import { type EdgeInsets, insetsCss, insetsSymmetric } from "./edge-insets";

/** Every value optional: no colour draws no fill; radius 4; padding 12 × 8; `labelSmall`. */
export interface KeloRibbonTheme {
  /**
   * Compared with undefined, not tested for truth, so the colour 0 still counts as a fill and sets
   * `data-filled` to true.
   */
  readonly color?: Argb;
  readonly borderRadius?: number;
  readonly padding?: EdgeInsets;
  readonly labelStyle?: TextStyle;
}

/**
 * Shared by all ribbons, hence frozen. A theme with only a radius of 8 still gets the 12 × 8
 * padding from here.
 */
export const keloRibbonDefaults = Object.freeze({
  borderRadius: 4,
  padding: insetsSymmetric({ horizontal: 12, vertical: 8 }),
});

export interface KeloRibbonProps {
  readonly label: string;
  readonly theme?: KeloRibbonTheme;
  readonly testId?: string;
}

/** A short label in a rounded box. */
export function KeloRibbon({ label, theme = {}, testId }: KeloRibbonProps) {
  const tokens = useTokens();
  // The last fallback covers a text theme without a `labelSmall`.
  const labelStyle = theme.labelStyle ?? tokens.textTheme.labelSmall ?? tokens.labelSmallDefault;
  return (
    <span
      style={{
        display: "inline-flex",
        justifyContent: "center",
        alignItems: "center",
        padding: insetsCss(theme.padding ?? keloRibbonDefaults.padding),
        borderRadius: `${theme.borderRadius ?? keloRibbonDefaults.borderRadius}px`,
        backgroundColor: theme.color === undefined ? "transparent" : argbToCss(theme.color),
      }}
      data-testid={testId}
      data-filled={theme.color !== undefined}
    >
      <span style={{ ...textStyleToCss(labelStyle), textAlign: "center" }}>{label}</span>
    </span>
  );
}
