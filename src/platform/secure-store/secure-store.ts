/**
 * The device's store for credentials. Values are texts under text keys; the store keeps them
 * encrypted at rest. Failures reject with `SecureStoreError` and change nothing.
 */
export interface SecureStoreBackend {
  /** The value, or `undefined` when the key holds none. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/** A secure-store operation failed (storage unavailable, a value that does not decrypt, bad input). */
export class SecureStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "SecureStoreError";
  }
}

export function checkSecureKey(key: string): void {
  if (typeof key !== "string" || key === "") {
    throw new SecureStoreError(`A secure-store key must be a non-empty text, got ${JSON.stringify(key)}`);
  }
}
