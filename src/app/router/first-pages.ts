import { useEffect } from "react";
import { logger } from "../../foundation/logger/kelo-logger";
import { precacheRestOfApp } from "../register-service-worker";
import { afterFirstPaint, whenIdle } from "../startup/after-first-paint";

/** The home page's code. */
export const loadHomePage = () => import("../../features/home/home-entry");

/** The sign-in and home pages. */
export const loadFirstPages = () =>
  Promise.all([
    import("../sign-in/sign-in-page"),
    import("../sign-in/sign-in-by-reservation-page"),
    import("../../features/home/home-entry"),
  ]);

/**
 * Once the first screen (consent, or the splash on its way to sign-in) is drawn, fetches the next
 * pages while the main thread is idle, so they never compete with start-up for a slow link, then
 * lets the service worker fetch the rest of the app. Built
 * app only; elsewhere pages load when opened.
 */
export function usePrefetchNextPages(production = import.meta.env.PROD): void {
  useEffect(() => {
    if (!production) return;
    void afterFirstPaint().then(() =>
      whenIdle(() => {
        loadFirstPages()
          .catch((error: unknown) => logger.call().e("The next pages did not load", error))
          .finally(precacheRestOfApp);
      }),
    );
  }, [production]);
}
