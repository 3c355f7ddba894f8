/*
 * Draws a modal panel over a scrim and turns the user's gestures into a dismissal of the overlay
 * entry it belongs to. A scrim tap, a long enough drag and the focus trap's callback share one
 * dismiss function, which asks the stack to dismiss the entry; the component does not remove
 * itself. A drag keeps its start in a ref and the panel's shift in state, so only the shift causes
 * a render.
 */
import { type PointerEvent, type ReactNode, useCallback, useRef, useState } from "react";
import { useOverlayEntry } from "./overlay-context";
import styles from "./sheet.module.css";
import { useFocusTrap } from "./use-focus-trap";
import { useOverlay } from "./use-overlay";

/** How far (px) the sheet must be dragged down before letting go closes it. */
export const sheetDismissDistance = 80;

export interface SheetProps {
  readonly children?: ReactNode;
  /** Accessible name of the sheet. */
  readonly label?: string;
  /**
   * Id of the element that names the sheet; assistive technology prefers it to label when both are
   * set.
   */
  readonly labelledBy?: string;
  readonly testId?: string;
  readonly className?: string;
}

/**
 * A bottom sheet over a scrim, drawn in an overlay. When the overlay is dismissible, Escape, a tap
 * on the scrim and dragging the handle down close it without a result.
 */
export function Sheet({ children, label, labelledBy, testId, className }: SheetProps) {
  const entry = useOverlayEntry("Sheet");
  const panel = useRef<HTMLDivElement>(null);
  // Pointer y where the running drag began, null when none runs. Compare with null, as 0 is a
  // valid start.
  const dragStart = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const stack = useOverlay();
  const dismiss = useCallback(() => {
    void stack.dismiss(entry);
  }, [stack, entry]);
  const onKeyDown = useFocusTrap(panel, dismiss);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // With no start recorded, the move and up handlers return early, so this check alone turns
    // dragging off.
    if (!entry.dismissible) return;
    dragStart.current = event.clientY;
    // Capture keeps the events coming when the pointer slides off the handle; the optional call
    // allows for environments without the method, such as jsdom.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current === null) return;
    // The panel never rises above its place: from a start of 100, a pointer at 150 gives 50 and
    // one at 70 gives 0.
    setOffset(Math.max(0, event.clientY - dragStart.current));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current === null) return;
    const distance = event.clientY - dragStart.current;
    dragStart.current = null;
    setOffset(0);
    if (distance >= sheetDismissDistance) dismiss();
  };

  return (
    <div className={styles.root}>
      <div
        className={styles.scrim}
        data-testid="sheet-scrim"
        aria-hidden="true"
        onClick={() => {
          // The scrim obeys its own flag, apart from the one that gates dragging.
          if (entry.barrierDismissible) dismiss();
        }}
      />
      <div
        ref={panel}
        role="dialog"
        onKeyDown={onKeyDown}
        aria-modal="true"
        aria-label={label}
        aria-labelledby={labelledBy}
        tabIndex={-1}
        className={[styles.panel, className].filter(Boolean).join(" ")}
        style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
        data-testid={testId}
      >
        <div
          className={styles.grabber}
          data-testid="sheet-grabber"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={() => {
            // A cancelled pointer puts the panel back without dismissing, however far it was
            // dragged.
            dragStart.current = null;
            setOffset(0);
          }}
        >
          <span className={styles.grabberBar} />
        </div>
        {children}
      </div>
    </div>
  );
}
