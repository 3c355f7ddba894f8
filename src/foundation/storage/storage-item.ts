/** The key of the one item the secure store holds: the signed-in session. */
export const authTokenKey = "auth-token";

/** One secure-store item; its key is always "auth-token". */
export class StorageItem {
  readonly key: string;
  readonly value: string;

  constructor(key: string, value: string) {
    if (key !== authTokenKey) throw new RangeError(`StorageItem key must be "${authTokenKey}", got "${key}"`);
    if (typeof value !== "string") throw new TypeError("StorageItem value must be a text");
    this.key = key;
    this.value = value;
  }

  equals(other: unknown): boolean {
    return other instanceof StorageItem && other.key === this.key && other.value === this.value;
  }

  /** Never the value: it is a credential. */
  toString(): string {
    return `StorageItem(key: ${this.key}, value: <hidden>)`;
  }

  /** For logs and attributes: the key only, so the credential cannot leak through JSON. */
  toJSON(): { key: string; value: string } {
    return { key: this.key, value: "<hidden>" };
  }
}
