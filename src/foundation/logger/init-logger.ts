import type { MonitoringAgent } from "../../platform/monitoring/monitoring-agent";
import { sharedMonitoringAgent } from "../../platform/monitoring/shared-monitoring-agent";
import type { RemoteConfigClient } from "../../platform/remote-config/remote-config-client";
import { sharedRemoteConfigClient } from "../../platform/remote-config/shared-remote-config-client";
import { defaultRemoteConfigKeyValues } from "../remote-config/default-remote-config-key-values";
import type { ConsoleSettings } from "./feature-logger";
import { FirebaseConfigAdapter } from "./firebase-config-adapter";
import { installLogger, KeloLogger } from "./kelo-logger";
import { LoggerInitUtils } from "./logger-init-utils";
import { NewRelicHttpPerformanceAdapter } from "./new-relic-http-performance-adapter";
import { NewRelicLoggerAdapter } from "./new-relic-logger-adapter";

export interface InitLoggerOptions {
  agent?: MonitoringAgent;
  remoteConfig?: RemoteConfigClient;
  console?: ConsoleSettings;
}

/**
 * Builds the start-up logger: levels per feature key from remote configuration (console
 * "off" unless a key's text names both levels), remote sinks over the monitoring agent. It
 * becomes both `KeloLogger.instance` and the top-level `logger`.
 */
export async function initLogger(options: InitLoggerOptions = {}): Promise<KeloLogger> {
  const defaults = await LoggerInitUtils._instance.getLoggerDefaults();
  for (const [key, value] of defaults) defaultRemoteConfigKeyValues.set(key, value);
  const agent = options.agent ?? sharedMonitoringAgent();
  const remoteLoggerAdapter = new NewRelicLoggerAdapter(agent);
  const remotePerformanceAdapter = new NewRelicHttpPerformanceAdapter(agent);
  const configAdapter = new FirebaseConfigAdapter(
    options.remoteConfig ?? sharedRemoteConfigClient(),
    defaults,
  );
  const next = new KeloLogger(configAdapter, {
    remoteLoggerAdapter,
    remotePerformanceAdapter,
    localLogLevelDefault: "off",
    ...(options.console ? { console: options.console } : {}),
  });
  installLogger(next);
  return next;
}
