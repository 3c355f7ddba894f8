/*
 * Maps toolkit icon names to glyphs and draws any glyph as an inline SVG. `KitIcon` takes the
 * glyph object itself, so callers can pass an entry of the map or a glyph from elsewhere. Paths
 * are filled with `currentColor`, which lets the span's colour, or an inherited one, reach the
 * drawing.
 */
import type { FaGlyph } from "../../elements/fa-glyph";
import { faAngleDown } from "../../elements/glyphs/fa-angle-down";
import { faAngleUp } from "../../elements/glyphs/fa-angle-up";
import { faArrowUpRightFromSquare } from "../../elements/glyphs/fa-arrow-up-right-from-square";
import { faCalendar } from "../../elements/glyphs/fa-calendar";
import { faCheck } from "../../elements/glyphs/fa-check";
import { faChevronLeft } from "../../elements/glyphs/fa-chevron-left";
import { faChevronRight } from "../../elements/glyphs/fa-chevron-right";
import { type Argb, argbToCss } from "../../tokens/argb";
import styles from "./toolkit-icons.module.css";

/** The platform toolkit's icons the kit draws, each mapped to the nearest free glyph. */
export const toolkitIcons = Object.freeze({
  openInNew: faArrowUpRightFromSquare,
  keyboardArrowUp: faAngleUp,
  keyboardArrowDown: faAngleDown,
  check: faCheck,
  calendarToday: faCalendar,
  chevronLeft: faChevronLeft,
  chevronRight: faChevronRight,
});

export type ToolkitIconName = keyof typeof toolkitIcons;

export interface KitIconProps {
  readonly glyph: FaGlyph;
  /** Size in px (the glyph's height). */
  readonly size: number;
  /** 0xAARRGGBB; without it the surrounding text colour. */
  readonly color?: Argb;
  readonly variant?: "regular" | "solid";
  readonly label?: string;
  readonly testId?: string;
}

/** Draws one glyph at an exact pixel size (the kit's icons come in 16, 20 and 24). */
export function KitIcon({ glyph, size, color, variant = "regular", label, testId }: KitIconProps) {
  // A glyph with no regular drawing falls back to solid, but asking for solid never falls back to
  // regular.
  const definition = (variant === "regular" ? glyph.regular : undefined) ?? glyph.solid;
  // The last resort is a filled square from 48 to 464 in a 512 box, so a glyph with no usable
  // drawing still shows up.
  const [width, height, , , path] = definition?.icon ?? [512, 512, [], "", "M48 48H464V464H48Z"];
  const paths = Array.isArray(path) ? path : [path];
  // With a label the span is announced as an image; without one, or with an empty one, it is
  // hidden from assistive technology.
  const a11y = label ? { role: "img", "aria-label": label } : { "aria-hidden": true as const };
  // The colour is compared with `undefined`, so a numeric 0 is still converted and applied.
  return (
    <span
      className={styles.icon}
      style={{
        width: `${size}px`,
        height: `${size}px`,
        color: color === undefined ? undefined : argbToCss(color),
      }}
      data-glyph={glyph.name}
      data-testid={testId}
      {...a11y}
    >
      <svg viewBox={`0 0 ${width} ${height}`} width={size} height={size} aria-hidden="true" focusable="false">
        {paths.map((d) => (
          <path key={d} d={d} fill="currentColor" />
        ))}
      </svg>
    </span>
  );
}
