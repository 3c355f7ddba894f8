import { describe, expect, it } from "vitest";
import { BrowserConnectivity, type ConnectivityWindow } from "./browser-connectivity";
import type { ConnectionType } from "./connectivity";
import { FakeConnectivity } from "./fake-connectivity";

function setUp(onLine = true) {
  const navigator = { onLine };
  // A bare `EventTarget` with a changeable `navigator` is enough, since the class reads only
  // `onLine` and the two events.
  const win = Object.assign(new EventTarget(), { navigator }) as ConnectivityWindow;
  const connectivity = new BrowserConnectivity({ window: win });
  const seen: (readonly ConnectionType[])[] = [];
  connectivity.addListener((types) => seen.push(types));
  const go = (next: boolean) => {
    // The flag changes before the event goes out, because the handler reads `onLine` and ignores
    // which event arrived.
    navigator.onLine = next;
    win.dispatchEvent(new Event(next ? "online" : "offline"));
  };
  return { connectivity, seen, go, win };
}

describe("BrowserConnectivity", () => {
  it("reads navigator.onLine", async () => {
    expect(await setUp(true).connectivity.check()).toEqual(["wifi"]);
    expect(await setUp(false).connectivity.check()).toEqual(["none"]);
  });

  it("tells changes and drops equal consecutive lists", async () => {
    const { connectivity, seen, go } = setUp(true);
    go(true); // an "online" event while online tells nothing
    go(false);
    go(false);
    go(true);
    expect(seen).toEqual([["none"], ["wifi"]]);
    expect(await connectivity.check()).toEqual(["wifi"]);
  });

  it("forces offline until released, whatever the browser says", async () => {
    const { connectivity, seen, go } = setUp(true);
    connectivity.setForcedOffline(true);
    expect(connectivity.forcedOffline).toBe(true);
    expect(await connectivity.check()).toEqual(["none"]);
    // While offline is forced the current list stays `["none"]`, equal to the last one told, so
    // this event is silent. Releasing the switch then reads `onLine` as true and tells `["wifi"]`.
    go(true);
    connectivity.setForcedOffline(false);
    expect(seen).toEqual([["none"], ["wifi"]]);
  });

  it("stops listening after dispose", () => {
    const { connectivity, seen, go } = setUp(true);
    connectivity.dispose();
    go(false);
    expect(seen).toEqual([]);
  });
});

describe("FakeConnectivity", () => {
  it("lets a test set the value, dropping repeats, and records it", async () => {
    const fake = new FakeConnectivity(["wifi"]);
    const seen: (readonly ConnectionType[])[] = [];
    fake.addListener((types) => seen.push(types));
    fake.set(["wifi"]);
    fake.set(["none"]);
    fake.set(["none"]);
    fake.setForcedOffline(true);
    // The value is stored but not told while offline is forced; it surfaces on release, which is
    // why `seen` grows only then.
    fake.set(["wifi"]);
    expect(seen).toEqual([["none"]]);
    fake.setForcedOffline(false);
    expect(seen).toEqual([["none"], ["wifi"]]);
    expect(await fake.check()).toEqual(["wifi"]);
    expect(fake.checks).toBe(1);
    expect(fake.emitted).toEqual(seen);
  });
});
