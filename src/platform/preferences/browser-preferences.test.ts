/*
 * Holds the two preference stores to one contract, then tests what is particular to each. The
 * shared suite runs the same cases on the localStorage-backed store and on the in-memory fake, so
 * code tested with the fake meets the same results in those cases. The browser store then runs
 * over an in-memory `Storage`, where a test can read the raw JSON, plant entries or refuse writes.
 * Order matters there: the store reads storage while it is constructed, so a test plants entries
 * before that when the store should see them.
 */
import { describe, expect, it } from "vitest";
import { BrowserPreferencesBackend } from "./browser-preferences";
import { FakePreferencesBackend } from "./fake-preferences";
import type { PreferencesBackend } from "./preferences";

/** A `Storage` in memory, like the browser's `localStorage`. */
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  /**
   * Makes `setItem` throw while reads and removals still work. Set before a store is made, it
   * fails the constructor's trial write; set afterwards, it fails an ordinary write.
   */
  refuseWrites = false;
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    // `??` keeps a stored empty text as it is; a missing key alone gives null.
    return this.items.get(key) ?? null;
  }
  /**
   * Deleting an entry moves the later ones down an index, as a `Map` lists keys in insertion
   * order. The store's `clear` therefore gathers the names before it removes them.
   */
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    if (this.refuseWrites) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    this.items.set(key, String(value));
  }
}

/**
 * Factories, not instances: a test gets a new store over new storage, so no value leaks into the
 * next test.
 */
const backends: [string, () => PreferencesBackend][] = [
  ["browser", () => new BrowserPreferencesBackend({ storage: new MemoryStorage(), prefix: "t." })],
  ["fake", () => new FakePreferencesBackend()],
];

describe.each(backends)("%s preferences", (_name, make) => {
  it("stores, lists, removes and clears texts and truth values", async () => {
    const prefs = make();
    await prefs.setString("username", "guest@example.com");
    await prefs.setBool("content_square_opt_in", false);
    // An empty text is a value, not an absence: it reads back as "" and is listed, while a missing
    // key gives undefined.
    await prefs.setString("empty", "");
    expect(prefs.getString("username")).toBe("guest@example.com");
    expect(prefs.getBool("content_square_opt_in")).toBe(false);
    expect(prefs.getString("empty")).toBe("");
    expect(prefs.get("missing")).toBeUndefined();
    expect(prefs.keys().sort()).toEqual(["content_square_opt_in", "empty", "username"]);
    await prefs.remove("username");
    expect(prefs.containsKey("username")).toBe(false);
    await prefs.clear();
    expect(prefs.keys()).toEqual([]);
  });

  it("refuses the wrong type, naming the key", async () => {
    const prefs = make();
    await prefs.setBool("flag", true);
    expect(() => prefs.getString("flag")).toThrow('Preference "flag" holds a boolean, not a string');
    // The cast gets a number past the compiler to reach the runtime check. Setters are async, so
    // their TypeError arrives as a rejection, while the getter above throws at once.
    await expect(prefs.setString("flag", 1 as unknown as string)).rejects.toThrow(TypeError);
    await expect(prefs.setBool("", true)).rejects.toThrow(TypeError);
    expect(prefs.getBool("flag")).toBe(true);
  });
});

describe("BrowserPreferencesBackend", () => {
  it("writes JSON under the prefix and a new store reads it back at creation", async () => {
    const storage = new MemoryStorage();
    const first = new BrowserPreferencesBackend({ storage, prefix: "velm." });
    await first.setString("selected_reservation_id", "4100222");
    await first.setBool("isFirstLaunch", false);
    // The JSON quotes are what tell the text "false" from the truth value false when the entry is
    // loaded again.
    expect(storage.getItem("velm.selected_reservation_id")).toBe('"4100222"');
    expect(storage.getItem("velm.isFirstLaunch")).toBe("false");

    const second = new BrowserPreferencesBackend({ storage, prefix: "velm." });
    expect(second.getString("selected_reservation_id")).toBe("4100222");
    expect(second.getBool("isFirstLaunch")).toBe(false);
  });

  it("reads from memory: a change behind its back is not seen until the next store", async () => {
    const storage = new MemoryStorage();
    const prefs = new BrowserPreferencesBackend({ storage, prefix: "velm." });
    // Written after the constructor filled the cache, so this store goes on answering undefined.
    storage.setItem("velm.username", '"changed"');
    expect(prefs.getString("username")).toBeUndefined();
  });

  it("leaves other entries alone: other prefixes and unreadable values", async () => {
    const storage = new MemoryStorage();
    storage.setItem("other.username", '"x"');
    // This entry fails to parse; the next one parses to 42, which is neither text nor truth value.
    // Loading skips both without deleting them.
    storage.setItem("velm.broken", "{not json");
    storage.setItem("velm.number", "42");
    const prefs = new BrowserPreferencesBackend({ storage, prefix: "velm." });
    expect(prefs.keys()).toEqual([]);
    await prefs.setString("username", "a");
    await prefs.clear();
    expect(storage.getItem("other.username")).toBe('"x"');
    expect(storage.getItem("velm.username")).toBeNull();
    // `clear` goes by the names found in storage, not by the cache, so it removes even a prefixed
    // entry the store never offered.
    expect(storage.getItem("velm.broken")).toBeNull();
  });

  it("keeps the old value when the browser refuses the write", async () => {
    const storage = new MemoryStorage();
    const prefs = new BrowserPreferencesBackend({ storage, prefix: "velm." });
    await prefs.setString("username", "old");
    // Refused only now, so that the store was made with working storage. A write goes to storage
    // before the cache, so the throw leaves "old" in both.
    storage.refuseWrites = true;
    await expect(prefs.setString("username", "new")).rejects.toThrow("quota");
    expect(prefs.getString("username")).toBe("old");
    expect(storage.getItem("velm.username")).toBe('"old"');
  });

  it("keeps values in memory when the browser refuses storage altogether", async () => {
    const storage = new MemoryStorage();
    // Refused from the start: the trial write fails, the store drops the storage, and later writes
    // go to the cache alone without rejecting.
    storage.refuseWrites = true;
    const prefs = new BrowserPreferencesBackend({ storage, prefix: "velm." });
    expect(prefs.persistent).toBe(false);
    await prefs.setBool("flag", true);
    expect(prefs.getBool("flag")).toBe(true);
    expect(storage.length).toBe(0);
  });
});

describe("FakePreferencesBackend", () => {
  it("starts from given values, records writes and can refuse them", async () => {
    const prefs = new FakePreferencesBackend({ username: "a" });
    await prefs.setString("username", "b");
    prefs.failWrites = new Error("disk full");
    await expect(prefs.remove("username")).rejects.toThrow("disk full");
    expect(prefs.getString("username")).toBe("b");
    // The refused removal is logged too, because the fake records a call before it fails. The
    // starting value is not a write and leaves no record.
    expect(prefs.calls).toEqual([
      { method: "setString", key: "username", value: "b" },
      { method: "remove", key: "username" },
    ]);
  });
});
