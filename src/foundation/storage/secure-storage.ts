import { BrowserCrossTabChannel } from "../../platform/cross-tab/browser-cross-tab-channel";
import {
  type CrossTabChannel,
  type CrossTabLease,
  type CrossTabLocks,
  withCrossTabLock,
} from "../../platform/cross-tab/cross-tab-channel";
import { notifyListeners } from "../../platform/notify-listeners";
import { IndexedDbSecureStore } from "../../platform/secure-store/browser-secure-store";
import type { SecureStoreBackend } from "../../platform/secure-store/secure-store";
import { provider } from "../providers/container";
import { authTokenKey, type StorageItem } from "./storage-item";

/** The name of the cross-tab channel and lock of the stored session. */
export const sessionChannelName = "velm-session";

/**
 * The signed-in session in the encrypted secure store, one per device: every open tab reads the
 * same store. The decrypted text is kept in memory after the first read and kept in step with
 * every write and delete, this tab's and (through the cross-tab channel) the other tabs'. Writes
 * of every tab run one at a time (a cross-tab lock) and each tells the other tabs to look again.
 * Store failures reach the caller and leave the memory copy as it was.
 *
 * A sign-out never waits for ever behind another tab's write: given a patience, it takes the
 * lock from a tab that keeps it longer. A write whose lock was taken so writes nothing, or takes
 * back what it wrote, so a session removed is never written back.
 */
export class SecureStorage {
  private cached: { value: string | undefined } | undefined;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly backend: SecureStoreBackend = new IndexedDbSecureStore(),
    private readonly channel?: CrossTabChannel,
    /** The device's cross-tab locks; the browser's unless given. */
    private readonly locks?: CrossTabLocks,
  ) {}

  async readData(): Promise<string | undefined> {
    if (this.cached) return this.cached.value;
    const before = this.version;
    const value = await this.backend.read(authTokenKey);
    // A write or delete that finished meanwhile knows better than this read.
    if (this.version === before) this.cached = { value };
    return this.cached ? this.cached.value : value;
  }

  /** The stored text as the store holds it now, whatever this tab last read. */
  async readFresh(): Promise<string | undefined> {
    const before = this.version;
    const value = await this.backend.read(authTokenKey);
    if (this.version === before) this.cached = { value };
    return value;
  }

  async writeData(item: StorageItem): Promise<void> {
    await this.exclusive(async (lease) => {
      if (lease.lost) return;
      await this.backend.write(authTokenKey, item.value);
      if (await this.tookBack(lease, item.value)) return;
      this.settle(item.value);
    });
  }

  async deleteData(): Promise<void> {
    await this.exclusive(async () => {
      await this.backend.delete(authTokenKey);
      this.settle(undefined);
    });
  }

  /**
   * Deletes everything. With a patience (a sign-out), waits for another tab's hold of the lock
   * at most that long, then takes the lock from it.
   */
  async deleteAllData(options: { patienceMs?: number } = {}): Promise<void> {
    await this.exclusive(async () => {
      await this.backend.deleteAll();
      this.settle(undefined);
    }, options.patienceMs);
  }

  /**
   * A write whose lock was taken meanwhile (by a sign-out) takes back what it wrote, unless the
   * store holds something else by now; true when the lock was lost.
   */
  private async tookBack(lease: CrossTabLease, written: string): Promise<boolean> {
    if (!lease.lost) return false;
    if ((await this.backend.read(authTokenKey)) === written) await this.backend.delete(authTokenKey);
    this.version += 1;
    this.cached = undefined;
    return true;
  }

  /**
   * Writes `next` (or deletes, for none) only if the store still holds `expected`: a session
   * that another tab removed or replaced meanwhile is never written back. False, and nothing
   * written, when the store holds something else (which this tab then reads).
   */
  async replaceIf(expected: string | undefined, next: StorageItem | undefined): Promise<boolean> {
    return this.exclusive(async (lease) => {
      const current = await this.backend.read(authTokenKey);
      if (current !== expected || lease.lost) {
        this.version += 1;
        this.cached = lease.lost ? undefined : { value: current };
        return false;
      }
      if (next === undefined) await this.backend.delete(authTokenKey);
      else {
        await this.backend.write(authTokenKey, next.value);
        if (await this.tookBack(lease, next.value)) return false;
      }
      this.settle(next?.value);
      return true;
    });
  }

  /**
   * Calls `listener` whenever another tab changed the stored session (it then reads it again).
   * Returns the function that stops it.
   */
  onChangedElsewhere(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.channel && this.stopListening === undefined) {
      this.stopListening = this.channel.listen(() => void this.lookAgain());
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.stopListening?.();
        this.stopListening = undefined;
      }
    };
  }

  /** Reads the store again after a notice; tells the listeners when it holds something new. */
  private async lookAgain(): Promise<void> {
    const version = this.version;
    let value: string | undefined;
    try {
      value = await this.backend.read(authTokenKey);
    } catch {
      // Unreadable now: the next read asks the store again.
      if (this.version === version) this.cached = undefined;
      return;
    }
    // A write of this tab finished meanwhile: it knows better.
    if (this.version !== version) return;
    const before = this.cached;
    this.cached = { value };
    if (before !== undefined && before.value !== value) notifyListeners(this.listeners, undefined);
  }

  private settle(value: string | undefined): void {
    this.version += 1;
    this.cached = { value };
    this.channel?.notify();
  }

  private exclusive<T>(task: (lease: CrossTabLease) => Promise<T>, patienceMs?: number): Promise<T> {
    if (!this.channel) return task({ lost: false });
    return withCrossTabLock(sessionChannelName, task, {
      locks: this.locks,
      ...(patienceMs === undefined ? {} : { patienceMs }),
    });
  }
}

/** The app's one `SecureStorage`, shared with the app's other tabs. */
export const secureStorageProvider = provider(
  () => new SecureStorage(new IndexedDbSecureStore(), new BrowserCrossTabChannel(sessionChannelName)),
  { name: "secureStorageProvider" },
);
