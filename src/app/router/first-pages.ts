import { useEffect } from "react";
import { logger } from "../../foundation/logger/kelo-logger";
import { useContainer } from "../../foundation/providers/react";
import { precacheRestOfApp } from "../register-service-worker";
import { afterElementPaint, afterFirstPaint, whenIdle } from "../startup/after-first-paint";
import { nextScreenProvider } from "../startup/next-screen";

/** The sign-in pages' code, with the router's (the route table is part of it). */
const loadSignInPages = (): Promise<void> => import("./route-table").then((m) => m.preloadSignInPages());

/** The home page's code, run. */
export const loadHomePage = (): Promise<void> => import("./home-host").then((m) => m.preloadHomePage());

/**
 * The home page's files downloaded into the browser's cache, not run: the guest has to sign in
 * first, and running home's code now would be a long task while the consent or sign-in screen
 * wants the main thread. The build lists them in <meta name="velm-home-files">; without the list
 * (or `link` prefetch) the code is loaded and run instead. Resolves once each has arrived or
 * failed.
 */
export function downloadHomePage(
  doc: Document | undefined = globalThis.document,
  fetched: (url: string) => boolean = (url) => performance.getEntriesByName(url).length > 0,
  instead: () => Promise<void> = loadHomePage,
): Promise<void> {
  const files = doc?.querySelector('meta[name="velm-home-files"]')?.getAttribute("content")?.split(" ");
  const probe = doc?.createElement("link");
  if (!doc || !files?.length || !supportsPrefetch(probe)) return instead();
  // What the start has fetched already (the code home shares with the router and sign-in) is
  // in the cache: asking again would be a second request for it.
  const wanted = files.filter((href) => href && !fetched(new URL(href, doc.baseURI).href));
  return Promise.all(
    wanted.map(
      (href) =>
        new Promise<void>((resolve) => {
          const link = doc.createElement("link");
          link.rel = "prefetch";
          // As the module loader will ask for it, so that it finds this copy in the cache.
          link.crossOrigin = "";
          link.href = href;
          link.onload = () => resolve();
          link.onerror = () => resolve();
          doc.head.appendChild(link);
        }),
    ),
  ).then(() => undefined);
}

function supportsPrefetch(link: HTMLLinkElement | undefined): boolean {
  try {
    return link?.relList.supports("prefetch") === true;
  } catch {
    return false;
  }
}

/**
 * The sign-in pages, then the home page's files. Sign-in comes first and alone: on a slow link the
 * home page's code would otherwise share the bandwidth and hold up the form a guest is about to
 * open.
 */
export async function loadFirstPages(
  loaders: { signIn: () => Promise<unknown>; home: () => Promise<unknown> } = {
    signIn: loadSignInPages,
    home: downloadHomePage,
  },
): Promise<void> {
  await loaders.signIn();
  await loaders.home();
}

/**
 * Once the first screen (consent, or the splash on its way to sign-in) is on screen, says so (the
 * router's code waits for it) and fetches the next pages while the main thread is idle, so they
 * never compete with that screen for a slow link or the main thread, then lets the service worker
 * fetch the rest of the app. `paintedElement` names the screen's `elementtiming` mark, whose
 * paint counts as on screen; without one, the page's first paint does. The fetching is for the
 * built app only; elsewhere pages load when opened.
 */
export function usePrefetchNextPages(paintedElement?: string, production = import.meta.env.PROD): void {
  const next = useContainer().read(nextScreenProvider);
  useEffect(() => {
    let live = true;
    const onScreen = paintedElement ? afterElementPaint(paintedElement) : afterFirstPaint();
    void onScreen.then(() => {
      if (!live) return;
      next.markDrawn();
      if (!production) return;
      whenIdle(() => {
        loadFirstPages()
          .catch((error: unknown) => logger.call().e("The next pages did not load", error))
          .finally(precacheRestOfApp);
      });
    });
    return () => {
      live = false;
    };
  }, [production, next, paintedElement]);
}
