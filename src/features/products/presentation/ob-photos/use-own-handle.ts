import { useContext } from "react";
import { OverlayEntryContext } from "../../../../design-system/overlays/overlay-context";
import type { OverlayHandle } from "../../../../design-system/overlays/overlay-stack";

/** The handle of the page or dialog the calling component is drawn in, if any. */
export function useOwnHandle(): OverlayHandle | undefined {
  return useContext(OverlayEntryContext)?.handle;
}
