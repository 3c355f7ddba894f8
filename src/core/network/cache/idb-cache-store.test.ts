import "fake-indexeddb/auto";
import { openDB } from "idb";
import { describe, expect, it, vi } from "vitest";
import type { CacheEntry } from "./cache-store";
import { IdbCacheStore } from "./idb-cache-store";

let counter = 0;
const entry = (key: string, expiresAt?: number): CacheEntry => ({
  key,
  url: `https://gw.test/${key}`,
  method: "GET",
  status: 200,
  headers: { "Content-Type": ["application/json"] },
  body: new TextEncoder().encode(`{"k":"${key}"}`),
  storedAt: 0,
  ...(expiresAt === undefined ? {} : { expiresAt, retention: expiresAt }),
  priority: "normal",
});

describe("IdbCacheStore", () => {
  it("keeps entries across openings and purges stale ones on open", async () => {
    const name = `cache-test-${counter++}`;
    let now = 1_000;
    const first = await IdbCacheStore.open({ name, now: () => now });
    await first.put(entry("fresh", 10_000));
    await first.put(entry("stale", 2_000));
    await first.put(entry("forever"));
    first.close();

    now = 5_000;
    const second = await IdbCacheStore.open({ name, now: () => now, purgeAfterMs: 0 });
    // Never served, even before the purge finished.
    expect(await second.get("stale")).toBeUndefined();
    await second.purged;
    expect((await second.list()).map((e) => e.key).sort()).toEqual(["forever", "fresh"]);
    const fresh = await second.get("fresh");
    expect(new TextDecoder().decode(fresh?.body)).toBe('{"k":"fresh"}');
    expect(fresh?.headers).toEqual({ "Content-Type": ["application/json"] });
    second.close();
  });

  it("deletes, clears and lists by URL pattern", async () => {
    const store = await IdbCacheStore.open({ name: `cache-test-${counter++}` });
    await store.put(entry("a"));
    await store.put(entry("b"));
    await store.put(entry("c"));
    await store.delete("a");
    expect((await store.list(/\/b$/)).map((e) => e.key)).toEqual(["b"]);
    await store.clear();
    expect(await store.list()).toEqual([]);
    store.close();
  });

  it("drops on opening the entries stored with a credential, keeping the others", async () => {
    const name = `cache-test-${counter++}`;
    const first = await IdbCacheStore.open({ name });
    const policy = (reqh: Record<string, string>) => ({ v: 1, resh: { vary: "accept-language" }, reqh });
    await first.put({ ...entry("old"), cachePolicy: policy({ authorization: "Bearer a.b.c" }) });
    await first.put({ ...entry("cookie"), headers: { "Set-Cookie": ["sid=1"] } });
    await first.put({ ...entry("clean"), cachePolicy: policy({ "accept-language": "en" }) });
    first.close();
    const second = await IdbCacheStore.open({ name, purgeAfterMs: 0 });
    await second.purged;
    expect((await second.list()).map((e) => e.key)).toEqual(["clean"]);
    second.close();
  });

  it("drops on opening the pages an older build stored as gateway answers", async () => {
    const name = `cache-test-${counter++}`;
    const first = await IdbCacheStore.open({ name });
    const page = (key: string, type: string): CacheEntry => ({
      ...entry(key),
      headers: { "content-type": [type] },
      body: new TextEncoder().encode("<!doctype html><title>Wi-Fi</title>"),
    });
    await first.put(page("login", "text/html; charset=utf-8"));
    await first.put(page("xhtml", "application/xhtml+xml"));
    await first.put({ ...entry("pdf"), headers: { "Content-Type": ["application/pdf"] } });
    await first.put(entry("json"));
    first.close();
    const second = await IdbCacheStore.open({ name, purgeAfterMs: 0 });
    await second.purged;
    expect((await second.list()).map((e) => e.key).sort()).toEqual(["json", "pdf"]);
    second.close();
  });

  it("leaves the start's look-ups alone, handing out nothing it is to remove meanwhile", async () => {
    const name = `cache-test-${counter++}`;
    let now = 1_000;
    const first = await IdbCacheStore.open({ name, now: () => now });
    await first.put(entry("stale", 2_000));
    await first.put({ ...entry("cookie"), headers: { "Set-Cookie": ["sid=1"] } });
    await first.put({ ...entry("login"), headers: { "content-type": ["text/html"] } });
    await first.put(entry("json"));
    first.close();

    now = 5_000;
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const second = await IdbCacheStore.open({ name, now: () => now, purgeAfterMs: 10_000 });
      // Nothing is walked or removed during the start…
      const raw = await openDB(name, 1);
      expect((await raw.getAllKeys("entries")).sort()).toEqual(["cookie", "json", "login", "stale"]);
      // …yet none of what is to go is handed out or listed.
      for (const key of ["stale", "cookie", "login"]) expect(await second.get(key), key).toBeUndefined();
      expect((await second.list()).map((e) => e.key)).toEqual(["json"]);
      // Then the rest goes too.
      await raw.put("entries", { ...entry("late"), headers: { "Set-Cookie": ["sid=2"] } });
      vi.advanceTimersByTime(10_000);
      await second.purged;
      expect(await raw.getAllKeys("entries")).toEqual(["json"]);
      raw.close();
      second.close();
    } finally {
      vi.useRealTimers();
    }
  });

  it("closing before the purge time lets `purged` settle without touching the entries", async () => {
    const name = `cache-test-${counter++}`;
    const store = await IdbCacheStore.open({ name, now: () => 5_000, purgeAfterMs: 60_000 });
    await store.put(entry("stale", 2_000));
    store.close();
    await store.purged;
    const raw = await openDB(name, 1);
    expect(await raw.getAllKeys("entries")).toEqual(["stale"]);
    raw.close();
  });
});
