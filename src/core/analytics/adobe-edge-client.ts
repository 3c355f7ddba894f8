/*
 * Turns an analytics event into an XDM payload, sends it through the experience platform SDK and
 * logs the outcome. The global parameters are fixed for the life of a client, so the provider
 * builds a new client when they change, while the SDK handle is only read. Conversion, sending and
 * success logging share one try block, so an error in any of them is logged instead of reaching
 * the caller.
 */
import { StackTrace } from "../../foundation/logger/stack-trace";
import { provider } from "../../foundation/providers/container";
import type { ExperiencePlatformSdk } from "../../platform/analytics/experience-platform-sdk";
import { experiencePlatformSdkProvider } from "./analytics-sdk-providers";
import { globalParametersProvider } from "./global-parameters-provider";
import type { KeloAnalyticsClient } from "./kelo-analytics-client";
import { KeloAnalyticsLogger } from "./kelo-analytics-logger";
import type { KeloEvent } from "./kelo-event";
import type { KeloGlobalParameters } from "./kelo-global-parameters";

/** Sends every event to the experience platform as an experience event with these parameters. */
export class AdobeEdgeClientImpl implements KeloAnalyticsClient {
  readonly clientName = "AdobeEdgeClientImpl";

  constructor(
    readonly globalParameters: KeloGlobalParameters,
    private readonly sdk: ExperiencePlatformSdk,
  ) {}

  async trackEvent(event: KeloEvent): Promise<void> {
    try {
      const xdmData = event.toXdmJson(this.globalParameters);
      // Awaited so that the success entry is written only after the SDK's promise resolves; a
      // rejection goes to the catch instead.
      await this.sdk.sendEvent({ xdmData });
      KeloAnalyticsLogger.logEvent(event, this.globalParameters);
    } catch (error) {
      KeloAnalyticsLogger.logEventError(error, event, StackTrace.of(error));
    }
  }
}

/** A new client for every change of the global parameters. */
export const adobeClientProvider = provider<AdobeEdgeClientImpl>(
  (ref) =>
    new AdobeEdgeClientImpl(ref.watch(globalParametersProvider), ref.read(experiencePlatformSdkProvider)),
  { name: "adobeClientProvider", autoDispose: true },
);
