// What the slide-based check-in keeps on the device: its encrypted store (IndexedDB
// "velm-check-in-store", src/features/check-in/data/check-in-device-copy.ts), read the way the
// app reads it, for the tests that reload and expect the guest's edits back.
import type { Page } from "@playwright/test";

/**
 * The check-in records as the device holds them now, decrypted (their JSON text); none while
 * nothing is stored. The key never leaves the browser: the page decrypts with the store's own
 * non-extractable key, as the app does after a reload.
 */
export function storedCheckInRecords(page: Page): Promise<string | undefined> {
  return page.evaluate(async () => {
    const database = "velm-check-in-store";
    const recordsKey = "check-in-records";
    // Opening a database that does not exist would make an empty one the app could not upgrade.
    if (!(await indexedDB.databases()).some((db) => db.name === database)) return undefined;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(database);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      if (!db.objectStoreNames.contains("values") || !db.objectStoreNames.contains("keys")) return undefined;
      const tx = db.transaction(["values", "keys"]);
      const read = <T>(store: string, key: string) =>
        new Promise<T | undefined>((resolve, reject) => {
          const get = tx.objectStore(store).get(key);
          get.onsuccess = () => resolve(get.result as T | undefined);
          get.onerror = () => reject(get.error);
        });
      const [record, key] = await Promise.all([
        read<{ iv: Uint8Array<ArrayBuffer>; ciphertext: ArrayBuffer }>("values", recordsKey),
        read<CryptoKey>("keys", "values-key"),
      ]);
      if (record === undefined || key === undefined) return undefined;
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: record.iv, additionalData: new TextEncoder().encode(recordsKey) },
        key,
        record.ciphertext,
      );
      return new TextDecoder().decode(plain);
    } finally {
      db.close();
    }
  });
}
