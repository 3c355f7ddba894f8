import type { OverlayHandle, OverlayStack } from "../../../../design-system/overlays/overlay-stack";

/**
 * Closes the pages, top first, each once the history has left the one above it, so that what is
 * opened next lands on the page that is then shown.
 */
export async function closeAll(
  stack: OverlayStack,
  handles: readonly (OverlayHandle | undefined)[],
): Promise<void> {
  for (const handle of handles) {
    if (handle === undefined || !handle.isOpen) continue;
    const key = stack.historyKey;
    handle.close();
    if (key !== undefined) await historyLeaves(stack, key);
  }
}

function historyLeaves(stack: OverlayStack, key: string): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    // A page that owned no entry of its own leaves the history as it is.
    const timer = setTimeout(done, 1000);
    const unsubscribe = stack.subscribe(() => {
      if (stack.historyKey !== key) done();
    });
    if (stack.historyKey !== key) done();
  });
}
