import { useContext, useEffect, useRef, useState } from "react";
import { OverlayEntryContext } from "./overlay-context";
import type { PopGuard } from "./overlay-stack";
import { useOverlay } from "./use-overlay";

/**
 * Asks `guard` before back, Escape, `closeTop()`, an app bar's back or a pop takes the calling
 * page away. Inside an overlay the guard belongs to that overlay; in a routed page it belongs to
 * the history entry that was shown when the page mounted. The latest `guard` is always the one
 * asked; `enabled: false` removes it (no unsaved work).
 */
export function usePopGuard(guard: PopGuard, enabled = true): void {
  const stack = useOverlay();
  const entry = useContext(OverlayEntryContext);
  const [historyKey] = useState(() => stack.historyKey ?? "");
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  const overlayId = entry?.id;
  useEffect(() => {
    if (!enabled) return;
    const target = overlayId !== undefined ? { overlay: overlayId } : { history: historyKey };
    return stack.addGuard(target, () => latest.current());
  }, [stack, overlayId, historyKey, enabled]);
}
