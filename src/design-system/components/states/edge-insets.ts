/*
 * Builds four-sided spacing values and turns them into a width total or CSS padding in px.
 */
import type { CSSProperties } from "react";

/** Space on the four sides of a box, in logical px. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * Shares its name with the interface, so one import serves as both type and value.
 */
export const EdgeInsets = Object.freeze({
  zero: Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 }) as EdgeInsets,
  all: (value: number): EdgeInsets => ({ top: value, right: value, bottom: value, left: value }),
  // Horizontal 32 and vertical 24 give 24 above and below, 32 left and right.
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    top: vertical,
    right: horizontal,
    bottom: vertical,
    left: horizontal,
  }),
  only: ({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets => ({
    top,
    right,
    bottom,
    left,
  }),
});

/**
 * Insets of 32 left and 32 right take 64 from a box's width.
 */
export function horizontalTotal(insets: EdgeInsets): number {
  return insets.left + insets.right;
}

/** CSS padding for the insets. */
export function paddingCss(insets: EdgeInsets): CSSProperties {
  return {
    paddingTop: `${insets.top}px`,
    paddingRight: `${insets.right}px`,
    paddingBottom: `${insets.bottom}px`,
    paddingLeft: `${insets.left}px`,
  };
}
