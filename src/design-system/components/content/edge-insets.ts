/*
 * Builds frozen four-sided insets and turns them into CSS padding text.
 */
import type { SeaInsets } from "../../sea/sea-utilities";

/** Space around a part, in pixels (top, right, bottom, left). */
export type EdgeInsets = SeaInsets;

/**
 * Also the base for insetsOnly; frozen because it is shared.
 */
export const insetsZero: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export function insetsAll(value: number): EdgeInsets {
  return Object.freeze({ top: value, right: value, bottom: value, left: value });
}

export function insetsSymmetric({
  horizontal = 0,
  vertical = 0,
}: {
  readonly horizontal?: number;
  readonly vertical?: number;
}): EdgeInsets {
  // For example, horizontal 16 alone gives 0, 16, 0, 16.
  return Object.freeze({ top: vertical, right: horizontal, bottom: vertical, left: horizontal });
}

export function insetsOnly(sides: Partial<EdgeInsets>): EdgeInsets {
  // Given sides override the zeros, so { top: 4 } yields 4, 0, 0, 0.
  return Object.freeze({ ...insetsZero, ...sides });
}

export function insetsCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}
