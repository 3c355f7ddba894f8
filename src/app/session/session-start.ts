import { logger } from "../../foundation/logger/kelo-logger";
import type { ProviderContainer } from "../../foundation/providers/container";
import { provider } from "../../foundation/providers/container";
import { loadHomePage } from "../router/first-pages";
import { sessionLinkProvider } from "./session-link";

/** Home's first answers after a sign-in (`home-answers-warm-up.ts`), with home's own code. */
function warmHome(container: ProviderContainer, session: AbortSignal): void {
  import("./home-answers-warm-up")
    .then((m) => m.warmHomeAnswers(container, session))
    .catch((error: unknown) => logger.call().e("AppRouter: home's first answers were not asked for", error));
}

/**
 * Keeps home's copy for the next start (`startup/warm-copy-writer.ts`) from the first time a
 * guest is signed in: its code is fetched then, never on the way to a signed-out first screen.
 */
function keepHomeCopy(container: ProviderContainer): void {
  import("../startup/warm-copy-writer").then(
    (m) => m.keepWarmCopy(container),
    (error: unknown) => logger.call().e("AppRouter: home's copy is not kept on this start", error),
  );
}

/**
 * Read once by the root view as it first draws: loads the session services, and when they find a
 * guest still signed in, fetches the home page's code (that guest goes home after start-up). A
 * guest who starts signed out gets it once the sign-in pages are here (`first-pages.ts`), or, at
 * the latest, as they sign in, while the sign-in request is under way. Once a sign-in succeeds, or
 * the start finds the guest signed in, home's first answers are asked for as soon as they can be.
 */
export const sessionStartProvider = provider<void>(
  (ref) => {
    ref
      .read(sessionLinkProvider.notifier)
      .connect()
      .catch((error: unknown) => logger.call().e("AppRouter: the session services did not load", error));
    let homeRequested = false;
    let copyKept = false;
    let signInUnderWay = false;
    /** Whether the start's own session read has been answered (signed in or out). */
    let sessionSeen = false;
    /** Aborted when the session a sign-in started ends. */
    let session: AbortController | undefined;
    const homePrefetch = ref.container.listen(sessionLinkProvider, (previous, next) => {
      const signingIn =
        next.auth === "loading" && (previous?.auth === "signedOut" || previous?.auth === "failed");
      if (next.auth !== "signedIn") {
        session?.abort();
        session = undefined;
      }
      if (!copyKept && next.auth === "signedIn") {
        copyKept = true;
        keepHomeCopy(ref.container);
      }
      if (signingIn) signInUnderWay = true;
      else if (next.auth !== "loading") {
        // A sign-in that succeeded, or the session this start found: that guest goes home next.
        const homeNext = signInUnderWay || !sessionSeen;
        if (homeNext && next.auth === "signedIn" && session === undefined) {
          session = new AbortController();
          warmHome(ref.container, session.signal);
        }
        signInUnderWay = false;
        sessionSeen = true;
      }
      if (homeRequested || !(next.auth === "signedIn" || signingIn) || !import.meta.env.PROD) return;
      homeRequested = true;
      loadHomePage().catch((error: unknown) =>
        logger.call().e("AppRouter: the home page did not load", error),
      );
    });
    ref.onDispose(() => {
      homePrefetch.close();
      session?.abort();
    });
  },
  { name: "sessionStartProvider" },
);
