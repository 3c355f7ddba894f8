import { BoundedRecord, debugInDevelopment } from "./bounded-record";
import type { DynamicVarValue, SessionReplayRecord, SessionReplaySdk } from "./session-replay-sdk";

const tag = "SessionReplay";

/**
 * The browser's stand-in for the session-replay SDK: while started and opted in it keeps the
 * newest screen views, variables and transactions in memory; otherwise it drops them. Nothing
 * leaves the device.
 */
export class BrowserSessionReplaySdk implements SessionReplaySdk {
  readonly recorded: BoundedRecord<SessionReplayRecord>;
  private started = false;
  private optedIn = false;

  constructor(capacity = 200) {
    this.recorded = new BoundedRecord(capacity);
  }

  get isRecording(): boolean {
    return this.started && this.optedIn;
  }

  async start(): Promise<void> {
    this.started = true;
  }

  async optIn(): Promise<void> {
    this.optedIn = true;
    debugInDevelopment(tag, "opted in");
  }

  async optOut(): Promise<void> {
    this.optedIn = false;
    this.recorded.clear();
    debugInDevelopment(tag, "opted out");
  }

  async trackScreenview(name: string): Promise<void> {
    this.record({ kind: "screenview", name });
  }

  async addDynamicVar(key: string, value: DynamicVarValue): Promise<void> {
    this.record({ kind: "dynamicVar", key, value });
  }

  async trackTransaction(price: number, currency: string): Promise<void> {
    if (!Number.isFinite(price)) throw new RangeError("A transaction needs a finite price");
    this.record({ kind: "transaction", price, currency });
  }

  private record(entry: SessionReplayRecord): void {
    if (!this.isRecording) return;
    this.recorded.add(entry);
    debugInDevelopment(tag, entry.kind, entry);
  }
}
