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

/** The control that takes the focus when `root` opens: the one marked `data-initial-focus`, else the first. */
export function initialFocusIn(root: HTMLElement): HTMLElement | undefined {
  const items = focusableIn(root);
  return items.find((el) => el.hasAttribute("data-initial-focus")) ?? items[0];
}

/**
 * Moves focus into `ref` on mount (the control marked `data-initial-focus`, else its first control, else the container itself until a control
 * comes), keeps it inside when the focused control goes, and gives it back to what had it before
 * on unmount. The returned key handler (put it on the container) keeps Tab inside and calls
 * `onEscape` for an Escape that no control inside has handled.
 */
export function useFocusTrap(
  ref: RefObject<HTMLElement | null>,
  onEscape?: () => void,
): (event: KeyboardEvent<HTMLElement>) => void {
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let awaiting = false;
    if (!root.contains(document.activeElement)) {
      const first = initialFocusIn(root);
      awaiting = first === undefined;
      (first ?? root).focus();
    }
    // What loads after the opening (a part behind a placeholder) changes the controls: opened
    // with none, the first control that comes takes the focus while the container still holds
    // it; and when the focused control goes (a placeholder's, replaced by what loaded), the focus
    // stays inside, on the first control there is, rather than falling out to the page.
    let focused: Element | null = document.activeElement;
    const onFocusIn = (event: FocusEvent) => {
      focused = event.target instanceof Element ? event.target : null;
      if (focused !== root) awaiting = false;
    };
    root.addEventListener("focusin", onFocusIn);
    const changes = new MutationObserver(() => {
      const active = document.activeElement;
      const lost = (active === null || active === document.body) && focused !== null && !focused.isConnected;
      if (!lost && !(awaiting && active === root)) return;
      const first = initialFocusIn(root);
      if (first) {
        awaiting = false;
        first.focus();
      } else if (lost) root.focus();
    });
    changes.observe(root, { childList: true, subtree: true });
    return () => {
      changes.disconnect();
      root.removeEventListener("focusin", onFocusIn);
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
