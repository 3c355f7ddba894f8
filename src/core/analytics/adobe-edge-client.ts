import { Env } from "../../foundation/env/env";
import { logger } from "../../foundation/logger/kelo-logger";
import { StackTrace } from "../../foundation/logger/stack-trace";
import { textForm } from "../../foundation/logger/text-form";
import { provider } from "../../foundation/providers/container";
import type {
  ExperiencePlatformSdk,
  ExperiencePlatformStartOptions,
} from "../../platform/analytics/experience-platform-sdk";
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

/** The SDK's start options from the build settings. */
export function experiencePlatformStartOptions(env: Env = Env._instance): ExperiencePlatformStartOptions {
  return { appId: env.adobeEnvironmentFileId, lifecycleAutomaticTrackingEnabled: true };
}

/**
 * Starts the experience-platform SDK once per run, before events flow. The start itself is not
 * awaited; a failure that surfaces only later is not reported here.
 */
export async function initializeAEPMobileSdk(
  sdk: ExperiencePlatformSdk,
  env: Env = Env._instance,
): Promise<void> {
  try {
    sdk.setLogLevel("error").catch(() => {});
    sdk.initialize(experiencePlatformStartOptions(env)).catch(() => {});
    logger.call().i("Adobe Experience Platform Mobile SDK was initialized");
  } catch (error) {
    logger.call().e(`Failed to initialize Adobe Experience Platform Mobile SDK: ${textForm(error)}`, error);
  }
}
