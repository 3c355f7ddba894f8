/** One stretch of the spinner's cycle, as fractions 0…1; linear inside, clamped outside. */
export interface DotInterval {
  readonly begin: number;
  readonly end: number;
}

/** Length of one spinner cycle. */
export const dotSpinnerCycleMs = 3000;
export const dotCount = 6;

/** Up to this controller value the dots grow; after it they shrink (and the ring turns). */
export const growingPhaseEnd = 0.28;

/** The ring turns from 0 to 8 radians while the controller goes from 0.3 to 1. */
export const rotationInterval: DotInterval = Object.freeze({ begin: 0.3, end: 1 });
export const rotationEnd = 8;

const round = (n: number) => Math.round(n * 1e9) / 1e9;

/** Angle of dot k, in radians clockwise from straight up: 30°, 90°, … 330°. */
export function dotAngle(k: number): number {
  return Math.PI / 6 + (k * Math.PI) / 3;
}

/** When dot k grows: [0.04k, 0.04k + 0.08]. */
export function growingInterval(k: number): DotInterval {
  return { begin: round(0.04 * k), end: round(0.04 * k + 0.08) };
}

/** When dot k shrinks: [0.8 − 0.04k, 0.88 − 0.04k], so the dot at 330° goes first. */
export function shrinkingInterval(k: number): DotInterval {
  return { begin: round(0.8 - 0.04 * k), end: round(0.88 - 0.04 * k) };
}

/** The controller value `v` through an interval: 0 before it, 1 after it, linear inside. */
export function intervalProgress(v: number, interval: DotInterval): number {
  if (v <= interval.begin) return 0;
  if (v >= interval.end) return 1;
  return (v - interval.begin) / (interval.end - interval.begin);
}

/** The largest dot: a sixth of the indicator's side. */
export function maxDotDiameter(size: number): number {
  return size / 6;
}

/** Radius of the circle the dots sit on. */
export function dotRingRadius(size: number): number {
  return size / 2.4;
}

/** A dot's diameter: growing from 0 to full through its interval, or shrinking from full to 0. */
export function buildDotDiameter(v: number, interval: DotInterval, size: number, isInitial: boolean): number {
  const t = intervalProgress(v, interval);
  return maxDotDiameter(size) * (isInitial ? t : 1 - t);
}

/** The ring's rotation in radians: 0 up to 0.3, then linear to 8 at 1. */
export function ringRotation(v: number): number {
  return rotationEnd * intervalProgress(v, rotationInterval);
}

export interface SpinnerDot {
  readonly angle: number;
  readonly diameter: number;
}

export interface SpinnerFrame {
  readonly isInitial: boolean;
  readonly rotation: number;
  readonly dots: readonly SpinnerDot[];
}

/** What the spinner shows at controller value `v`. */
export function spinnerFrame(v: number, size: number): SpinnerFrame {
  const isInitial = v <= growingPhaseEnd;
  const dots = Array.from({ length: dotCount }, (_, k) => ({
    angle: dotAngle(k),
    diameter: buildDotDiameter(v, isInitial ? growingInterval(k) : shrinkingInterval(k), size, isInitial),
  }));
  return { isInitial, rotation: isInitial ? 0 : ringRotation(v), dots };
}
