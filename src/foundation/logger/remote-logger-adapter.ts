import type { Level } from "./level";
import type { StackTrace } from "./stack-trace";

/** What the UI framework reports for an error nobody caught. */
export interface FrameworkErrorReport {
  exception: unknown;
  stack?: StackTrace;
}

/** The remote sink of the feature logger; no call lets a failure reach its caller. */
export interface RemoteLoggerAdapter {
  logRemoteMessage(
    message: string,
    level?: Level,
    feature?: string,
    attributes?: Record<string, unknown>,
  ): Promise<void>;
  logRemoteError(
    error: unknown,
    stackTrace: StackTrace | undefined,
    attributes: Record<string, unknown> | undefined,
    isFatal: boolean,
    feature: string,
    message: string,
  ): Promise<void>;
  logRemoteFrameworkFatalError(report: FrameworkErrorReport): Promise<void>;
  logCustomEvent(
    attributes: Record<string, unknown>,
    eventName: string,
    eventType?: string,
  ): Promise<boolean>;
  setSessionAttribute(name: string, value: unknown): Promise<void>;
  toString(): string;
}

/** One HTTP request's timing as handed to the remote sink. */
export interface PerformanceBenchmark {
  method: string;
  bytesSent: number;
  bytesReceived: number;
  /** Milliseconds since the epoch. */
  startTime: number;
  statusCode?: number;
  url: string;
}

export interface RemoteHttpPerformanceAdapter {
  recordPerformanceBenchmark(benchmark: PerformanceBenchmark): Promise<void>;
}
