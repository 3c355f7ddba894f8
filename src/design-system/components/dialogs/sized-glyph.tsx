/*
 * Renders an icon-set glyph as inline SVG at a requested height, keeping its proportions. The face
 * picks the path data, and the label decides whether assistive technology sees an image or skips
 * it.
 */
import type { FaGlyph } from "../../elements/fa-glyph";
import { type Argb, argbToCss } from "../../tokens/argb";
import { pxToRem } from "../../tokens/text-style";

export interface SizedGlyphProps {
  readonly glyph: FaGlyph;
  /** Glyph height in logical px. */
  readonly size: number;
  readonly color?: Argb;
  readonly face?: "solid" | "regular";
  /** Accessible name; without it the glyph is decorative. */
  readonly label?: string;
  readonly testId?: string;
}

/** A glyph of the icon set at any size (the Tarn icon only knows its fixed size steps). */
export function SizedGlyph({ glyph, size, color, face = "solid", label, testId }: SizedGlyphProps) {
  // A glyph without a regular face falls back to its solid one.
  const definition = (face === "regular" ? glyph.regular : undefined) ?? glyph.solid;
  // With no definition at all, a plain square is drawn in a 512 by 512 box.
  const [width, height, , , path] = definition?.icon ?? [512, 512, [], "", "M48 48H464V464H48Z"];
  const paths = Array.isArray(path) ? path : [path];
  // Width follows the glyph's aspect ratio: a 640 by 512 glyph at size 16 becomes 20 wide.
  const style = {
    display: "block",
    height: pxToRem(size),
    width: pxToRem((size * width) / height),
    fill: color === undefined ? "currentColor" : argbToCss(color),
    flex: "none",
  } as const;
  const drawn = paths.map((d) => <path key={d} d={d} />);
  // An empty label counts as none, so the glyph is then hidden as decorative.
  if (label) {
    return (
      <svg
        viewBox={`0 0 ${width} ${height}`}
        style={style}
        data-glyph={glyph.name}
        data-size={size}
        data-testid={testId}
        focusable="false"
        role="img"
        aria-label={label}
      >
        <title>{label}</title>
        {drawn}
      </svg>
    );
  }
  return (
    <svg
      viewBox={`0 0 ${width} ${height}`}
      style={style}
      data-glyph={glyph.name}
      data-size={size}
      data-testid={testId}
      focusable="false"
      aria-hidden="true"
    >
      {drawn}
    </svg>
  );
}
