import type { FontWeightValue, TextStyle } from "./text-style";

/** Weight variants of a text style; each keeps size, line height and every other attribute. */
export const WexoFontWeight = Object.freeze({
  heavy: Object.freeze({ weight: 700 as FontWeightValue, suffix: "_700" }),
  w400: Object.freeze({ weight: 400 as FontWeightValue, suffix: "_400" }),
  medium: Object.freeze({ weight: 500 as FontWeightValue, suffix: "_500" }),
  light: Object.freeze({ weight: 300 as FontWeightValue, suffix: "_300" }),
});

export type WexoFontWeight = keyof typeof WexoFontWeight;

/**
 * The style at the member's weight. The family becomes its part before the first "_" followed
 * by the member's suffix ("Jost_700" → "Jost_300"; "Noto Sans" → "Noto Sans_700"); a style
 * without a family gets "Jost" and the suffix.
 */
export function withFontWeight(style: TextStyle, member: WexoFontWeight): TextStyle {
  const { weight, suffix } = WexoFontWeight[member];
  const family = style.family === undefined ? `Jost${suffix}` : `${style.family.split("_")[0]}${suffix}`;
  return { ...style, weight, family };
}
