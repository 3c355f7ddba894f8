/*
 * Drives BrowserAppLifecycle with synthetic page events and compares the exact sequence of states
 * its listeners hear, then checks FakeAppLifecycle against the same rule of dropping repeats.
 * setUp wires a fake document and a bare EventTarget as the window into the lifecycle, and its run
 * function turns step names into the events a page would send.
 */
import { describe, expect, it } from "vitest";
import { BrowserAppLifecycle, type LifecycleDocument } from "./browser-lifecycle";
import { FakeAppLifecycle } from "./fake-lifecycle";
import type { AppLifecycleState } from "./lifecycle";

/**
 * Being a real EventTarget, it delivers dispatched events to the lifecycle's handlers; its fields
 * stay writable so a step can change them first.
 */
class FakeDocument extends EventTarget implements LifecycleDocument {
  visibilityState: DocumentVisibilityState = "visible";
  focused = true;
  hasFocus(): boolean {
    return this.focused;
  }
}

type Step = "hide" | "show" | "blur" | "focus" | "pagehide" | "pageshow-restored" | "pageshow";

function setUp(initial: { visible?: boolean; focused?: boolean } = {}) {
  const doc = new FakeDocument();
  // Visibility and focus must be in place before the lifecycle is built, because its constructor
  // reads them for the starting state.
  doc.visibilityState = initial.visible === false ? "hidden" : "visible";
  doc.focused = initial.focused ?? true;
  const win = new EventTarget();
  const lifecycle = new BrowserAppLifecycle({ document: doc, window: win });
  const seen: AppLifecycleState[] = [];
  const unsubscribe = lifecycle.addListener((state) => seen.push(state));
  const run = (...steps: Step[]) => {
    for (const step of steps) {
      if (step === "hide" || step === "show") {
        // The handler reads visibilityState when the event arrives, so the value changes before
        // the dispatch.
        doc.visibilityState = step === "hide" ? "hidden" : "visible";
        doc.dispatchEvent(new Event("visibilitychange"));
      } else if (step === "pageshow-restored" || step === "pageshow") {
        // A plain Event has no `persisted`, which is what marks a page restored from the
        // back-forward cache.
        const event = Object.assign(new Event("pageshow"), { persisted: step === "pageshow-restored" });
        win.dispatchEvent(event);
      } else {
        // The remaining step names are themselves the window's event names.
        win.dispatchEvent(new Event(step));
      }
    }
  };
  return { lifecycle, seen, run, unsubscribe, win };
}

describe("BrowserAppLifecycle", () => {
  // In the tab switch, blur gives inactive, hide gives hidden then paused, and show gives resumed;
  // the closing focus asks for resumed again and is dropped.
  it.each<[string, Step[], AppLifecycleState[]]>([
    [
      "tab switch away and back",
      ["blur", "hide", "show", "focus"],
      ["inactive", "hidden", "paused", "resumed"],
    ],
    ["a dialog takes the focus", ["blur", "focus"], ["inactive", "resumed"]],
    ["hidden twice in a row", ["hide", "hide"], ["hidden", "paused"]],
    ["focus while already resumed", ["focus", "focus"], []],
    ["blur or focus while hidden", ["hide", "blur", "focus"], ["hidden", "paused"]],
    ["unload", ["hide", "pagehide"], ["hidden", "paused", "detached"]],
    ["hidden after unload", ["pagehide", "hide"], ["detached"]],
    ["back-forward cache restore", ["pagehide", "pageshow-restored"], ["detached", "resumed"]],
    ["first page show", ["pageshow"], []],
  ])("%s", (_name, steps, expected) => {
    const { seen, run, lifecycle } = setUp();
    run(...steps);
    expect(seen).toEqual(expected);
    // With no change expected, the state is still the resumed that setUp starts from.
    expect(lifecycle.state).toBe(expected.at(-1) ?? "resumed");
  });

  // A page that starts hidden is paused at once, without passing through hidden.
  it.each([
    [{ visible: true, focused: true }, "resumed"],
    [{ visible: true, focused: false }, "inactive"],
    [{ visible: false, focused: false }, "paused"],
  ] as const)("starts from the page: %j → %s", (initial, state) => {
    expect(setUp(initial).lifecycle.state).toBe(state);
  });

  it("stops telling a listener after it unsubscribes, and everyone after dispose", () => {
    const { seen, run, unsubscribe, lifecycle } = setUp();
    const other: AppLifecycleState[] = [];
    lifecycle.addListener((state) => other.push(state));
    unsubscribe();
    run("blur");
    expect(seen).toEqual([]);
    expect(other).toEqual(["inactive"]);
    lifecycle.dispose();
    // Focus would have moved inactive to resumed had the page handlers still been attached.
    run("focus");
    expect(other).toEqual(["inactive"]);
  });
});

describe("FakeAppLifecycle", () => {
  it("drops equal consecutive states and records what it told", () => {
    const fake = new FakeAppLifecycle();
    const seen: AppLifecycleState[] = [];
    const off = fake.addListener((state) => seen.push(state));
    // The leading "resumed" equals the fake's initial state, so it is dropped just like the second
    // "inactive".
    fake.emit("resumed", "inactive", "inactive", "paused", "resumed");
    expect(seen).toEqual(["inactive", "paused", "resumed"]);
    expect(fake.emitted).toEqual(seen);
    off();
    expect(fake.listenerCount).toBe(0);
  });
});
