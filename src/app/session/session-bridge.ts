import { contentSquareProvider } from "../../core/analytics/content-square";
import { authControllerProvider } from "../../core/auth/auth-controller";
import { keloCoreAsyncProvider } from "../../core/providers/kelo-core-async-provider";
import type { Ref } from "../../foundation/providers/container";
import { authStateOf, coreStateOf } from "../router/redirect";
import type { SessionReplayConsentClient, SessionViewUpdates } from "./session-view";

/** The session-replay client as the shell uses it, over the app's `ContentSquareImpl`. */
export function consentClientOf(ref: Pick<Ref, "read">): SessionReplayConsentClient {
  const cs = () => ref.read(contentSquareProvider);
  return {
    get optInState() {
      return cs().isOptedIn;
    },
    optIn: () => cs().optIn(),
    optOut: () => cs().optOut(),
    optOutForSwitchOff: () => cs().optOut({ persist: false }),
    trackScreenview: (name) => cs().csq.trackScreenview(name),
  };
}

/**
 * Mirrors the gateway facade's state and, once it has settled, the sign-in state into the
 * shell's link. The sign-in state is not consulted while the facade still loads.
 */
export function connectSession(ref: Ref, link: SessionViewUpdates): void {
  const container = ref.container;
  let authListening = false;
  const listenToAuth = () => {
    if (authListening) return;
    authListening = true;
    container.listen(authControllerProvider, (_, next) => link.update({ auth: authStateOf(next) }), {
      fireImmediately: true,
    });
  };
  link.update({ client: consentClientOf(container) });
  container.listen(
    keloCoreAsyncProvider,
    (_, next) => {
      const core = coreStateOf(next);
      link.update({ core });
      if (core !== "loading") listenToAuth();
    },
    { fireImmediately: true },
  );
}
