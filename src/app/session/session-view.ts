import type { AuthState, CoreState } from "../router/redirect";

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

/** What the session services keep current: the shell's link takes their changes. */
export interface SessionViewUpdates {
  update(patch: Partial<SessionView>): void;
}
