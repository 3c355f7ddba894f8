import { Env } from "../../foundation/env/env";
import { logger } from "../../foundation/logger/kelo-logger";
import { textForm } from "../../foundation/logger/text-form";
import type {
  ExperiencePlatformSdk,
  ExperiencePlatformStartOptions,
} from "../../platform/analytics/experience-platform-sdk";

// Apart from the client itself: start-up runs this before the first screen, and the client
// brings the global parameters (session, itinerary, dates) with it.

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
