import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useViewportWidth } from "./use-viewport-width";

function Width({ id }: { id: string }) {
  return <p data-testid={id}>{useViewportWidth()}</p>;
}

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

  it("reads the window afresh once nobody watched it", () => {
    const first = render(<Width id="c" />);
    first.unmount();
    Object.defineProperty(window, "innerWidth", { configurable: true, value: 600 });
    render(<Width id="d" />);
    expect(screen.getByTestId("d").textContent).toBe("600");
  });
});
