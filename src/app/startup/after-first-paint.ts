type PaintWindow = Window & { PerformanceObserver?: typeof PerformanceObserver };

/**
 * Resolves once the browser has painted the page for the first time (at once if it has), so
 * work started after it (the start-up chunk, the session services) never holds up the splash.
 * A hidden tab paints nothing and does not wait; a browser without paint timing waits at most
 * three seconds. Outside a production build (tests, the dev server) it resolves at once.
 */
export function afterFirstPaint(
  win: PaintWindow | undefined = globalThis.window,
  production = import.meta.env.PROD,
): Promise<void> {
  if (!production || !win || win.document.visibilityState !== "visible") return Promise.resolve();
  const Observer = win.PerformanceObserver;
  if (typeof Observer !== "function") return Promise.resolve();
  if (win.performance.getEntriesByType("paint").length > 0) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = win.setTimeout(resolve, 3000);
    try {
      new Observer((_, observer) => {
        observer.disconnect();
        win.clearTimeout(timer);
        resolve();
      }).observe({ type: "paint", buffered: true });
    } catch {
      resolve();
    }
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
