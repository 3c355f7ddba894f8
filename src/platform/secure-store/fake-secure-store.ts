import { checkSecureKey, type SecureStoreBackend, SecureStoreError } from "./secure-store";

export type SecureStoreCall =
  | { readonly method: "read" | "delete"; readonly key: string }
  | { readonly method: "write"; readonly key: string }
  | { readonly method: "deleteAll" };

/**
 * An in-memory secure store for tests. It records each call (keys only, never values) and can be
 * made to fail with `failWith`.
 */
export class FakeSecureStore implements SecureStoreBackend {
  readonly values: Map<string, string>;
  readonly calls: SecureStoreCall[] = [];
  /** When set, every call rejects with this error and changes nothing. */
  failWith: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async read(key: string): Promise<string | undefined> {
    this.record({ method: "read", key }, key);
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.record({ method: "write", key }, key);
    if (typeof value !== "string") throw new SecureStoreError(`The value of "${key}" must be a text`);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.record({ method: "delete", key }, key);
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.record({ method: "deleteAll" });
    this.values.clear();
  }

  private record(call: SecureStoreCall, key?: string): void {
    this.calls.push(call);
    if (key !== undefined) checkSecureKey(key);
    if (this.failWith !== undefined) throw this.failWith;
  }
}
