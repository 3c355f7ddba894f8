/**
 * Runs `work` when the main thread is idle (or after `timeoutMs` at the latest); where the browser
 * has no idle callbacks, after `fallbackMs`. Returns what cancels it.
 */
export function whenIdle(
  work: () => void,
  timeoutMs = 2000,
  win: Window | undefined = globalThis.window,
  fallbackMs = 0,
): () => void {
  if (win && typeof win.requestIdleCallback === "function") {
    const handle = win.requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => win.cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, fallbackMs);
  return () => clearTimeout(timer);
}
