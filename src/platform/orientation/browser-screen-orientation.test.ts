import { describe, expect, it } from "vitest";
import { BrowserScreenOrientation, type OrientationTarget } from "./browser-screen-orientation";

describe("BrowserScreenOrientation", () => {
  it("locks to any orientation, then back to portrait-up", async () => {
    const locks: string[] = [];
    const orientation = new BrowserScreenOrientation(() => ({
      // The void operator drops the number that push returns, so the promise fits the declared
      // Promise<void>.
      lock: async (o) => void locks.push(o),
    }));
    await orientation.allowAll();
    await orientation.lockPortrait();
    expect(locks).toEqual(["any", "portrait-primary"]);
  });

  it.each<[string, OrientationTarget | undefined]>([
    ["no orientation object", undefined],
    ["no lock function", {}],
    ["a refused lock", { lock: () => Promise.reject(new DOMException("Not allowed", "NotSupportedError")) }],
    [
      "a lock that throws at once",
      {
        // Not async, so it throws before a promise exists; the adapter has to make the call itself
        // inside its try block.
        lock: () => {
          throw new TypeError("lock is not supported");
        },
      },
    ],
  ])("resolves quietly with %s", async (_, target) => {
    const orientation = new BrowserScreenOrientation(() => target);
    await expect(orientation.allowAll()).resolves.toBeUndefined();
    await expect(orientation.lockPortrait()).resolves.toBeUndefined();
  });
});
