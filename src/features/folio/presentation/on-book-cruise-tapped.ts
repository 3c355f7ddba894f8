import {
  PostCruiseFolioAccountActivityBookingErrorEvent,
  PostCruiseFolioAccountActivityBookingEvent,
} from "../../../core/analytics/events/folio-events";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import { Env } from "../../../foundation/env/env";
import { logger } from "../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { provider } from "../../../foundation/providers/container";
import { useProviderRef } from "../../../foundation/providers/react";

/** The operator's public site, where a guest books a new cruise (a build setting). */
export const bookCruiseUrlProvider = provider<string>(() => Env._instance.publicSiteUrl, {
  name: "bookCruiseUrlProvider",
});

export const bookNewReservationTitle = "Book New Reservation";

/**
 * "Book Your Next Cruise": closes Account Activity and opens the public site in the web view.
 * A failure on the way is logged and reported; the guest is shown nothing.
 */
export function useOnBookCruiseTapped(): () => Promise<void> {
  const ref = useProviderRef();
  return async () => {
    const reporter = ref.read(keloAnalyticsProvider);
    try {
      const navigator = ref.read(appNavigatorProvider);
      // A page the app did not push (a reload, say) cannot be popped: the web view takes its place.
      const popped = await navigator.pop();
      navigator.pushNamed("webviewPage", {
        query: { url: ref.read(bookCruiseUrlProvider), title: bookNewReservationTitle },
        ...(popped ? {} : { replace: true }),
      });
      void reporter.trackEvent(PostCruiseFolioAccountActivityBookingEvent.instance);
    } catch (error) {
      void reporter.trackEvent(PostCruiseFolioAccountActivityBookingErrorEvent.instance);
      logger.call().e("Error tracking book your next cruise click event", error, StackTrace.of(error));
    }
  };
}
