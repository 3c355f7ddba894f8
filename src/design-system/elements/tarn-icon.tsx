import type { IconDefinition } from "@fortawesome/free-solid-svg-icons";
import { useEffect } from "react";
import { useSea } from "../sea/use-sea";
import { type Argb, argbToCss } from "../tokens/argb";
import { pxToRem } from "../tokens/text-style";
import type { FaGlyph } from "./fa-glyph";
import type { TarnIconSize, TarnIconVariant } from "./tarn-enums";
import styles from "./tarn-icon.module.css";

/** Glyph sizes in logical pixels. */
export const tarnIconSizes: { readonly [K in TarnIconSize]: number } = Object.freeze({
  xxs: 10,
  xs: 12,
  sm: 14,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 32,
  x1: 16,
  x2: 32,
  x3: 48,
  x4: 64,
  x5: 80,
  x6: 96,
  x7: 112,
  x8: 128,
  x9: 144,
  x10: 160,
});

/** The icon font family a variant names (kept for the record; the web draws the set's SVGs). */
export const tarnIconFamilies: { readonly [K in TarnIconVariant]: string } = Object.freeze({
  regular: "FaRegular",
  solid: "FaSolid",
  brands: "FaBrands",
  custom: "FaCustom",
});

export type DrawnFace = "regular" | "solid" | "missing";

/**
 * Which face draws a glyph: the regular face when asked for and free, otherwise solid (the
 * brands and custom variants draw solid too until the app has glyphs of its own for them).
 */
export function resolveGlyphFace(
  glyph: FaGlyph,
  variant: TarnIconVariant,
): { face: DrawnFace; definition?: IconDefinition } {
  if (variant === "regular" && glyph.regular) return { face: "regular", definition: glyph.regular };
  if (glyph.solid) return { face: "solid", definition: glyph.solid };
  return { face: "missing" };
}

export interface TarnIconProps {
  readonly icon: FaGlyph;
  readonly variant?: TarnIconVariant;
  readonly size?: TarnIconSize;
  /** 0xAARRGGBB; without it the icon takes the surrounding text colour. */
  readonly color?: Argb;
  /** Draw inside a square box exactly as wide and high as the size. */
  readonly fixedSize?: boolean;
  /** Accessible name; without it the icon is decorative and hidden from screen readers. */
  readonly label?: string;
  /** Told about a code point the app does not bundle (a neutral box is drawn instead). */
  readonly onMissingGlyph?: (glyph: FaGlyph) => void;
  readonly className?: string;
  readonly testId?: string;
}

const missingPath = "M48 48H464V464H48ZM96 96V416H416V96Z";

export function TarnIcon({
  icon,
  variant = "regular",
  size = "md",
  color,
  fixedSize = false,
  label,
  onMissingGlyph,
  className,
  testId,
}: TarnIconProps) {
  useSea();
  const { face, definition } = resolveGlyphFace(icon, variant);
  useEffect(() => {
    if (face === "missing") onMissingGlyph?.(icon);
  }, [face, icon, onMissingGlyph]);

  const px = tarnIconSizes[size];
  const [width, height, , , path] = definition?.icon ?? [512, 512, [], "", missingPath];
  const paths = Array.isArray(path) ? path : [path];
  const box = pxToRem(px);
  const a11y = label ? { role: "img", "aria-label": label } : { "aria-hidden": true };
  return (
    <span
      className={[styles.icon, fixedSize ? styles.fixed : undefined, className].filter(Boolean).join(" ")}
      style={{
        fontSize: box,
        color: color === undefined ? undefined : argbToCss(color),
        ...(fixedSize ? { width: box, height: box } : null),
      }}
      data-glyph={face === "missing" ? "missing" : icon.name}
      data-face={face}
      data-size={size}
      data-testid={testId}
      {...a11y}
    >
      <svg
        className={styles.svg}
        viewBox={`0 0 ${width} ${height}`}
        style={{ width: `${Math.round((width / height) * 10000) / 10000}em` }}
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
