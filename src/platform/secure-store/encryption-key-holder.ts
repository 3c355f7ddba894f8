/** Hands out the AES-GCM key that the secure store encrypts with. */
export interface EncryptionKeyHolder {
  /** The same key on every call, made on first use when there is none yet. */
  getKey(): Promise<CryptoKey>;
}

/** A new 256-bit AES-GCM key that cannot be exported: script can use it but never read it. */
export function generateSecureStoreKey(subtle: SubtleCrypto = crypto.subtle): Promise<CryptoKey> {
  return subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
}

/**
 * Keeps a non-extractable key in memory only, for tests (and environments where a `CryptoKey`
 * cannot be put into IndexedDB). Values written under it cannot be read after a reload.
 */
export class InMemoryKeyHolder implements EncryptionKeyHolder {
  private key: Promise<CryptoKey> | undefined;

  getKey(): Promise<CryptoKey> {
    this.key ??= generateSecureStoreKey().then((key) => {
      if (key.extractable) throw new Error("The secure-store key must not be extractable");
      return key;
    });
    return this.key;
  }
}
