/*
 * Checks that two hooks reserve scroll padding for a bar at the top of a scroll element and remove
 * it again on unmount. One small page per hook supplies the bar's height, by a mocked measurement
 * or as a plain number, and the tests read the inline style of the scroller.
 */
import { render } from "@testing-library/react";
import { useRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { usePinnedScrollPadding } from "./use-pinned-scroll-padding";
import { useStickyScrollPadding } from "./use-sticky-scroll-padding";

function StickyPage({ barHeight }: { readonly barHeight: number }) {
  const bar = useRef<HTMLElement>(null);
  useStickyScrollPadding(bar);
  return (
    <div data-testid="scroller" style={{ overflowY: "auto" }}>
      <header
        ref={(element) => {
          // Refs are attached before effects run, so both the element and its mocked height are in
          // place when an effect of the hook reads them.
          bar.current = element;
          if (element)
            vi.spyOn(element, "getBoundingClientRect").mockReturnValue({ height: barHeight } as DOMRect);
        }}
      />
    </div>
  );
}

function PinnedPage({ pinned }: { readonly pinned: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  usePinnedScrollPadding(scroller, pinned);
  return <div ref={scroller} data-testid="scroller" />;
}

describe("scroll padding under a bar at the top", () => {
  // Fractions round up, 120.4 to 121px, so the bar is fully cleared; a height of 0 sets nothing.
  it.each([
    ["a sticky bar keeps its height clear", 120.4, "121px"],
    ["a bar of a hidden page leaves the padding alone", 0, ""],
  ])("%s", (_, height, padding) => {
    const { getByTestId, unmount } = render(<StickyPage barHeight={height} />);
    const scroller = getByTestId("scroller");
    expect(scroller.style.scrollPaddingTop).toBe(padding);
    // The detached element is still held here, so the clean-up can be seen on it.
    unmount();
    expect(scroller.style.scrollPaddingTop).toBe("");
  });

  it("a collapsing bar keeps its pinned height clear, following it as it changes", () => {
    const { getByTestId, rerender, unmount } = render(<PinnedPage pinned={64} />);
    const scroller = getByTestId("scroller");
    expect(scroller.style.scrollPaddingTop).toBe("64px");
    rerender(<PinnedPage pinned={112.2} />);
    expect(scroller.style.scrollPaddingTop).toBe("113px");
    unmount();
    expect(scroller.style.scrollPaddingTop).toBe("");
  });
});
