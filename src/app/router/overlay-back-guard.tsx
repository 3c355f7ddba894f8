import { useEffect, useSyncExternalStore } from "react";
import { useBlocker } from "react-router";
import { globalLoadingOverlayProvider } from "../../design-system/overlays/global-loading-overlay";
import { type OverlayStack, overlayStackProvider } from "../../design-system/overlays/overlay-stack";
import { useContainer, useWatch } from "../../foundation/providers/react";

/** Closes the top overlay when it is dismissible; false when nothing was closed. */
export function closeTopDismissible(stack: OverlayStack): boolean {
  const top = stack.current.at(-1);
  if (!top?.dismissible) return false;
  top.handle.close(undefined);
  return true;
}

/** While mounted, the browser's back action stays on this page: it closes the top overlay instead. */
function BlockBack({ stack, loading }: { readonly stack: OverlayStack; readonly loading: boolean }) {
  const blocker = useBlocker(({ historyAction }) => historyAction === "POP");
  useEffect(() => {
    if (blocker.state !== "blocked") return;
    if (!loading) closeTopDismissible(stack);
    blocker.reset();
  }, [blocker, stack, loading]);
  return null;
}

/**
 * Back and Escape act on what is drawn above the page: the loading veil swallows both, the top
 * dismissible overlay closes. Without either, back navigates as usual.
 */
export function OverlayBackGuard() {
  const container = useContainer();
  const stack = container.read(overlayStackProvider);
  const entries = useSyncExternalStore(
    (l) => stack.subscribe(l),
    () => stack.current,
    () => stack.current,
  );
  const loading = useWatch(globalLoadingOverlayProvider).isVisible;

  useEffect(() => {
    let topAtKeyDown: number | undefined;
    const capture = (event: KeyboardEvent) => {
      if (event.key === "Escape") topAtKeyDown = stack.current.at(-1)?.id;
    };
    const bubble = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || loading) return;
      const top = stack.current.at(-1);
      // A frame that closed itself on this key press has already done the work.
      if (top && top.id === topAtKeyDown) closeTopDismissible(stack);
    };
    window.addEventListener("keydown", capture, true);
    window.addEventListener("keydown", bubble);
    return () => {
      window.removeEventListener("keydown", capture, true);
      window.removeEventListener("keydown", bubble);
    };
  }, [stack, loading]);

  return entries.length > 0 || loading ? <BlockBack stack={stack} loading={loading} /> : null;
}
