import { type RefObject, useLayoutEffect } from "react";

/**
 * Keeps the pinned part of a collapsing bar clear of the focus: the scroller under the bar gets a
 * scroll padding of the bar's pinned height, so a control reached by Tab (or scrolled into view
 * any other way) stops below the bar rather than under it. Taken away when the bar goes.
 */
export function usePinnedScrollPadding(scroller: RefObject<HTMLElement | null>, pinnedHeight: number): void {
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    element.style.scrollPaddingTop = `${Math.max(0, Math.ceil(pinnedHeight))}px`;
    return () => {
      element.style.scrollPaddingTop = "";
    };
  }, [scroller, pinnedHeight]);
}
