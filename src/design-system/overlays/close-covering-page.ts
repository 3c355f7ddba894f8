import type { OverlayHandle, OverlayStack } from "./overlay-stack";

/** How long a close waits for the history to follow before it gives up waiting. */
const landingTimeoutMs = 3000;

/**
 * Closes a covering page and settles once the history has left its entry, so that a page opened
 * next opens above what was beneath it instead of leaving with it. Settles at once when the page
 * is already closed or owns no entry shown now.
 */
export function closeCoveringPage(stack: OverlayStack, handle: OverlayHandle<unknown>): Promise<void> {
  const key = stack.current.find((entry) => entry.id === handle.id)?.historyKey;
  const shown = key !== undefined && stack.historyKey === key;
  handle.close();
  if (!shown || stack.historyKey !== key) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const stop = stack.subscribe(() => {
      if (stack.historyKey !== key) done();
    });
    const timer = setTimeout(done, landingTimeoutMs);
  });
}
