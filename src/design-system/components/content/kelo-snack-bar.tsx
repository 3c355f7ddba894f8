import { useEffect, useRef, useState } from "react";
import styles from "./kelo-snack-bar.module.css";

export const snackBarDurationMs = 3000;
export const snackBarActionKey = "snackBarActionKey";

export type SnackBarClosedReason = "timeout" | "action" | "hidden";

export interface KeloSnackBarProps {
  readonly message: string;
  readonly actionLabel: string;
  readonly onPressed: () => void;
  /** Told when the bar closes (after its 3 s, or when its action was used). */
  readonly onClosed?: (reason: SnackBarClosedReason) => void;
  /** Default 3000; `Infinity` keeps the bar open (previews). */
  readonly durationMs?: number;
  readonly testId?: string;
}

/**
 * The app's floating snack bar: a white message on near-black with one blue action. It closes
 * itself after 3 s, or when its action is used.
 */
export function KeloSnackBar({
  message,
  actionLabel,
  onPressed,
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
      <button
        type="button"
        className={styles.action}
        data-testid={snackBarActionKey}
        onClick={() => {
          setOpen(false);
          try {
            onPressed();
          } finally {
            onClosedRef.current?.("action");
          }
        }}
      >
        {actionLabel}
      </button>
    </div>
  );
}
