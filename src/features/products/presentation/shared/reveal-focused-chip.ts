import { type RefObject, useEffect } from "react";

/**
 * Keeps the focused chip of a row that scrolls sideways whole on screen: a chip that takes the
 * focus scrolls the row to it. The browser scrolls only a control wholly out of sight, and
 * leaves one that peeks in at the edge where it is.
 */
export function useRevealFocusedChip(row: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = row.current;
    if (!element) return;
    const reveal = (event: FocusEvent) => {
      const target = event.target;
      // Optional: a DOM without layout (the tests') has no scrollIntoView.
      if (target instanceof HTMLElement && target !== element)
        target.scrollIntoView?.({ block: "nearest", inline: "nearest" });
    };
    element.addEventListener("focusin", reveal);
    return () => element.removeEventListener("focusin", reveal);
  }, [row]);
}
