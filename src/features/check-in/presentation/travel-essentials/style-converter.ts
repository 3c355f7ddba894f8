import type { CSSProperties } from "react";
import { argbToCss } from "../../../../design-system/tokens/argb";
import { pxToRem, type TextStyle, textStyleToCss } from "../../../../design-system/tokens/text-style";

/** Turns a text style into the style of an HTML element: colour, face, weight, and the size in rem so that the browser's text size applies. */
export const StyleConverter = Object.freeze({
  toHtmlStyle(style: TextStyle): CSSProperties {
    const css = textStyleToCss(style);
    return {
      color: style.color === undefined ? undefined : argbToCss(style.color),
      fontFamily: css.fontFamily,
      fontWeight: style.weight,
      fontStyle: "normal",
      fontSize: pxToRem(style.size ?? 12),
    };
  },
});
