import { IndexedDbSecureStore } from "../../platform/secure-store/browser-secure-store";
import type { SecureStoreBackend } from "../../platform/secure-store/secure-store";
import { provider } from "../providers/container";
import { authTokenKey, type StorageItem } from "./storage-item";

/**
 * The signed-in session in the encrypted secure store. The decrypted text is kept in memory
 * after the first read and kept in step with every write and delete. Store failures reach
 * the caller and leave the memory copy as it was.
 */
export class SecureStorage {
  private cached: { value: string | undefined } | undefined;
  private version = 0;

  constructor(private readonly backend: SecureStoreBackend = new IndexedDbSecureStore()) {}

  async readData(): Promise<string | undefined> {
    if (this.cached) return this.cached.value;
    const before = this.version;
    const value = await this.backend.read(authTokenKey);
    // A write or delete that finished meanwhile knows better than this read.
    if (this.version === before) this.cached = { value };
    return this.cached ? this.cached.value : value;
  }

  async writeData(item: StorageItem): Promise<void> {
    await this.backend.write(authTokenKey, item.value);
    this.version += 1;
    this.cached = { value: item.value };
  }

  async deleteData(): Promise<void> {
    await this.backend.delete(authTokenKey);
    this.version += 1;
    this.cached = { value: undefined };
  }

  async deleteAllData(): Promise<void> {
    await this.backend.deleteAll();
    this.version += 1;
    this.cached = { value: undefined };
  }
}

/** The app's one `SecureStorage`. */
export const secureStorageProvider = provider(() => new SecureStorage(), { name: "secureStorageProvider" });
