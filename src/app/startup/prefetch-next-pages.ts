import { useEffect } from "react";
import { logger } from "../../foundation/logger/kelo-logger";
import { useContainer } from "../../foundation/providers/react";
import { whenIdle } from "../../foundation/services/when-idle";
import { precacheRestOfApp } from "../register-service-worker";
import { afterElementPaint, afterFirstPaint } from "./after-first-paint";
import { nextPagesLoaderProvider } from "./next-pages";
import { nextScreenProvider } from "./next-screen";

/**
 * Once the first screen (consent, or the splash on its way to sign-in) is on screen and the main
 * thread is idle, says so (the router's code waits for it) and fetches the next pages with the
 * loader the root hands in, so they never compete with that screen for a slow link or the main
 * thread, then lets the service worker fetch the rest of the app. `paintedElement` names the screen's `elementtiming` mark, whose
 * paint counts as on screen; without one, the page's first paint does. The fetching is for the
 * built app only; elsewhere pages load when opened.
 */
export function usePrefetchNextPages(paintedElement?: string, production = import.meta.env.PROD): void {
  const container = useContainer();
  const next = container.read(nextScreenProvider.notifier);
  useEffect(() => {
    let live = true;
    const onScreen = paintedElement ? afterElementPaint(paintedElement) : afterFirstPaint();
    void onScreen.then(() =>
      whenIdle(() => {
        if (!live) return;
        next.markDrawn();
        if (!production) return;
        Promise.resolve()
          .then(() => container.read(nextPagesLoaderProvider)())
          .catch((error: unknown) => logger.call().e("The next pages did not load", error))
          .finally(precacheRestOfApp);
      }),
    );
    return () => {
      live = false;
    };
  }, [production, container, next, paintedElement]);
}
