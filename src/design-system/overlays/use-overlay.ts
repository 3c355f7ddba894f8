import { useContainer } from "../../foundation/providers/react";
import { type OverlayStack, overlayStackProvider } from "./overlay-stack";

/** The overlay stack: `open(view, { dismissible, safeArea })`, `closeTop()`, `clear()`. */
export function useOverlay(): OverlayStack {
  return useContainer().read(overlayStackProvider);
}
