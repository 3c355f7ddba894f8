/** A stored preference: text or truth value. */
export type PreferenceValue = string | boolean;

/**
 * The device's key-value preferences. Reads are synchronous (from memory); writes are stored
 * before they resolve and reject when the device refuses them (the value then stays as it was).
 * Reading a key with the other type's getter throws a `TypeError` naming the key.
 */
export interface PreferencesBackend {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  /** The value of either type. */
  get(key: string): PreferenceValue | undefined;
  containsKey(key: string): boolean;
  /** Every key that holds a value, in no set order. */
  keys(): string[];
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every value of this store (other data of the page stays). */
  clear(): Promise<void>;
}

/** The typed getters over a plain map, shared by the implementations. */
export function readTyped<T extends "string" | "boolean">(
  value: PreferenceValue | undefined,
  key: string,
  type: T,
): (T extends "string" ? string : boolean) | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== type) {
    throw new TypeError(`Preference "${key}" holds a ${typeof value}, not a ${type}`);
  }
  return value as T extends "string" ? string : boolean;
}

export function checkKey(key: string): void {
  if (typeof key !== "string" || key === "") {
    throw new TypeError(`A preference key must be a non-empty text, got ${JSON.stringify(key)}`);
  }
}

export function checkValue(key: string, value: unknown, type: "string" | "boolean"): void {
  if (typeof value !== type) {
    throw new TypeError(`Preference "${key}" must be set to a ${type}, got ${typeof value}`);
  }
}
