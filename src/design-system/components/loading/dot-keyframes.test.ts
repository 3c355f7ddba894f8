/*
 * Proves that the generated CSS keyframes can stand in for the computed spinner. One test
 * interpolates the stops of `dotScaleKeyframes` and `ringRotationKeyframes` as a browser would and
 * compares the results with `spinnerFrame`; the other compares the block between the style sheet's
 * two markers with what `dotSpinnerKeyframesCss` returns. With UPDATE_GENERATED_CSS set, a stale
 * block is rewritten on disk and that test passes.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import {
  dotScaleKeyframes,
  dotSpinnerKeyframesCss,
  generatedKeyframesEnd,
  generatedKeyframesStart,
  type Keyframe,
  ringRotationKeyframes,
} from "./dot-keyframes";
import { dotCount, maxDotDiameter, spinnerFrame } from "./dot-spinner";

const cssPath = fileURLToPath(new URL("./kelo-dot-loading-indicator.module.css", import.meta.url));

/** What a browser draws between linear keyframes. */
function sample(frames: Keyframe[], at: number): number {
  // Beyond the last stop this is -1, so `next` is undefined and the last value is held.
  const after = frames.findIndex((f) => f.at >= at);
  const next = frames[after];
  const prev = frames[after - 1];
  if (!next) return frames[frames.length - 1]!.value;
  if (!prev || next.at === at) return next.value;
  // Dot 0 at 4 % lies between stops 0 (value 0) and 8 (value 1): 0 + 1 × 4 / 8 = 0.5.
  return prev.value + ((next.value - prev.value) * (at - prev.at)) / (next.at - prev.at);
}

describe("spinner keyframes", () => {
  it("reproduce the spinner's frames across the whole cycle", () => {
    const size = 24;
    for (let step = 0; step <= 1000; step++) {
      const v = step / 1000;
      const frame = spinnerFrame(v, size);
      expect(sample(ringRotationKeyframes(), v * 100)).toBeCloseTo(frame.rotation, 9);
      for (let k = 0; k < dotCount; k++) {
        const scale = sample(dotScaleKeyframes(k), v * 100);
        expect(scale * maxDotDiameter(size)).toBeCloseTo(frame.dots[k]!.diameter, 9);
      }
    }
  });

  it("the committed style sheet holds the generated keyframes", () => {
    const css = readFileSync(cssPath, "utf8");
    const start = css.indexOf(generatedKeyframesStart);
    const end = css.indexOf(generatedKeyframesEnd);
    expect(start).toBeGreaterThanOrEqual(0);
    const expected = dotSpinnerKeyframesCss();
    // The slice takes in both markers because the generated text starts and ends with them.
    const current = css.slice(start, end + generatedKeyframesEnd.length);
    if (process.env.UPDATE_GENERATED_CSS && current !== expected) {
      writeFileSync(cssPath, css.slice(0, start) + expected + css.slice(end + generatedKeyframesEnd.length));
      return;
    }
    expect(current).toBe(expected);
  });
});
