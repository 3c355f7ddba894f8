import { useLayoutEffect, useRef, useState } from "react";
import { DialogFrame } from "../../overlays/dialog-frame";
import { OverlayEntryContext, useOverlayEntry } from "../../overlays/overlay-context";
import type { OverlayHandle, OverlayStack } from "../../overlays/overlay-stack";
import { useTokens } from "../../tokens/use-tokens";
import { KeloAlertDialog } from "./kelo-alert-dialog";
import styles from "./kelo-loading-dialog.module.css";

export interface KeloLoadingDialogProps {
  readonly isLoading?: boolean;
  /** "Logging In", "Finding Reservation", "Loading" … */
  readonly message: string;
}

/** Follows the height of the inner card so a new message resizes the dialog smoothly. */
function useMeasuredHeight() {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    setHeight(element.offsetHeight);
    return () => observer.disconnect();
  }, []);
  return { inner, height };
}

/**
 * A progress dialog with the message as its title. It has no buttons and ignores Escape and
 * taps outside: whoever opened it closes it through its handle.
 */
export function KeloLoadingDialog({ isLoading = true, message }: KeloLoadingDialogProps) {
  const entry = useOverlayEntry("KeloLoadingDialog");
  const tokens = useTokens();
  const headline = tokens.headlineSmallHeavy;
  const { inner, height } = useMeasuredHeight();
  return (
    <OverlayEntryContext.Provider value={{ ...entry, dismissible: false }}>
      <DialogFrame label={message} inset={16} className={styles.frame}>
        <div
          className={styles.sizer}
          style={height === undefined || height === 0 ? undefined : { height: `${height}px` }}
          data-testid="kelo-loading-dialog"
          aria-live="polite"
          aria-busy={isLoading}
        >
          <div ref={inner}>
            <KeloAlertDialog
              title={message}
              isLoading={isLoading}
              theme={{
                backgroundColor: tokens.containerNeutralDefault,
                titleTextStyle: headline
                  ? { ...headline, color: tokens.foregroundPrimaryDefault }
                  : undefined,
                iconColor: tokens.foregroundPrimaryAccent,
              }}
            />
          </div>
        </div>
      </DialogFrame>
    </OverlayEntryContext.Provider>
  );
}

/** Opens a loading dialog that only its handle closes. */
export function showKeloLoadingDialog(overlay: OverlayStack, message: string): OverlayHandle<void> {
  return overlay.open<void>(<KeloLoadingDialog isLoading message={message} />, {
    dismissible: false,
    name: "loadingDialog",
  }).handle;
}
