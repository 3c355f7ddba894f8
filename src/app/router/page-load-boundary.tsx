import { Component, type ReactNode, useContext } from "react";
import { deviceConnectivityProvider } from "../../core/network/connectivity/device-connectivity-provider";
import {
  CurrentRouteNameContext,
  originScreenFor,
} from "../../design-system/components/states/current-route-name-context";
import { logger } from "../../foundation/logger/kelo-logger";
import { useWatch } from "../../foundation/providers/react";
import type { Connectivity } from "../../platform/connectivity/connectivity";
import { LazyKeloErrorPage } from "../root/lazy-error-page";
import { PageLoadError } from "./page-load-error";
import { retryFailedPageLoads } from "./retrying-lazy";

interface BoundaryProps {
  readonly pageKey: string;
  readonly connectivity: Connectivity;
  readonly reloadPage: () => void;
  readonly children?: ReactNode;
}

interface BoundaryState {
  readonly error: unknown;
  readonly failed: boolean;
}

class PageLoadErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: undefined, failed: false };
  private stopListening: (() => void) | undefined;

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error, failed: true };
  }

  override componentDidMount(): void {
    // The connection is back: a page whose code did not arrive tries again by itself.
    this.stopListening = this.props.connectivity.addListener((types) => {
      if (this.state.failed && !types.includes("none")) this.retry();
    });
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof PageLoadError)) return;
    logger
      .call()
      .w(`PageLoadBoundary: the code of ${this.props.pageKey} did not load (${String(error.cause)})`);
    if (error.afterRetry) void this.reloadIfConnected();
  }

  /**
   * A second try failed while the device says it is connected: the browser keeps a script that
   * failed to arrive as failed for the life of the page and does not ask for it again, so only a
   * reload (at the same address) loads the page's code anew.
   */
  private async reloadIfConnected(): Promise<void> {
    const types = await this.props.connectivity.check();
    if (types.length > 0 && !types.includes("none")) this.props.reloadPage();
  }

  override componentWillUnmount(): void {
    this.stopListening?.();
  }

  private readonly retry = (): void => {
    retryFailedPageLoads();
    this.setState({ error: undefined, failed: false });
  };

  override render(): ReactNode {
    const { error, failed } = this.state;
    if (!failed) return this.props.children;
    // Any other failure of the page is not ours to handle.
    if (!(error instanceof PageLoadError)) throw error;
    return (
      <main data-testid="page-load-error">
        <LazyKeloErrorPage
          originScreen={this.props.pageKey}
          errorReason="The page's code did not load"
          triggeringException={error}
          onRetry={this.retry}
          headingLevel={1}
        />
      </main>
    );
  }
}

function reloadDocument(): void {
  window.location.reload();
}

/**
 * Around a page whose code loads on demand: when that code does not arrive (offline, a dropped
 * connection), the page shows the error page, whose Try again, or the connection coming back,
 * loads it again; when that fails too while connected, the app reloads at the page's address.
 * Other failures go on to the boundaries above.
 */
export function PageLoadBoundary({
  children,
  reloadPage = reloadDocument,
}: {
  readonly children?: ReactNode;
  /** Reloads the app at its address (tests pass their own). */
  readonly reloadPage?: () => void;
}) {
  const pageKey = originScreenFor(useContext(CurrentRouteNameContext));
  const connectivity = useWatch(deviceConnectivityProvider);
  return (
    <PageLoadErrorBoundary pageKey={pageKey} connectivity={connectivity} reloadPage={reloadPage}>
      {children}
    </PageLoadErrorBoundary>
  );
}
