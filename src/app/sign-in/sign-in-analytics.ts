import { useCallback, useEffect, useRef } from "react";
import { LoginViewEvent } from "../../core/analytics/events/login-events";
import { keloAnalyticsProvider } from "../../core/analytics/kelo-analytics-provider";
import type { KeloEvent } from "../../core/analytics/kelo-event";
import { logger } from "../../foundation/logger/kelo-logger";
import { useProviderRef } from "../../foundation/providers/react";

/** Sends one analytics event without waiting; a failure is only logged. */
export function useTrackEvent(): (event: KeloEvent) => void {
  const ref = useProviderRef();
  return useCallback(
    (event: KeloEvent) => {
      try {
        ref
          .read(keloAnalyticsProvider)
          .trackEvent(event)
          .catch((error: unknown) => logger.call().e(`Could not send ${event.className}`, error));
      } catch (error) {
        logger.call().e(`Could not send ${event.className}`, error);
      }
    },
    [ref],
  );
}

/** Sends "Login View" once per mount of the calling page (a StrictMode remount sends nothing more). */
export function useLoginViewEvent(): void {
  const track = useTrackEvent();
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    track(LoginViewEvent.instance);
  }, [track]);
}
