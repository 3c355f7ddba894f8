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

/** Whether an entry may never be handed out: stored with a credential, or a page. */
function unservable(entry: CacheEntry): boolean {
  return holdsCredential(entry) || isHtmlContentType(entryContentType(entry));
}

/** How long after opening the store clears out what it may not hand out, by default. */
export const defaultPurgeAfterMs = 10_000;

/**
 * The response cache over IndexedDB, database "cacheStore". Entries past their retention, any
 * entry that still holds a credential and any page an older build stored as a gateway answer (a
 * Wi-Fi login page) are never handed out. They are removed some seconds after opening
 * (`purgeAfterMs`), once the start is over: the removal walks every entry in a writing
 * transaction, which would hold up the start's own look-ups behind it, one step per entry.
 */
export class IdbCacheStore implements CacheStore {
  /** Settles when the removal of stale entries set off by opening has finished (or the store closed). */
  readonly purged: Promise<void>;
  private purgeTimer: ReturnType<typeof setTimeout> | undefined;
  private skipPurge: (() => void) | undefined;

  private constructor(
    private readonly db: IDBPDatabase<CacheDb>,
    private readonly now: () => number,
    purgeAfterMs: number,
  ) {
    this.purged = new Promise<void>((done) => {
      this.skipPurge = done;
      this.purgeTimer = setTimeout(() => {
        this.purgeTimer = undefined;
        this.removeExpired()
          .then(() => this.removeUnservable())
          .catch(() => undefined)
          .then(done);
      }, purgeAfterMs);
    });
  }

  static async open(
    options: { name?: string; now?: () => number; purgeAfterMs?: number } = {},
  ): Promise<IdbCacheStore> {
    const db = await openDB<CacheDb>(options.name ?? cacheStoreName, 1, {
      upgrade(database) {
        const store = database.createObjectStore("entries", { keyPath: "key" });
        store.createIndex("expiresAt", "expiresAt");
      },
    });
    return new IdbCacheStore(db, options.now ?? Date.now, options.purgeAfterMs ?? defaultPurgeAfterMs);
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
      if (unservable(cursor.value)) {
        await cursor.delete();
      }
      cursor = await cursor.continue();
    }
    await tx.done;
  }

  async get(key: string): Promise<CacheEntry | undefined> {
    const entry = await this.db.get("entries", key);
    if (!entry) return undefined;
    if (isExpired(entry, this.now()) || unservable(entry)) {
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
    const all = (await this.db.getAll("entries")).filter((e) => !isExpired(e, now) && !unservable(e));
    return urlPattern ? all.filter((e) => urlPattern.test(e.url)) : all;
  }

  close(): void {
    if (this.purgeTimer !== undefined) {
      clearTimeout(this.purgeTimer);
      this.purgeTimer = undefined;
      this.skipPurge?.();
    }
    this.db.close();
  }
}
