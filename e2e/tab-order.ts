// When one Tab stop after another breaks the reading order of the screen: top to bottom, and
// left to right along a row (a strip of chips, buttons side by side).

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** How far above the stop before a stop may start and still count as below it (sub-pixel rows). */
export const rowTolerance = 4;

/**
 * Whether `next` (the later stop) comes before `before` in reading order: it starts above it by
 * more than the tolerance on a row of its own, or, on the same row (their heights overlap by at
 * least half the smaller one), it stands to its left.
 */
export function jumpsBackUp(before: Box, next: Box): boolean {
  const overlap = Math.min(before.bottom, next.bottom) - Math.max(before.top, next.top);
  const smaller = Math.min(before.bottom - before.top, next.bottom - next.top);
  if (smaller > 0 && overlap >= smaller / 2) return next.left < before.left - rowTolerance;
  return next.top < before.top - rowTolerance;
}
