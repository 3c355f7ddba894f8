import { Notifier, notifierProvider } from "../../foundation/providers/container";
import { afterFirstPaint } from "../startup/after-first-paint";
import type { SessionView, SessionViewUpdates } from "./session-view";

const initial: SessionView = Object.freeze({ core: "loading", auth: "loading", client: undefined });

/**
 * The shell's link to the session services. The services are loaded apart from the shell (so
 * the splash draws at once); `connect` loads them and keeps this view current.
 */
export class SessionLink extends Notifier<SessionView> implements SessionViewUpdates {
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
