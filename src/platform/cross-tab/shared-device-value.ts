/**
 * One small text kept for the whole device, the same in every open tab of the app's origin: a
 * tab's write is read by every other tab, which is told of it. Nothing secret is ever kept here.
 */
export interface SharedDeviceValue {
  /** The text as the device holds it now, none when unset or unreadable. */
  read(): string | undefined;
  /** Keeps `value` for every tab; never throws (a device that refuses keeps it for this tab only). */
  write(value: string): void;
  /** Calls `onChange` when another tab wrote the value; returns the function that stops it. */
  listen(onChange: () => void): () => void;
}

/** The browser's: an entry of `localStorage`, whose other tabs hear of each write (`storage`). */
export class BrowserSharedDeviceValue implements SharedDeviceValue {
  /** What this tab wrote last, for a device that refuses storage. */
  private own: string | undefined;

  constructor(private readonly key: string) {}

  private storage(): Storage | undefined {
    try {
      return typeof localStorage === "undefined" ? undefined : localStorage;
    } catch {
      return undefined;
    }
  }

  read(): string | undefined {
    try {
      return this.storage()?.getItem(this.key) ?? this.own;
    } catch {
      return this.own;
    }
  }

  write(value: string): void {
    this.own = value;
    try {
      this.storage()?.setItem(this.key, value);
    } catch {
      // Storage refused (full, or a private mode): this tab keeps its own value.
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
