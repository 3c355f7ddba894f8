import { randomUuid } from "../random-id/random-uuid";
import {
  type HttpTransaction,
  type MonitoringAgent,
  type MonitoringAttributes,
  type ReducedError,
  reduceError,
} from "./monitoring-agent";

/** One record the browser agent keeps. */
export type MonitoringRecord =
  | { kind: "log"; at: number; attributes: Record<string, AttributeValue> }
  | {
      kind: "error";
      at: number;
      error: ReducedError;
      stackTrace?: string;
      attributes: Record<string, AttributeValue>;
      isFatal: boolean;
    }
  | {
      kind: "customEvent";
      at: number;
      eventType: string;
      eventName: string;
      attributes: Record<string, AttributeValue>;
    }
  | { kind: "sessionAttribute"; at: number; name: string; value: AttributeValue }
  | { kind: "breadcrumb"; at: number; name: string; attributes: Record<string, AttributeValue> }
  | ({ kind: "httpTransaction"; at: number } & HttpTransaction);

export type AttributeValue = string | number | boolean | null;

export interface BrowserMonitoringAgentOptions {
  /** How many records to keep; the oldest go first. */
  limit?: number;
  /** Mirror every record to the console (default: in development builds). */
  mirrorToConsole?: boolean;
  now?: () => number;
}

/**
 * The monitoring agent of the browser build: it sends nothing anywhere. It keeps the latest
 * records in memory (for the developer menu) and mirrors them to the console in development.
 */
export class BrowserMonitoringAgent implements MonitoringAgent {
  private readonly entries: MonitoringRecord[] = [];
  private readonly limit: number;
  private readonly mirror: boolean;
  private readonly now: () => number;
  private started = false;
  private readonly sessionId = randomUuid();

  constructor(options: BrowserMonitoringAgentOptions = {}) {
    this.limit = options.limit ?? 500;
    this.mirror = options.mirrorToConsole ?? import.meta.env.DEV;
    this.now = options.now ?? Date.now;
  }

  get isStarted(): boolean {
    return this.started;
  }

  /** The kept records, oldest first. */
  records(): readonly MonitoringRecord[] {
    return this.entries;
  }

  clear(): void {
    this.entries.length = 0;
  }

  /** One id per app run, as a monitoring session lasts from start to close. */
  currentSessionId(): Promise<string> {
    return Promise.resolve(this.sessionId);
  }

  start(options: { applicationToken: string }): void {
    // The token only says whether the build was given one; it is never kept or printed.
    this.started = options.applicationToken.length > 0;
  }

  async logAttributes(attributes: MonitoringAttributes): Promise<void> {
    this.keep({ kind: "log", at: this.now(), attributes: sanitise(attributes) });
  }

  async recordError(
    error: unknown,
    stackTrace: string | undefined,
    options: { attributes?: MonitoringAttributes; isFatal?: boolean } = {},
  ): Promise<void> {
    const record: MonitoringRecord = {
      kind: "error",
      at: this.now(),
      error: reduceError(error),
      attributes: sanitise(options.attributes ?? {}),
      isFatal: options.isFatal ?? false,
    };
    if (stackTrace !== undefined) record.stackTrace = stackTrace;
    this.keep(record);
  }

  async recordCustomEvent(
    eventType: string,
    options: { eventName: string; eventAttributes: MonitoringAttributes },
  ): Promise<boolean> {
    this.keep({
      kind: "customEvent",
      at: this.now(),
      eventType,
      eventName: options.eventName,
      attributes: sanitise(options.eventAttributes),
    });
    return true;
  }

  async setAttribute(name: string, value: unknown): Promise<boolean> {
    this.keep({ kind: "sessionAttribute", at: this.now(), name, value: sanitiseValue(value) });
    return true;
  }

  async recordBreadcrumb(name: string, attributes: MonitoringAttributes): Promise<boolean> {
    this.keep({ kind: "breadcrumb", at: this.now(), name, attributes: sanitise(attributes) });
    return true;
  }

  async noticeHttpTransaction(transaction: HttpTransaction): Promise<void> {
    this.keep({ kind: "httpTransaction", at: this.now(), ...transaction, traceData: {} });
  }

  private keep(record: MonitoringRecord): void {
    this.entries.push(record);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    if (this.mirror) console.debug("[monitoring]", record.kind, record);
  }
}

function sanitise(attributes: MonitoringAttributes): Record<string, AttributeValue> {
  const out: Record<string, AttributeValue> = {};
  for (const [name, value] of Object.entries(attributes)) out[name] = sanitiseValue(value);
  return out;
}

/** Attributes are kept as plain values; an error is reduced to its name and message. */
function sanitiseValue(value: unknown): AttributeValue {
  if (value === null || value === undefined) return null;
  if (typeof value === "string" || typeof value === "boolean") return value;
  if (typeof value === "number") return value;
  if (typeof value === "bigint") return value.toString();
  if (value instanceof Error) {
    const reduced = reduceError(value);
    return `${reduced.name}: ${reduced.message}`;
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
