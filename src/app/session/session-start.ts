import { logger } from "../../foundation/logger/kelo-logger";
import { provider } from "../../foundation/providers/container";
import { loadHomePage } from "../router/first-pages";
import { sessionLinkProvider } from "./session-link";

/**
 * Read once by the root view as it first draws: loads the session services, and when they find a
 * guest still signed in, fetches the home page's code (that guest goes home after start-up). A
 * guest who starts signed out gets it once the sign-in pages are here (`first-pages.ts`), or, at
 * the latest, as they sign in, while the sign-in request is under way.
 */
export const sessionStartProvider = provider<void>(
  (ref) => {
    ref
      .read(sessionLinkProvider.notifier)
      .connect()
      .catch((error: unknown) => logger.call().e("AppRouter: the session services did not load", error));
    let homeRequested = false;
    const homePrefetch = ref.container.listen(sessionLinkProvider, (previous, next) => {
      const signingIn =
        next.auth === "loading" && (previous?.auth === "signedOut" || previous?.auth === "failed");
      if (homeRequested || !(next.auth === "signedIn" || signingIn) || !import.meta.env.PROD) return;
      homeRequested = true;
      loadHomePage().catch((error: unknown) =>
        logger.call().e("AppRouter: the home page did not load", error),
      );
    });
    ref.onDispose(() => homePrefetch.close());
  },
  { name: "sessionStartProvider" },
);
