import { faXmark } from "@fortawesome/free-solid-svg-icons/faXmark";
import { useEffect, useRef, useState } from "react";
import styles from "./kelo-snack-bar.module.css";

export const snackBarDurationMs = 3000;
export const snackBarActionKey = "snackBarActionKey";

// The close glyph is drawn straight from its definition: the bar is part of the first page's code,
// which the themed icon would make much larger.
const [closeGlyphWidth, closeGlyphHeight, , , closeGlyphPath] = faXmark.icon;

/**
 * Why a snack bar went away: its time ran out, its action was used, the guest closed it with its
 * close icon ("dismissed"), or the app took it down ("hidden").
 */
export type SnackBarClosedReason = "timeout" | "action" | "dismissed" | "hidden";

export interface KeloSnackBarProps {
  readonly message: string;
  /** The one action's label; without it the bar has no action. */
  readonly actionLabel?: string;
  readonly onPressed?: () => void;
  /** Adds a close icon (named "Close" for screen readers) after the action. */
  readonly showCloseIcon?: boolean;
  /** Told when the bar closes (after its time, when its action was used, or when it was dismissed). */
  readonly onClosed?: (reason: SnackBarClosedReason) => void;
  /** Default 3000; `Infinity` keeps the bar open (previews). */
  readonly durationMs?: number;
  readonly testId?: string;
}

/**
 * The app's floating snack bar: a white message on near-black with at most one blue action and an
 * optional close icon. It closes itself after 3 s, when its action is used, or when the guest
 * closes it with the icon.
 */
export function KeloSnackBar({
  message,
  actionLabel,
  onPressed,
  showCloseIcon = false,
  onClosed,
  durationMs = snackBarDurationMs,
  testId,
}: KeloSnackBarProps) {
  const [open, setOpen] = useState(true);
  const onClosedRef = useRef(onClosed);
  onClosedRef.current = onClosed;

  useEffect(() => {
    if (!open || !Number.isFinite(durationMs)) return;
    const timer = setTimeout(() => {
      setOpen(false);
      onClosedRef.current?.("timeout");
    }, durationMs);
    return () => clearTimeout(timer);
  }, [open, durationMs]);

  if (!open) return null;
  return (
    <div className={styles.snackBar} role="status" aria-live="polite" data-testid={testId}>
      <span className={styles.message}>{message}</span>
      {actionLabel !== undefined && (
        <button
          type="button"
          className={styles.action}
          data-testid={snackBarActionKey}
          onClick={() => {
            setOpen(false);
            try {
              onPressed?.();
            } finally {
              onClosedRef.current?.("action");
            }
          }}
        >
          {actionLabel}
        </button>
      )}
      {showCloseIcon && (
        <button
          type="button"
          className={styles.close}
          aria-label="Close"
          onClick={() => {
            setOpen(false);
            onClosedRef.current?.("dismissed");
          }}
        >
          <svg
            className={styles.closeGlyph}
            viewBox={`0 0 ${closeGlyphWidth} ${closeGlyphHeight}`}
            aria-hidden="true"
            focusable="false"
          >
            {(Array.isArray(closeGlyphPath) ? closeGlyphPath : [closeGlyphPath]).map((d) => (
              <path key={d} d={d} fill="currentColor" />
            ))}
          </svg>
        </button>
      )}
    </div>
  );
}
