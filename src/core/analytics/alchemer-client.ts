import { Env } from "../../foundation/env/env";
import { logger } from "../../foundation/logger/kelo-logger";
import { textForm } from "../../foundation/logger/text-form";
import { provider } from "../../foundation/providers/container";
import type {
  CustomerFeedbackConfig,
  CustomerFeedbackSdk,
  CustomPersonDataValue,
} from "../../platform/analytics/customer-feedback-sdk";
import { analyticsFeatureKey } from "./analytics-feature-key";
import { customerFeedbackSdkProvider } from "./analytics-sdk-providers";
import type { KeloAnalyticsClient } from "./kelo-analytics-client";
import type { KeloEvent } from "./kelo-event";
import type { KeloGlobalParameters } from "./kelo-global-parameters";

/** The identification the feedback SDK reports for our wrapper around it. */
const distribution = { name: "kelo-web", version: "1.0.0" } as const;

/** Writes the feedback client's failures to the analytics logger. */
export const AlchemerWrapper = Object.freeze({
  logError(message: string): void {
    logger.call(analyticsFeatureKey).e(message);
  },
});

export function alchemerConfig(env: Env = Env._instance): CustomerFeedbackConfig {
  return {
    appKey: env.alchemerAppKey,
    appSignature: env.alchemerAppSignature,
    logLevel: "debug",
    shouldInheritAppTheme: true,
    shouldEncryptStorage: false,
    shouldSanitizeLogMessages: true,
    ratingInteractionThrottleLength: 604_800_000,
    distributionName: distribution.name,
    distributionVersion: distribution.version,
  };
}

/** The person data written from the global parameters, in order. */
const personDataRows: ReadonlyArray<
  readonly [key: string, read: (p: KeloGlobalParameters) => CustomPersonDataValue | undefined]
> = [
  ["days_until_cruise", (p) => p.daysUntilSailing],
  ["res_ship_name", (p) => p.shipName],
  ["bearing_tier", (p) => p.bearingsTier],
  ["cruise_length", (p) => p.cruiseLength],
  ["email", (p) => p.username],
  ["days_until_arrival", (p) => p.daysUntilSailing],
  ["client_id", (p) => p.clientId],
  ["res_id", (p) => p.reservationId],
];

/** Passes every event to the feedback SDK as an engagement named by its type; keeps person data. */
export class AlchemerClientImpl implements KeloAnalyticsClient {
  readonly clientName = "AlchemerClientImpl";
  readonly config: CustomerFeedbackConfig;
  private readonly registration: Promise<void>;

  constructor(
    private readonly sdk: CustomerFeedbackSdk,
    env: Env = Env._instance,
  ) {
    this.config = alchemerConfig(env);
    this.registration = this.initialize();
  }

  /** Registers with the SDK; a failure is logged. */
  async initialize(): Promise<void> {
    try {
      await this.sdk.register(this.config);
    } catch (error) {
      AlchemerWrapper.logError(`Alchemer: Failed to register: ${textForm(error)}`);
    }
  }

  async trackEvent(event: KeloEvent): Promise<void> {
    try {
      await this.registration;
      const name = event.eventType;
      if (name === undefined) throw new Error(`${event.className} has no event type`);
      await this.sdk.engage(name);
    } catch (error) {
      AlchemerWrapper.logError(`Alchemer: Failed to send event: ${textForm(error)}`);
    }
  }

  /** Writes the person data of the present parameters; the writes are not awaited. */
  async sendGlobalParameters(parameters: KeloGlobalParameters): Promise<void> {
    try {
      for (const [key, read] of personDataRows) {
        const value = read(parameters);
        if (value !== undefined) void this.addCustomPersonDataOrLogError(key, value);
      }
    } catch (error) {
      AlchemerWrapper.logError(`Failed to record custom data for Alchemer: ${textForm(error)}`);
    }
  }

  async addCustomPersonDataOrLogError(key: string, value: CustomPersonDataValue): Promise<void> {
    try {
      await this.registration;
      await this.sdk.addCustomPersonData(key, value);
    } catch (error) {
      AlchemerWrapper.logError(
        `Alchemer: Failed to add custom person data for key -> ${key}: ${textForm(error)}`,
      );
    }
  }
}

/** One feedback client per run; it registers with the SDK when made. */
export const alchemerProvider = provider<AlchemerClientImpl>(
  (ref) => new AlchemerClientImpl(ref.read(customerFeedbackSdkProvider)),
  { name: "alchemerProvider" },
);
