/*
 * Checks the zoom geometry as plain functions, without a DOM. The view size and the fitted
 * rectangle from `containRect` go into each transform function, and a new transform comes out
 * already held within the limits. A content point p is drawn at p × scale + offset, and the
 * expected numbers follow from that.
 */
import { describe, expect, it } from "vitest";
import {
  clampOffset,
  containRect,
  drag,
  easeOut,
  identityTransform,
  interpolate,
  pinch,
  zoomStep,
  zoomStepFactor,
} from "./zoom-pan-math";

/**
 * Its centre is (195, 300), the fixed point of the zoom steps below.
 */
const phone = { width: 390, height: 600 };

describe("the fitted rectangle", () => {
  // The smaller of the two ratios wins. For 800 × 400 that is 390 / 800 = 0.4875, giving 390 × 195
  // with (600 − 195) / 2 = 202.5 above; for 100 × 400 it is 1.5, giving 150 × 600 with 120 on the
  // left.
  it.each([
    ["a wide picture fills the width, centred vertically", { width: 800, height: 400 }, [0, 202.5, 390, 195]],
    [
      "a tall picture fills the height, centred horizontally",
      { width: 100, height: 400 },
      [120, 0, 150, 600],
    ],
    ["an unknown size fills the view", undefined, [0, 0, 390, 600]],
    ["a zero size fills the view", { width: 0, height: 0 }, [0, 0, 390, 600]],
  ] as const)("%s", (_, content, [left, top, width, height]) => {
    expect(containRect(phone, content)).toEqual({ left, top, width, height });
  });
});

describe("the offset limits", () => {
  const wide = containRect(phone, { width: 800, height: 400 });

  it("allows no offset at scale 1 or below", () => {
    expect(clampOffset({ x: 50, y: -80 }, phone, wide, 1)).toEqual({ x: 0, y: 0 });
    expect(clampOffset({ x: 50, y: -80 }, phone, wide, 0.5)).toEqual({ x: 0, y: 0 });
  });

  it("keeps the edges outside the view when the content is larger than it", () => {
    // At 2 the picture is 780 wide from 0: x from 390 − 780 = −390 up to 0.
    expect(clampOffset({ x: 100, y: 0 }, phone, wide, 2).x).toBe(0);
    expect(clampOffset({ x: -1000, y: 0 }, phone, wide, 2).x).toBe(-390);
    // Already between −390 and 0, so it passes unchanged.
    expect(clampOffset({ x: -200, y: 0 }, phone, wide, 2).x).toBe(-200);
  });

  it("centres an axis on which the zoomed content is still smaller than the view", () => {
    // At 2 the picture is 390 high, from 405: centred means 300 − 405 − 195 = −300.
    expect(clampOffset({ x: 0, y: 123 }, phone, wide, 2).y).toBe(-300);
    expect(clampOffset({ x: 0, y: -999 }, phone, wide, 2).y).toBe(-300);
  });
});

describe("zoom steps about the centre", () => {
  // Without a content size the rectangle is the whole view, so above scale 1 the content overflows
  // on both axes and neither is centred.
  const rect = containRect(phone);

  it("goes 1.414, 2, 2.828, 4, then stops at 5, and one more step does nothing", () => {
    const scales: number[] = [];
    let present = identityTransform;
    for (let i = 0; i < 5; i++) {
      const next = zoomStep(present, zoomStepFactor, phone, rect);
      if (!next) throw new Error("a step was refused below the limit");
      // Rounded to thousandths so that whole numbers can be compared exactly.
      scales.push(Math.round(next.scale * 1000));
      present = next;
    }
    // The fifth step would reach about 5.657 and is cut to 5 rather than refused.
    expect(scales).toEqual([1414, 2000, 2828, 4000, 5000]);
    // Undefined means that nothing would change; `zoomBy` then starts no animation.
    expect(zoomStep(present, zoomStepFactor, phone, rect)).toBeUndefined();
  });

  it("does nothing when zooming out at 1", () => {
    expect(zoomStep(identityTransform, 1 / zoomStepFactor, phone, rect)).toBeUndefined();
  });

  it("keeps the point under the centre in place", () => {
    // Doubling about the centre gives the offset (−195, −300).
    const next = zoomStep(identityTransform, 2, phone, rect)!;
    // The centre (195, 300) of the box stays under the view's centre.
    expect(195 * next.scale + next.offset.x).toBeCloseTo(195);
    expect(300 * next.scale + next.offset.y).toBeCloseTo(300);
  });
});

describe("gestures", () => {
  const rect = containRect(phone);

  it("pinches about the focal point, measured from the gesture's start", () => {
    const start = { scale: 2, offset: { x: -100, y: -200 } };
    const focal = { x: 100, y: 100 };
    // The factor applies to the scale at the gesture's start, 2 × 1.5 = 3, not to the last move.
    // The content point (100, 150) lies under the focal point, so the offset becomes (100 − 300,
    // 100 − 450) = (−200, −350).
    const next = pinch(start, focal, 1.5, phone, rect);
    expect(next.scale).toBe(3);
    // The content point under the focal point at the start stays under it.
    const contentX = (focal.x - start.offset.x) / start.scale;
    const contentY = (focal.y - start.offset.y) / start.scale;
    expect(contentX * next.scale + next.offset.x).toBeCloseTo(focal.x);
    expect(contentY * next.scale + next.offset.y).toBeCloseTo(focal.y);
  });

  it("never pinches below 1 or above 5", () => {
    // The scale is held at 1, where the offset must be zero, so the focal point has no effect.
    expect(pinch(identityTransform, { x: 10, y: 10 }, 0.3, phone, rect)).toEqual(identityTransform);
    expect(pinch(identityTransform, { x: 10, y: 10 }, 9, phone, rect).scale).toBe(5);
  });

  it("drags only inside the limits, and not at all at scale 1", () => {
    expect(drag(identityTransform, { x: 40, y: 40 }, phone, rect)).toEqual(identityTransform);
    const zoomed = { scale: 2, offset: { x: -100, y: -100 } };
    expect(drag(zoomed, { x: -30, y: 20 }, phone, rect).offset).toEqual({ x: -130, y: -80 });
    // At scale 2 the limits are −390 to 0 across and −600 to 0 down, so both axes stop at an edge.
    expect(drag(zoomed, { x: 500, y: -5000 }, phone, rect).offset).toEqual({ x: 0, y: -600 });
  });

  it("keeps a narrow picture centred horizontally while dragging", () => {
    const tall = containRect(phone, { width: 100, height: 400 });
    const zoomed = { scale: 2, offset: { x: 0, y: -100 } };
    const moved = drag(zoomed, { x: 80, y: 0 }, phone, tall);
    // The fitted picture is 150 wide from 120, so at 2 it is 300 wide from 240, still narrower
    // than 390. Half the view, less that start and half that width, gives −195 whatever the drag.
    expect(moved.offset.x).toBe(195 - 240 - 150);
  });
});

describe("animation steps", () => {
  const rect = containRect(phone);

  it("eases out from 0 to 1, ahead of a straight line", () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
    expect(easeOut(0.25)).toBeLessThan(easeOut(0.5));
  });

  it("a new step continues from where an unfinished one stands", () => {
    const first = zoomStep(identityTransform, zoomStepFactor, phone, rect)!;
    // The 0.5 is the eased fraction itself, so the scale is the plain mean of 1 and 1.414.
    const halfway = interpolate(identityTransform, first, 0.5, phone, rect);
    expect(halfway.scale).toBeCloseTo(1.207, 3);
    // The step multiplies the scale reached so far, giving about 1.707, not the 2 that two
    // finished steps would reach.
    const second = zoomStep(halfway, zoomStepFactor, phone, rect)!;
    expect(second.scale).toBeCloseTo(1.207 * Math.SQRT2, 3);
    // Its path starts at the intermediate transform.
    expect(interpolate(halfway, second, 0, phone, rect)).toEqual(halfway);
  });
});
