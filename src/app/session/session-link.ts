import { Notifier, notifierProvider } from "../../foundation/providers/container";
import type { AuthState, CoreState } from "../router/redirect";
import { afterFirstPaint } from "../startup/after-first-paint";

/** What the app shell needs of the session-replay client: the stored choice and the answers. */
export interface SessionReplayConsentClient {
  /** The stored choice; none when the guest was never asked. No choice counts as opted out. */
  readonly optInState: boolean | undefined;
  /** Opts in and stores true (false when that fails). Never throws. */
  optIn(): Promise<void>;
  /** Opts out and stores false. Never throws. */
  optOut(): Promise<void>;
  /** Opts out for this run because the server's switch is off; the guest's stored answer stays. */
  optOutForSwitchOff(): Promise<void>;
  /** Records a screen view; nothing is recorded unless the guest opted in. */
  trackScreenview(name: string): Promise<void>;
}

/** The session as the shell sees it: the gateway facade, the sign-in state, session replay. */
export interface SessionView {
  readonly core: CoreState;
  readonly auth: AuthState;
  readonly client: SessionReplayConsentClient | undefined;
}

const initial: SessionView = Object.freeze({ core: "loading", auth: "loading", client: undefined });

/**
 * The shell's link to the session services. The services are loaded apart from the shell (so
 * the splash draws at once); `connect` loads them and keeps this view current.
 */
export class SessionLink extends Notifier<SessionView> {
  private connecting: Promise<void> | undefined;

  build(): SessionView {
    return initial;
  }

  update(patch: Partial<SessionView>): void {
    const next = { ...this.state, ...patch };
    if (next.core === this.state.core && next.auth === this.state.auth && next.client === this.state.client)
      return;
    this.state = next;
  }

  /** Loads the session services once and starts mirroring them; later calls share the first. */
  connect(): Promise<void> {
    this.connecting ??= afterFirstPaint()
      .then(() => import("./session-bridge"))
      .then((bridge) => bridge.connectSession(this.ref, this));
    return this.connecting;
  }
}

export const sessionLinkProvider = notifierProvider(() => new SessionLink(), { name: "sessionLinkProvider" });
