// Sending the flow's analytics and monitoring events: never awaited by the flow, and a failure
// to send is only logged.

import type { KeloAnalyticsReporter } from "../../../core/analytics/kelo-analytics-client";
import type { KeloEvent } from "../../../core/analytics/kelo-event";
import type { FeatureLogger } from "../../../foundation/logger/feature-logger";
import { KeloLogger, logger } from "../../../foundation/logger/kelo-logger";
import type { KeloLoggerEvent } from "../../../foundation/logger/kelo-logger-event";
import { failureKindOf } from "./failure-report";

export const checkInFlowFeatureKey = "features_check_in_flow";

export function checkInFlowLogger(): FeatureLogger {
  return logger.call(checkInFlowFeatureKey);
}

/** Sends an analytics event through the flow's reporter, when there is one. */
export function trackCheckInEvent(reporter: KeloAnalyticsReporter | null, event: KeloEvent): void {
  if (reporter === null) return;
  try {
    void reporter.trackEvent(event).catch((error: unknown) => {
      checkInFlowLogger().w(`OCN 1.1 | Analytics event could not be sent (${failureKindOf(error)})`);
    });
  } catch (error) {
    checkInFlowLogger().w(`OCN 1.1 | Analytics event could not be sent (${failureKindOf(error)})`);
  }
}

/** Records a monitoring event. */
export function reportCheckInEvent(event: KeloLoggerEvent): void {
  try {
    void KeloLogger.instance.logRemoteCustomEvent(event).catch((error: unknown) => {
      checkInFlowLogger().w(`OCN 1.1 | Monitoring event could not be recorded (${failureKindOf(error)})`);
    });
  } catch (error) {
    checkInFlowLogger().w(`OCN 1.1 | Monitoring event could not be recorded (${failureKindOf(error)})`);
  }
}
