import type { MonitoringAgent } from "../../platform/monitoring/monitoring-agent";
import { ExceptionMessage } from "./exception-message";
import { Level } from "./level";
import type { FrameworkErrorReport, RemoteLoggerAdapter } from "./remote-logger-adapter";
import type { StackTrace } from "./stack-trace";

/** The agent's own level name for a logger level. */
export function agentLevelName(level: Level): string {
  switch (level) {
    case Level.all:
    case Level.debug:
      return "DEBUG";
    case Level.trace:
      return "VERBOSE";
    case Level.info:
      return "INFO";
    case Level.warning:
      return "WARN";
    case Level.error:
    case Level.fatal:
      return "ERROR";
    default:
      return "VERBOSE";
  }
}

/** The feature logger's remote sink over the monitoring agent. */
export class NewRelicLoggerAdapter implements RemoteLoggerAdapter {
  constructor(private readonly agent: MonitoringAgent) {}

  async logRemoteMessage(
    message: string,
    level: Level = Level.info,
    feature?: string,
    attributes?: Record<string, unknown>,
  ): Promise<void> {
    try {
      await this.agent.logAttributes({
        level: agentLevelName(level),
        message,
        logFeature: feature ?? "unknown",
        ...attributes,
      });
    } catch {
      // Lost silently: monitoring never fails its caller.
    }
  }

  /**
   * Records one error with exactly "message" and "logFeature". A line without an error object
   * is still recorded, with the message as its error.
   */
  async logRemoteError(
    error: unknown,
    stackTrace: StackTrace | undefined,
    _attributes: Record<string, unknown> | undefined,
    isFatal: boolean,
    feature: string,
    message: string,
  ): Promise<void> {
    try {
      const recorded = error === undefined || error === null ? new ExceptionMessage(message) : error;
      await this.agent.recordError(recorded, stackTrace?.text, {
        attributes: { message, logFeature: feature },
        isFatal,
      });
    } catch {
      // Lost silently.
    }
  }

  async logRemoteFrameworkFatalError(report: FrameworkErrorReport): Promise<void> {
    try {
      await this.agent.recordError(report.exception, report.stack?.text, { isFatal: true });
    } catch {
      // Lost silently.
    }
  }

  async logCustomEvent(
    attributes: Record<string, unknown>,
    eventName: string,
    eventType = "KeloLoggerEvent",
  ): Promise<boolean> {
    try {
      return await this.agent.recordCustomEvent(eventType, { eventName, eventAttributes: attributes });
    } catch {
      return false;
    }
  }

  async setSessionAttribute(name: string, value: unknown): Promise<void> {
    try {
      await this.agent.setAttribute(name, value);
    } catch {
      // Lost silently.
    }
  }

  toString(): string {
    return "NewRelic Mobile";
  }
}
