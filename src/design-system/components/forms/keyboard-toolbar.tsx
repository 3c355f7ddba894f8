import {
  type FocusEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import styles from "./keyboard-toolbar.module.css";

/** One field of a keyboard toolbar, in next-field order. */
export interface KeyboardToolbarItem {
  readonly focusNode: RefObject<HTMLElement | null>;
  readonly displayDoneButton: boolean;
  readonly displayArrows?: boolean;
}

export interface KeyboardToolbarProps {
  readonly items: readonly KeyboardToolbarItem[];
  readonly children: ReactNode;
  /** Room kept below a focused field, above the toolbar. */
  readonly overscroll?: number;
  readonly doneLabel?: string;
  readonly doneTestId?: string;
}

/** Which item holds `target`, or -1. */
function fieldIndex(items: readonly KeyboardToolbarItem[], target: EventTarget | null): number {
  if (!(target instanceof Node)) return -1;
  return items.findIndex((item) => {
    const node = item.focusNode.current;
    return node !== null && (node === target || node.contains(target));
  });
}

/** How far the on-screen keyboard covers the bottom of the window. */
function keyboardInset(): number {
  const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - (viewport.height + viewport.offsetTop));
}

/**
 * A transparent bar above the on-screen keyboard while one of `items` has the focus: previous
 * and next move along the items, "Done" (where the item asks for it) closes the keyboard. A tap
 * outside the fields closes the keyboard too and still reaches what it was aimed at; a focused
 * field scrolls clear of the bar.
 */
export function KeyboardToolbar({
  items,
  children,
  overscroll = 45,
  doneLabel = "Done",
  doneTestId = "keyboard_toolbar_done",
}: KeyboardToolbarProps) {
  const [active, setActive] = useState<number | undefined>(undefined);
  const [inset, setInset] = useState(0);
  const bar = useRef<HTMLDivElement>(null);
  const itemsRef = useRef(items);
  itemsRef.current = items;

  const indexOf = (target: EventTarget | null) => fieldIndex(itemsRef.current, target);

  // A press that focuses a field must end on that field: the page moves only once it is released.
  const pressing = useRef(false);
  const pendingScroll = useRef<(() => void) | undefined>(undefined);
  // Whether a finger is down anywhere, and what waits until it is lifted (and its click is done).
  const pointerDown = useRef(false);
  const afterRelease = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    const down = () => {
      pointerDown.current = true;
    };
    const release = () => {
      pointerDown.current = false;
      const after = afterRelease.current;
      afterRelease.current = undefined;
      if (after) setTimeout(after, 0);
      if (!pressing.current) return;
      pressing.current = false;
      const scroll = pendingScroll.current;
      pendingScroll.current = undefined;
      // After the click that the release makes, so the tap reaches the field it began on.
      if (scroll) setTimeout(scroll, 0);
    };
    document.addEventListener("pointerdown", down, true);
    document.addEventListener("pointerup", release, true);
    document.addEventListener("pointercancel", release, true);
    return () => {
      document.removeEventListener("pointerdown", down, true);
      document.removeEventListener("pointerup", release, true);
      document.removeEventListener("pointercancel", release, true);
      afterRelease.current?.();
      afterRelease.current = undefined;
    };
  }, []);

  const onFocus = (event: FocusEvent) => {
    const index = indexOf(event.target);
    if (index < 0) return;
    setActive(index);
    const field = event.target as HTMLElement;
    const scroll = () => {
      if (document.activeElement !== field) return;
      field.style.scrollMarginBottom = `${overscroll + (bar.current?.offsetHeight ?? 48)}px`;
      field.scrollIntoView?.({ block: "nearest" });
    };
    if (pressing.current) pendingScroll.current = scroll;
    else scroll();
  };
  const onBlur = (event: FocusEvent) => {
    if (indexOf(event.relatedTarget) < 0) setActive(undefined);
  };

  const shown = active !== undefined;
  useEffect(() => {
    if (!shown) return;
    const viewport = window.visualViewport;
    const place = () => setInset(keyboardInset());
    place();
    // The bar floats over the end of the page: pages leave this much room below their content
    // (var(--keyboard-toolbar-room)), so their last lines can be scrolled clear of it.
    const root = document.documentElement;
    root.style.setProperty("--keyboard-toolbar-room", `${overscroll + (bar.current?.offsetHeight ?? 48)}px`);
    afterRelease.current = undefined;
    viewport?.addEventListener("resize", place);
    viewport?.addEventListener("scroll", place);
    // A tap outside the fields closes the keyboard; the tap itself goes on to its target.
    const outside = (event: Event) => {
      const indexOf = (target: EventTarget | null) => fieldIndex(itemsRef.current, target);
      if (indexOf(event.target) >= 0 || bar.current?.contains(event.target as Node)) return;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && indexOf(focused) >= 0) focused.blur();
    };
    document.addEventListener("pointerdown", outside, true);
    return () => {
      viewport?.removeEventListener("resize", place);
      viewport?.removeEventListener("scroll", place);
      document.removeEventListener("pointerdown", outside, true);
      // A tap that closed the bar keeps the room until it ends: the page must not move under the
      // finger before the tap lands (on Submit at the end of the page, say).
      const giveBack = () => root.style.removeProperty("--keyboard-toolbar-room");
      if (pointerDown.current) afterRelease.current = giveBack;
      else giveBack();
    };
  }, [shown, overscroll]);

  // A field not shown right now (its node is empty) is skipped.
  const neighbour = (from: number, step: 1 | -1): HTMLElement | undefined => {
    for (let i = from + step; i >= 0 && i < items.length; i += step) {
      const node = items[i]?.focusNode.current;
      if (node) return node;
    }
    return undefined;
  };
  // The toolbar's buttons never take the focus from the field.
  const keepFocus = (event: PointerEvent) => event.preventDefault();
  const item = active === undefined ? undefined : items[active];

  return (
    <div
      onFocusCapture={onFocus}
      onBlurCapture={onBlur}
      onPointerDownCapture={(event) => {
        if (event.isPrimary) pressing.current = true;
      }}
    >
      {children}
      {item !== undefined && active !== undefined && typeof document !== "undefined"
        ? createPortal(
            <div
              ref={bar}
              className={styles.bar}
              role="toolbar"
              aria-label="Keyboard"
              style={{ bottom: inset }}
              data-testid="keyboard_toolbar"
            >
              {item.displayArrows !== false ? (
                <>
                  <button
                    type="button"
                    className={styles.arrow}
                    aria-label="Previous field"
                    disabled={neighbour(active, -1) === undefined}
                    onPointerDown={keepFocus}
                    onClick={() => neighbour(active, -1)?.focus()}
                  >
                    ‹
                  </button>
                  <button
                    type="button"
                    className={styles.arrow}
                    aria-label="Next field"
                    disabled={neighbour(active, 1) === undefined}
                    onPointerDown={keepFocus}
                    onClick={() => neighbour(active, 1)?.focus()}
                  >
                    ›
                  </button>
                </>
              ) : null}
              {item.displayDoneButton ? (
                <button
                  type="button"
                  className={styles.done}
                  onPointerDown={keepFocus}
                  onClick={() => item.focusNode.current?.blur()}
                  data-testid={doneTestId}
                >
                  {doneLabel}
                </button>
              ) : null}
            </div>,
            document.body,
          )
        : null}
    </div>
  );
}
