import { type DBSchema, type IDBPDatabase, openDB } from "idb";
import { type EncryptionKeyHolder, generateSecureStoreKey } from "./encryption-key-holder.ts";
import { checkSecureKey, type SecureStoreBackend, SecureStoreError } from "./secure-store.ts";

/** One stored value: AES-GCM ciphertext (with its tag) and the 12-byte IV it was made with. */
export interface EncryptedRecord {
  readonly iv: Uint8Array;
  readonly ciphertext: ArrayBuffer;
}

interface SecureStoreSchema extends DBSchema {
  values: { key: string; value: EncryptedRecord };
  keys: { key: string; value: CryptoKey };
}

export const defaultSecureStoreDatabase = "velm-secure-store";
const keyId = "values-key";

/**
 * The secure store over IndexedDB. Each value is encrypted with AES-GCM under a fresh random
 * 12-byte IV per write, with the entry's key as additional data (so a record moved to another
 * key does not decrypt). The AES key is a non-extractable WebCrypto key, kept in the same
 * database (a `CryptoKey` can be stored but its bytes can never be read by script); another
 * holder can be passed in where that is not possible. Nothing goes to `localStorage`.
 */
export class IndexedDbSecureStore implements SecureStoreBackend {
  private readonly databaseName: string;
  private readonly keyHolder: EncryptionKeyHolder;
  private db: Promise<IDBPDatabase<SecureStoreSchema>> | undefined;

  constructor(options: { databaseName?: string; keyHolder?: EncryptionKeyHolder } = {}) {
    this.databaseName = options.databaseName ?? defaultSecureStoreDatabase;
    this.keyHolder = options.keyHolder ?? new IndexedDbKeyHolder(() => this.open());
  }

  async read(key: string): Promise<string | undefined> {
    checkSecureKey(key);
    const db = await this.open();
    const record = await guard(() => db.get("values", key), `Could not read "${key}" from the secure store`);
    if (record === undefined) return undefined;
    const cryptoKey = await this.key();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: record.iv as Uint8Array<ArrayBuffer>, additionalData: encode(key) },
        cryptoKey,
        record.ciphertext,
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      // The record stays: a failure to decrypt must not destroy what may still be recovered.
      throw new SecureStoreError(`The secure-store value of "${key}" could not be decrypted`, {
        cause: error,
      });
    }
  }

  async write(key: string, value: string): Promise<void> {
    checkSecureKey(key);
    if (typeof value !== "string") {
      throw new SecureStoreError(`The secure-store value of "${key}" must be a text, got ${typeof value}`);
    }
    const cryptoKey = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ciphertext = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: encode(key) },
      cryptoKey,
      encode(value),
    );
    const db = await this.open();
    await guard(
      () => db.put("values", { iv, ciphertext }, key),
      `Could not write "${key}" to the secure store`,
    );
  }

  async delete(key: string): Promise<void> {
    checkSecureKey(key);
    const db = await this.open();
    await guard(() => db.delete("values", key), `Could not delete "${key}" from the secure store`);
  }

  /** Deletes every value; the key stays, so later writes need no new one. */
  async deleteAll(): Promise<void> {
    const db = await this.open();
    await guard(() => db.clear("values"), "Could not clear the secure store");
  }

  /** Closes the database connection (tests, and before deleting the database). */
  async close(): Promise<void> {
    const db = this.db;
    this.db = undefined;
    if (db !== undefined) (await db).close();
  }

  private key(): Promise<CryptoKey> {
    return guard(() => this.keyHolder.getKey(), "The secure-store key is not available");
  }

  private open(): Promise<IDBPDatabase<SecureStoreSchema>> {
    this.db ??= openDB<SecureStoreSchema>(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore("values");
        db.createObjectStore("keys");
      },
    }).catch((error: unknown) => {
      this.db = undefined;
      throw new SecureStoreError("The secure store cannot be opened", { cause: error });
    });
    return this.db;
  }
}

/**
 * Keeps the non-extractable AES key in the secure store's own database, made on first use.
 * Two stores (or tabs) that race to make it agree on one: the first key stored wins.
 */
export class IndexedDbKeyHolder implements EncryptionKeyHolder {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly database: () => Promise<IDBPDatabase<SecureStoreSchema>>) {}

  getKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreate().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    const db = await this.database();
    const stored = await db.get("keys", keyId);
    if (stored !== undefined) return stored;
    const fresh = await generateSecureStoreKey();
    // Look again and store in one transaction, so a key stored meanwhile is kept, not replaced.
    const tx = db.transaction("keys", "readwrite");
    const existing = await tx.store.get(keyId);
    if (existing === undefined) await tx.store.put(fresh, keyId);
    await tx.done;
    return existing ?? fresh;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

async function guard<T>(run: () => Promise<T>, message: string): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof SecureStoreError) throw error;
    throw new SecureStoreError(message, { cause: error });
  }
}
