import { describe, expect, it } from "vitest";
import { afterFirstPaint } from "./after-first-paint";

/** A window whose paint timing the test drives: `paint()` reports the first paint. */
function fakeWindow({ visible = true, painted = false, observer = true } = {}) {
  const observers: ((list: unknown, o: { disconnect(): void }) => void)[] = [];
  const win = {
    document: { visibilityState: visible ? "visible" : "hidden" },
    performance: {
      getEntriesByType: (type: string) => (type === "paint" && painted ? [{ name: "first-paint" }] : []),
    },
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
      for (const cb of observers) cb([], { disconnect() {} });
    },
  };
}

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

  it.each([
    ["the page has painted already", { painted: true }],
    ["the tab is hidden and paints nothing", { visible: false }],
    ["the browser has no paint timing", { observer: false }],
  ])("does not wait when %s", async (_, options) => {
    const { win } = fakeWindow(options);
    expect(await settled(afterFirstPaint(win, true))).toBe(true);
  });

  it("never waits outside a production build", async () => {
    const { win } = fakeWindow();
    expect(await settled(afterFirstPaint(win, false))).toBe(true);
  });
});
