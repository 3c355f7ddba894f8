/*
 * Swaps the whole view for a plain reload screen when something below it throws while rendering.
 * React first derives the failed state, then calls componentDidCatch to report the error.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";
import { fatalErrorHandling } from "../startup/fatal-error-handling";

interface State {
  readonly failed: boolean;
}

/** Catches a view that failed to render, reports it as fatal and offers a reload. */
export class RootErrorBoundary extends Component<{ readonly children?: ReactNode }, State> {
  override state: State = { failed: false };

  /**
   * Runs during rendering, so it must stay free of side effects; reporting waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    fatalErrorHandling.report(error);
  }

  override render(): ReactNode {
    // Nothing sets failed back to false, so only a reload leaves this screen.
    if (!this.state.failed) return this.props.children;
    return (
      <main role="alert" style={{ padding: 24, fontFamily: "Jost, sans-serif" }} data-testid="root-error">
        <h1>Whoops!</h1>
        <p>Something went wrong. Please reload the app.</p>
        <button type="button" onClick={() => globalThis.location?.reload()}>
          Reload
        </button>
      </main>
    );
  }
}
