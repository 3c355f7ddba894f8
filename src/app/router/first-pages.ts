import { useEffect } from "react";
import { logger } from "../../foundation/logger/kelo-logger";
import { useContainer } from "../../foundation/providers/react";
import { precacheRestOfApp } from "../register-service-worker";
import { afterElementPaint, afterFirstPaint, whenIdle } from "../startup/after-first-paint";
import { nextScreenProvider } from "../startup/next-screen";

/** The sign-in pages' code, with the router's (the route table is part of it). */
const loadSignInPages = (): Promise<void> => import("./route-table").then((m) => m.preloadSignInPages());

/** The home page's code. */
export const loadHomePage = (): Promise<void> => import("./home-host").then((m) => m.preloadHomePage());

/**
 * The sign-in pages, then the home page. Sign-in comes first and alone: on a slow link the home
 * page's code would otherwise share the bandwidth and hold up the form a guest is about to open.
 */
export async function loadFirstPages(
  loaders: { signIn: () => Promise<unknown>; home: () => Promise<unknown> } = {
    signIn: loadSignInPages,
    home: loadHomePage,
  },
): Promise<void> {
  await loaders.signIn();
  await loaders.home();
}

/**
 * Once the first screen (consent, or the splash on its way to sign-in) is on screen and the main
 * thread is idle, says so (the router's code waits for it) and fetches the next pages, so they
 * never compete with that screen for a slow link or the main thread, then lets the service worker
 * fetch the rest of the app. `paintedElement` names the screen's `elementtiming` mark, whose
 * paint counts as on screen; without one, the page's first paint does. The fetching is for the
 * built app only; elsewhere pages load when opened.
 */
export function usePrefetchNextPages(paintedElement?: string, production = import.meta.env.PROD): void {
  const next = useContainer().read(nextScreenProvider.notifier);
  useEffect(() => {
    let live = true;
    const onScreen = paintedElement ? afterElementPaint(paintedElement) : afterFirstPaint();
    void onScreen.then(() =>
      whenIdle(() => {
        if (!live) return;
        next.markDrawn();
        if (!production) return;
        loadFirstPages()
          .catch((error: unknown) => logger.call().e("The next pages did not load", error))
          .finally(precacheRestOfApp);
      }),
    );
    return () => {
      live = false;
    };
  }, [production, next, paintedElement]);
}
