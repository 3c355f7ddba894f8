import type { CachePriority } from "./cache-priority";

/** One stored gateway answer. Times are milliseconds since the epoch. */
export interface CacheEntry {
  readonly key: string;
  readonly url: string;
  readonly method: string;
  readonly status: number;
  readonly headers: Readonly<Record<string, readonly string[]>>;
  readonly body: Uint8Array;
  readonly storedAt: number;
  /** How long after `storedAt` the entry may be served, in milliseconds; undefined = no limit. */
  readonly retention?: number;
  /** After this moment the entry is never served; undefined = kept until removed. */
  readonly expiresAt?: number;
  readonly priority: CachePriority;
  /** The HTTP caching state of a `headerDriven` entry (`CachePolicy.toObject()`). */
  readonly cachePolicy?: object;
}

/** The content type an entry was stored with, if any. */
export function entryContentType(entry: CacheEntry): string | undefined {
  const name = Object.keys(entry.headers).find((n) => n.toLowerCase() === "content-type");
  return name === undefined ? undefined : entry.headers[name]?.[0];
}

/**
 * The response cache's store. Its operations take effect in the order they are called, whether
 * or not the caller waits for them: a `get` or `clear` called after a `put` sees that `put`
 * (the cache hands an answer on while its write is still under way).
 */
export interface CacheStore {
  get(key: string): Promise<CacheEntry | undefined>;
  put(entry: CacheEntry): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every entry. */
  clear(): Promise<void>;
  /** Every entry, optionally only those whose URL matches the pattern. */
  list(urlPattern?: RegExp): Promise<CacheEntry[]>;
}

/** The form in which the developer cache viewer lists an entry. */
export function cacheEntryToMap(entry: CacheEntry): Record<string, unknown> {
  return {
    key: entry.key,
    url: entry.url,
    method: entry.method,
    status: entry.status,
    headers: entry.headers,
    bodyBytes: entry.body.byteLength,
    storedAt: new Date(entry.storedAt).toISOString(),
    retentionSeconds: entry.retention === undefined ? null : entry.retention / 1000,
    expiresAt: entry.expiresAt === undefined ? null : new Date(entry.expiresAt).toISOString(),
    priority: entry.priority,
    headerDriven: entry.cachePolicy !== undefined,
  };
}
