/*
 * Checks when the module "http-cache-semantics" is loaded, using a mock that counts the loads and
 * can make them throw. The client and cache modules are imported inside the test, after the mock
 * is registered, so that a load they cause goes through the counting factory. The hook after the
 * test removes the mock and empties the module registry.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.doUnmock("http-cache-semantics");
  vi.resetModules();
});

describe("the response cache's HTTP caching rules", () => {
  it("are loaded only for a headerDriven answer; when they fail to load, it is neither served nor stored, and the next one loads them again", async () => {
    let loads = 0;
    let failing = true;
    vi.doMock("http-cache-semantics", async (importOriginal) => {
      // Counted before the throw, so a failed load is counted as well.
      loads += 1;
      if (failing) throw new Error("the chunk did not load");
      return importOriginal();
    });
    const { FakeTransport } = await import("../testing/fake-transport");
    const { HttpClient } = await import("../http-client");
    const { CachedNetworkClient } = await import("../cached-network-client");
    const { NetworkInvoker } = await import("../network-invoker");
    const { buildCacheInterceptors } = await import("./create-cache-interceptors");
    const { createDefaultCacheSettings } = await import("./default-cache-settings");
    const { MemoryCacheStore } = await import("./memory-cache-store");

    const base = "https://gw.test";
    const store = new MemoryCacheStore();
    const settings = createDefaultCacheSettings(store);
    const transport = new FakeTransport({
      status: 200,
      data: { n: 1 },
      headers: { "Content-Type": "application/json", "Cache-Control": "private, max-age=60" },
    });
    const http = new HttpClient(
      { baseUrl: base },
      { transport, interceptors: buildCacheInterceptors(settings) },
    );
    const invoker = new NetworkInvoker(base, new CachedNetworkClient(http, settings));

    // Never cached: the rules are not needed.
    await invoker.getJson("/api/mobile-gateway/v2/configuration/feature-flags");
    expect(loads).toBe(0);

    const reservations = "/api/mobile-gateway/v1/reservations";
    expect(await invoker.getJson(reservations, { forceFetch: false })).toEqual({ n: 1, fromCache: false });
    expect(await store.list()).toEqual([]);

    failing = false;
    // Emptying the registry lets the next import run the factory again, while the client and store
    // built above stay in use.
    vi.resetModules();
    expect(await invoker.getJson(reservations, { forceFetch: false })).toEqual({ n: 1, fromCache: false });
    expect(await store.list()).toHaveLength(1);
    expect(await invoker.getJson(reservations, { forceFetch: false })).toEqual({ n: 1, fromCache: true });
    // Three sends: the feature flags, the reservations read without rules, and the one after they
    // loaded. The last read came from the store.
    expect(transport.sent).toHaveLength(3);
  });
});
