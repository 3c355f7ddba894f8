import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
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
    const second = await IdbCacheStore.open({ name, now: () => now });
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
    const second = await IdbCacheStore.open({ name });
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
    const second = await IdbCacheStore.open({ name });
    await second.purged;
    expect((await second.list()).map((e) => e.key).sort()).toEqual(["json", "pdf"]);
    second.close();
  });
});
