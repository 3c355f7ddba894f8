import { useSyncExternalStore } from "react";
import { useOverlay } from "./use-overlay";

/**
 * Whether a covering page (opened with `openPage`) of the history entry shown is drawn over the
 * routed pages now: while one is, the pages beneath are covered from edge to edge, and neither
 * a tap, the keyboard nor a screen reader should reach them.
 */
export function useCoveringPageShown(): boolean {
  const stack = useOverlay();
  return useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.shown.some((entry) => entry.kind === "page"),
    () => false,
  );
}
