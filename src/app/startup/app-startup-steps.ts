import { experiencePlatformSdkProvider } from "../../core/analytics/analytics-sdk-providers";
import { initializeAEPMobileSdk } from "../../core/analytics/experience-platform-start";
import { FeatureFlags } from "../../core/data/domain/feature-flags";
import { keloCoreAsyncProvider } from "../../core/providers/kelo-core-async-provider";
import { FeatureFlagsController, featureFlagsProvider } from "../../core/session/feature-flags-controller";
import { Env } from "../../foundation/env/env";
import { logger } from "../../foundation/logger/kelo-logger";
import { StackTrace } from "../../foundation/logger/stack-trace";
import { provider, type Ref } from "../../foundation/providers/container";
import { FirebaseManager } from "../../foundation/remote-config/firebase-manager";
import { DirectoryUtilImpl } from "../../foundation/services/directory-util-impl";
import { sharedPreferencesWrapperProvider } from "../../foundation/storage/shared-preferences-wrapper";
import { dropEarlyResponses } from "../../platform/early-responses/early-responses";
import { markStartStep } from "../../platform/start-marks/start-marks";
import { consentClientOf } from "../session/session-bridge";
import { startEarlyRequests } from "./early-requests";
import { fatalErrorHandling } from "./fatal-error-handling";

/** The start-up work that is not reached through providers (tests replace it). */
export interface AppStartupServices {
  loadTimeZones(): Promise<void>;
  loadDateSymbols(): Promise<void>;
  installFatalErrorHandler(): void;
  initializeRemoteConfig(): Promise<void>;
  initializeDocumentsDirectory(): Promise<void>;
  initializeNotifications(): Promise<void>;
  initializeAnalytics(ref: Ref): Promise<void>;
}

/** The web has the zone database and date symbols built in; those steps have nothing to load. */
export const browserStartupServices: AppStartupServices = Object.freeze({
  loadTimeZones: async () => {},
  loadDateSymbols: async () => {},
  installFatalErrorHandler: () => fatalErrorHandling.swapInLoggerHandler(),
  initializeRemoteConfig: () => FirebaseManager.initializeApp(),
  initializeDocumentsDirectory: () => DirectoryUtilImpl.initialize(),
  // Push messages are not set up: the step only reads the build settings.
  initializeNotifications: async () => {
    void Env._instance;
  },
  initializeAnalytics: (ref: Ref) => initializeAEPMobileSdk(ref.read(experiencePlatformSdkProvider)),
});

export const appStartupServicesProvider = provider<AppStartupServices>(() => browserStartupServices, {
  name: "appStartupServicesProvider",
});

function stackOf(error: unknown): StackTrace {
  return StackTrace.of(error) ?? StackTrace.current();
}

/**
 * Brings up what every screen needs, in order, each step awaited. A failure of steps 1 to 6
 * fails the provider; steps 7 to 9 only log. The requests of later steps (and of the first
 * signed-in page) leave as soon as the gateway facade is there (`early-requests.ts`); their
 * steps still complete in order, each awaiting the answer already under way. On a warm start the
 * flag step takes the flags kept from the guest's last run (`core/session/start-answers.ts`) and
 * does not wait for the fresh ones.
 */
export async function runAppStartup(ref: Ref): Promise<void> {
  try {
    await runSteps(ref);
    markStartStep("startup-steps");
  } finally {
    // The page's early answers serve this start only: one the steps did not take is not taken
    // later by a request that looks the same (a retry of the start sends its own).
    dropEarlyResponses();
  }
}

async function runSteps(ref: Ref): Promise<void> {
  const services = ref.read(appStartupServicesProvider);
  await ref.read(sharedPreferencesWrapperProvider).init();
  const core = ref.read(keloCoreAsyncProvider.future);
  startEarlyRequests(ref.container, core);
  await core;
  await services.loadTimeZones();
  await services.loadDateSymbols();
  services.installFatalErrorHandler();
  await Promise.all([services.initializeRemoteConfig(), services.initializeDocumentsDirectory()]);

  try {
    await services.initializeNotifications();
  } catch (error) {
    logger.call().e(`Notification service initialization failed: ${error}`, error, stackOf(error));
  }
  try {
    await services.initializeAnalytics(ref);
  } catch (error) {
    logger.call().e(`AppStartup analytics initialization failed: ${error}`, error, stackOf(error));
  }
  try {
    const flags = await ref.read(featureFlagsProvider.future);
    logger.call().i(`Feature flags: ${FeatureFlags.toText(flags)}`);
    // Flags that could not be fetched say nothing about the guest's choice: keep it.
    if (!flags.isFallback && !flags.contentSquare) await optOutForSwitchOff(ref);
    // On a warm start the flags above are the ones kept from the guest's last run, and the step
    // does not wait for the fresh ones: when those turn the switch off, the opt-out follows them.
    const fresh = freshFlagsOf(ref);
    if (fresh && flags.contentSquare) {
      void fresh.then(
        (now) => (!now.isFallback && !now.contentSquare ? optOutForSwitchOff(ref) : undefined),
        () => {},
      );
    }
  } catch (error) {
    logger.call().e(`AppStartup feature flags initialization failed: ${error}`, error, stackOf(error));
  }
}

async function optOutForSwitchOff(ref: Ref): Promise<void> {
  logger.call().i("Opting out of Contentsquare...");
  await consentClientOf(ref).optOutForSwitchOff();
}

/** The fresh flags under way when the flag step was given the kept ones; none otherwise. */
function freshFlagsOf(ref: Ref): Promise<FeatureFlags> | undefined {
  const notifier: unknown = ref.read(featureFlagsProvider.notifier);
  return notifier instanceof FeatureFlagsController ? notifier.freshAnswer : undefined;
}
