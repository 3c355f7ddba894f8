import type { CacheEntry, CacheStore } from "./cache-store";

/**
 * A cache store kept in memory, for tests and until the persistent store is in place.
 * Entries past their expiry are removed when the store is created and never handed out.
 */
export class MemoryCacheStore implements CacheStore {
  private readonly entries = new Map<string, CacheEntry>();

  constructor(
    initial: Iterable<CacheEntry> = [],
    private readonly now: () => number = Date.now,
  ) {
    for (const entry of initial) this.entries.set(entry.key, entry);
    this.removeExpired();
  }

  private isExpired(entry: CacheEntry): boolean {
    return entry.expiresAt !== undefined && entry.expiresAt <= this.now();
  }

  removeExpired(): void {
    for (const [key, entry] of this.entries) if (this.isExpired(entry)) this.entries.delete(key);
  }

  async get(key: string): Promise<CacheEntry | undefined> {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (this.isExpired(entry)) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  async put(entry: CacheEntry): Promise<void> {
    this.entries.set(entry.key, entry);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }

  async list(urlPattern?: RegExp): Promise<CacheEntry[]> {
    this.removeExpired();
    const all = [...this.entries.values()];
    return urlPattern ? all.filter((e) => urlPattern.test(e.url)) : all;
  }
}
