/*
 * Implements the session-replay contract for tests with two logs: one of the calls made, one of
 * the entries consent let through. A method logs its call at once and leaves its effect to the
 * switches, so a delay, hang or failure holds back the effect but not the log entry. The started
 * and opted-in flags are changed by that same switched work, and the tracking methods read them
 * when their own work runs.
 */
import { FakeCallSwitches } from "./fake-call-switches";
import type { DynamicVarValue, SessionReplayRecord, SessionReplaySdk } from "./session-replay-sdk";

export type SessionReplayCall =
  | { method: "start" }
  | { method: "optIn" }
  | { method: "optOut" }
  | { method: "trackScreenview"; name: string }
  | { method: "addDynamicVar"; key: string; value: DynamicVarValue }
  | { method: "trackTransaction"; price: number; currency: string };

type Method = SessionReplayCall["method"];

/**
 * A recording session-replay SDK for tests. `calls` holds every call; `recorded` only what a
 * real replay would have kept: after `start` and `optIn`, and not after `optOut`.
 */
export class FakeSessionReplaySdk implements SessionReplaySdk {
  readonly calls: SessionReplayCall[] = [];
  readonly recorded: SessionReplayRecord[] = [];
  readonly switches = new FakeCallSwitches<Method>();
  private started = false;
  private optedIn = false;

  get isRecording(): boolean {
    return this.started && this.optedIn;
  }

  callsOf<M extends Method>(method: M): Extract<SessionReplayCall, { method: M }>[] {
    return this.calls.filter((c): c is Extract<SessionReplayCall, { method: M }> => c.method === method);
  }

  /** The calls other than start, opt-in and opt-out. */
  get trackingCalls(): SessionReplayCall[] {
    return this.calls.filter((c) => c.method !== "start" && c.method !== "optIn" && c.method !== "optOut");
  }

  start(): Promise<void> {
    this.calls.push({ method: "start" });
    // The flag is set inside the switched work, so a start that hangs or fails leaves recording
    // off, and a delayed one turns it on only after the delay.
    return this.switches.run("start", () => {
      this.started = true;
    });
  }

  optIn(): Promise<void> {
    this.calls.push({ method: "optIn" });
    return this.switches.run("optIn", () => {
      this.optedIn = true;
    });
  }

  optOut(): Promise<void> {
    this.calls.push({ method: "optOut" });
    // Recording stops here, but earlier entries stay in recorded, so a test can still read what
    // was kept before the opt-out.
    return this.switches.run("optOut", () => {
      this.optedIn = false;
    });
  }

  trackScreenview(name: string): Promise<void> {
    this.calls.push({ method: "trackScreenview", name });
    // Consent is read when the work runs, not when the call is made: with a 100 ms delay on this
    // method, a view is dropped if an opt-out completes within those 100 ms.
    return this.switches.run("trackScreenview", () => this.record({ kind: "screenview", name }));
  }

  addDynamicVar(key: string, value: DynamicVarValue): Promise<void> {
    this.calls.push({ method: "addDynamicVar", key, value });
    return this.switches.run("addDynamicVar", () => this.record({ kind: "dynamicVar", key, value }));
  }

  trackTransaction(price: number, currency: string): Promise<void> {
    this.calls.push({ method: "trackTransaction", price, currency });
    return this.switches.run("trackTransaction", () => this.record({ kind: "transaction", price, currency }));
  }

  private record(entry: SessionReplayRecord): void {
    if (this.isRecording) this.recorded.push(entry);
  }
}
