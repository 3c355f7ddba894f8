import { provider } from "../../../foundation/providers/container";
import { IndexedDbSecureStore } from "../../../platform/secure-store/browser-secure-store";
import type { SecureStoreBackend } from "../../../platform/secure-store/secure-store";
import { checkInLogger } from "./check-in-logger";
import { readStoredRecords, type StoredCheckInRecords, writeStoredRecords } from "./check-in-storage-form";

export const checkInDeviceDatabase = "velm-check-in-store";
const recordsKey = "check-in-records";

function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The encrypted device copy of the check-in store. Writes are taken one at a time, and a burst
 * of writes while one is under way becomes one more write of the newest state. A failed write is
 * logged (without content) and made good by the next one.
 */
export class CheckInDeviceCopy {
  private writing: Promise<void> = Promise.resolve();
  private next: (() => StoredCheckInRecords | undefined) | undefined;
  private queued = false;

  constructor(private readonly backend: SecureStoreBackend) {}

  /** The stored records, or none when nothing (readable) is stored. */
  async load(): Promise<StoredCheckInRecords | undefined> {
    try {
      const text = await this.backend.read(recordsKey);
      if (text === undefined) return undefined;
      const read = readStoredRecords(text);
      if (read.dropped > 0)
        checkInLogger().w(`Left out ${read.dropped} stored check-in records that no longer read`);
      return read;
    } catch (error) {
      checkInLogger().w(`Could not read the stored check-in records (${kindOf(error)})`);
      return undefined;
    }
  }

  /** Writes what `snapshot` gives when the write runs (none: delete). */
  save(snapshot: () => StoredCheckInRecords | undefined): Promise<void> {
    this.next = snapshot;
    if (!this.queued) {
      this.queued = true;
      this.writing = this.writing.then(() => this.flush());
    }
    return this.writing;
  }

  /** Deletes the device copy; a save queued before is dropped. */
  clear(): Promise<void> {
    return this.save(() => undefined);
  }

  /** Settles when every write asked for so far has run. */
  idle(): Promise<void> {
    return this.writing;
  }

  private async flush(): Promise<void> {
    this.queued = false;
    const snapshot = this.next;
    this.next = undefined;
    if (snapshot === undefined) return;
    try {
      const records = snapshot();
      if (records === undefined) await this.backend.delete(recordsKey);
      else await this.backend.write(recordsKey, writeStoredRecords(records));
    } catch (error) {
      checkInLogger().e(`Could not write the check-in records to the device (${kindOf(error)})`);
    }
  }
}

/** The device copy's secure store: its own database. */
export const checkInSecureStoreProvider = provider<SecureStoreBackend>(
  () => new IndexedDbSecureStore({ databaseName: checkInDeviceDatabase }),
  { name: "checkInSecureStoreProvider" },
);
