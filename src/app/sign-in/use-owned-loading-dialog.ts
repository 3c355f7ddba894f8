import { useEffect, useMemo, useRef } from "react";
import { showKeloLoadingDialog } from "../../design-system/components/dialogs/kelo-loading-dialog";
import type { OverlayHandle } from "../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../design-system/overlays/use-overlay";

export interface OwnedLoadingDialog {
  /** Opens the dialog (closing one this page still had open). */
  open(message: string): void;
  /** Closes the dialog this page opened; false when none was open. */
  close(): boolean;
  readonly isOpen: boolean;
}

/**
 * A loading dialog that belongs to the calling page: it is closed through its own handle, never
 * by closing whatever is on top, and it closes when the page unmounts.
 */
export function useOwnedLoadingDialog(): OwnedLoadingDialog {
  const overlay = useOverlay();
  const handle = useRef<OverlayHandle<void> | undefined>(undefined);
  useEffect(
    () => () => {
      handle.current?.close();
      handle.current = undefined;
    },
    [],
  );
  return useMemo<OwnedLoadingDialog>(
    () => ({
      open(message) {
        handle.current?.close();
        handle.current = showKeloLoadingDialog(overlay, message);
      },
      close() {
        const open = handle.current;
        handle.current = undefined;
        if (!open?.isOpen) return false;
        open.close();
        return true;
      },
      get isOpen() {
        return handle.current?.isOpen ?? false;
      },
    }),
    [overlay],
  );
}
