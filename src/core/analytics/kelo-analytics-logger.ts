/*
 * Formats the log records for analytics events: a debug record with the event's full data and the
 * global parameters, and an error record with the event's class name.
 */
import { logger } from "../../foundation/logger/kelo-logger";
import { Level } from "../../foundation/logger/level";
import { StackTrace } from "../../foundation/logger/stack-trace";
import { toJsonString } from "../../foundation/logger/text-form";
import { analyticsFeatureKey } from "./analytics-feature-key";
import type { KeloEvent } from "./kelo-event";
import { KeloGlobalParameters } from "./kelo-global-parameters";

/** The analytics debug and error records, on the "utils_analytics" logger. */
export const KeloAnalyticsLogger = Object.freeze({
  /** The debug record of an event the experience platform has taken. */
  logEvent(event: KeloEvent, parameters: KeloGlobalParameters): void {
    // The event data is rendered with the same parameters that are printed below it. The text is
    // built on every call, whatever levels the logger keeps.
    const message =
      "Tracking event using Adobe Edge\n\n" +
      `Event: ${event.className}\n` +
      `\nEvent data: ${toJsonString(event.toXdmJson(parameters))}\n\n` +
      `Global Parameters: \n\n${KeloGlobalParameters.textForm(parameters)}\n`;
    logger.call(analyticsFeatureKey).log(message, { level: Level.debug });
  },

  // Without an explicit stack trace, the one derived from the error is used.
  logEventError(error: unknown, event: KeloEvent, stackTrace?: StackTrace): void {
    logger
      .call(analyticsFeatureKey)
      .e(
        `Error tracking analytics event\n\nEvent: ${event.className}`,
        error,
        stackTrace ?? StackTrace.of(error),
      );
  },
});
