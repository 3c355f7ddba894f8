/**
 * One small text kept for the whole device, the same in every open tab of the app's origin and
 * found again at the next start: every read goes to the browser's storage (never a copy), so a
 * value another tab wrote a moment ago is seen at once, and other tabs are told of each write.
 * Nothing secret is ever kept here.
 */
export interface SharedDeviceValue {
  /** The text as the device holds it now, none when unset or unreadable. */
  read(): string | undefined;
  /**
   * Keeps `value` for every tab, or removes it when `undefined`; never throws (a device that
   * refuses storage keeps it for this page only).
   */
  write(value: string | undefined): void;
  /** Calls `onChange` when another tab wrote the value; returns the function that stops it. */
  listen(onChange: () => void): () => void;
}

/** A value held in memory only: for tests, and where there is no browser storage. */
export function memoryDeviceValue(initial?: string): SharedDeviceValue {
  let value = initial;
  return {
    read: () => value,
    write: (next) => {
      value = next;
    },
    listen: () => () => {},
  };
}

function defaultStorage(): Storage | undefined {
  try {
    return typeof localStorage === "undefined" ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/**
 * The browser's: an entry of `localStorage` (or of `storage`), whose other tabs hear of each write
 * (`storage`). Once the device refuses the storage (full, or a private mode) this page keeps the
 * value in memory.
 */
export class BrowserSharedDeviceValue implements SharedDeviceValue {
  /** What this page wrote last, for a device that refuses storage. */
  private own: string | undefined;
  private usable = true;

  constructor(
    private readonly key: string,
    private readonly storage: Storage | undefined = defaultStorage(),
  ) {}

  read(): string | undefined {
    if (!this.usable || this.storage === undefined) return this.own;
    try {
      return this.storage.getItem(this.key) ?? undefined;
    } catch {
      this.usable = false;
      return this.own;
    }
  }

  write(value: string | undefined): void {
    this.own = value;
    if (!this.usable || this.storage === undefined) return;
    try {
      if (value === undefined) this.storage.removeItem(this.key);
      else this.storage.setItem(this.key, value);
    } catch {
      // Storage refused (full, or a private mode): this page keeps its own value.
      this.usable = false;
    }
  }

  listen(onChange: () => void): () => void {
    if (typeof window === "undefined") return () => {};
    const onStorage = (event: StorageEvent) => {
      if (event.key === this.key || event.key === null) onChange();
    };
    window.addEventListener("storage", onStorage);
    return () => window.removeEventListener("storage", onStorage);
  }
}
