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

type ElementPaintWindow = PaintWindow & Pick<Window, "requestAnimationFrame" | "setTimeout" | "clearTimeout">;

/**
 * Resolves once the element marked `elementtiming="<identifier>"` has been painted: on screen,
 * not only in the page. The frame that commits an element can be presented a few frames later,
 * so counting animation frames is not enough. Without element timing it waits two animation
 * frames; a hidden tab paints nothing and does not wait, and no wait lasts past `timeoutMs`.
 */
export function afterElementPaint(
  identifier: string,
  timeoutMs = 1000,
  win: ElementPaintWindow | undefined = globalThis.window,
): Promise<void> {
  if (win?.document.visibilityState !== "visible") return Promise.resolve();
  return new Promise<void>((resolve) => {
    let done = false;
    let observer: PerformanceObserver | undefined;
    const finish = () => {
      if (done) return;
      done = true;
      observer?.disconnect();
      win.clearTimeout(timer);
      resolve();
    };
    const timer = win.setTimeout(finish, timeoutMs);
    const Observer = win.PerformanceObserver;
    if (typeof Observer === "function" && Observer.supportedEntryTypes?.includes("element")) {
      try {
        observer = new Observer((list) => {
          if (list.getEntries().some((entry) => (entry as { identifier?: string }).identifier === identifier))
            finish();
        });
        observer.observe({ type: "element", buffered: true });
        return;
      } catch {
        // Fall through to the frames.
      }
    }
    win.requestAnimationFrame(() => win.requestAnimationFrame(finish));
  });
}
