/*
 * Implements the experience-platform contract for tests: a call is logged, then the switches
 * decide whether it completes, waits, hangs or rejects. Comparing calls with sent shows which
 * events were attempted and which got through.
 */
import type {
  ExperienceEvent,
  ExperienceEventHandle,
  ExperiencePlatformLogLevel,
  ExperiencePlatformSdk,
  ExperiencePlatformStartOptions,
} from "./experience-platform-sdk";
import { FakeCallSwitches } from "./fake-call-switches";

export type ExperiencePlatformCall =
  | { method: "setLogLevel"; level: ExperiencePlatformLogLevel }
  | { method: "initialize"; options: ExperiencePlatformStartOptions }
  | { method: "sendEvent"; event: ExperienceEvent };

/**
 * Taken from the call union, so the switches accept exactly the method names that can be logged.
 */
type Method = ExperiencePlatformCall["method"];

/** A recording experience-platform SDK for tests, with delay, hang and failure switches. */
export class FakeExperiencePlatformSdk implements ExperiencePlatformSdk {
  /** Every call as it was made (also those that then hang or fail). */
  readonly calls: ExperiencePlatformCall[] = [];
  /** The events whose send completed. */
  readonly sent: ExperienceEvent[] = [];
  readonly switches = new FakeCallSwitches<Method>();

  callsOf<M extends Method>(method: M): Extract<ExperiencePlatformCall, { method: M }>[] {
    return this.calls.filter((c): c is Extract<ExperiencePlatformCall, { method: M }> => c.method === method);
  }

  setLogLevel(level: ExperiencePlatformLogLevel): Promise<void> {
    this.calls.push({ method: "setLogLevel", level });
    return this.switches.run("setLogLevel", () => undefined);
  }

  initialize(options: ExperiencePlatformStartOptions): Promise<void> {
    this.calls.push({ method: "initialize", options: { ...options } });
    return this.switches.run("initialize", () => undefined);
  }

  sendEvent(event: ExperienceEvent): Promise<readonly ExperienceEventHandle[]> {
    // Cloned before the switches run, so calls and sent hold the event as it was at call time,
    // even if the caller changes it during a delay. Both lists share this one copy.
    const copy = structuredClone(event);
    this.calls.push({ method: "sendEvent", event: copy });
    // Reached only after any delay and with no hang or failure set; a failing sendEvent therefore
    // appears in calls but not in sent.
    return this.switches.run("sendEvent", () => {
      this.sent.push(copy);
      return [];
    });
  }
}
