/*
 * Keeps preferences in a map and logs the writes made to it, for tests to inspect. Reads go
 * straight to the map, the typed ones through the shared type check. Writes check their arguments
 * first and then pass through one private method that logs, fails or applies them. A call with a
 * bad argument is therefore not logged, while one refused by `failWrites` is.
 */
import {
  checkKey,
  checkValue,
  type PreferencesBackend,
  type PreferenceValue,
  readTyped,
} from "./preferences";

export type PreferencesCall =
  | { readonly method: "setString" | "setBool"; readonly key: string; readonly value: PreferenceValue }
  | { readonly method: "remove"; readonly key: string }
  | { readonly method: "clear" };

/** In-memory preferences for tests. Records every write; `failWrites` makes writes reject. */
export class FakePreferencesBackend implements PreferencesBackend {
  private readonly values: Map<string, PreferenceValue>;
  /** Every write, in order. */
  readonly calls: PreferencesCall[] = [];
  /** When set, writes reject with this error and change nothing. */
  failWrites: Error | undefined;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    // Copied, so later changes to the given object are not seen. Starting values are neither
    // checked nor logged.
    this.values = new Map(Object.entries(initial));
  }

  getString(key: string): string | undefined {
    return readTyped(this.values.get(key), key, "string");
  }

  getBool(key: string): boolean | undefined {
    return readTyped(this.values.get(key), key, "boolean");
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  async setString(key: string, value: string): Promise<void> {
    // Key before value: a call with both wrong reports the key.
    checkKey(key);
    checkValue(key, value, "string");
    this.write({ method: "setString", key, value }, () => this.values.set(key, value));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    checkKey(key);
    checkValue(key, value, "boolean");
    this.write({ method: "setBool", key, value }, () => this.values.set(key, value));
  }

  async remove(key: string): Promise<void> {
    checkKey(key);
    this.write({ method: "remove", key }, () => this.values.delete(key));
  }

  async clear(): Promise<void> {
    this.write({ method: "clear" }, () => this.values.clear());
  }

  /**
   * Logs first, so a refused attempt still shows in `calls`. The change comes as a function so
   * that it can be held back when `failWrites` is set. Callers are async, which turns the throw
   * into a rejection.
   */
  private write(call: PreferencesCall, apply: () => void): void {
    this.calls.push(call);
    if (this.failWrites !== undefined) throw this.failWrites;
    apply();
  }
}
