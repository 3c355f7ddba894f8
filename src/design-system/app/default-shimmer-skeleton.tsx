import { useState } from "react";

export interface DefaultShimmerSkeletonProps {
  readonly useRandomWidth?: boolean;
  readonly verticalPadding?: number;
  readonly width: number;
  readonly height: number;
  readonly radius?: number;
  /** The screen width the random width reaches up to (default the window's). */
  readonly screenWidth?: number;
  /** The current time in milliseconds since 1970, for the seed (default the real time). */
  readonly now?: () => number;
}

/** A small seeded generator (mulberry32): one draw in [0, 1). */
function firstDraw(seed: number): number {
  let t = (seed + 0x6d2b79f5) | 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/**
 * A width between `minimum` and `maximum` (either may be the larger), drawn by a generator seeded
 * with the millisecond part of the current time.
 */
export function randomWidth(minimum: number, maximum: number, nowMs: number): number {
  const seed = ((Math.trunc(nowMs) % 1000) + 1000) % 1000;
  return minimum + (maximum - minimum) * firstDraw(seed);
}

function windowWidth(): number {
  return typeof window === "undefined" ? 0 : window.innerWidth;
}

/**
 * A white rounded bar for loading placeholders. With `useRandomWidth` its width is drawn once per
 * mount between `width` and the screen width, so placeholder rows differ but do not flicker.
 */
export function DefaultShimmerSkeleton({
  useRandomWidth = false,
  verticalPadding = 5,
  width,
  height,
  radius = 8,
  screenWidth,
  now = Date.now,
}: DefaultShimmerSkeletonProps) {
  const [drawn] = useState(() => randomWidth(width, screenWidth ?? windowWidth(), now()));
  const shownWidth = useRandomWidth ? drawn : width;
  return (
    <div style={{ paddingBlock: `${verticalPadding}px` }} data-testid="default_shimmer_skeleton">
      <div
        data-shimmer-shape=""
        style={{
          width: `${shownWidth}px`,
          maxWidth: "100%",
          height: `${height}px`,
          borderRadius: `${radius}px`,
          backgroundColor: "#ffffff",
        }}
      />
    </div>
  );
}
