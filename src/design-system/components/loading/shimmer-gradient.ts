import { type Argb, argbToCss } from "../../tokens/argb";

/**
 * A shimmer's colours and their stops along the line from the top-left corner of the band to the
 * centre of its right edge. Colours beyond the ends stay the end colours.
 */
export interface KeloShimmerGradient {
  readonly colors: readonly Argb[];
  readonly stops: readonly number[];
}

const stops = Object.freeze([0, 0.35, 0.5, 0.65, 1]);

export const lightShimmerGradient: KeloShimmerGradient = Object.freeze({
  colors: Object.freeze([0xffe0e0e0, 0xffe0e0e0, 0xfff5f5f5, 0xffe0e0e0, 0xffe0e0e0]),
  stops,
});

export const darkShimmerGradient: KeloShimmerGradient = Object.freeze({
  colors: Object.freeze([0xff424242, 0xff424242, 0xff757575, 0xff424242, 0xff424242]),
  stops,
});

export interface ShimmerRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where the gradient lies at animation value `percent` over a child of `width` × `height`: three
 * child widths wide, from −2w at 0 to 0 at 1, so the bright band crosses the child once per cycle.
 */
export function shimmerBandRect(percent: number, width: number, height: number): ShimmerRect {
  return { left: (2 * percent - 2) * width, top: 0, width: 3 * width, height };
}

/**
 * The gradient as a CSS background image over a band of `bandWidth` × `bandHeight`. The angle
 * points from the top-left corner to the centre of the right edge, and the stops are placed in
 * pixels along that line, so the picture matches the gradient's own geometry exactly.
 */
export function shimmerGradientCss(
  gradient: KeloShimmerGradient,
  bandWidth: number,
  bandHeight: number,
): string {
  if (gradient.colors.length !== gradient.stops.length || gradient.colors.length < 2) {
    throw new RangeError("A shimmer gradient needs as many stops as colours, at least two");
  }
  if (!(bandWidth > 0) || !(bandHeight > 0)) return "none";
  const dx = bandWidth;
  const dy = bandHeight / 2;
  const angle = Math.atan2(dx, -dy);
  const length = Math.hypot(dx, dy);
  const round = (n: number) => Math.round(n * 1000) / 1000;
  const parts = gradient.colors.map(
    (color, i) => `${argbToCss(color)} ${round((gradient.stops[i] ?? 0) * length)}px`,
  );
  return `linear-gradient(${Math.round(angle * 1e6) / 1e6}rad, ${parts.join(", ")})`;
}
