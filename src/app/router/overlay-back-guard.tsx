import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import { type BlockerFunction, useBlocker } from "react-router";
import { globalLoadingOverlayProvider } from "../../design-system/overlays/global-loading-overlay";
import { type OverlayStack, overlayStackProvider } from "../../design-system/overlays/overlay-stack";
import { useContainer, useWatch } from "../../foundation/providers/react";

/** Closes the top overlay of the page shown when it is dismissible (after its guards); false when none is. */
export function closeTopDismissible(stack: OverlayStack): boolean {
  const top = stack.top;
  if (!top?.dismissible) return false;
  void stack.dismiss(top);
  return true;
}

/**
 * While mounted, the browser's back action is held whenever the stack has something to do first:
 * the loading veil swallows it, a sheet or dialog on top closes instead (the location stays), and
 * a covering page or a guarded routed page goes back only once its guards agree. Moves forward
 * and moves the stack made itself pass.
 */
function BlockBack({ stack, loading }: { readonly stack: OverlayStack; readonly loading: boolean }) {
  const shouldBlock = useCallback<BlockerFunction>(
    ({ historyAction, nextLocation }) =>
      historyAction === "POP" && (loading || stack.holdsMoveTo(nextLocation.key)),
    [stack, loading],
  );
  const blocker = useBlocker(shouldBlock);
  const latest = useRef(blocker);
  latest.current = blocker;
  const handled = useRef<unknown>(undefined);
  useEffect(() => {
    // Every held move is a new blocker object; a re-render with the same one is not a new back.
    if (blocker.state !== "blocked" || handled.current === blocker) return;
    handled.current = blocker;
    const top = stack.top;
    if (loading || (top && !top.dismissible)) {
      blocker.reset();
      return;
    }
    if (top?.kind === "overlay") {
      blocker.reset();
      void stack.dismiss(top);
      return;
    }
    const key = stack.historyKey;
    const target = top ? { overlay: top.id } : key !== undefined ? { history: key } : undefined;
    void Promise.resolve(target ? stack.ask(target) : true).then((allowed) => {
      // A later back may have taken over the held move (it closed the guard's question, say).
      const now = latest.current;
      if (now.state !== "blocked" || handled.current !== blocker) return;
      if (allowed) now.proceed();
      else now.reset();
    });
  }, [blocker, stack, loading]);
  return null;
}

/**
 * The one place that turns browser back and Escape into stack operations: the loading veil
 * swallows both, the top dismissible overlay of the page shown closes (after its guards), a
 * covering page or guarded page asks before it goes. With nothing to do, back navigates as usual.
 */
export function OverlayBackGuard() {
  const container = useContainer();
  const stack = container.read(overlayStackProvider);
  useSyncExternalStore(
    (l) => stack.subscribe(l),
    () => stack.revision,
    () => stack.revision,
  );
  const loading = useWatch(globalLoadingOverlayProvider).isVisible;

  useEffect(() => {
    let topAtKeyDown: number | undefined;
    const capture = (event: KeyboardEvent) => {
      if (event.key === "Escape") topAtKeyDown = stack.top?.id;
    };
    const bubble = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || loading) return;
      const top = stack.top;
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

  const key = stack.historyKey;
  const needed =
    stack.current.length > 0 || loading || (key !== undefined && stack.hasGuards({ history: key }));
  return needed ? <BlockBack stack={stack} loading={loading} /> : null;
}
