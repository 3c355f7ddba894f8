/**
 * One text entry of the device that every tab of the app's origin shares and the next start
 * finds again. Every read goes to the browser's storage (never a copy in memory), so a value
 * another tab wrote a moment ago is seen at once. Where the browser refuses storage (some private
 * modes) the entry lives in memory for this page only.
 */
export interface SharedDeviceEntry {
  read(): string | undefined;
  /** Writes `value`, or removes the entry when it is `undefined`. */
  write(value: string | undefined): void;
}

/** An entry held in memory only: for tests, and where storage is refused. */
export function memoryDeviceEntry(initial?: string): SharedDeviceEntry {
  let value = initial;
  return {
    read: () => value,
    write: (next) => {
      value = next;
    },
  };
}

/** The entry `name` of `localStorage` (or of `storage`), in memory when storage is refused. */
export function localDeviceEntry(name: string, storage?: Storage): SharedDeviceEntry {
  const backing = storage ?? defaultStorage();
  if (backing === undefined) return memoryDeviceEntry();
  const fallback = memoryDeviceEntry();
  let usable = true;
  return {
    read: () => {
      if (!usable) return fallback.read();
      try {
        return backing.getItem(name) ?? undefined;
      } catch {
        usable = false;
        return fallback.read();
      }
    },
    write: (value) => {
      fallback.write(value);
      if (!usable) return;
      try {
        if (value === undefined) backing.removeItem(name);
        else backing.setItem(name, value);
      } catch {
        // Storage full or refused: this page keeps the value in memory.
        usable = false;
      }
    },
  };
}

function defaultStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}
