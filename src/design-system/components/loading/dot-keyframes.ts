import { dotCount, growingInterval, rotationEnd, rotationInterval, shrinkingInterval } from "./dot-spinner";

export interface Keyframe {
  /** Percent of the cycle. */
  readonly at: number;
  readonly value: number;
}

const percent = (fraction: number) => Math.round(fraction * 100 * 10000) / 10000;

function dedupe(frames: Keyframe[]): Keyframe[] {
  return frames.filter((frame, i) => i === 0 || frame.at !== frames[i - 1]?.at);
}

/**
 * Keyframes of dot k's scale (0…1 of the full diameter). Every piece of the cycle is linear, so
 * stops at the interval ends reproduce `spinnerFrame` exactly.
 */
export function dotScaleKeyframes(k: number): Keyframe[] {
  const grow = growingInterval(k);
  const shrink = shrinkingInterval(k);
  return dedupe([
    { at: 0, value: 0 },
    { at: percent(grow.begin), value: 0 },
    { at: percent(grow.end), value: 1 },
    { at: percent(shrink.begin), value: 1 },
    { at: percent(shrink.end), value: 0 },
    { at: 100, value: 0 },
  ]);
}

/** Keyframes of the ring's rotation in radians. */
export function ringRotationKeyframes(): Keyframe[] {
  return [
    { at: 0, value: 0 },
    { at: percent(rotationInterval.begin), value: 0 },
    { at: percent(rotationInterval.end), value: rotationEnd },
  ];
}

export const generatedKeyframesStart = "/* generated keyframes: start */";
export const generatedKeyframesEnd = "/* generated keyframes: end */";

/** The keyframe rules of the spinner's style sheet, as written between the markers there. */
export function dotSpinnerKeyframesCss(): string {
  const block = (name: string, frames: Keyframe[], declare: (value: number) => string) =>
    [`@keyframes ${name} {`, ...frames.map((f) => `  ${f.at}% {\n    ${declare(f.value)}\n  }`), "}"].join(
      "\n",
    );
  const parts = [block("ring", ringRotationKeyframes(), (v) => `transform: rotate(${v}rad);`)];
  for (let k = 0; k < dotCount; k++) {
    parts.push(block(`dot${k}`, dotScaleKeyframes(k), (v) => `transform: scale(${v});`));
  }
  return [generatedKeyframesStart, ...parts, generatedKeyframesEnd].join("\n\n");
}
