/*
 * Drives the area through its ref handle and through synthetic wheel and pointer events, then
 * reads the outcome from the handle, the `data-scale` attribute or the layer's style. Layout and
 * animation frames are replaced before each render, so sizes and times are exact. Each test mounts
 * its own area and so starts at scale 1.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZoomPanArea, type ZoomPanHandle } from "./zoom-pan-area";

/**
 * With the origin at (0, 0), client coordinates equal the view's own coordinates.
 */
const box = { x: 0, y: 0, left: 0, top: 0, width: 400, height: 300, right: 400, bottom: 300 };

beforeEach(() => {
  // Frames and `performance` are faked together because an animation subtracts its
  // `performance.now()` start from the frame's timestamp; both must run on one clock.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  // Needed before rendering, since the area measures itself in a layout effect.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ ...box, toJSON: () => box });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function show() {
  const handle = createRef<ZoomPanHandle>();
  render(
    <ZoomPanArea ref={handle} contentSize={{ width: 400, height: 300 }} testId="area">
      <button type="button">inside</button>
    </ZoomPanArea>,
  );
  const area = screen.getByTestId("area");
  // The handle is read from the ref at each call, so a handle replaced by a later render is not
  // missed.
  return { handle: () => handle.current!, area, layer: area.firstElementChild as HTMLElement };
}

/**
 * The id matters: the area tracks fingers by `pointerId`, so two ids make a pinch and one makes a
 * drag.
 */
function pointer(target: Element, type: string, id: number, x: number, y: number) {
  fireEvent(
    target,
    new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true, cancelable: true }),
  );
}

describe("ZoomPanArea", () => {
  it("steps by an animation of 200 ms, and a new step continues from where the last one stands", () => {
    const { handle, area } = show();
    act(() => handle().zoomBy(2));
    act(() => vi.advanceTimersByTime(100));
    const halfway = handle().transform().scale;
    expect(halfway).toBeGreaterThan(1);
    expect(halfway).toBeLessThan(2);
    act(() => handle().zoomBy(2));
    // More than the 200 ms of a step, leaving room for the last frame.
    act(() => vi.advanceTimersByTime(250));
    expect(handle().transform().scale).toBeCloseTo(Math.min(5, halfway * 2), 5);
    expect(area).toHaveAttribute("data-scale", handle().transform().scale.toFixed(3));
    act(() => handle().reset());
    act(() => vi.advanceTimersByTime(250));
    expect(handle().transform()).toEqual({ scale: 1, offset: { x: 0, y: 0 } });
  });

  it("zooms with the wheel about the pointer and writes the transform to the layer", () => {
    const { handle, area, layer } = show();
    fireEvent.wheel(area, { deltaY: -300, clientX: 0, clientY: 0 });
    // The factor is exp(300 / 300), which is e.
    expect(handle().transform().scale).toBeCloseTo(Math.E, 5);
    // About the top-left corner: nothing moves there.
    expect(handle().transform().offset).toEqual({ x: 0, y: 0 });
    expect(layer.style.transform).toMatch(/^translate\(0px, 0px\) scale\(2\.71/);
  });

  it("drags only when zoomed, and pinches about the fingers' midpoint", () => {
    const { handle, area } = show();
    // The drag is taken up but clamped, as scale 1 allows no offset.
    pointer(area, "pointerdown", 1, 200, 150);
    pointer(area, "pointermove", 1, 260, 180);
    pointer(area, "pointerup", 1, 260, 180);
    expect(handle().transform().offset).toEqual({ x: 0, y: 0 });

    pointer(area, "pointerdown", 1, 150, 150);
    pointer(area, "pointerdown", 2, 250, 150);
    pointer(area, "pointermove", 2, 350, 150);
    // The fingers moved apart from 100 to 200: twice the size, about the present midpoint (250, 150).
    expect(handle().transform().scale).toBeCloseTo(2);
    expect(handle().transform().offset.x).toBeCloseTo(250 - 250 * 2);
    // Lifting one finger starts a drag from the other's last point, (150, 150), so the move to x
    // 130 adds −20 without a jump.
    pointer(area, "pointerup", 2, 350, 150);
    pointer(area, "pointermove", 1, 130, 140);
    expect(handle().transform().offset.x).toBeCloseTo(-250 - 20);
  });

  it("leaves a press on a control inside it to the control", () => {
    const { handle, area } = show();
    // Zoomed first, because at scale 1 a drag changes nothing and the check below would prove
    // nothing.
    act(() => handle().zoomBy(2));
    act(() => vi.advanceTimersByTime(250));
    const before = handle().transform();
    const button = screen.getByRole("button", { name: "inside" });
    // The press bubbles to the area, which finds a button under it and does not record the
    // pointer; the move that follows is then ignored.
    pointer(button, "pointerdown", 1, 10, 10);
    pointer(area, "pointermove", 1, 60, 60);
    expect(handle().transform()).toEqual(before);
  });
});
