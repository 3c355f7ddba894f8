/**
 * Resolves once the browser has drawn the next frame, so work started after it (the start-up chunk,
 * the session services) never holds up the splash. A hidden tab draws no frames: a short timer
 * stands in. Outside a production build (tests, the dev server) it resolves at once.
 */
export function afterFirstPaint(
  win: Window | undefined = globalThis.window,
  production = import.meta.env.PROD,
): Promise<void> {
  if (!production || !win || typeof win.requestAnimationFrame !== "function") return Promise.resolve();
  return new Promise<void>((resolve) => {
    const done = () => resolve();
    // The frame callback runs before the paint; a task queued from it runs after.
    win.requestAnimationFrame(() => win.setTimeout(done, 0));
    win.setTimeout(done, 200);
  });
}

/** Runs `work` when the main thread is idle (or after `timeoutMs` at the latest). */
export function whenIdle(
  work: () => void,
  timeoutMs = 2000,
  win: Window | undefined = globalThis.window,
): void {
  if (win && typeof win.requestIdleCallback === "function") {
    win.requestIdleCallback(() => work(), { timeout: timeoutMs });
  } else {
    setTimeout(work, 0);
  }
}
