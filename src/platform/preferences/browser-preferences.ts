import {
  checkKey,
  checkValue,
  type PreferencesBackend,
  type PreferenceValue,
  readTyped,
} from "./preferences";

/** The default prefix of this app's entries in `localStorage`. */
export const defaultPreferencesPrefix = "velm.prefs.";

/**
 * Preferences in `localStorage`, each entry under `prefix + key` holding the JSON of its value.
 * Every entry with the prefix is read into memory when the store is made; reads come from memory.
 * Entries that are not a text or truth value are left alone and not offered. When the browser
 * refuses storage altogether (some private modes), the store keeps values in memory only and
 * says so in `persistent`.
 */
export class BrowserPreferencesBackend implements PreferencesBackend {
  private readonly cache = new Map<string, PreferenceValue>();
  private readonly storage: Storage | undefined;
  private readonly prefix: string;

  constructor(options: { storage?: Storage; prefix?: string } = {}) {
    this.prefix = options.prefix ?? defaultPreferencesPrefix;
    if (this.prefix === "") throw new TypeError("The preferences prefix must not be empty");
    this.storage = usableStorage(options.storage ?? defaultStorage());
    if (this.storage !== undefined) this.load(this.storage);
  }

  /** Whether values outlive the page. */
  get persistent(): boolean {
    return this.storage !== undefined;
  }

  getString(key: string): string | undefined {
    return readTyped(this.cache.get(key), key, "string");
  }

  getBool(key: string): boolean | undefined {
    return readTyped(this.cache.get(key), key, "boolean");
  }

  get(key: string): PreferenceValue | undefined {
    return this.cache.get(key);
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }

  async setString(key: string, value: string): Promise<void> {
    checkValue(key, value, "string");
    this.put(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    checkValue(key, value, "boolean");
    this.put(key, value);
  }

  async remove(key: string): Promise<void> {
    checkKey(key);
    this.storage?.removeItem(this.prefix + key);
    this.cache.delete(key);
  }

  async clear(): Promise<void> {
    if (this.storage !== undefined) {
      for (const name of this.storedNames(this.storage)) this.storage.removeItem(name);
    }
    this.cache.clear();
  }

  private put(key: string, value: PreferenceValue): void {
    checkKey(key);
    // Store first: when the browser refuses (quota), memory keeps the old value too.
    this.storage?.setItem(this.prefix + key, JSON.stringify(value));
    this.cache.set(key, value);
  }

  private load(storage: Storage): void {
    for (const name of this.storedNames(storage)) {
      const raw = storage.getItem(name);
      if (raw === null) continue;
      let value: unknown;
      try {
        value = JSON.parse(raw);
      } catch {
        continue;
      }
      if (typeof value === "string" || typeof value === "boolean") {
        this.cache.set(name.slice(this.prefix.length), value);
      }
    }
  }

  private storedNames(storage: Storage): string[] {
    const names: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const name = storage.key(i);
      if (name?.startsWith(this.prefix) && name.length > this.prefix.length) names.push(name);
    }
    return names;
  }
}

function defaultStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/** The storage when it accepts a write, else `undefined` (some private modes refuse them all). */
function usableStorage(storage: Storage | undefined): Storage | undefined {
  if (storage === undefined) return undefined;
  try {
    const probe = `${defaultPreferencesPrefix}__probe__`;
    storage.setItem(probe, "1");
    storage.removeItem(probe);
    return storage;
  } catch {
    return undefined;
  }
}
