/** A dynamic-variable value: text or integer. */
export type DynamicVarValue = string | number;

/**
 * The session-replay SDK. Nothing is recorded until it was started and the guest opted in,
 * and nothing after an opt-out.
 */
export interface SessionReplaySdk {
  start(): Promise<void>;
  optIn(): Promise<void>;
  optOut(): Promise<void>;
  trackScreenview(name: string): Promise<void>;
  addDynamicVar(key: string, value: DynamicVarValue): Promise<void>;
  /** One transaction: the price as a real number, the currency as its ISO 4217 code. */
  trackTransaction(price: number, currency: string): Promise<void>;
}

/** What a session replay has recorded. */
export type SessionReplayRecord =
  | { kind: "screenview"; name: string }
  | { kind: "dynamicVar"; key: string; value: DynamicVarValue }
  | { kind: "transaction"; price: number; currency: string };
