/*
 * Drives a stack that follows no history, so its overlays carry no history key and `top` is simply
 * the last one opened. The tests open overlays, close them through a handle, `closeTop` or
 * `clear`, then compare the result promises, the entry list and what observers and subscribers
 * heard. No guards are installed, so a close takes effect before the call returns and the promises
 * alone need awaiting.
 */
import { describe, expect, it } from "vitest";
import { type OverlayEvent, OverlayStack } from "./overlay-stack";

describe("OverlayStack", () => {
  it("settles the result with the value given to close, once", async () => {
    const stack = new OverlayStack();
    const { result, handle } = stack.open<string>("view");
    expect(stack.current).toHaveLength(1);
    handle.close("picked");
    // The first close already cleared the handle's open flag, so this call returns before it
    // reaches the entry or the promise.
    handle.close("again");
    await expect(result).resolves.toBe("picked");
    expect(stack.current).toHaveLength(0);
    expect(handle.isOpen).toBe(false);
  });

  it("closeTop closes only the top overlay, without a result", async () => {
    const stack = new OverlayStack();
    const first = stack.open("first");
    const second = stack.open("second");
    expect(stack.closeTop()).toBe(true);
    await expect(second.result).resolves.toBeUndefined();
    expect(stack.current.map((e) => e.id)).toEqual([first.handle.id]);
    expect(first.handle.isOpen).toBe(true);
  });

  it("closeTop on an empty stack reports false", () => {
    expect(new OverlayStack().closeTop()).toBe(false);
  });

  it("clear closes everything top first and tells observers each pop", async () => {
    const stack = new OverlayStack();
    const events: OverlayEvent[] = [];
    stack.observe((event) => events.push(event));
    const a = stack.open("a", { name: "a" });
    const b = stack.open("b", { name: "b" });
    // Each round of `clear` takes the last remaining entry, so b pops before a.
    stack.clear();
    await expect(Promise.all([a.result, b.result])).resolves.toEqual([undefined, undefined]);
    expect(events.map((e) => `${e.kind}:${e.entry.name}`)).toEqual(["push:a", "push:b", "pop:b", "pop:a"]);
    expect(stack.current).toEqual([]);
  });

  it("keeps defaults for dismissible and safe area and notifies subscribers", () => {
    const stack = new OverlayStack();
    let calls = 0;
    const unsubscribe = stack.subscribe(() => calls++);
    const { handle } = stack.open("x");
    expect(stack.current[0]).toMatchObject({ dismissible: true, safeArea: true });
    stack.open("y", { dismissible: false, safeArea: false });
    expect(stack.current[1]).toMatchObject({ dismissible: false, safeArea: false });
    handle.close();
    unsubscribe();
    stack.closeTop();
    // Opening x, opening y and closing x notify once each; y closes after the unsubscribe and is
    // not counted.
    expect(calls).toBe(3);
  });

  it("a failing observer does not stop the stack", () => {
    const stack = new OverlayStack();
    // `emit` catches this throw on the push and again on the pop.
    stack.observe(() => {
      throw new Error("observer broke");
    });
    const { handle } = stack.open("x");
    expect(() => handle.close()).not.toThrow();
    expect(stack.current).toEqual([]);
  });
});
