import { type DBSchema, type IDBPDatabase, openDB } from "idb";
import { isHtmlContentType } from "../reply-body";
import { type CacheEntry, type CacheStore, entryContentType } from "./cache-store";
import { holdsCredential } from "./credential-free-headers";

export const cacheStoreName = "cacheStore";

interface CacheDb extends DBSchema {
  entries: { key: string; value: CacheEntry; indexes: { expiresAt: number } };
}

function isExpired(entry: CacheEntry, now: number): boolean {
  return entry.expiresAt !== undefined && entry.expiresAt <= now;
}

/**
 * The response cache over IndexedDB, database "cacheStore". Entries past their retention
 * are never handed out; opening starts removing them, any entry that still holds a credential
 * and any page an older build stored as a gateway answer (a Wi-Fi login page), without waiting
 * for that to finish.
 */
export class IdbCacheStore implements CacheStore {
  /** Settles when the removal of stale entries started at opening has finished. */
  readonly purged: Promise<void>;

  private constructor(
    private readonly db: IDBPDatabase<CacheDb>,
    private readonly now: () => number,
  ) {
    this.purged = this.removeExpired()
      .then(() => this.removeUnservable())
      .catch(() => undefined);
  }

  static async open(options: { name?: string; now?: () => number } = {}): Promise<IdbCacheStore> {
    const db = await openDB<CacheDb>(options.name ?? cacheStoreName, 1, {
      upgrade(database) {
        const store = database.createObjectStore("entries", { keyPath: "key" });
        store.createIndex("expiresAt", "expiresAt");
      },
    });
    return new IdbCacheStore(db, options.now ?? Date.now);
  }

  /** Deletes every entry whose retention has passed. */
  async removeExpired(): Promise<void> {
    const tx = this.db.transaction("entries", "readwrite");
    const range = IDBKeyRange.upperBound(this.now());
    let cursor = await tx.store.index("expiresAt").openCursor(range);
    while (cursor) {
      await cursor.delete();
      cursor = await cursor.continue();
    }
    await tx.done;
  }

  /**
   * Deletes every entry written before credentials were left out of the store, and every HTML
   * page: the gateway answers in JSON or bytes, never with a page.
   */
  async removeUnservable(): Promise<void> {
    const tx = this.db.transaction("entries", "readwrite");
    let cursor = await tx.store.openCursor();
    while (cursor) {
      if (holdsCredential(cursor.value) || isHtmlContentType(entryContentType(cursor.value))) {
        await cursor.delete();
      }
      cursor = await cursor.continue();
    }
    await tx.done;
  }

  async get(key: string): Promise<CacheEntry | undefined> {
    const entry = await this.db.get("entries", key);
    if (!entry) return undefined;
    if (isExpired(entry, this.now())) {
      await this.db.delete("entries", key);
      return undefined;
    }
    return { ...entry, body: new Uint8Array(entry.body) };
  }

  async put(entry: CacheEntry): Promise<void> {
    await this.db.put("entries", { ...entry, body: new Uint8Array(entry.body) });
  }

  async delete(key: string): Promise<void> {
    await this.db.delete("entries", key);
  }

  async clear(): Promise<void> {
    await this.db.clear("entries");
  }

  async list(urlPattern?: RegExp): Promise<CacheEntry[]> {
    const now = this.now();
    const all = (await this.db.getAll("entries")).filter((e) => !isExpired(e, now));
    return urlPattern ? all.filter((e) => urlPattern.test(e.url)) : all;
  }

  close(): void {
    this.db.close();
  }
}
