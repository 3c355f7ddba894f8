/*
 * Lays out a modal dialog box over a scrim for the overlay entry it is rendered in. Both ways of
 * closing go through one dismiss callback, which hands the entry to the overlay stack; the frame
 * holds no open state of its own.
 */
import { type ReactNode, useCallback, useRef } from "react";
import styles from "./dialog-frame.module.css";
import { useOverlayEntry } from "./overlay-context";
import { useFocusTrap } from "./use-focus-trap";
import { useOverlay } from "./use-overlay";

export interface DialogFrameProps {
  readonly children?: ReactNode;
  readonly label?: string;
  readonly labelledBy?: string;
  /** Space around the dialog in px (default 16). */
  readonly inset?: number;
  readonly testId?: string;
  readonly className?: string;
}

/** A centred dialog over a scrim; Escape and a scrim tap close it when the overlay is dismissible. */
export function DialogFrame({
  children,
  label,
  labelledBy,
  inset = 16,
  testId,
  className,
}: DialogFrameProps) {
  const entry = useOverlayEntry("DialogFrame");
  const box = useRef<HTMLDivElement>(null);
  const stack = useOverlay();
  // Keeps the same identity while the stack and entry stay the same, so the focus trap is not
  // handed a new callback on every render.
  const dismiss = useCallback(() => {
    void stack.dismiss(entry);
  }, [stack, entry]);
  const onKeyDown = useFocusTrap(box, dismiss);
  return (
    <div className={styles.root} style={{ padding: `${inset}px` }}>
      <div
        className={styles.scrim}
        data-testid="dialog-scrim"
        aria-hidden="true"
        onClick={() => {
          // The scrim is a sibling of the box, so clicks inside the dialog do not bubble here.
          if (entry.barrierDismissible) dismiss();
        }}
      />
      <div
        ref={box}
        role="dialog"
        onKeyDown={onKeyDown}
        aria-modal="true"
        aria-label={label}
        aria-labelledby={labelledBy}
        tabIndex={-1}
        className={[styles.box, className].filter(Boolean).join(" ")}
        data-testid={testId}
      >
        {children}
      </div>
    </div>
  );
}
