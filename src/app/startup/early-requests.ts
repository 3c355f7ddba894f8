import { authControllerProvider } from "../../core/auth/auth-controller";
import type { CoreSdk } from "../../core/sdk/core-sdk";
import { cruiseStatusProvider } from "../../core/session/cruise-status-provider";
import { featureFlagsProvider } from "../../core/session/feature-flags-controller";
import { startAnswersProvider } from "../../core/session/start-answers";
import type { ProviderContainer } from "../../foundation/providers/container";
import { markStartStep } from "../../platform/start-marks/start-marks";
import { holdAnswer } from "./answer-hold";

/** How long the early cruise status is held for the page that needs it, once it has settled. */
export const earlyStatusHoldMs = 10_000;

export interface EarlyRequestsOptions {
  readonly holdMs?: number;
}

/**
 * Sends the start-up's requests as soon as they can be built, while the earlier steps still run,
 * so the steps that need the answers await a request already under way instead of sending it:
 * - the feature flags, on every start, once the gateway facade is there (the flag step awaits the
 *   same keep-alive value, so the request still goes once);
 * - with a stored session, once the app has read it, the cruise status that home (or any signed-in
 *   page) opens with. The session read also tells the kept start answers (`start-answers.ts`)
 *   whose start this is: a warm start draws its flags and status from them meanwhile. Nothing
 *   that needs the token is sent before the session has been read, and with none the status
 *   waits for the page that asks for it. The status stays an auto-dispose
 *   value: it is held here until its page watches it, for at most `holdMs` after it settles, and
 *   then lives exactly as long as its watchers, as before.
 * (The next page's code is fetched beside these: home's by the router once the session is known,
 * the sign-in pages' once the first screen is drawn.)
 * Failures are not handled here: each value keeps its own failure (the flags fall back to all off),
 * which its step meets as it would have.
 */
export function startEarlyRequests(
  container: ProviderContainer,
  core: Promise<CoreSdk>,
  options: EarlyRequestsOptions = {},
): void {
  const holdMs = options.holdMs ?? earlyStatusHoldMs;
  core.then(
    async () => {
      markStartStep("gateway");
      container.read(featureFlagsProvider.future).catch(() => {
        // Never rejects (the controller falls back); the flag step reads the outcome.
      });
      const answers = container.read(startAnswersProvider);
      let signedIn: boolean;
      try {
        const session = await container.read(authControllerProvider.future);
        // A warm start draws from the flags and status kept for this guest (if any) from now on.
        answers.sessionRead(session);
        signedIn = session !== undefined;
        markStartStep("session");
      } catch {
        // The sign-in state reports its own failure where it is watched.
        answers.sessionRead(undefined);
        return;
      } finally {
        // Answers are kept for whoever is signed in from now on.
        container.listen(authControllerProvider, (_, next) => {
          if (!next.isLoading) answers.signedInAs(next.hasValue ? next.value : undefined);
        });
      }
      if (!signedIn) return;
      holdAnswer(container, cruiseStatusProvider, holdMs);
    },
    () => {
      // Step 2 fails the start-up with this error itself.
    },
  );
}
