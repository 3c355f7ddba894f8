import type { ReactNode } from "react";
import type { OverlayStack } from "../../../../../design-system/overlays/overlay-stack";

/** Opens a cancellation dialog that only its own buttons close. */
export function openCancelDialog(overlay: OverlayStack, view: ReactNode, name: string): Promise<unknown> {
  return overlay.open(view, { dismissible: false, name }).result;
}
