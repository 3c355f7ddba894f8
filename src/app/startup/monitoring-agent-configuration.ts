import type { Env } from "../../foundation/env/env";

/** What the monitoring agent is started with. */
export interface MonitoringAgentConfiguration {
  readonly applicationToken: string;
  readonly analyticsEventEnabled: boolean;
  readonly crashReportingEnabled: boolean;
  readonly interactionTracingEnabled: boolean;
  readonly networkRequestEnabled: boolean;
  readonly networkErrorRequestEnabled: boolean;
  readonly httpResponseBodyCaptureEnabled: boolean;
  readonly loggingEnabled: boolean;
  readonly webViewInstrumentation: boolean;
  readonly fedRampEnabled: boolean;
  readonly offlineStorageEnabled: boolean;
  readonly backgroundReportingEnabled: boolean;
  readonly newEventSystemEnabled: boolean;
  readonly distributedTracingEnabled: boolean;
  readonly collectorAddress: string;
  readonly crashCollectorAddress: string;
  readonly logLevel: "DEBUG";
}

/**
 * The agent's configuration. The token comes from the build environment (never from the
 * source); response bodies are never captured, since they carry guests' data and tokens.
 */
export function monitoringAgentConfiguration(
  env: Pick<Env, "newRelicAppToken">,
): MonitoringAgentConfiguration {
  return Object.freeze({
    applicationToken: env.newRelicAppToken,
    analyticsEventEnabled: true,
    crashReportingEnabled: true,
    interactionTracingEnabled: true,
    networkRequestEnabled: true,
    networkErrorRequestEnabled: true,
    httpResponseBodyCaptureEnabled: false,
    loggingEnabled: true,
    webViewInstrumentation: true,
    fedRampEnabled: false,
    offlineStorageEnabled: true,
    backgroundReportingEnabled: false,
    newEventSystemEnabled: false,
    distributedTracingEnabled: true,
    collectorAddress: "",
    crashCollectorAddress: "",
    logLevel: "DEBUG",
  });
}
