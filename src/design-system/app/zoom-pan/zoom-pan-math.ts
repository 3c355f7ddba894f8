// The transform of a zoomable, pannable picture: pure functions, no DOM.
//
// The content is laid out in a box the size of the viewport, fitted whole (contain) and centred;
// the box is scaled about its top-left corner, then shifted by the offset. So a point `p` of the
// box lands at `p × scale + offset` in the viewport.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Where the whole content sits in its box at scale 1. */
export interface ContentRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ZoomTransform {
  readonly scale: number;
  readonly offset: Point;
}

export const minZoomScale = 1;
export const maxZoomScale = 5;
export const zoomStepFactor = Math.SQRT2;
export const zoomAnimationMs = 200;

export const identityTransform: ZoomTransform = Object.freeze({
  scale: 1,
  offset: Object.freeze({ x: 0, y: 0 }),
});

/**
 * The rectangle of content of intrinsic size `content` fitted whole into `viewport` and centred.
 * Without a usable content size the content fills the viewport.
 */
export function containRect(viewport: Size, content?: Size): ContentRect {
  if (!content || !(content.width > 0) || !(content.height > 0)) {
    return { left: 0, top: 0, width: viewport.width, height: viewport.height };
  }
  const fit = Math.min(viewport.width / content.width, viewport.height / content.height);
  const width = content.width * fit;
  const height = content.height * fit;
  return { left: (viewport.width - width) / 2, top: (viewport.height - height) / 2, width, height };
}

export function clampScale(scale: number): number {
  if (Number.isNaN(scale)) return minZoomScale;
  return Math.min(maxZoomScale, Math.max(minZoomScale, scale));
}

function clampAxis(offset: number, viewport: number, start: number, extent: number, scale: number): number {
  const scaledExtent = extent * scale;
  const scaledStart = start * scale;
  // Smaller than the view: centred. Larger: its edges never come inside the view's edges.
  if (viewport >= scaledExtent) return viewport / 2 - scaledStart - scaledExtent / 2;
  return Math.min(0 - scaledStart, Math.max(viewport - scaledStart - scaledExtent, offset));
}

/** The nearest allowed offset at `scale`: none at all at scale 1 or below. */
export function clampOffset(offset: Point, viewport: Size, rect: ContentRect, scale: number): Point {
  if (scale <= 1) return { x: 0, y: 0 };
  return {
    x: clampAxis(offset.x, viewport.width, rect.left, rect.width, scale),
    y: clampAxis(offset.y, viewport.height, rect.top, rect.height, scale),
  };
}

/**
 * Zooms to `scale` (limited) keeping the content point under `focal` where it was in `from`:
 * offset = focal − (focal − from.offset) / from.scale × scale, then clamped.
 */
export function zoomAbout(
  from: ZoomTransform,
  focal: Point,
  scale: number,
  viewport: Size,
  rect: ContentRect,
): ZoomTransform {
  const next = clampScale(scale);
  const offset = {
    x: focal.x - ((focal.x - from.offset.x) / from.scale) * next,
    y: focal.y - ((focal.y - from.offset.y) / from.scale) * next,
  };
  return { scale: next, offset: clampOffset(offset, viewport, rect, next) };
}

/** A pinch: the gesture's scale factor applied to the transform at the gesture's start. */
export function pinch(
  start: ZoomTransform,
  focal: Point,
  factor: number,
  viewport: Size,
  rect: ContentRect,
): ZoomTransform {
  return zoomAbout(start, focal, start.scale * factor, viewport, rect);
}

/** A drag by `delta`, at the present scale. */
export function drag(present: ZoomTransform, delta: Point, viewport: Size, rect: ContentRect): ZoomTransform {
  const offset = { x: present.offset.x + delta.x, y: present.offset.y + delta.y };
  return { scale: present.scale, offset: clampOffset(offset, viewport, rect, present.scale) };
}

/**
 * Where a zoom step by `factor` about the viewport's centre leads, or undefined when the scale
 * is already at its limit in that direction.
 */
export function zoomStep(
  present: ZoomTransform,
  factor: number,
  viewport: Size,
  rect: ContentRect,
): ZoomTransform | undefined {
  const next = clampScale(present.scale * factor);
  if (next === present.scale) return undefined;
  const centre = { x: viewport.width / 2, y: viewport.height / 2 };
  return zoomAbout(present, centre, next, viewport, rect);
}

/** The transform `t` of the way (0 to 1, already curved) from `start` to `target`, clamped. */
export function interpolate(
  start: ZoomTransform,
  target: ZoomTransform,
  t: number,
  viewport: Size,
  rect: ContentRect,
): ZoomTransform {
  const scale = start.scale + (target.scale - start.scale) * t;
  const offset = {
    x: start.offset.x + (target.offset.x - start.offset.x) * t,
    y: start.offset.y + (target.offset.y - start.offset.y) * t,
  };
  return { scale, offset: clampOffset(offset, viewport, rect, scale) };
}

/** The ease-out curve, cubic Bézier (0, 0, 0.58, 1), at `t` from 0 to 1. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0;
  const x2 = 0.58;
  const bezier = (u: number, a: number, b: number) =>
    3 * (1 - u) * (1 - u) * u * a + 3 * (1 - u) * u * u * b + u * u * u;
  // Find u with x(u) = t by bisection (x is increasing), then return y(u).
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, x1, x2) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

export function sameSize(a: Size | undefined, b: Size | undefined): boolean {
  return a !== undefined && b !== undefined && a.width === b.width && a.height === b.height;
}
