/** A value the monitoring agent keeps as an attribute. */
export type MonitoringAttributes = Record<string, unknown>;

/** One HTTP transaction handed to the agent. */
export interface HttpTransaction {
  url: string;
  method: string;
  statusCode: number;
  /** Milliseconds since the epoch. */
  startTime: number;
  /** Milliseconds since the epoch. */
  endTime: number;
  bytesSent: number;
  bytesReceived: number;
  traceData: Record<string, unknown>;
}

/**
 * The remote monitoring agent: what the app hands to the monitoring service. Every call is
 * asynchronous; an implementation may fail, and the adapters above it swallow those failures.
 */
export interface MonitoringAgent {
  /** Starts the agent with the build's application token (never logged or stored). */
  start(options: { applicationToken: string }): void;
  /** One log record made of attributes ("level", "message", "logFeature" and the caller's). */
  logAttributes(attributes: MonitoringAttributes): Promise<void>;
  /** One error record with its stack trace. */
  recordError(
    error: unknown,
    stackTrace: string | undefined,
    options?: { attributes?: MonitoringAttributes; isFatal?: boolean },
  ): Promise<void>;
  /** One custom event; gives whether the agent accepted it. */
  recordCustomEvent(
    eventType: string,
    options: { eventName: string; eventAttributes: MonitoringAttributes },
  ): Promise<boolean>;
  /** Sets one attribute of the current session. */
  setAttribute(name: string, value: unknown): Promise<boolean>;
  /** One breadcrumb (for example "navigation" with "from", "to" and "methodType"). */
  recordBreadcrumb(name: string, attributes: MonitoringAttributes): Promise<boolean>;
  /** One timed HTTP transaction. */
  noticeHttpTransaction(transaction: HttpTransaction): Promise<void>;
  /** The id of the agent's current session, as the monitoring service knows it. */
  currentSessionId(): Promise<string>;
}

/** What the agent keeps of an error: its name, message and stack, never its own properties. */
export interface ReducedError {
  name: string;
  message: string;
  stack?: string;
}

/**
 * Reduces any thrown value to name, message and stack. Errors can carry request headers,
 * tokens or bodies in their own properties; none of that is kept.
 */
export function reduceError(error: unknown): ReducedError {
  if (error instanceof Error) {
    const reduced: ReducedError = {
      name: safeText(error.name, "Error"),
      message: safeText(error.message, ""),
    };
    if (typeof error.stack === "string") reduced.stack = error.stack;
    return reduced;
  }
  if (error === null || error === undefined) return { name: "Error", message: String(error) };
  if (typeof error === "object") {
    const candidate = error as { name?: unknown; message?: unknown; stack?: unknown };
    const reduced: ReducedError = {
      name: typeof candidate.name === "string" ? candidate.name : "Error",
      message: typeof candidate.message === "string" ? candidate.message : safeString(error),
    };
    if (typeof candidate.stack === "string") reduced.stack = candidate.stack;
    return reduced;
  }
  return { name: typeof error, message: safeString(error) };
}

function safeText(value: unknown, fallback: string): string {
  return typeof value === "string" ? value : fallback;
}

function safeString(value: unknown): string {
  try {
    return String(value);
  } catch {
    return "[unprintable]";
  }
}
