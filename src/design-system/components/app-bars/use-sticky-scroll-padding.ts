import { type RefObject, useLayoutEffect } from "react";

/** The element that scrolls `element`: its nearest scrolling ancestor, else the document's root. */
export function scrollerOf(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll") return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/**
 * Keeps a bar that sticks to the top of its scroller clear of the focus: the scroller gets a
 * scroll padding of the bar's height (followed as it grows with the text size), so a control
 * reached by Tab or Shift+Tab stops below the bar rather than under it.
 */
export function useStickyScrollPadding(bar: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    const scroller = scrollerOf(element);
    // A bar of a hidden page (a tab branch kept mounted) measures 0: it leaves the padding to the shown one.
    const measure = () => {
      const height = element.getBoundingClientRect().height;
      if (height > 0) scroller.style.scrollPaddingTop = `${Math.ceil(height)}px`;
    };
    measure();
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      scroller.style.scrollPaddingTop = "";
    };
  }, [bar]);
}
