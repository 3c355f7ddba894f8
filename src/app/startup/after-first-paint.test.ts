/*
 * Checks when afterFirstPaint and afterElementPaint resolve, and that they do not wait where no
 * paint can be reported. Both get a hand-made window in place of the real one, and the tests fire
 * its paints, frames and timers themselves. Promise callbacks run later than the event that
 * triggers them, so each check lets one real timer task pass before it looks at whether the
 * promise has resolved.
 */
import { describe, expect, it } from "vitest";
import { afterElementPaint, afterFirstPaint } from "./after-first-paint";

/** A window whose paint timing the test drives: `paint()` reports the first paint. */
function fakeWindow({ visible = true, painted = false, observer = true } = {}) {
  // Filled by the observer's constructor, so paint() reaches the observers created up to then.
  const observers: ((list: unknown, o: { disconnect(): void }) => void)[] = [];
  const win = {
    document: { visibilityState: visible ? "visible" : "hidden" },
    performance: {
      // Answers only for the "paint" type, and only when the page is meant to have painted before
      // the call.
      getEntriesByType: (type: string) => (type === "paint" && painted ? [{ name: "first-paint" }] : []),
    },
    // A zero delay runs at once and a longer one is dropped, so a fallback timer cannot resolve
    // the promise in place of the paint.
    setTimeout: (fn: () => void, ms: number) => (ms === 0 ? fn() : 0),
    clearTimeout: () => {},
    PerformanceObserver: observer
      ? class {
          constructor(callback: (list: unknown, o: { disconnect(): void }) => void) {
            observers.push(callback);
          }
          observe() {}
        }
      : undefined,
  };
  return {
    win: win as unknown as Window,
    paint: () => {
      // The entry list is empty: the call itself is the signal.
      for (const cb of observers) cb([], { disconnect() {} });
    },
  };
}

/**
 * Reports whether the promise has resolved by the next timer task. It only adds a callback, so the
 * same promise can be checked again later.
 */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((r) => setTimeout(r, 0));
  return done;
}

describe("afterFirstPaint", () => {
  it("waits for the first paint of a visible page", async () => {
    const { win, paint } = fakeWindow();
    const waiting = afterFirstPaint(win, true);
    expect(await settled(waiting)).toBe(false);
    paint();
    expect(await settled(waiting)).toBe(true);
  });

  // Each row changes one default of the window that the test above waits on.
  it.each([
    ["the page has painted already", { painted: true }],
    ["the tab is hidden and paints nothing", { visible: false }],
    ["the browser has no paint timing", { observer: false }],
  ])("does not wait when %s", async (_, options) => {
    const { win } = fakeWindow(options);
    expect(await settled(afterFirstPaint(win, true))).toBe(true);
  });

  it("never waits outside a production build", async () => {
    // The same window as in the waiting test, so only the false argument explains the difference.
    const { win } = fakeWindow();
    expect(await settled(afterFirstPaint(win, false))).toBe(true);
  });
});

describe("afterElementPaint", () => {
  /** A window with element timing (or without), whose entries and frames the test drives. */
  function elementWindow({ elementTiming = true, visible = true } = {}) {
    // Undefined before an observer exists and again after disconnect, when paint() does nothing.
    let report: ((list: { getEntries(): unknown[] }) => void) | undefined;
    const frames: (() => void)[] = [];
    const timers: (() => void)[] = [];
    class Observer {
      /**
       * The fake's only sign of whether element timing is supported.
       */
      static supportedEntryTypes = elementTiming ? ["element", "paint"] : ["paint"];
      constructor(callback: (list: { getEntries(): unknown[] }) => void) {
        report = callback;
      }
      observe() {}
      disconnect() {
        report = undefined;
      }
    }
    const win = {
      document: { visibilityState: visible ? "visible" : "hidden" },
      PerformanceObserver: Observer,
      requestAnimationFrame: (fn: () => void) => frames.push(fn),
      // The delay is ignored and the callback kept, so the 1000 passed by the tests takes no real
      // time.
      setTimeout: (fn: () => void) => timers.push(fn),
      clearTimeout: () => {},
    } as unknown as Parameters<typeof afterElementPaint>[2];
    return {
      win,
      paint: (identifier: string) => report?.({ getEntries: () => [{ identifier }] }),
      frame: () => {
        // The queue is emptied before its callbacks run, so a frame requested during one frame
        // waits for the next call.
        for (const fn of frames.splice(0)) fn();
      },
      timeOut: () => {
        for (const fn of timers.splice(0)) fn();
      },
    };
  }
  // Returns a live object at once, unlike the helper of the same name above; the tests look at it
  // again after each flush.
  const settled = (promise: Promise<void>) => {
    const state = { done: false };
    void promise.then(() => {
      state.done = true;
    });
    return state;
  };
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("waits for the paint of its own element, not of another, and not for frames", async () => {
    const page = elementWindow();
    const state = settled(afterElementPaint("consent", 1000, page.win));
    // Two frames are enough without element timing, so running them here shows that they do not
    // count when it is supported.
    page.frame();
    page.frame();
    page.paint("something-else");
    await flush();
    expect(state.done).toBe(false);
    page.paint("consent");
    await flush();
    expect(state.done).toBe(true);
  });

  it.each([
    [
      "without element timing, two frames",
      { elementTiming: false },
      (p: ReturnType<typeof elementWindow>) => {
        p.frame();
        p.frame();
      },
    ],
    ["when the paint never comes, the time-out", {}, (p: ReturnType<typeof elementWindow>) => p.timeOut()],
  ])("%s", async (_, options, drive) => {
    const page = elementWindow(options);
    const state = settled(afterElementPaint("consent", 1000, page.win));
    await flush();
    // Still pending before the drive step, so that step is what resolves it.
    expect(state.done).toBe(false);
    drive(page);
    await flush();
    expect(state.done).toBe(true);
  });

  it("does not wait in a hidden tab", async () => {
    // No paint, frame or timer is fired, so the promise has to resolve without them.
    await expect(
      afterElementPaint("consent", 1000, elementWindow({ visible: false }).win),
    ).resolves.toBeUndefined();
  });
});
