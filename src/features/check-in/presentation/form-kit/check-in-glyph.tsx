import type { FaGlyph } from "../../../../design-system/elements/fa-glyph";
import { resolveGlyphFace } from "../../../../design-system/elements/tarn-icon";

export interface CheckInGlyphProps {
  readonly glyph: FaGlyph;
  /** Size in CSS pixels. */
  readonly size: number;
  readonly color?: string;
  readonly face?: "regular" | "solid";
}

/** One icon-set glyph, decorative, in the given colour (the regular face where it is free). */
export function CheckInGlyph({ glyph, size, color, face = "regular" }: CheckInGlyphProps) {
  const { definition } = resolveGlyphFace(glyph, face);
  const [width = 512, height = 512, , , path = ""] = definition?.icon ?? [];
  const paths = Array.isArray(path) ? path : [path];
  return (
    <svg
      viewBox={`0 0 ${width} ${height}`}
      width={(size * width) / height}
      height={size}
      fill={color ?? "currentColor"}
      aria-hidden="true"
      focusable="false"
      data-glyph={glyph.name}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
