import { useCallback, useEffect, useRef, useState } from "react";
import { KeloLogger } from "../../../foundation/logger/kelo-logger";
import {
  WhoopsScreenErrorEvent,
  WhoopsScreenTryAgainPressedEvent,
} from "../../../foundation/logger/kelo-logger-event";

export interface WhoopsReport {
  readonly originScreen: string;
  readonly errorReason?: string;
  readonly triggeringException?: unknown;
}

function send(event: WhoopsScreenErrorEvent): void {
  try {
    void KeloLogger.instance.logRemoteCustomEvent(event).catch(() => {});
  } catch {
    // Reporting never gets in the way of showing the page.
  }
}

/**
 * Reports an error page to monitoring: one error event when the page first shows (sent from an
 * effect, so a render that React repeats or discards sends nothing), and on every retry one
 * try-again event after `onRetry`, then one new error event for the next showing.
 */
export function useWhoopsReporting(report: WhoopsReport, onRetry: (() => void) | undefined): () => void {
  const [showing, setShowing] = useState(0);
  const reported = useRef(-1);
  const latest = useRef(report);
  latest.current = report;

  useEffect(() => {
    if (reported.current === showing) return;
    reported.current = showing;
    send(new WhoopsScreenErrorEvent(latest.current));
  }, [showing]);

  return useCallback(() => {
    onRetry?.();
    send(new WhoopsScreenTryAgainPressedEvent(latest.current));
    setShowing((n) => n + 1);
  }, [onRetry]);
}
