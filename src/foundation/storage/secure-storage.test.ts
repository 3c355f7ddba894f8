/*
 * Checks the session storage at two levels. Over the real IndexedDB store it looks at the raw
 * record and at what a second instance can read. Over a fake or hand-made backend it checks the
 * memory copy: when the store is asked, what a failure leaves in place, and which value wins when
 * a write overtakes a read. No cross-tab channel is passed to the instances built here, so their
 * writes run without the lock. The last group covers the item type that carries the session text.
 */
import { openDB } from "idb";
import { afterEach, describe, expect, it } from "vitest";
import { type EncryptedRecord, IndexedDbSecureStore } from "../../platform/secure-store/browser-secure-store";
import { FakeSecureStore } from "../../platform/secure-store/fake-secure-store";
import { SecureStoreError } from "../../platform/secure-store/secure-store";
import { ProviderContainer } from "../providers/container";
import { SecureStorage, secureStorageProvider } from "./secure-storage";
import { StorageItem } from "./storage-item";

const session = JSON.stringify({
  accessToken: "eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJndWVzdCJ9.sig-abc",
  refreshToken: "refresh-7f3a",
  scope: "guest",
});

const opened: IndexedDbSecureStore[] = [];
/**
 * Numbers the database names, so a test never meets records that an earlier one left; the clean-up
 * closes connections but deletes nothing.
 */
let databases = 0;

function indexedDbStore(name: string): IndexedDbSecureStore {
  const store = new IndexedDbSecureStore({ databaseName: name });
  opened.push(store);
  return store;
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its content, so a store is not closed again
  // after the next test.
  await Promise.all(opened.splice(0).map((s) => s.close()));
});

function includesBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The last start is where the needle still fits: with 5 bytes and a needle of 2, `i` runs from 0
  // to 3. A needle longer than the haystack skips the loop and gives false.
  for (let i = 0; i + needle.length <= haystack.length; i += 1) {
    if (needle.every((byte, j) => haystack[i + j] === byte)) return true;
  }
  return false;
}

describe("SecureStorage over the encrypted IndexedDB store", () => {
  it("keeps the auth-token record as ciphertext, readable again by a new instance", async () => {
    databases += 1;
    const name = `secure-storage-test-${databases}`;
    await new SecureStorage(indexedDbStore(name)).writeData(new StorageItem("auth-token", session));

    // Opens the database directly, past the store's decryption, to see what is really kept. The
    // version has to suit the one the store created, since IndexedDB refuses to open a database at
    // a lower version.
    const db = await openDB(name, 1);
    expect(await db.getAllKeys("values")).toEqual(["auth-token"]);
    const record = (await db.get("values", "auth-token")) as EncryptedRecord;
    // This connection is not in `opened`, so the clean-up would not close it.
    db.close();
    const encoder = new TextEncoder();
    const bytes = new Uint8Array(record.ciphertext);
    // Looks for the whole text and for short pieces of it, so a partly readable record would fail
    // too.
    for (const secret of [session, "refresh-7f3a", "sig-abc", "accessToken"]) {
      expect(includesBytes(bytes, encoder.encode(secret))).toBe(false);
    }
    // The byte search covers the ciphertext alone; this looks at whatever else in the record
    // serialises as text.
    expect(JSON.stringify(record)).not.toContain("refresh-7f3a");

    // A new instance has an empty memory copy, so this text must come from the database and be
    // decrypted again.
    expect(await new SecureStorage(indexedDbStore(name)).readData()).toBe(session);
  });

  it("reads none after deleteData and after deleteAllData, also from a new instance", async () => {
    databases += 1;
    const name = `secure-storage-test-${databases}`;
    const storage = new SecureStorage(indexedDbStore(name));
    await storage.writeData(new StorageItem("auth-token", session));
    await storage.deleteData();
    expect(await storage.readData()).toBeUndefined();
    await storage.writeData(new StorageItem("auth-token", session));
    await storage.deleteAllData();
    expect(await storage.readData()).toBeUndefined();
    // The reads above are answered from memory, where a delete leaves a known "none"; only a new
    // instance shows that the database itself was emptied.
    expect(await new SecureStorage(indexedDbStore(name)).readData()).toBeUndefined();
  });
});

describe("SecureStorage", () => {
  it("reads the platform store once and then serves the decrypted text from memory", async () => {
    const backend = new FakeSecureStore({ "auth-token": session });
    const storage = new SecureStorage(backend);
    expect(await storage.readData()).toBe(session);
    expect(await storage.readData()).toBe(session);
    await storage.writeData(new StorageItem("auth-token", "second"));
    expect(await storage.readData()).toBe("second");
    // Three reads and one write reach the backend as two calls: the first read fills the memory
    // copy, and the write replaces it with "second", so the last read needs no store either.
    expect(backend.calls).toEqual([
      { method: "read", key: "auth-token" },
      { method: "write", key: "auth-token" },
    ]);
  });

  it("deleteAllData clears every item of the store", async () => {
    // The second entry tells `deleteAll` apart from a delete of the session key alone, which would
    // leave one value behind.
    const backend = new FakeSecureStore({ "auth-token": session, other: "left over" });
    const storage = new SecureStorage(backend);
    await storage.deleteAllData();
    expect(backend.values.size).toBe(0);
    expect(await storage.readData()).toBeUndefined();
  });

  it("passes store failures on and keeps what it knew", async () => {
    const backend = new FakeSecureStore({ "auth-token": session });
    const storage = new SecureStorage(backend);
    expect(await storage.readData()).toBe(session);
    backend.failWith = new SecureStoreError("The secure store cannot be opened");
    await expect(storage.writeData(new StorageItem("auth-token", "new"))).rejects.toThrow(SecureStoreError);
    await expect(storage.deleteData()).rejects.toThrow("cannot be opened");
    await expect(storage.deleteAllData()).rejects.toThrow("cannot be opened");
    // The backend still fails at this point, so the answer can only come from memory. Each failed
    // call rejected before the step that changes the memory copy, which therefore still holds the
    // first session.
    expect(await storage.readData()).toBe(session);
    backend.failWith = undefined;
    expect(backend.values.get("auth-token")).toBe(session);
  });

  // The read notes version 0 and waits. The write finishes, raises the version to 1 and keeps
  // "fresh". When the read then gets "stale", it sees 1 instead of 0, leaves the memory copy alone
  // and returns "fresh".
  it("a write that lands while a read is pending wins over the read", async () => {
    let release: (value: string | undefined) => void = () => {};
    const backend = new FakeSecureStore();
    const storage = new SecureStorage({
      // Keeps the promise's resolver, so the test decides when the read ends.
      read: () => new Promise((resolve) => (release = resolve)),
      write: (key, value) => backend.write(key, value),
      delete: (key) => backend.delete(key),
      deleteAll: () => backend.deleteAll(),
    });
    // Not awaited: `readData` runs up to the backend's read before it returns, so `release` is
    // already set when it is called below.
    const reading = storage.readData();
    await storage.writeData(new StorageItem("auth-token", "fresh"));
    release("stale");
    expect(await reading).toBe("fresh");
    expect(await storage.readData()).toBe("fresh");
  });

  it("secureStorageProvider gives one instance for the app", () => {
    const container = new ProviderContainer();
    const storage = container.read(secureStorageProvider);
    expect(storage).toBeInstanceOf(SecureStorage);
    // Identity matters because the memory copy and its version live in the instance; two instances
    // would not share them.
    expect(container.read(secureStorageProvider)).toBe(storage);
    container.dispose();
  });
});

describe("StorageItem", () => {
  it("is equal by key and value, and never shows its value", () => {
    const item = new StorageItem("auth-token", session);
    expect(item.equals(new StorageItem("auth-token", session))).toBe(true);
    expect(item.equals(new StorageItem("auth-token", "other"))).toBe(false);
    // A plain object with the same fields is not equal; only another `StorageItem` can be.
    expect(item.equals({ key: "auth-token", value: session })).toBe(false);
    expect(String(item)).toBe("StorageItem(key: auth-token, value: <hidden>)");
    // Serialising an item, as a log might, must not reveal the session either.
    expect(JSON.stringify(item)).not.toContain("refresh-7f3a");
  });

  it("refuses any key but auth-token", () => {
    expect(() => new StorageItem("token", session)).toThrow('StorageItem key must be "auth-token"');
  });
});
