/*
 * Runs the encrypted IndexedDB store against a real database API and checks both what callers read
 * back and what lies in the database. Each store test takes a new database name, so keys and
 * records do not leak between tests, and opens one or more store instances over it. Where the
 * stored form matters, a second plain connection reads or plants records behind the store's back.
 * Instances are collected as they are made and closed after each test. The last suite checks the
 * fake store's call log and its failure switch.
 */
import { openDB } from "idb";
import { afterEach, describe, expect, it } from "vitest";
import { type EncryptedRecord, IndexedDbSecureStore } from "./browser-secure-store";
import { InMemoryKeyHolder } from "./encryption-key-holder";
import { FakeSecureStore } from "./fake-secure-store";
import { SecureStoreError } from "./secure-store";

/**
 * Contains "secret-payload" so that a test can search the stored bytes for a fragment as well as
 * for the whole text.
 */
const token = '{"accessToken":"eyJhbGciOiJIUzI1NiJ9.secret-payload","refreshToken":"r-123"}';
let counter = 0;
const opened: IndexedDbSecureStore[] = [];

function databaseName(): string {
  counter += 1;
  return `secure-store-test-${counter}`;
}

/**
 * Two calls with one name give separate instances over the same database, each with its own
 * connection and, unless a holder is passed, its own cached key.
 */
function store(name: string, options: { keyHolder?: InMemoryKeyHolder } = {}): IndexedDbSecureStore {
  const s = new IndexedDbSecureStore({ databaseName: name, ...options });
  opened.push(s);
  return s;
}

/**
 * Call this only after a store has written to the database: it passes no upgrade step, so opening
 * a new name here would create version 1 without the "values" store.
 */
async function rawRecords(name: string): Promise<Map<string, EncryptedRecord>> {
  const db = await openDB(name, 1);
  const keys = (await db.getAllKeys("values")) as string[];
  const records = new Map<string, EncryptedRecord>();
  for (const key of keys) records.set(key, (await db.get("values", key)) as EncryptedRecord);
  db.close();
  return records;
}

/**
 * Tries each start offset and moves on at the first differing byte. A needle longer than the
 * haystack gives false, an empty one true.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i += 1) {
    for (let j = 0; j < needle.length; j += 1) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its stores, so the next test starts with none.
  await Promise.all(opened.splice(0).map((s) => s.close()));
});

describe("IndexedDbSecureStore", () => {
  it("keeps only ciphertext at rest, with a fresh 12-byte IV per write", async () => {
    const name = databaseName();
    const s = store(name);
    await s.write("auth-token", token);
    const first = (await rawRecords(name)).get("auth-token")!;
    await s.write("auth-token", token);
    const second = (await rawRecords(name)).get("auth-token")!;

    const bytes = new Uint8Array(first.ciphertext);
    const encoder = new TextEncoder();
    expect(contains(bytes, encoder.encode(token))).toBe(false);
    expect(contains(bytes, encoder.encode("secret-payload"))).toBe(false);
    // GCM ciphertext is as long as the plaintext, so only the 16-byte tag is added.
    expect(bytes.length).toBe(encoder.encode(token).length + 16); // plus the GCM tag
    expect(first.iv).toHaveLength(12);
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
    expect(Buffer.from(second.ciphertext).equals(Buffer.from(first.ciphertext))).toBe(false);
  });

  it("round-trips across two store instances over the same database", async () => {
    const name = databaseName();
    await store(name).write("auth-token", token);
    const other = store(name);
    expect(await other.read("auth-token")).toBe(token);
    await other.write("auth-token", "second");
    expect(await store(name).read("auth-token")).toBe("second");
  });

  it("keeps a non-extractable key in the database", async () => {
    const name = databaseName();
    await store(name).write("k", "v");
    const db = await openDB(name, 1);
    const keys = await db.getAll("keys");
    db.close();
    expect(keys).toHaveLength(1);
    const key = keys[0] as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: "AES-GCM", length: 256 });
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });

  it("agrees on one key when two instances start at once", async () => {
    const name = databaseName();
    const [a, b] = [store(name), store(name)];
    // Both writes may find no key and generate one. If the later key replaced the earlier, the
    // fresh instance, which loads its key from the database, could not decrypt one of the values.
    await Promise.all([a.write("a", "1"), b.write("b", "2")]);
    const fresh = store(name);
    expect([await fresh.read("a"), await fresh.read("b")]).toEqual(["1", "2"]);
  });

  it("reads nothing for a missing key, deletes one, and deletes all", async () => {
    const s = store(databaseName());
    expect(await s.read("auth-token")).toBeUndefined();
    await s.write("a", "1");
    await s.write("b", "2");
    await s.write("empty", "");
    // An empty text is still a stored record, so it must come back as "" and not as undefined.
    expect(await s.read("empty")).toBe("");
    await s.delete("a");
    await s.delete("never-written");
    expect(await s.read("a")).toBeUndefined();
    expect(await s.read("b")).toBe("2");
    await s.deleteAll();
    expect(await s.read("b")).toBeUndefined();
    await s.write("c", "3"); // the key survives deleteAll
    expect(await s.read("c")).toBe("3");
  });

  it("refuses a record moved to another key or altered, and keeps it", async () => {
    const name = databaseName();
    const s = store(name);
    await s.write("auth-token", token);
    const record = (await rawRecords(name)).get("auth-token")!;
    const db = await openDB(name, 1);
    // The record was encrypted with "auth-token" as additional data; read under "other", that data
    // differs and the tag check fails.
    await db.put("values", record, "other");
    const altered = new Uint8Array(record.ciphertext.slice(0));
    // Flipping the lowest bit always changes the byte, for example 6 becomes 7. `slice(0)` copied
    // the buffer first, so `record` stays intact.
    altered[0] = (altered[0] ?? 0) ^ 1;
    await db.put("values", { iv: record.iv, ciphertext: altered.buffer }, "altered");
    db.close();
    await expect(s.read("other")).rejects.toThrow(SecureStoreError);
    await expect(s.read("altered")).rejects.toThrow(
      'The secure-store value of "altered" could not be decrypted',
    );
    expect((await rawRecords(name)).has("altered")).toBe(true);
  });

  it("works with an injected in-memory key holder, whose values die with it", async () => {
    const name = databaseName();
    const holder = new InMemoryKeyHolder();
    expect((await holder.getKey()).extractable).toBe(false);
    await store(name, { keyHolder: holder }).write("k", "v");
    expect(await store(name, { keyHolder: holder }).read("k")).toBe("v");
    // A new holder generates a different key, so the record is found but does not decrypt.
    await expect(store(name, { keyHolder: new InMemoryKeyHolder() }).read("k")).rejects.toThrow(
      SecureStoreError,
    );
  });

  it.each([
    ["an empty key", "", "v"],
    ["a value that is not text", "k", 42 as unknown as string],
  ])("refuses %s", async (_case, key, value) => {
    await expect(store(databaseName()).write(key, value)).rejects.toThrow(SecureStoreError);
  });
});

describe("FakeSecureStore", () => {
  it("records calls without values and can fail", async () => {
    const fake = new FakeSecureStore({ "auth-token": "t" });
    expect(await fake.read("auth-token")).toBe("t");
    await fake.write("auth-token", "secret");
    fake.failWith = new SecureStoreError("locked");
    await expect(fake.deleteAll()).rejects.toThrow("locked");
    expect(fake.values.get("auth-token")).toBe("secret");
    // The failed `deleteAll` is still logged, and the write entry holds only its key, not
    // "secret".
    expect(fake.calls).toEqual([
      { method: "read", key: "auth-token" },
      { method: "write", key: "auth-token" },
      { method: "deleteAll" },
    ]);
  });
});
