import type { FaGlyph } from "../../../../design-system/elements/fa-glyph";
import { resolveGlyphFace } from "../../../../design-system/elements/tarn-icon";
import styles from "./home-glyph.module.css";

export interface HomeGlyphProps {
  readonly glyph: FaGlyph;
  /** A CSS length ("1rem", "2.5vh"). */
  readonly size: string;
  readonly className?: string;
  /** Accessible name; without it the glyph is decorative. */
  readonly label?: string;
  /** Kept in the layout but not drawn. */
  readonly hidden?: boolean;
}

/** One icon-set glyph at a CSS size, in the surrounding text colour (regular face where free). */
export function HomeGlyph({ glyph, size, className, label, hidden = false }: HomeGlyphProps) {
  const { face, definition } = resolveGlyphFace(glyph, "regular");
  const [width = 512, height = 512, , , path = ""] = definition?.icon ?? [];
  const paths = Array.isArray(path) ? path : [path];
  const a11y = label ? { role: "img", "aria-label": label } : { "aria-hidden": true as const };
  return (
    <span
      className={[styles.glyph, className].filter(Boolean).join(" ")}
      style={{ fontSize: size, visibility: hidden ? "hidden" : undefined }}
      data-glyph={glyph.name}
      data-face={face}
      {...a11y}
    >
      <svg
        viewBox={`0 0 ${width} ${height}`}
        style={{ width: `${width / height}em` }}
        aria-hidden="true"
        focusable="false"
      >
        {paths.map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    </span>
  );
}
