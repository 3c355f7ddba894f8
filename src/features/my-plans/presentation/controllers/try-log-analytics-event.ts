import type { KeloAnalyticsReporter } from "../../../../core/analytics/kelo-analytics-client";
import type { KeloEvent } from "../../../../core/analytics/kelo-event";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { myPlansLogger } from "../../data/my-plans-logger";

/**
 * Starts sending the event when there is a reporter, without waiting; a failure is logged and
 * never reaches the caller.
 */
export function tryLogAnalyticsEvent(
  readReporter: () => KeloAnalyticsReporter | undefined,
  event: KeloEvent,
): void {
  try {
    const reporter = readReporter();
    if (reporter === undefined) return;
    reporter.trackEvent(event).catch((error: unknown) => {
      myPlansLogger().e(
        `Analytic Error - could not track event ${event.className}`,
        error,
        StackTrace.of(error),
      );
    });
  } catch (error) {
    myPlansLogger().e(
      `Analytic Error - could not track event ${event.className}`,
      error,
      StackTrace.of(error),
    );
  }
}
