import type { FeatureConfigAdapter } from "./feature-config-adapter";
import { type ConsoleSettings, FeatureLogger, fireAndForget } from "./feature-logger";
import { KeloLoggerConfig } from "./kelo-logger-config";
import type { KeloLoggerEvent } from "./kelo-logger-event";
import { Level } from "./level";
import { LocalConfigAdapter } from "./local-config-adapter";
import type {
  FrameworkErrorReport,
  RemoteHttpPerformanceAdapter,
  RemoteLoggerAdapter,
} from "./remote-logger-adapter";
import { textForm as textFormOf, toJsonString } from "./text-form";

export const globalFeatureKey = "APP";

export interface KeloLoggerOptions {
  localLogLevelDefault?: string;
  remoteLoggerAdapter?: RemoteLoggerAdapter;
  remotePerformanceAdapter?: RemoteHttpPerformanceAdapter;
  /** Console printer, output and filter of every feature logger (tests). */
  console?: ConsoleSettings;
}

/** The logging facade: one `FeatureLogger` per configured feature key, "APP" the global one. */
export class KeloLogger {
  private static _instance: KeloLogger | undefined;

  readonly featureConfigAdapter: FeatureConfigAdapter;
  readonly remoteLoggerAdapter: RemoteLoggerAdapter | undefined;
  private readonly _remotePerformanceAdapter: RemoteHttpPerformanceAdapter | undefined;
  private readonly _globalLogger: FeatureLogger;
  private readonly _featureLoggers = new Map<string, FeatureLogger>();
  readonly sessionAttributes = new Map<string, unknown>();

  constructor(featureConfigAdapter: FeatureConfigAdapter, options: KeloLoggerOptions = {}) {
    this.featureConfigAdapter = featureConfigAdapter;
    this.remoteLoggerAdapter = options.remoteLoggerAdapter;
    this._remotePerformanceAdapter = options.remotePerformanceAdapter;
    const defaultLocal = options.localLogLevelDefault;
    const config = new Map(featureConfigAdapter.fetchConfig());
    const globalConfig = KeloLoggerConfig.fromConfigString(config.get(globalFeatureKey) ?? "", defaultLocal);
    config.delete(globalFeatureKey);
    const global = new FeatureLogger(
      globalFeatureKey,
      globalConfig,
      this.remoteLoggerAdapter,
      options.console,
    );
    this._globalLogger = global;
    const parsed = [...config].map(
      ([key, text]) => [key, KeloLoggerConfig.fromConfigString(text, defaultLocal)] as const,
    );

    global.log("Initializing KeloLogger...", { level: Level.debug, logRemotely: false });
    let summary =
      "Feature logging configurations initialized.\n" +
      `Global (${globalFeatureKey}):\n Local - ${globalConfig.local}\n Remote - ${globalConfig.remote}`;
    for (const [key, featureConfig] of parsed) {
      this._featureLoggers.set(
        key,
        new FeatureLogger(key, featureConfig, this.remoteLoggerAdapter, options.console),
      );
      summary += `\n\n${key}:\n Local - ${featureConfig.local}\n Remote - ${featureConfig.remote}`;
    }
    if (this.remoteLoggerAdapter) {
      global.log(`Remote error logging enabled. ✅\nAdapter - ${this.remoteLoggerAdapter}`, {
        level: Level.debug,
        logRemotely: false,
      });
    } else {
      global.log("No RemoteLoggerAdapter provided. Remote error logging disabled. ❌", {
        level: Level.warning,
        logRemotely: false,
      });
    }
    global.log(`Feature Config Adapter - ${featureConfigAdapter} ✅`, {
      level: Level.debug,
      logRemotely: false,
    });
    global.log(summary, { level: Level.debug, logRemotely: false });
  }

  /** A logger over an empty configuration and no remote sink (levels `error` and `error`). */
  static empty(): KeloLogger {
    return new KeloLogger(new LocalConfigAdapter(new Map()));
  }

  /** The shared logger; until start-up replaces it, console at `all` and remote `off`. */
  static get instance(): KeloLogger {
    KeloLogger._instance ??= new KeloLogger(new LocalConfigAdapter(new Map([[globalFeatureKey, "all,off"]])));
    return KeloLogger._instance;
  }

  static set instance(value: KeloLogger) {
    KeloLogger._instance = value;
  }

  /** The logger of a feature key; none or "APP" gives the global logger. */
  call(feature?: string): FeatureLogger {
    if (feature === undefined || feature === globalFeatureKey) return this._globalLogger;
    const found = this._featureLoggers.get(feature);
    if (found) return found;
    this._globalLogger.log(`Attempted to log for feature ${feature} which doesn't exist.`, {
      level: Level.warning,
    });
    return this._globalLogger;
  }

  /** The configured feature keys other than "APP", in configuration order. */
  get featureKeys(): readonly string[] {
    return [...this._featureLoggers.keys()];
  }

  get remotePerformanceAdapter(): RemoteHttpPerformanceAdapter | undefined {
    return this._remotePerformanceAdapter;
  }

  /**
   * Hands the recent logs, tagged with `attributes`, to the export service. This app has none, so
   * it completes at once; the attributes are never written to a log.
   */
  async exportRecentLogs(_attributes: Readonly<Record<string, string>>): Promise<void> {
    this._globalLogger.log("Recent logs export requested", { level: Level.info, logRemotely: false });
  }

  /** Sends a custom event; values are reduced to booleans, numbers and texts. */
  async logRemoteCustomEvent(event: KeloLoggerEvent): Promise<void> {
    const adapter = this.remoteLoggerAdapter;
    if (!adapter) return;
    try {
      this._globalLogger.log(`[${adapter}] Recording ${event.eventType}: ${event.eventName}`, {
        level: Level.debug,
      });
      const attributes = sanitiseEventAttributes(event.attributes);
      const accepted = await adapter.logCustomEvent(attributes, event.eventName, event.eventType);
      if (!accepted) {
        this._globalLogger.log(`[${adapter}] Failed to record ${event.eventType}: ${event.eventName}`, {
          level: Level.warning,
        });
      }
    } catch {
      // Monitoring never fails towards its caller.
    }
  }

  /** Copies each attribute into `sessionAttributes` and sets it on the remote sink. */
  async setRemoteSessionAttributes(attributes: Record<string, unknown>): Promise<void> {
    const adapter = this.remoteLoggerAdapter;
    if (!adapter) return;
    try {
      this._globalLogger.log(`[${adapter}] Setting remote session attributes:\n${toJsonString(attributes)}`, {
        level: Level.debug,
      });
    } catch {
      // A failing console line must not stop the attributes.
    }
    for (const [name, value] of Object.entries(attributes)) {
      this.sessionAttributes.set(name, value);
      fireAndForget(() => adapter.setSessionAttribute(name, value));
    }
  }

  /** The handler installed as the framework's error hook. */
  readonly onFrameworkFatalError = (report: FrameworkErrorReport): void => {
    this._globalLogger.recordFrameworkFatalError(report);
  };
}

/** Drops absent values and turns every value that is not a boolean, number or text into text. */
export function sanitiseEventAttributes(attributes: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(attributes)) {
    if (value === null || value === undefined) continue;
    if (typeof value === "boolean" || typeof value === "number" || typeof value === "string") {
      out[name] = value;
    } else {
      out[name] = textFormOf(value);
    }
  }
  return out;
}

/** The top-level logger; start-up makes it the same object as `KeloLogger.instance`. */
export let logger: KeloLogger = KeloLogger.empty();

/** Installs one logger as both `KeloLogger.instance` and the top-level `logger`. */
export function installLogger(next: KeloLogger): void {
  KeloLogger.instance = next;
  logger = next;
}
