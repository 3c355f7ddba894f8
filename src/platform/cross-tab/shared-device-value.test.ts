// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserSharedDeviceValue } from "./shared-device-value";

// Both tests that look at stored text use the same key and jsdom's one `localStorage`, so an entry
// left behind would reach the next test's first read.
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe("a value shared by the device's tabs", () => {
  it("is read from the device's storage, whichever tab wrote it", () => {
    const mine = new BrowserSharedDeviceValue("velm.test");
    const other = new BrowserSharedDeviceValue("velm.test");
    expect(mine.read()).toBeUndefined();
    // A write in the same page fires no `storage` event; `mine` sees "12" because each read asks
    // the storage again.
    other.write("12");
    expect(mine.read()).toBe("12");
    expect(localStorage.getItem("velm.test")).toBe("12");
  });

  it("tells of another tab's write of its key (or a clear), not of other keys", () => {
    const value = new BrowserSharedDeviceValue("velm.test");
    const heard = vi.fn();
    const stop = value.listen(heard);
    window.dispatchEvent(new StorageEvent("storage", { key: "velm.other" }));
    window.dispatchEvent(new StorageEvent("storage", { key: "velm.test" }));
    // A null key is what a `localStorage.clear()` reports, and it takes this entry too: own key
    // plus null make two calls, the other key none.
    window.dispatchEvent(new StorageEvent("storage", { key: null }));
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    window.dispatchEvent(new StorageEvent("storage", { key: "velm.test" }));
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it("keeps this tab's value when the device refuses storage", () => {
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    const value = new BrowserSharedDeviceValue("velm.test");
    expect(() => value.write("7")).not.toThrow();
    // "7" comes from memory: the refused write marked the storage unusable, so `getItem` is no
    // longer asked.
    expect(value.read()).toBe("7");
  });
});
