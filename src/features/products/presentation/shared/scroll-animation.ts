// Scroll animations of the product pages, drawn frame by frame so their length and curve hold in
// every browser (smooth scrolling leaves both to the browser).

export type Curve = (t: number) => number;

/** Ease-in: slow start, full speed at the end. */
export const easeIn: Curve = (t) => t * t * t;
/** Ease-in-out, for scrolling a chip into view. */
export const easeInOut: Curve = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** A cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1), solved for x by bisection. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    let s = t;
    for (let i = 0; i < 30; i += 1) {
      s = (low + high) / 2;
      if (at(x1, x2, s) < t) low = s;
      else high = s;
    }
    return at(y1, y2, s);
  };
}

/** Fast out, slow in: quick to leave, gentle to arrive. */
export const fastOutSlowIn: Curve = cubicBezier(0.4, 0, 0.2, 1);

export interface Scrollable {
  scrollTop: number;
  scrollLeft: number;
}

/**
 * Moves `element` to `target` on one axis over `durationMs`; returns a cancel function. Without
 * animation frames (or with no time) it jumps straight there.
 */
export function animateScroll(
  element: Scrollable,
  axis: "top" | "left",
  target: number,
  durationMs: number,
  curve: Curve = easeIn,
): () => void {
  const key = axis === "top" ? "scrollTop" : "scrollLeft";
  const start = element[key];
  if (durationMs <= 0 || typeof requestAnimationFrame !== "function") {
    element[key] = target;
    return () => {};
  }
  let frame = 0;
  let began: number | undefined;
  const step = (now: number) => {
    began ??= now;
    const t = Math.min(1, (now - began) / durationMs);
    element[key] = start + (target - start) * curve(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
