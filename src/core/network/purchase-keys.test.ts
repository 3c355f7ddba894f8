import { describe, expect, it } from "vitest";
import { BrowserSharedDeviceValue, memoryDeviceValue } from "../../platform/cross-tab/shared-device-value";
import { PurchaseKeys, purchaseKeyLifetimeMs } from "./purchase-keys";

/** A `Storage` over a map, as a browser's `localStorage` behaves. */
function mapStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (name) => items.get(name) ?? null,
    setItem: (name, value) => void items.set(name, String(value)),
    removeItem: (name) => void items.delete(name),
    clear: () => items.clear(),
  };
}

const failure = (statusCode?: number) => Object.assign(new Error("failed"), { statusCode });

describe("purchase keys", () => {
  it.each([
    ["no answer came", failure(), true],
    ["the server failed", failure(503), true],
    ["an error without a status", new TypeError("Failed to fetch"), true],
    ["the answer could not be read", failure(200), true],
    ["the gateway refused it", failure(409), false],
    ["the card was declined", failure(400), false],
  ])("after a try where %s, the same purchase keeps its key: %s", async (_, error, kept) => {
    const keys = new PurchaseKeys();
    const sent: string[] = [];
    await expect(
      keys.send("buy A", async (key) => {
        sent.push(key);
        throw error;
      }),
    ).rejects.toBe(error);
    await keys.send("buy A", async (key) => sent.push(key));
    expect(sent[1] === sent[0]).toBe(kept);
  });

  it("gives a bought purchase and a changed one a new key, and other purchases their own", async () => {
    const keys = new PurchaseKeys();
    const lost = failure();
    const first = keys.keyFor("buy A");
    keys.settle("buy A", lost);
    expect(keys.keyFor("buy B")).not.toBe(first);
    expect(keys.keyFor("buy A")).toBe(first);
    keys.settle("buy A");
    expect(keys.keyFor("buy A")).not.toBe(first);
  });

  it("keeps an unknown outcome's key on the device: a reload and another tab send the same key", () => {
    const entry = memoryDeviceValue();
    const first = new PurchaseKeys(entry);
    const key = first.keyFor("photo P-1 for guest 7");
    first.settle("photo P-1 for guest 7", failure());
    const reloaded = new PurchaseKeys(entry);
    const otherTab = new PurchaseKeys(entry);
    expect(reloaded.keyFor("photo P-1 for guest 7")).toBe(key);
    expect(otherTab.keyFor("photo P-1 for guest 7")).toBe(key);
    expect(reloaded.isPending("photo P-1 for guest 7")).toBe(true);
  });

  it("shares a key still on its way with a tab that buys the same at once", () => {
    const entry = memoryDeviceValue();
    const tabA = new PurchaseKeys(entry);
    const tabB = new PurchaseKeys(entry);
    const key = tabA.keyFor("package K-2");
    expect(tabB.keyFor("package K-2")).toBe(key);
  });

  it.each([
    ["answered", undefined],
    ["refused", failure(402)],
  ])("drops the key from the device once the purchase is %s", (_, error) => {
    const entry = memoryDeviceValue();
    const keys = new PurchaseKeys(entry);
    const key = keys.keyFor("add-ons R-1");
    keys.settle("add-ons R-1", error);
    expect(entry.read()).toBeUndefined();
    expect(new PurchaseKeys(entry).keyFor("add-ons R-1")).not.toBe(key);
  });

  it("forgets a key after its lifetime and at clear", () => {
    const entry = memoryDeviceValue();
    let now = 1_000_000;
    const keys = new PurchaseKeys(entry, () => now);
    const key = keys.keyFor("photo P-1");
    now += purchaseKeyLifetimeMs - 1;
    expect(keys.keyFor("photo P-1")).toBe(key);
    now += 2;
    expect(keys.keyFor("photo P-1")).not.toBe(key);
    keys.keyFor("photo P-2");
    keys.clear();
    expect(entry.read()).toBeUndefined();
  });

  it("keeps neither the subject's text nor anything the request carried, only a name and the key", () => {
    const storage = mapStorage();
    const entry = new BrowserSharedDeviceValue("keys-under-test", storage);
    const keys = new PurchaseKeys(entry);
    const subject = "add-ons for RES-42 guest ansel@example.com";
    const key = keys.keyFor(subject);
    keys.settle(subject, failure());
    const stored = storage.getItem("keys-under-test") ?? "";
    expect(stored).toContain(key);
    expect(stored).not.toContain("RES-42");
    expect(stored).not.toContain("ansel@example.com");
    expect(new PurchaseKeys(new BrowserSharedDeviceValue("keys-under-test", storage)).keyFor(subject)).toBe(
      key,
    );
  });

  it("reads a spoiled entry as holding no keys", () => {
    const keys = new PurchaseKeys(memoryDeviceValue("{not json"));
    expect(keys.isPending("photo P-1")).toBe(false);
    expect(keys.keyFor("photo P-1")).toMatch(/^[\w-]{16,}$/);
  });
});
