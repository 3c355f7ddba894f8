/*
 * Runs requests through NetworkInvoker, CachedNetworkClient and HttpClient with the cache
 * interceptors, down to a scripted transport, and checks the answer, the store's contents and the
 * number of sends. Most tests build a harness with setup(), whose clock is shared by the store and
 * the interceptors, so an answer ages through advance() and not by waiting. The usual order is to
 * script an answer, read once to fill the store, change the clock or the script, and read again.
 * fetchSetup() puts FetchTransport over a stub fetch where the raw body text matters. This first
 * import installs an in-memory IndexedDB, which the IdbCacheStore test needs.
 */
import "fake-indexeddb/auto";
import { v5 as uuidv5 } from "uuid";
import { describe, expect, it, vi } from "vitest";
import { logger } from "../../../foundation/logger/kelo-logger";
import { guestToken } from "../../auth/testing/test-tokens";
import { TokenPayload } from "../../auth/token-payload";
import { CachedNetworkClient } from "../cached-network-client";
import { ConnectivityInterceptor } from "../connectivity/connectivity-interceptor";
import { FetchTransport } from "../fetch-transport";
import { HttpClient } from "../http-client";
import { HttpFailure } from "../http-failure";
import { type NetworkErrorEvent, NetworkErrorInterceptor } from "../network-error-interceptor";
import { NoNetworkException, NotFoundException, UnauthorizedException } from "../network-exceptions";
import { NetworkInvoker } from "../network-invoker";
import { NetworkRequest } from "../network-request";
import { FakeTransport } from "../testing/fake-transport";
import { cacheKeyBuilder, cacheKeyNamespace } from "./cache-key";
import type { CacheEntry, CacheStore } from "./cache-store";
import { buildCacheInterceptors } from "./create-cache-interceptors";
import { createDefaultCacheSettings } from "./default-cache-settings";
import { IdbCacheStore } from "./idb-cache-store";
import { MemoryCacheStore } from "./memory-cache-store";

const base = "https://gw.test";
const hour = 3_600_000;
const tokenA = guestToken("guest-a");
const tokenB = guestToken("guest-b");

/**
 * A store made by makeStore gets the harness clock's reader, so that its own idea of expiry agrees
 * with the interceptors'. The online and errors arrays collect what the two streams publish, in
 * order; the listeners are attached before a request can be sent, so no event is missed.
 */
function setup(makeStore?: (now: () => number) => CacheStore) {
  let now = Date.UTC(2026, 11, 26, 10);
  const clock = { now: () => now, advance: (ms: number) => (now += ms) };
  const store = makeStore?.(clock.now) ?? new MemoryCacheStore([], clock.now);
  const settings = createDefaultCacheSettings(store);
  // The answer for tests that script none. Its content type matters: the same JSON without one
  // would be neither stored nor served from the store.
  const transport = new FakeTransport({
    status: 200,
    data: { n: 1 },
    headers: { "Content-Type": "application/json" },
  });
  const connectivity = new ConnectivityInterceptor();
  const online: boolean[] = [];
  connectivity.connectivityStream.listen((v) => online.push(v));
  const networkErrors = new NetworkErrorInterceptor();
  const errors: NetworkErrorEvent[] = [];
  networkErrors.stream.listen((e) => errors.push(e));
  const http = new HttpClient(
    { baseUrl: base },
    {
      transport,
      interceptors: [networkErrors, connectivity, ...buildCacheInterceptors(settings, clock.now)],
    },
  );
  const client = new CachedNetworkClient(http, settings);
  const invoker = new NetworkInvoker(base, client);
  return { clock, store, settings, transport, client, invoker, online, errors };
}

/**
 * A scripted answer of this kind stands for a failed connection. The failure carries the request
 * it belongs to, which is why callers pass it from inside an answerWith callback and not as a
 * ready value.
 */
const noConnection = (request: Parameters<typeof cacheKeyBuilder>[0]) =>
  new HttpFailure({ kind: "connectionError", request, message: "offline" });

describe("cache key", () => {
  it("keeps one entry per guest for the same URL", async () => {
    const { invoker, store } = setup();
    await invoker.getJson("/api/mobile-gateway/v1/other", { headers: { Authorization: `Bearer ${tokenA}` } });
    await invoker.getJson("/api/mobile-gateway/v1/other", { headers: { Authorization: `Bearer ${tokenB}` } });
    await invoker.getJson("/api/mobile-gateway/v1/other");
    const entries = await store.list();
    // Guest A, guest B and the read without a token each leave an entry, although all three asked
    // for the same URL.
    expect(entries).toHaveLength(3);
    expect(new Set(entries.map((e) => e.key)).size).toBe(3);
  });

  // In the third row the regex replaces the token's middle segment, the payload, with the encoded
  // text {}. The token keeps its three dot-separated parts and can still be taken apart, but it
  // names no client.
  it.each([
    ["a token that is not JWT-shaped", "Bearer opaque"],
    ["the bare placeholder", "Bearer "],
    [
      "a token without clientId",
      `Bearer ${guestToken("x").replace(/\.[^.]+\./, `.${Buffer.from("{}").toString("base64url")}.`)}`,
    ],
  ])("neither looks up nor stores under %s", async (_name, authorization) => {
    const { invoker, store, transport } = setup();
    const first = await invoker.getJson("/api/mobile-gateway/v1/other", {
      headers: { Authorization: authorization },
    });
    expect(first.fromCache).toBe(false);
    expect(await store.list()).toEqual([]);
    // Without a connection, a guest with a usable key would get the first answer back as the
    // fallback. Here the read has to fail, because an answer that cannot be tied to a guest must
    // not be kept for whoever asks next.
    transport.answerWith((r) => noConnection(r));
    await expect(
      invoker.getJson("/api/mobile-gateway/v1/other", { headers: { Authorization: authorization } }),
    ).rejects.toBeInstanceOf(NoNetworkException);
  });

  it("is a version-5 UUID of the URI and the client id", async () => {
    const { transport } = setup();
    // A client without the cache interceptors: it serves only to obtain the request in the form in
    // which the transport receives it, with the query included.
    const http = new HttpClient({ baseUrl: base }, { transport });
    await http.request({
      method: "GET",
      path: "/x",
      query: { a: "1" },
      headers: { Authorization: `Bearer ${tokenA}` },
    });
    const sent = transport.sent[0]!.request;
    const key = cacheKeyBuilder(sent);
    // The 5 that opens the third group is the UUID's version, and the fourth group opens with one
    // of 8, 9, a or b, the standard variant.
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The copy differs only in its missing headers, so the URI is the same and the difference in
    // the key comes from the client id.
    expect(key).not.toBe(cacheKeyBuilder(sent.copy({ headers: {} })));
  });

  it("keeps the keys answers were stored under: the UUID of the URI and the guest's client id", () => {
    const request = (path: string, authorization?: string) =>
      new NetworkRequest({
        method: "GET",
        baseUrl: base,
        path,
        headers: authorization ? { Authorization: authorization } : {},
      });
    // Taken from the store of an earlier version of the app: a device keeps its answers across
    // an update only while these stay the same.
    const a = request("/api/mobile-gateway/v1/reservations", `Bearer ${tokenA}`);
    const anonymous = request("/api/mobile-gateway/v2/configuration/feature-flags");
    // Computes the key independently of cacheKeyBuilder, but with the same namespace constant.
    const expected = (name: string) => uuidv5(name, cacheKeyNamespace);
    // The second round asks for the same keys again, so that a result remembered from the first
    // round would have to be equal to a newly computed one.
    for (let round = 0; round < 2; round++) {
      // The hashed name is the URI followed directly by the client id, with no separator. Without
      // a token it is the URI alone.
      expect(cacheKeyBuilder(a)).toBe(expected(`${a.uri}${TokenPayload.fromToken(tokenA).clientId}`));
      expect(cacheKeyBuilder(anonymous)).toBe(expected(anonymous.uri));
    }
    expect(anonymous.uri).toBe("https://gw.test/api/mobile-gateway/v2/configuration/feature-flags");
    // The checks above use cacheKeyNamespace on both sides and would still pass if that constant
    // changed. This literal would not: it pins the namespace too, and with it the keys of answers
    // already on devices.
    expect(cacheKeyBuilder(anonymous)).toBe("3650a88b-a377-5d5a-b006-5fcceb7c1354");
  });

  it("takes the client id from the request's session only when the header carries its token", () => {
    // The session's clientId is deliberately not the one inside the token, so the resulting key
    // shows which of the two was used.
    const request = (authorization: string, sessionToken: string) =>
      new NetworkRequest({
        method: "GET",
        baseUrl: base,
        path: "/x",
        headers: { Authorization: authorization },
        extra: {
          session: {
            token: sessionToken,
            payload: TokenPayload.fromToken(sessionToken),
            clientId: "from-session",
          },
        },
      });
    // The key for the same header without a session, where the client id can come only from
    // decoding the token.
    const decoded = (authorization: string) =>
      cacheKeyBuilder(
        new NetworkRequest({
          method: "GET",
          baseUrl: base,
          path: "/x",
          headers: { Authorization: authorization },
        }),
      );
    // Built before the spy is installed, because building it calls TokenPayload.fromToken itself
    // and would be counted.
    const withSession = request(`Bearer ${tokenA}`, tokenA);
    const decode = vi.spyOn(TokenPayload, "fromToken");
    try {
      // The header carries the session's own token, so the session's client id is taken without
      // decoding. The key then differs from the decoded one, because "from-session" was hashed in
      // place of the token's id.
      const fromSession = cacheKeyBuilder(withSession);
      expect(decode).not.toHaveBeenCalled();
      expect(fromSession).not.toBe(decoded(`Bearer ${tokenA}`));
      // A header set some other way than with the session's token is decoded and keyed by its own guest.
      expect(cacheKeyBuilder(request(`Bearer ${tokenB}`, tokenA))).toBe(decoded(`Bearer ${tokenB}`));
    } finally {
      // The spy sits on the class itself and would otherwise keep recording calls in later tests.
      decode.mockRestore();
    }
  });
});

describe("path table", () => {
  // An undefined policy means that no path rule applies and the caller's settings stand. The rows
  // mark where a rule ends: notifications matches with a trailing slash or one further segment,
  // but "/abc/read" is one segment too many; under online-checkin, "status" matches and "complete"
  // does not.
  it.each([
    ["/api/mobile-gateway/v1/notifications", "noStore"],
    ["/api/mobile-gateway/v1/notifications/", "noStore"],
    ["/api/mobile-gateway/v1/notifications/abc", "noStore"],
    ["/api/mobile-gateway/v1/notifications/abc/read", undefined],
    ["/api/mobile-gateway/v2/configuration/feature-flags", "noStore"],
    ["/api/mobile-gateway/v1/pre-cruise/R1/cart/details", "noStore"],
    ["/api/mobile-gateway/v1/reservations", "headerDriven"],
    ["/api/mobile-gateway/v1/pre-cruise/profile", "headerDriven"],
    ["/api/mobile-gateway/v1/folio", undefined],
    ["/api/mobile-gateway/v1/online-checkin/4100244/status", "noStore"],
    ["/api/mobile-gateway/v1/online-checkin/4100244/complete", undefined],
  ])("%s → %s", (path, policy) => {
    const { settings } = setup();
    // Relies on the path interceptor being the first one that buildCacheInterceptors returns.
    const [pathInterceptor] = buildCacheInterceptors(settings);
    const found = pathInterceptor.settingsFor(path);
    expect(found?.policy).toBe(policy);
    // 21,600,000 ms is 6 hours. Where a path has a rule, its settings carry this retention
    // whatever the policy, even noStore.
    if (found) expect(found.retention).toBe(21_600_000);
  });

  it("overrides the caller's retention and deletes a stored answer under noStore", async () => {
    const { invoker, store, settings } = setup();
    const path = "/api/mobile-gateway/v2/configuration/feature-flags";
    const uri = `${base}${path}`;
    // The path's policy never stores an answer, so the entry is put in by hand, under the key that
    // the read below will build for itself.
    await store.put({
      key: cacheKeyBuilder(new NetworkRequest({ method: "GET", baseUrl: base, path }))!,
      url: uri,
      method: "GET",
      status: 200,
      headers: {},
      body: new Uint8Array(),
      storedAt: 0,
      priority: "normal",
    });
    // With forceFetch false the caller would accept a stored answer, yet the path's noStore wins:
    // the network answers and the old entry goes.
    const answer = await invoker.getJson(path, { forceFetch: false });
    expect(answer.fromCache).toBe(false);
    expect(await store.list()).toEqual([]);
    // The path rule must apply to the one request. The default settings are shared by all
    // requests, so a rule written into them would change the policy of every other path.
    expect(settings.policy).toBe("alwaysNetworkStore");
  });
});

describe("X-Cache-TTL", () => {
  // The header counts in seconds, and only a positive whole number is taken: "600" gives 600 ×
  // 1000 = 600,000 ms. Zero, a negative number, text and a fraction leave the default retention of
  // 6 hours.
  it.each([
    ["0", 21_600_000],
    ["-1", 21_600_000],
    ["abc", 21_600_000],
    ["12.5", 21_600_000],
    ["600", 600_000],
  ])("%s stores with retention %i ms", async (ttl, retention) => {
    const { invoker, store, transport } = setup();
    transport.answerWith({
      status: 200,
      data: { p: 1 },
      headers: { "Content-Type": "application/json", "X-Cache-TTL": ttl },
    });
    await invoker.getJson("/api/mobile-gateway/v1/other");
    const [entry] = await store.list();
    expect(entry?.retention).toBe(retention);
  });

  it("answers repeated profile GETs from the store for 600 s, then asks again", async () => {
    const { invoker, transport, clock } = setup();
    transport.answerWith({
      status: 200,
      data: { profile: 1 },
      headers: { "X-Cache-TTL": "600", "Content-Type": "application/json", ETag: '"v1"' },
    });
    const path = "/api/mobile-gateway/v1/pre-cruise/profile";
    const auth = { Authorization: `Bearer ${tokenA}` };
    // No forceFetch is passed in this test: the path is header-driven, so the answer's headers
    // decide about the store and not the caller.
    expect((await invoker.getJson(path, { headers: auth })).fromCache).toBe(false);
    // 599 s is one second inside the 600 s limit. The 2 s added further down make it 601 s, just
    // past it.
    clock.advance(599_000);
    expect(await invoker.getJson(path, { headers: auth })).toEqual({ profile: 1, fromCache: true });
    expect(transport.sent).toHaveLength(1);
    clock.advance(2_000);
    await invoker.getJson(path, { headers: auth });
    expect(transport.sent).toHaveLength(2);
  });
});

describe("policies", () => {
  const reservations = "/api/mobile-gateway/v1/reservations";

  // The answer allows 60 s, so 30 s is fresh and 120 s is stale. An age of 0 skips the filling
  // read, which leaves the store empty. The last two columns are the sends expected from the
  // second read and its fromCache mark.
  it.each([
    ["nothing stored", 0, 1, false],
    ["a fresh answer stored", 30_000, 0, true],
    ["a stale answer stored", 120_000, 1, false],
  ])("headerDriven with %s", async (_name, age, extraSends, fromCache) => {
    const { invoker, transport, clock } = setup();
    transport.answerWith({
      status: 200,
      data: { list: [1] },
      headers: { "Content-Type": "application/json", "Cache-Control": "private, max-age=60", ETag: '"e1"' },
    });
    if (age > 0) {
      await invoker.getJson(reservations, { forceFetch: false });
      clock.advance(age);
    }
    // Taken after the filling read, so that the difference below counts only the sends of the read
    // under test.
    const sentBefore = transport.sent.length;
    const answer = await invoker.getJson(reservations, { forceFetch: false });
    expect(transport.sent.length - sentBefore).toBe(extraSends);
    expect(answer.fromCache).toBe(fromCache);
  });

  it("revalidates a stale headerDriven answer and takes a 304 as the stored body", async () => {
    const { invoker, transport, clock, online, errors } = setup();
    transport.answerWith({
      status: 200,
      data: { list: [1] },
      headers: { "Content-Type": "application/json", "Cache-Control": "private, max-age=60", ETag: '"e1"' },
    });
    await invoker.getJson(reservations);
    clock.advance(120_000);
    // A request that does not carry the stored ETag gets a 500, so the read can come back as a
    // network answer only if it was sent as a revalidation.
    transport.answerWith((request) =>
      request.headers.get("if-none-match") === '"e1"'
        ? { status: 304, headers: { "Cache-Control": "private, max-age=60", ETag: '"e1"' } }
        : { status: 500 },
    );
    // The body comes out of the store, since a 304 has none, but the answer is marked as the
    // network's because the gateway has just confirmed it.
    expect(await invoker.getJson(reservations)).toEqual({ list: [1], fromCache: false });
    // The merged entry is fresh again.
    clock.advance(30_000);
    // The 304 renewed the freshness. Counted from the first answer the entry would be 150 s old
    // and stale; counted from the 304 it is 30 s old, inside max-age=60.
    expect((await invoker.getJson(reservations)).fromCache).toBe(true);
    expect(transport.sent).toHaveLength(2);
    // The 304 is an answer from the gateway.
    expect(online).toEqual([true, true]);
    // An undefined event reports a request that went well. There are two, one for each send; the
    // read served from the store adds none.
    expect(errors).toEqual([undefined, undefined]);
  });

  it("cacheFirst answers within retention, asks the network after it", async () => {
    const { invoker, transport, clock } = setup();
    const path = "/api/mobile-gateway/v1/other";
    await invoker.getJson(path, { forceFetch: false });
    // The retention is 21,600 s. The first step stops at 21,599 s, still inside it, and the 2 s
    // that follow lead to 21,601 s, where the stored answer no longer counts.
    clock.advance(21_599_000);
    expect((await invoker.getJson(path, { forceFetch: false })).fromCache).toBe(true);
    clock.advance(2_000);
    expect((await invoker.getJson(path, { forceFetch: false })).fromCache).toBe(false);
    expect(transport.sent).toHaveLength(2);
  });

  it("passes a store answer through the reply steps unpublished and does not store it again", async () => {
    const { invoker, store, online } = setup();
    const path = "/api/mobile-gateway/v1/other";
    await invoker.getJson(path, { forceFetch: false });
    const [first] = await store.list();
    await invoker.getJson(path, { forceFetch: false });
    const [again] = await store.list();
    expect(again?.storedAt).toBe(first?.storedAt);
    // One event for two reads: an answer from the store says nothing about the connection, so it
    // must not be published as a sign of being online.
    expect(online).toEqual([true]);
  });

  type Harness = ReturnType<typeof setup>;
  const validated = { "Cache-Control": "private, max-age=60", ETag: '"e1"' };
  // A row holds its name, the path, the extra headers of the stored answer, and a step that runs
  // between the filling read and the measured one. The four rows cover the different ways in which
  // a stored body reaches the caller.
  const servedOnce: [string, string, Record<string, string>, (h: Harness) => void][] = [
    ["cacheFirst, within retention", "/api/mobile-gateway/v1/other", {}, () => undefined],
    ["headerDriven, fresh", reservations, validated, () => undefined],
    [
      "headerDriven, stale and confirmed by a 304",
      reservations,
      validated,
      ({ clock, transport }) => {
        // 120 s is past max-age=60, so the next read has to ask, and the 304 sends it back to the
        // stored body.
        clock.advance(120_000);
        transport.answerWith({ status: 304, headers: validated });
      },
    ],
    [
      "the fallback when offline",
      "/api/mobile-gateway/v1/other",
      {},
      ({ transport }) => transport.answerWith((r) => noConnection(r)),
    ],
  ];

  it.each(servedOnce)(
    "reads a stored answer's body once when it serves it (%s)",
    async (_name, path, headers, then) => {
      const harness = setup();
      const body = { served: [1, 2, 3] };
      harness.transport.answerWith({
        status: 200,
        data: body,
        headers: { "Content-Type": "application/json", ...headers },
      });
      await harness.invoker.getJson(path);
      then(harness);
      const text = JSON.stringify(body);
      // Both spies go in after the filling read, so the work of storing the answer is not counted.
      // They call through to the real functions.
      const parse = vi.spyOn(JSON, "parse");
      const decode = vi.spyOn(TextDecoder.prototype, "decode");
      try {
        const answer = await harness.invoker.getJson(path, { forceFetch: false });
        // The mark differs between the rows: the one confirmed by a 304 counts as a network
        // answer, the others as stored ones.
        expect(answer).toEqual({ ...body, fromCache: expect.any(Boolean) });
        // Filtered by the body's text, because other JSON may be parsed on the way. The decoder's
        // calls below are not filtered: one decoding in the whole read is the limit.
        expect(parse.mock.calls.filter(([t]) => t === text)).toHaveLength(1);
        expect(decode).toHaveBeenCalledTimes(1);
      } finally {
        parse.mockRestore();
        decode.mockRestore();
      }
    },
  );

  it("marks a stored 201 as from the network", async () => {
    const { invoker, transport } = setup();
    transport.answerWith({
      status: 201,
      data: { made: true },
      headers: { "Content-Type": "application/json" },
    });
    expect(await invoker.getJson("/api/mobile-gateway/v1/other")).toEqual({ made: true, fromCache: false });
  });

  it("never caches a POST", async () => {
    const { invoker, store } = setup();
    await invoker.postJson("{}", "/api/mobile-gateway/v1/other");
    expect(await store.list()).toEqual([]);
  });
});

describe("a read that draws a stored answer first", () => {
  const other = "/api/mobile-gateway/v1/other";
  const reservation = "/api/mobile-gateway/v1/cruising/guest/reservation";
  const notifications = "/api/mobile-gateway/v1/notifications";
  const asGuestA = { Authorization: `Bearer ${tokenA}` };
  const asGuestB = { Authorization: `Bearer ${tokenB}` };
  const validated = { "Cache-Control": "private, max-age=60", ETag: '"e1"' };
  type Harness = ReturnType<typeof setup>;
  // In this group 1 is the answer that was stored and 2 the one the network gives later, so the
  // number that comes back tells which source answered.
  const answer = (n: number, headers: Record<string, string> = {}) => ({
    status: 200,
    data: { n },
    headers: { "Content-Type": "application/json", ...headers },
  });
  /** Stores the network's `{ n: 1 }` for the path as guest A. */
  const storeFirstAnswer = async (harness: Harness, path: string, headers: Record<string, string> = {}) => {
    harness.transport.answerWith(answer(1, headers));
    await harness.invoker.getJson(path, { headers: asGuestA });
  };
  /** Puts a stored `{ n: 1 }` for a path whose policy never stores one itself. */
  const putEntry = async ({ store, clock }: Harness, path: string) => {
    // Carries guest A's token like the read under test, so both arrive at the same key.
    const request = new NetworkRequest({ method: "GET", baseUrl: base, path, headers: asGuestA });
    // The entry is JSON, belongs to the right guest and is valid for another hour. If it is not
    // served, the path's policy is the reason and not its age or content.
    await store.put({
      key: cacheKeyBuilder(request)!,
      url: request.uri,
      method: "GET",
      status: 200,
      headers: { "content-type": ["application/json"] },
      body: new TextEncoder().encode('{"n":1}'),
      storedAt: clock.now(),
      retention: hour,
      expiresAt: clock.now() + hour,
      priority: "normal",
    });
    return request;
  };
  // A reader refuses by throwing. This one accepts only the network's later answer, the one with
  // 2.
  const refusesStored = (json: unknown) => {
    if ((json as { n?: number }).n !== 2) throw new TypeError("n: expected 2");
    return json;
  };

  // In a row, prepare fills the store, options go to the read under test, and served and sends say
  // what must come of it. All rows face a network that would answer 2, so a 1 can come only from
  // the store.
  it.each<{
    name: string;
    path: string;
    prepare: (h: Harness) => Promise<unknown>;
    options: Parameters<NetworkInvoker["getJson"]>[1];
    served: object;
    sends: number;
  }>([
    {
      name: "a stored answer, asked for: served at once and marked",
      path: other,
      prepare: (h) => storeFirstAnswer(h, other),
      options: { storedFirst: true },
      served: { n: 1, fromCache: true },
      sends: 0,
    },
    {
      name: "a header-driven answer past its freshness, asked for: served at once",
      path: reservation,
      prepare: async (h) => {
        await storeFirstAnswer(h, reservation, validated);
        // Past max-age=60 but well within the 6 hours of retention. A plain header-driven read
        // would ask the gateway here; storedFirst asks only that the answer may still be served,
        // not that it is fresh.
        h.clock.advance(120_000);
      },
      options: { storedFirst: true },
      served: { n: 1, fromCache: true },
      sends: 0,
    },
    {
      name: "nothing stored: the network",
      path: other,
      prepare: async () => undefined,
      options: { storedFirst: true },
      served: { n: 2, fromCache: false },
      sends: 1,
    },
    {
      name: "another guest's stored answer: the network",
      path: other,
      prepare: (h) => storeFirstAnswer(h, other),
      options: { storedFirst: true, headers: asGuestB },
      served: { n: 2, fromCache: false },
      sends: 1,
    },
    {
      name: "an expired answer: the network",
      path: other,
      prepare: async (h) => {
        await storeFirstAnswer(h, other);
        // 7 hours exceed the retention of 6, and storedFirst does not extend it.
        h.clock.advance(7 * hour);
      },
      options: { storedFirst: true },
      served: { n: 2, fromCache: false },
      sends: 1,
    },
    {
      name: "an answer its reader refuses: the network",
      path: other,
      prepare: (h) => storeFirstAnswer(h, other),
      options: { storedFirst: true, reader: refusesStored },
      served: { n: 2, fromCache: false },
      sends: 1,
    },
    {
      name: "a path that is never stored: the network",
      path: notifications,
      // Reading this path would not store anything, so the entry is put there directly. Being
      // present is not enough: noStore also outranks storedFirst.
      prepare: (h) => putEntry(h, notifications),
      options: { storedFirst: true },
      served: { n: 2, fromCache: false },
      sends: 1,
    },
    {
      name: "a fresh read: the network",
      path: other,
      prepare: (h) => storeFirstAnswer(h, other),
      options: { storedFirst: true, fresh: true },
      served: { n: 2, fromCache: false },
      sends: 1,
    },
    {
      name: "not asked for: the network, as before",
      path: other,
      // The stored answer is there and still valid, but the default policy asks the network first.
      prepare: (h) => storeFirstAnswer(h, other),
      options: {},
      served: { n: 2, fromCache: false },
      sends: 1,
    },
  ])("$name", async ({ path, prepare, options, served, sends }) => {
    const harness = setup();
    await prepare(harness);
    // Set after prepare, because prepare scripts the answer that it stores.
    harness.transport.answerWith(answer(2));
    const sentBefore = harness.transport.sent.length;
    const onStoredAnswer = vi.fn();
    // The row's options are spread after the default headers so that a row can put another guest
    // in their place; onStoredAnswer comes last and stays the test's own.
    const got = await harness.invoker.getJson(path, { headers: asGuestA, ...options, onStoredAnswer });
    expect(got).toEqual(served);
    // The callback must fire exactly when nothing was sent, so that a caller can trust it to tell
    // a stored answer from a new one.
    expect(onStoredAnswer).toHaveBeenCalledTimes(sends === 0 ? 1 : 0);
    expect(harness.transport.sent.length - sentBefore).toBe(sends);
  });

  it("tells a read of a list that its answer was the stored one", async () => {
    const harness = setup();
    harness.transport.answerWith({ status: 200, data: [1], headers: { "Content-Type": "application/json" } });
    await harness.invoker.getJsonList(other, { headers: asGuestA });
    // A list has no room for a fromCache property, so this callback is how the caller learns where
    // the answer came from.
    const onStoredAnswer = vi.fn();
    expect(
      await harness.invoker.getJsonList(other, { headers: asGuestA, storedFirst: true, onStoredAnswer }),
    ).toEqual([1]);
    expect(onStoredAnswer).toHaveBeenCalledOnce();
    expect(harness.transport.sent).toHaveLength(1);
  });

  it("drops a stored answer its reader refuses, and stores the network's in its place", async () => {
    const harness = setup();
    await storeFirstAnswer(harness, other);
    harness.transport.answerWith(answer(2));
    // The stored 1 is refused, so this read goes to the network, and its 2 must replace the
    // refused entry. Otherwise each later read would refuse the same entry again.
    await harness.invoker.getJson(other, { headers: asGuestA, storedFirst: true, reader: refusesStored });
    expect(
      await harness.invoker.getJson(other, { headers: asGuestA, storedFirst: true, reader: refusesStored }),
    ).toEqual({ n: 2, fromCache: true });
    // The filling read and the one after the refusal; the last read was served from the store.
    expect(harness.transport.sent).toHaveLength(2);
  });
});

describe("error fallback", () => {
  const path = "/api/mobile-gateway/v1/other";

  // Counted against a retention of 6 hours: 2 hours is inside it, 7 is not. A class in the last
  // column means that the read must fail with it. The 401 and 404 come while the stored answer
  // would still be valid: they are the gateway's verdict on the request, so an old answer must not
  // cover them.
  it.each([
    ["no connection 2 h later", 2 * hour, (r: never) => noConnection(r), { n: 1, fromCache: true }],
    ["a 503 2 h later", 2 * hour, () => ({ status: 503 }), { n: 1, fromCache: true }],
    ["no connection after the retention", 7 * hour, (r: never) => noConnection(r), NoNetworkException],
    ["a 401", 2 * hour, () => ({ status: 401 }), UnauthorizedException],
    ["a 404", 2 * hour, () => ({ status: 404 }), NotFoundException],
  ])("%s", async (_name, later, answer, expected) => {
    const { invoker, transport, clock, online } = setup();
    await invoker.getJson(path, { headers: { Authorization: `Bearer ${tokenA}` } });
    clock.advance(later);
    transport.answerWith(answer as never);
    const result = invoker.getJson(path, { headers: { Authorization: `Bearer ${tokenA}` } });
    if (typeof expected === "function") await expect(result).rejects.toBeInstanceOf(expected);
    else await expect(result).resolves.toEqual(expected);
    // The fallback never hides that the connection failed.
    if (_name.startsWith("no connection")) expect(online.at(-1)).toBe(false);
  });

  it("does not serve 403", async () => {
    const { invoker, transport } = setup();
    await invoker.getJson(path);
    transport.answerWith({ status: 403 });
    await expect(invoker.getJson(path)).rejects.toThrow();
  });
});

describe("credentials", () => {
  const reservations = "/api/mobile-gateway/v1/reservations";
  // Vary names Authorization and Cookie, which ties the answer to request headers that hold
  // secrets, and Set-Cookie brings one in the answer itself. Either could end up in a stored
  // entry.
  const varying = {
    "Content-Type": "application/json",
    "Cache-Control": "private, max-age=60",
    ETag: '"e1"',
    Vary: "Accept-Language, Authorization, Cookie",
    "Set-Cookie": "gw-session=s3cr3t; HttpOnly",
  };
  const asGuest = (token: string, language = "en") => ({
    forceFetch: false,
    headers: { Authorization: `Bearer ${token}`, "Accept-Language": language, Cookie: "gw-session=s3cr3t" },
  });

  it("stores no credential, and the stored answer still matches the same guest's later requests", async () => {
    const { invoker, transport, store } = setup();
    transport.answerWith({ status: 200, data: { list: [1] }, headers: varying });
    await invoker.getJson(reservations, asGuest(tokenA));
    const [entry] = await store.list();
    // Serialises the whole entry, so that the check covers its URL, its headers and its caching
    // state at once and not just the fields where a secret would be expected.
    const dump = JSON.stringify(entry);
    for (const secret of [tokenA, "Bearer", "s3cr3t"]) expect(dump).not.toContain(secret);
    // Of the request only what the answer varies on, without its credentials.
    expect((entry!.cachePolicy as { reqh: unknown }).reqh).toEqual({ "accept-language": "en" });

    // A refreshed token of the same guest is served from the store; another language is not.
    const refreshed = guestToken("guest-a", 2_000_000_000);
    // The token text is new but the client id in it is not, so the key stays the same. Vary names
    // Authorization, yet the changed header must not count as a mismatch, or each new token would
    // empty the guest's cache.
    expect((await invoker.getJson(reservations, asGuest(refreshed))).fromCache).toBe(true);
    expect(transport.sent).toHaveLength(1);
    // Accept-Language is kept with the entry and compared: "de" does not match the stored "en", so
    // the network is asked, which makes two sends.
    expect((await invoker.getJson(reservations, asGuest(refreshed, "de"))).fromCache).toBe(false);
    expect(transport.sent).toHaveLength(2);
  });

  it("drops an entry stored with the guest's credentials, and stores the answer again without them", async () => {
    const { invoker, transport, store, clock } = setup();
    transport.answerWith({ status: 200, data: { list: [1] }, headers: varying });
    await invoker.getJson(reservations, asGuest(tokenA));
    const [clean] = await store.list();
    // An entry as it was written before: the request's headers, token included, in its state.
    const policy = clean!.cachePolicy as Record<string, unknown>;
    // The spread keeps the key, the body and the times, so this put replaces the entry and changes
    // nothing but the request headers in its caching state.
    await store.put({
      ...clean!,
      cachePolicy: { ...policy, reqh: { authorization: `Bearer ${tokenA}`, "accept-language": "en" } },
    });
    // One second is far inside max-age=60, so a second send can be explained only by the
    // credentials in the entry and not by its age.
    clock.advance(1_000);
    expect((await invoker.getJson(reservations, asGuest(tokenA))).fromCache).toBe(false);
    expect(transport.sent).toHaveLength(2);
    expect(JSON.stringify(await store.list())).not.toContain(tokenA);
    // The entry that was written in place of the dropped one is usable: it answers without a third
    // send.
    expect((await invoker.getJson(reservations, asGuest(tokenA))).fromCache).toBe(true);
  });
});

// A network that is not logged in (a ship's Wi-Fi) answers with its own login page. Only what
// the request expects (JSON that reads) is stored or served; anything else leaves the store
// as it was, and a stored answer that does not read is dropped and asked for again.
describe("only the gateway's JSON", () => {
  const path = "/api/mobile-gateway/v1/other";
  // Built without an Authorization header, like the reads in this group, so the keys agree.
  const keyOf = (p: string) =>
    cacheKeyBuilder(new NetworkRequest({ method: "GET", baseUrl: base, path: p }))!;
  const good = { status: 200, data: { good: 1 }, headers: { "Content-Type": "application/json" } };
  const loginPage = "<!doctype html><title>Ship Wi-Fi</title><form>Log in</form>";

  /** A stored entry of `path` as a build without these rules could have left it. */
  const stored = (headers: Record<string, string[]>, body: string, p = path) => ({
    key: keyOf(p),
    url: `${base}${p}`,
    method: "GET",
    status: 200,
    headers,
    body: new TextEncoder().encode(body),
    storedAt: Date.UTC(2026, 11, 26, 10),
    retention: 21_600_000,
    expiresAt: Date.UTC(2026, 11, 26, 16),
    priority: "normal" as const,
  });

  // Each row fails on a different point. The plain text would read as JSON but has the wrong type,
  // the third row has no type at all, and the last has the right type but a body that does not
  // parse.
  const notTheGateways: [string, { status: number; data: unknown; headers: Record<string, string> }][] = [
    [
      "a login page",
      { status: 200, data: loginPage, headers: { "Content-Type": "text/html; charset=utf-8" } },
    ],
    ["plain text", { status: 200, data: '{"good":2}', headers: { "Content-Type": "text/plain" } }],
    ["JSON without a content type", { status: 200, data: { good: 2 }, headers: {} }],
    ["unreadable JSON", { status: 200, data: "{good", headers: { "Content-Type": "application/json" } }],
  ];

  it.each(notTheGateways)("does not store %s, and asks again next time", async (_name, answer) => {
    const { invoker, store, transport } = setup();
    transport.answerWith(answer);
    // Whether this read succeeds or fails is not the question here, so a rejection is swallowed;
    // what counts is what it leaves in the store.
    await invoker.getJson(path, { forceFetch: false }).catch(() => undefined);
    expect(await store.list()).toEqual([]);
    transport.answerWith(good);
    expect(await invoker.getJson(path, { forceFetch: false })).toEqual({ good: 1, fromCache: false });
    expect(transport.sent).toHaveLength(2);
    // The gateway's JSON is stored, and answers the next cache-first read.
    expect(await store.list()).toHaveLength(1);
    expect(await invoker.getJson(path, { forceFetch: false })).toEqual({ good: 1, fromCache: true });
    expect(transport.sent).toHaveLength(2);
  });

  it.each(notTheGateways)("never replaces a stored answer with %s", async (_name, answer) => {
    const { invoker, store, transport } = setup();
    transport.answerWith(good);
    await invoker.getJson(path);
    const [before] = await store.list();
    transport.answerWith(answer);
    await invoker.getJson(path).catch(() => undefined);
    // Compares the whole entry and not just its body, so a change to its headers or its times
    // would show as well.
    expect(await store.list()).toEqual([before]);
    // Offline afterwards, the last good answer is what the fallback serves.
    transport.answerWith((r) => noConnection(r));
    expect(await invoker.getJson(path)).toEqual({ good: 1, fromCache: true });
  });

  // The body of the second row is good JSON with a 2, while the network in the cache-first test
  // answers 1, so serving it by mistake would show.
  const poisoned: [string, Record<string, string[]>, string][] = [
    ["a login page", { "content-type": ["text/html"] }, loginPage],
    ["JSON without a content type", {}, '{"good":2}'],
    ["unreadable JSON", { "content-type": ["application/json"] }, "{good"],
  ];

  it.each(poisoned)(
    "drops %s found in the store and asks the network under cacheFirst",
    async (_name, headers, body) => {
      const { invoker, store, transport } = setup();
      // The entry is stored at the very moment where the harness clock starts, with 6 hours of
      // retention, so under cacheFirst its age gives no reason to pass it over.
      await store.put(stored(headers, body));
      transport.answerWith(good);
      expect(await invoker.getJson(path, { forceFetch: false })).toEqual({ good: 1, fromCache: false });
      expect(transport.sent).toHaveLength(1);
      const [entry] = await store.list();
      expect(new TextDecoder().decode(entry?.body)).toBe('{"good":1}');
    },
  );

  it.each(poisoned)(
    "drops %s found in the store under headerDriven and asks the network",
    async (_name, headers, body) => {
      const { invoker, store, transport } = setup();
      const reservations = "/api/mobile-gateway/v1/reservations";
      const fresh = { "Content-Type": "application/json", "Cache-Control": "private, max-age=600" };
      transport.answerWith({ ...good, headers: fresh });
      // A real read comes first because a header-driven entry needs its caching state, which is
      // then reused with another body and type.
      await invoker.getJson(reservations);
      const [entry] = await store.list();
      // The same fresh entry, with the body and type of something that is not the gateway's.
      await store.put({
        ...entry!,
        headers: { ...headers, "cache-control": ["private, max-age=600"] },
        body: new TextEncoder().encode(body),
      });
      transport.answerWith({ status: 200, data: { good: 2 }, headers: fresh });
      // One of the stored bodies is also {"good":2}; for that row the fromCache mark and the two
      // sends are what prove that the network answered.
      expect(await invoker.getJson(reservations, { forceFetch: false })).toEqual({
        good: 2,
        fromCache: false,
      });
      expect(transport.sent).toHaveLength(2);
    },
  );

  it.each(poisoned)(
    "never serves %s found in the store as the offline fallback, and drops it",
    async (_name, headers, body) => {
      const { invoker, store, transport } = setup();
      await store.put(stored(headers, body));
      transport.answerWith((r) => noConnection(r));
      await expect(invoker.getJson(path)).rejects.toBeInstanceOf(NoNetworkException);
      // The entry goes although the network had nothing to put in its place: an answer that does
      // not read is of no use to a later read either.
      expect(await store.list()).toEqual([]);
    },
  );

  it("takes a login page on a gateway path as no network: the fallback serves the last good answer", async () => {
    let page = false;
    // Reads the page flag on each call, so the test moves between the login page and the gateway
    // by setting the variable.
    const fetcher = (async () =>
      page
        ? new Response(loginPage, { status: 200, headers: { "Content-Type": "text/html" } })
        : Response.json({ good: 1 })) as typeof fetch;
    const store = new MemoryCacheStore();
    const settings = createDefaultCacheSettings(store);
    const connectivity = new ConnectivityInterceptor();
    const online: boolean[] = [];
    connectivity.connectivityStream.listen((v) => online.push(v));
    const http = new HttpClient(
      { baseUrl: base },
      {
        transport: new FetchTransport({ fetch: fetcher }),
        interceptors: [connectivity, ...buildCacheInterceptors(settings)],
      },
    );
    const invoker = new NetworkInvoker(base, new CachedNetworkClient(http, settings));
    const itinerary = "/api/mobile-gateway/v1/pre-cruise/4100233/itinerary";

    page = true;
    // The page arrives with status 200, yet the read fails as if there were no network, and with
    // nothing stored there is no fallback.
    await expect(invoker.getJson(itinerary, { forceFetch: false })).rejects.toBeInstanceOf(
      NoNetworkException,
    );
    expect(await store.list()).toEqual([]);
    page = false;
    expect(await invoker.getJson(itinerary, { forceFetch: false })).toEqual({ good: 1, fromCache: false });
    page = true;
    // Without forceFetch set to false the network is asked first. It gives the login page, that
    // counts as a failed connection, and the stored answer steps in.
    expect(await invoker.getJson(itinerary)).toEqual({ good: 1, fromCache: true });
    // One event for each of the three requests. The last false shows that the network was really
    // asked before the fallback answered.
    expect(online).toEqual([false, true, false]);
    const [entry] = await store.list();
    expect(new TextDecoder().decode(entry?.body)).toBe('{"good":1}');
  });
});

/** The cache over the browser's fetch, answering every request with `answer`'s JSON text. */
function fetchSetup() {
  // This clock stands still, so entries in these tests do not age.
  const now = Date.UTC(2026, 11, 26, 10);
  const clock = { now: () => now };
  let body: string | undefined = "{}";
  let sent = 0;
  const fetcher = (async () => {
    // Counted before the throw, so a request that finds no connection is counted as sent.
    sent += 1;
    // Browsers reject a fetch that cannot reach the server with a TypeError, and the transport has
    // to recognise that as a missing connection.
    if (body === undefined) throw new TypeError("Failed to fetch");
    return new Response(body, { status: 200, headers: { "Content-Type": "application/json" } });
  }) as typeof fetch;
  const store = new MemoryCacheStore([], clock.now);
  const settings = createDefaultCacheSettings(store);
  const http = new HttpClient(
    { baseUrl: base },
    {
      transport: new FetchTransport({ fetch: fetcher }),
      interceptors: [new ConnectivityInterceptor(), ...buildCacheInterceptors(settings, clock.now)],
    },
  );
  const invoker = new NetworkInvoker(base, new CachedNetworkClient(http, settings));
  return {
    clock,
    store,
    invoker,
    // A function, because a plain number would be copied into the returned object and stay at 0.
    sent: () => sent,
    /** The body of every later answer; undefined: no connection. */
    answer: (text: string | undefined) => {
      body = text;
    },
  };
}

describe("only what its reader accepts", () => {
  const path = "/api/mobile-gateway/v1/pre-cruise/4100233/itinerary";
  /** Reads an itinerary as the app's reader does: it needs its list of days. */
  const reader = (value: unknown) => {
    // The optional chaining lets a null reply reach the check below and be refused there with the
    // reader's own error.
    const days = (value as { days?: unknown } | null)?.days;
    if (!Array.isArray(days)) throw new TypeError("days: required");
    return days;
  };
  const good = '{"days":[{"day":1}]}';
  // The read returns the whole object with its mark, not the list of days that the reader returns:
  // here the reader only decides whether the reply is accepted.
  const goodRead = { days: [{ day: 1 }], fromCache: false };

  // These bodies arrive with status 200 and a JSON content type, so neither of the two gives them
  // away. The empty one does not parse; the others are valid JSON without a list of days.
  const refused: [string, string][] = [
    ["an empty body", ""],
    ["null", "null"],
    ["{}", "{}"],
    ["another shape", '{"days":"none"}'],
    ["an array", "[]"],
  ];

  it.each(refused)(
    "does not store %s, and the next cache-first read asks the network",
    async (_name, body) => {
      const { invoker, store, answer, sent } = fetchSetup();
      answer(body);
      await invoker.getJson(path, { forceFetch: false, reader }).catch(() => undefined);
      expect(await store.list()).toEqual([]);
      answer(good);
      expect(await invoker.getJson(path, { forceFetch: false, reader })).toEqual(goodRead);
      // One send for the refused body and one for the good one. The next read adds none, as the
      // accepted answer is now stored.
      expect(sent()).toBe(2);
      expect(await invoker.getJson(path, { forceFetch: false, reader })).toEqual({
        ...goodRead,
        fromCache: true,
      });
      expect(sent()).toBe(2);
    },
  );

  it.each(refused)("keeps the good answer in place of %s, for the offline fallback", async (_name, body) => {
    const { invoker, store, answer } = fetchSetup();
    answer(good);
    await invoker.getJson(path, { reader });
    const [before] = await store.list();
    answer(body);
    await invoker.getJson(path, { reader }).catch(() => undefined);
    // The refused reply must leave the entry untouched, or the offline read below would have
    // nothing to fall back on.
    expect(await store.list()).toEqual([before]);
    answer(undefined);
    expect(await invoker.getJson(path, { reader })).toEqual({ ...goodRead, fromCache: true });
  });

  it.each(refused)(
    "drops %s found in the store: cache-first asks the network, offline fails",
    async (_name, body) => {
      const { invoker, store, answer, sent, clock } = fetchSetup();
      // 86,400,000 ms is 24 hours and the clock stands still, so the entry is valid and can be
      // turned down only for its body.
      const entry = {
        key: cacheKeyBuilder(new NetworkRequest({ method: "GET", baseUrl: base, path }))!,
        url: `${base}${path}`,
        method: "GET",
        status: 200,
        headers: { "content-type": ["application/json"] },
        body: new TextEncoder().encode(body),
        storedAt: clock.now(),
        retention: 86_400_000,
        expiresAt: clock.now() + 86_400_000,
        priority: "normal" as const,
      };
      await store.put(entry);
      answer(undefined);
      await expect(invoker.getJson(path, { reader })).rejects.toBeInstanceOf(NoNetworkException);
      expect(await store.list()).toEqual([]);
      // The offline half has just dropped the entry, so it is put back for the cache-first half.
      await store.put(entry);
      answer(good);
      expect(await invoker.getJson(path, { forceFetch: false, reader })).toEqual(goodRead);
      // The failed offline request and the cache-first one.
      expect(sent()).toBe(2);
      const [kept] = await store.list();
      expect(new TextDecoder().decode(kept?.body)).toBe(good);
    },
  );

  it("without a reader, keeps only the JSON shape the read expects", async () => {
    const { invoker, store, answer } = fetchSetup();
    const other = "/api/mobile-gateway/v1/other";
    // getJson expects an object. An empty body does not parse, and null and a list are of the
    // wrong shape, so none of the three may be kept.
    for (const body of ["", "null", "[]"]) {
      answer(body);
      await invoker.getJson(other).catch(() => undefined);
    }
    answer("{}");
    // The reverse case: an object is the wrong shape for a read that expects a list.
    await invoker.getJsonList(other).catch(() => undefined);
    expect(await store.list()).toEqual([]);
    // An empty list is still a list. It is a valid answer and is stored, unlike the empty body
    // above.
    answer("[]");
    expect(await invoker.getJsonList(other)).toEqual([]);
    expect(await store.list()).toHaveLength(1);
  });
});

describe("writing behind the answer", () => {
  /** A memory store whose writes wait until the test lets them finish, or fail. */
  class HeldStore extends MemoryCacheStore {
    /**
     * The pending writes in the order in which put was called; a test settles them by index.
     */
    readonly writes: { entry: CacheEntry; finish: () => void; fail: (error: Error) => void }[] = [];
    /**
     * The returned promise stays pending until finish or fail is called. The entry reaches the
     * real store only in finish, so until then list() shows nothing.
     */
    override put(entry: CacheEntry): Promise<void> {
      return new Promise((resolve, reject) => {
        this.writes.push({
          entry,
          finish: () => void super.put(entry).then(resolve),
          fail: reject,
        });
      });
    }
  }

  it.each([
    ["alwaysNetworkStore", "/api/mobile-gateway/v1/other"],
    ["headerDriven", "/api/mobile-gateway/v1/reservations"],
  ])("hands a %s answer on while its write is still under way", async (_policy, path) => {
    let held: HeldStore | undefined;
    // The clock exists only inside setup, so the store is made in its callback. The variable held
    // keeps the subclass type, which gives the test access to the writes.
    const { invoker, transport, store } = setup((now) => {
      held = new HeldStore([], now);
      return held;
    });
    transport.answerWith(() => ({
      status: 200,
      data: { n: 2 },
      headers: { "Content-Type": "application/json", "Cache-Control": "max-age=60" },
    }));
    // If the client waited for the write, this line would never get past its await, because
    // nothing has let the write finish yet.
    const answer = await invoker.getJson(path, { forceFetch: false });
    expect(answer).toEqual({ n: 2, fromCache: false });
    expect(held?.writes).toHaveLength(1);
    expect(await store.list()).toEqual([]);
    held?.writes[0]?.finish();
    // Finishing the write settles it asynchronously, so the store is polled until the entry
    // appears.
    await vi.waitFor(async () => expect(await store.list()).toHaveLength(1));
  });

  it("logs a write that fails, and the caller still has its answer", async () => {
    let held: HeldStore | undefined;
    const { invoker } = setup((now) => {
      held = new HeldStore([], now);
      return held;
    });
    const warnings: string[] = [];
    // Replaces the logger with an object that has only the warning method, so that the text can be
    // collected.
    const call = vi
      .spyOn(logger, "call")
      .mockImplementation(() => ({ w: (message: unknown) => warnings.push(String(message)) }) as never);
    try {
      const answer = await invoker.getJson("/api/mobile-gateway/v1/other");
      expect(answer).toEqual({ n: 1, fromCache: false });
      // By now the caller has its answer, so the failure has nobody to reach but the log. It must
      // be caught there, or it would surface as an unhandled rejection.
      held?.writes[0]?.fail(new DOMException("full", "QuotaExceededError"));
      // The warning is written some time after the rejection, hence the polling. It names the kind
      // of error and not its message, "full".
      await vi.waitFor(() =>
        expect(warnings).toContain(
          "ResponseCacheInterceptor: could not store a cache entry (QuotaExceededError)",
        ),
      );
    } finally {
      call.mockRestore();
    }
  });

  it("on the device's database, a look-up right after the answer finds it and a clear is not overtaken", async () => {
    // The database has to be open before setup() creates the clock, yet it needs that clock. It is
    // given a function that reads this variable on each call, so exchanging the variable after
    // setup() also changes the time the store sees.
    let now = Date.now;
    // The random name keeps the entries apart from those of another database in the same process.
    const idb = await IdbCacheStore.open({ name: `write-behind-${Math.random()}`, now: () => now() });
    const { invoker, clock } = setup(() => idb);
    now = clock.now;
    try {
      const path = "/api/mobile-gateway/v1/other";
      await invoker.getJson(path);
      // Read without any waiting: the answer is handed on before its write is known to be
      // complete, and still a look-up that follows must find the entry.
      expect((await idb.list()).map((e) => e.url)).toEqual([`${base}${path}`]);

      await invoker.getJson("/api/mobile-gateway/v1/another");
      // Called straight after the answer, when its write may still be under way. If that write
      // landed after the clear, data would come back that the app has just removed.
      await idb.clear();
      // Anything still being written would land now.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(await idb.list()).toEqual([]);
    } finally {
      idb.close();
    }
  });
});
