import type { CSSProperties } from "react";
import { argbToCss } from "../../../../design-system/tokens/argb";
import { type TextStyle, textStyleToCss } from "../../../../design-system/tokens/text-style";

/** Turns a text style into the style of an HTML element: colour, face, weight and size in pixels. */
export const StyleConverter = Object.freeze({
  toHtmlStyle(style: TextStyle): CSSProperties {
    const css = textStyleToCss(style);
    return {
      color: style.color === undefined ? undefined : argbToCss(style.color),
      fontFamily: css.fontFamily,
      fontWeight: style.weight,
      fontStyle: "normal",
      fontSize: `${style.size ?? 12}px`,
    };
  },
});
