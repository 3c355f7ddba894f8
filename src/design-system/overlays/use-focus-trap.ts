import { type KeyboardEvent, type RefObject, useCallback, useEffect } from "react";

const focusableSelector = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "[tabindex]:not([tabindex='-1'])",
].join(",");

export function focusableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter((el) => !el.closest("[inert]"));
}

/**
 * Moves focus into `ref` on mount (its first control, else the container itself until a control
 * comes) and gives it back to what had it before on unmount. The returned key handler (put it on the container) keeps
 * Tab inside and calls `onEscape` for an Escape that no control inside has handled.
 */
export function useFocusTrap(
  ref: RefObject<HTMLElement | null>,
  onEscape?: () => void,
): (event: KeyboardEvent<HTMLElement>) => void {
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let awaiting: MutationObserver | undefined;
    if (!root.contains(document.activeElement)) {
      const first = focusableIn(root)[0];
      (first ?? root).focus();
      // Content that comes after the opening (a part that loads behind a placeholder) has no
      // control yet: its first control takes the focus when it comes, unless the focus has moved.
      if (!first) {
        awaiting = new MutationObserver(() => {
          const arrived = document.activeElement === root ? focusableIn(root)[0] : undefined;
          if (document.activeElement === root && !arrived) return;
          awaiting?.disconnect();
          arrived?.focus();
        });
        awaiting.observe(root, { childList: true, subtree: true });
      }
    }
    return () => {
      awaiting?.disconnect();
      if (previous?.isConnected) previous.focus();
    };
  }, [ref]);

  return useCallback(
    (event: KeyboardEvent<HTMLElement>) => {
      const root = ref.current;
      if (!root) return;
      if (event.key === "Escape") {
        if (event.defaultPrevented || !onEscape) return;
        event.preventDefault();
        event.stopPropagation();
        onEscape();
        return;
      }
      if (event.key !== "Tab") return;
      const items = focusableIn(root);
      if (items.length === 0) {
        event.preventDefault();
        root.focus();
        return;
      }
      const first = items[0]!;
      const last = items[items.length - 1]!;
      const active = document.activeElement;
      if (event.shiftKey && (active === first || active === root)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !root.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    },
    [ref, onEscape],
  );
}
