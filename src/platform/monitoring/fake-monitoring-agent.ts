/*
 * Stands in for a real agent in tests by appending one entry to a shared list for each recording
 * call that goes through. Each of those methods first looks up its own name in the failing set; a
 * listed method throws there, before anything is pushed, so a failed call leaves no entry.
 * Attribute bags and transactions are shallow-copied on the way in, so a caller that later reuses
 * its object doesn't alter the record. Asking for the session id is neither recorded nor made to
 * fail.
 */
import type { HttpTransaction, MonitoringAgent, MonitoringAttributes } from "./monitoring-agent";

/** One call the fake agent received, with its arguments as passed. */
export type MonitoringCall =
  | { method: "start"; hasToken: boolean }
  | { method: "logAttributes"; attributes: MonitoringAttributes }
  | {
      method: "recordError";
      error: unknown;
      stackTrace: string | undefined;
      attributes: MonitoringAttributes | undefined;
      isFatal: boolean;
    }
  | {
      method: "recordCustomEvent";
      eventType: string;
      eventName: string;
      eventAttributes: MonitoringAttributes;
    }
  | { method: "setAttribute"; name: string; value: unknown }
  | { method: "recordBreadcrumb"; name: string; attributes: MonitoringAttributes }
  | { method: "noticeHttpTransaction"; transaction: HttpTransaction };

type MethodName = MonitoringCall["method"];

/** A recording monitoring agent for tests: it keeps every call and can be told to fail. */
export class FakeMonitoringAgent implements MonitoringAgent {
  readonly calls: MonitoringCall[] = [];
  /** What `recordCustomEvent` answers. */
  customEventAccepted = true;
  /** Methods that reject (or, for `start`, throw) instead of recording. */
  readonly failing = new Set<MethodName>();
  /** What `currentSessionId` answers. */
  sessionId = "";

  /** The calls of one method, in order. */
  callsOf<M extends MethodName>(method: M): Extract<MonitoringCall, { method: M }>[] {
    // The type predicate narrows the union to the entries of the asked method, so a test can read
    // their fields without a cast. The result is a new array, so calls made later don't appear in
    // it.
    return this.calls.filter((c): c is Extract<MonitoringCall, { method: M }> => c.method === method);
  }

  async currentSessionId(): Promise<string> {
    return this.sessionId;
  }

  start(options: { applicationToken: string }): void {
    // This method isn't async, so the error reaches the caller at once instead of as a rejected
    // promise.
    if (this.failing.has("start")) throw new Error("agent start failed");
    this.calls.push({ method: "start", hasToken: options.applicationToken.length > 0 });
  }

  async logAttributes(attributes: MonitoringAttributes): Promise<void> {
    this.check("logAttributes");
    this.calls.push({ method: "logAttributes", attributes: { ...attributes } });
  }

  async recordError(
    error: unknown,
    stackTrace: string | undefined,
    options: { attributes?: MonitoringAttributes; isFatal?: boolean } = {},
  ): Promise<void> {
    this.check("recordError");
    // Absent attributes stay undefined instead of becoming an empty object, so a test can tell the
    // two apart. The error itself is kept by reference.
    this.calls.push({
      method: "recordError",
      error,
      stackTrace,
      attributes: options.attributes === undefined ? undefined : { ...options.attributes },
      isFatal: options.isFatal ?? false,
    });
  }

  async recordCustomEvent(
    eventType: string,
    options: { eventName: string; eventAttributes: MonitoringAttributes },
  ): Promise<boolean> {
    this.check("recordCustomEvent");
    this.calls.push({
      method: "recordCustomEvent",
      eventType,
      eventName: options.eventName,
      eventAttributes: { ...options.eventAttributes },
    });
    // The call is recorded even when this answers false, unlike a failing method, which records
    // nothing.
    return this.customEventAccepted;
  }

  async setAttribute(name: string, value: unknown): Promise<boolean> {
    this.check("setAttribute");
    this.calls.push({ method: "setAttribute", name, value });
    return true;
  }

  async recordBreadcrumb(name: string, attributes: MonitoringAttributes): Promise<boolean> {
    this.check("recordBreadcrumb");
    this.calls.push({ method: "recordBreadcrumb", name, attributes: { ...attributes } });
    return true;
  }

  async noticeHttpTransaction(transaction: HttpTransaction): Promise<void> {
    this.check("noticeHttpTransaction");
    this.calls.push({ method: "noticeHttpTransaction", transaction: { ...transaction } });
  }

  private check(method: MethodName): void {
    // The callers are async, so this throw becomes their rejection, for example "agent
    // setAttribute failed".
    if (this.failing.has(method)) throw new Error(`agent ${method} failed`);
  }
}
