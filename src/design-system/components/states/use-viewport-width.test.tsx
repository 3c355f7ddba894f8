/*
 * Checks that useViewportWidth keeps one shared width for its readers, follows resizes and seldom
 * asks the window. The tests replace `window.innerWidth`, with a plain value to change the size or
 * with a counting getter to see how often it is read. The hook's stored width and its resize
 * listener are module state, so they outlive a single test.
 */
import { act, render, screen } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useViewportWidth } from "./use-viewport-width";

function Width({ id }: { id: string }) {
  return <p data-testid={id}>{useViewportWidth()}</p>;
}

/**
 * `configurable` lets a later call, or a counting getter, redefine the property; setting it alone
 * would go unnoticed without the event.
 */
function resizeTo(px: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: px });
  window.dispatchEvent(new Event("resize"));
}

describe("useViewportWidth", () => {
  afterEach(() => resizeTo(1024));

  it("follows resizes in every reader, reading the window once per change", () => {
    resizeTo(390);
    const reads = vi.fn(() => 390);
    Object.defineProperty(window, "innerWidth", { configurable: true, get: reads });
    const { unmount } = render(
      <>
        <Width id="a" />
        <Width id="b" />
      </>,
    );
    expect(screen.getByTestId("a").textContent).toBe("390");
    // However many renders and readers, the window is asked about once when it did not change.
    expect(reads.mock.calls.length).toBeLessThanOrEqual(2);
    act(() => resizeTo(844));
    expect(screen.getByTestId("a").textContent).toBe("844");
    expect(screen.getByTestId("b").textContent).toBe("844");
    unmount();
  });

  it("does not read the window again after the commit or in the next frame", async () => {
    resizeTo(390);
    const reads = vi.fn(() => 390);
    Object.defineProperty(window, "innerWidth", { configurable: true, get: reads });
    const { unmount } = render(<Width id="e" />);
    const before = reads.mock.calls.length;
    // Waits for an animation frame and then one more task, so a delayed read would already be
    // counted.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    // A read then would lay out the screen just drawn, in the middle of the start.
    expect(reads.mock.calls.length - before).toBe(0);
    expect(screen.getByTestId("e").textContent).toBe("390");
    unmount();
  });

  it("sees a resize while nobody watches, and one between a first render and its subscription", () => {
    const first = render(<Width id="c" />);
    first.unmount();
    // Unmounting the last reader cleared the stored width, but the resize listener stays on, so
    // 600 is recorded with nobody subscribed.
    act(() => resizeTo(600));
    render(<Width id="d" />);
    expect(screen.getByTestId("d").textContent).toBe("600");

    // The window turns after the reader rendered, before its effects subscribe it.
    function TurnsOnCommit() {
      // Layout effects run before the passive effect in which useSyncExternalStore subscribes.
      // React compares the value again on subscribing, and so finds 700 instead of 600.
      useLayoutEffect(() => resizeTo(700), []);
      return null;
    }
    render(
      <>
        <Width id="f" />
        <TurnsOnCommit />
      </>,
    );
    expect(screen.getByTestId("f").textContent).toBe("700");
  });
});
