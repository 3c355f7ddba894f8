import { createContext, useContext } from "react";
import type { OverlayEntry } from "./overlay-stack";

/** The entry a frame is drawn in, so `Sheet` and `DialogFrame` can close themselves. */
export const OverlayEntryContext = createContext<OverlayEntry | null>(null);

/** The overlay the calling component is drawn in; fails outside the overlay host. */
export function useOverlayEntry(caller: string): OverlayEntry {
  const entry = useContext(OverlayEntryContext);
  if (!entry) throw new Error(`${caller} must be drawn inside an overlay opened with useOverlay().open()`);
  return entry;
}
