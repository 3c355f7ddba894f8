/*
 * Drives the token interceptor through a whole client stack, with a fake clock and fake transports
 * at the edges, and checks what was sent, stored and published. Ordinary requests go to the
 * gateway transport, while refresh calls and the repeats after a 401 go to a second transport and
 * are told apart by path. Moving the clock past the stored token's expiry exercises the refresh
 * before sending; a 401 from the gateway exercises the refresh and repeat afterwards. The clock
 * and the answers have to be changed before the request they are meant to affect.
 */
import { v5 as uuidv5 } from "uuid";
import { afterEach, describe, expect, it, vi } from "vitest";
import { spyOnLogs } from "../../foundation/logger/testing/log-spy";
import type { SecureStorage } from "../../foundation/storage/secure-storage";
import { StorageItem } from "../../foundation/storage/storage-item";
import { FakeClock } from "../../platform/clock/fake-clock";
import { cacheKeyNamespace } from "../network/cache/cache-key";
import { buildCacheInterceptors } from "../network/cache/create-cache-interceptors";
import { createDefaultCacheSettings } from "../network/cache/default-cache-settings";
import { MemoryCacheStore } from "../network/cache/memory-cache-store";
import { CachedNetworkClient } from "../network/cached-network-client";
import { ConnectivityInterceptor } from "../network/connectivity/connectivity-interceptor";
import { HttpClient } from "../network/http-client";
import { HttpFailure } from "../network/http-failure";
import { HttpReply } from "../network/http-reply";
import type { HttpTransport } from "../network/http-transport";
import {
  InternalServerErrorException,
  NetworkLibraryException,
  NoNetworkException,
  UnauthorizedException,
} from "../network/network-exceptions";
import { NetworkInvoker } from "../network/network-invoker";
import type { NetworkRequest } from "../network/network-request";
import { type FakeAnswer, FakeTransport } from "../network/testing/fake-transport";
import { buildAuthTokenInterceptor } from "./auth-interceptor-factory";
import { refreshPath, signInPaths } from "./auth-token-interceptor";
import { SessionLock } from "./session-lock";
import { SingleFlightRefresh } from "./single-flight-refresh";
import { localStore } from "./testing/auth-fixtures";
import { authJson, guestToken } from "./testing/test-tokens";
import { TokenPayload } from "./token-payload";
import { type TokenRefreshEvent, TokenRefreshFailure, TokenRefreshSuccess } from "./token-refresh-event";

/**
 * The first spy covers the first test. After that, the hook closes the spy of the finished test
 * and opens a new one, so an assertion on the log text sees the lines of its own test.
 */
let logs = spyOnLogs();
afterEach(() => {
  logs.restore();
  logs = spyOnLogs();
});

const base = "https://gw.test";
const start = Date.UTC(2026, 11, 26, 10);
/**
 * Token expiries are given in seconds, the clock in milliseconds. The old token lapses 300 s after
 * the start and the new one 900 s after it, so advancing by 301_000 ms expires the first and
 * leaves the second valid for another 599 s.
 */
const nowS = start / 1000;
const oldToken = guestToken("C-1", nowS + 300);
const newToken = guestToken("C-1", nowS + 900);
const path = "/api/mobile-gateway/v1/other";

/**
 * The failure has to carry the request it belongs to, so this is built per request rather than
 * shared as a constant.
 */
const connectionError = (request: NetworkRequest) =>
  new HttpFailure({ kind: "connectionError", request, message: "offline" });

async function setup(
  options: {
    /**
     * Null starts with an empty store, while leaving it out stores a session with the old token,
     * which is valid for 300 s.
     */
    stored?: string | null;
    /**
     * Replaces the answer for everything on the second transport, the repeats as well as the
     * refresh calls.
     */
    refresh?: FakeAnswer;
    gateway?: FakeAnswer;
    /**
     * Takes the place of the fake gateway altogether; the returned gateway then records nothing.
     */
    gatewayTransport?: HttpTransport;
  } = {},
) {
  // One clock serves the expiry check, the cache store and the cache interceptors, so a single
  // advance ages tokens and cached answers together.
  const clock = new FakeClock(start);
  const store = await localStore(
    options.stored === null ? {} : { stored: options.stored ?? JSON.stringify(authJson(oldToken)) },
  );
  // By default the refresh path gets a new session and every other path a plain success, because
  // the interceptor uses this transport for its repeats too. A successful repeat therefore reads
  // as ok: true even where the gateway answers 401.
  const refreshTransport = new FakeTransport(
    options.refresh ??
      ((request) =>
        request.path === refreshPath
          ? {
              status: 200,
              data: authJson(newToken, "refresh-2"),
              headers: { "Content-Type": "application/json" },
            }
          : { status: 200, data: { ok: true }, headers: { "Content-Type": "application/json" } }),
  );
  const lock = new SessionLock();
  // A flight of its own per setup replaces the app-wide shared one, so no refresh outcome carries
  // over from one test to the next.
  const refresh = new SingleFlightRefresh();
  // The base URL given here differs from the one the client uses. A refresh that reaches the
  // client's URL has therefore been redirected by the interceptor just before the call.
  const auth = buildAuthTokenInterceptor({
    baseUrl: "https://build-time.test",
    local: store.local,
    transport: refreshTransport,
    sessionLock: lock,
    refresh,
    clock,
  });
  const events: TokenRefreshEvent[] = [];
  auth.refreshEventStream.listen((e) => events.push(e));
  const connectivity = new ConnectivityInterceptor();
  // Collects each reported change of connectivity in order, so a test can tell a request that
  // proved the network reachable from a failure that marked it offline.
  const online: boolean[] = [];
  connectivity.connectivityStream.listen((v) => online.push(v));
  const cacheStore = new MemoryCacheStore([], () => clock.now().getTime());
  const settings = createDefaultCacheSettings(cacheStore);
  const gateway = new FakeTransport(
    options.gateway ?? { status: 200, data: { ok: true }, headers: { "Content-Type": "application/json" } },
  );
  // The token interceptor comes first. Its session is on the request before the cache works out a
  // key, and a failure it converts is what the connectivity and cache steps get to see.
  const http = new HttpClient(
    { baseUrl: base },
    {
      transport: options.gatewayTransport ?? gateway,
      interceptors: [auth, connectivity, ...buildCacheInterceptors(settings, () => clock.now().getTime())],
    },
  );
  const client = new CachedNetworkClient(http, settings);
  const invoker = new NetworkInvoker(base, client);
  // The path is what separates the two kinds of traffic on this transport: the refresh path is a
  // refresh, anything else is a repeated request.
  const refreshes = () => refreshTransport.sent.filter((s) => s.request.path === refreshPath);
  const retries = () => refreshTransport.sent.filter((s) => s.request.path !== refreshPath);
  return {
    clock,
    ...store,
    auth,
    events,
    online,
    gateway,
    refreshTransport,
    refreshes,
    retries,
    invoker,
    client,
    lock,
    cacheStore,
  };
}

/**
 * Marks a request as wanting a token. It contains no dot, so the interceptor does not take it for
 * a real token: a 401 to it is passed on, and it stays in place when the session ends.
 */
const bearerPlaceholder = { authorization: "Bearer " };
const sentAuth = (t: FakeTransport, i = 0) => t.sent[i]?.request.headers.get("Authorization");

describe("request step", () => {
  it("reads the session once per request and decodes its token once, for the expiry and the cache key", async () => {
    const { invoker, gateway, local, cacheStore } = await setup();
    // The spies go up after the setup, so reads and decodes made while building the stack are not
    // counted.
    const decode = vi.spyOn(TokenPayload, "fromToken");
    const reads = vi.spyOn(local, "getUserAuth");
    try {
      await invoker.getJson(path, { headers: bearerPlaceholder });
      expect(sentAuth(gateway)).toBe(`Bearer ${oldToken}`);
      expect(reads).toHaveBeenCalledTimes(1);
      expect(decode).toHaveBeenCalledTimes(1);
      // The answer is stored under this guest's key: the client id came from the session.
      const [entry] = await cacheStore.list();
      // The key is derived from base URL, path and client id together. With C-1 in it, another
      // guest asking for the same path gets a different key.
      expect(entry?.key).toBe(uuidv5(`${base}${path}C-1`, cacheKeyNamespace));

      await invoker.getJson(path, { headers: bearerPlaceholder, fresh: true });
      // The second request reads the session again, which lets it notice a sign-out or a new
      // token, but the unchanged token is not decoded a second time.
      expect(reads).toHaveBeenCalledTimes(2);
      expect(decode).toHaveBeenCalledTimes(1);
    } finally {
      // The spy sits on a static method shared by the whole module, so it is restored even when an
      // assertion throws; otherwise later tests would run with it.
      decode.mockRestore();
      reads.mockRestore();
    }
  });

  it("adds no token on the refresh path", async () => {
    const { invoker, gateway } = await setup();
    // The refresh path is among the skipped paths. If it were not, an expired token would make the
    // refresh call wait for a refresh itself.
    await invoker.postJson("{}", refreshPath);
    expect(sentAuth(gateway)).toBeUndefined();
  });

  // A valid session is stored here, so the missing header comes from the path being skipped, not
  // from having nothing to send.
  it.each(signInPaths)("sends %s without the stored session's token, refreshing nothing", async (signIn) => {
    const { invoker, gateway, refreshes } = await setup();
    await invoker.postJson("{}", signIn);
    expect(sentAuth(gateway)).toBeUndefined();
    expect(refreshes()).toHaveLength(0);
  });

  it("sends without a token and refreshes nothing when signed out", async () => {
    const { invoker, gateway, refreshes } = await setup({ stored: null });
    await invoker.getJson(path);
    expect(sentAuth(gateway)).toBeUndefined();
    expect(refreshes()).toHaveLength(0);
  });

  it("sends a token without expiry claims unchecked", async () => {
    // Without an expiry argument the token yields no expiry time, and the check is skipped however
    // far the clock moves; here that is a year.
    const forever = guestToken("C-1");
    const { invoker, gateway, refreshes, clock } = await setup({ stored: JSON.stringify(authJson(forever)) });
    clock.advance(365 * 86_400_000);
    await invoker.getJson(path, { headers: bearerPlaceholder });
    expect(sentAuth(gateway)).toBe(`Bearer ${forever}`);
    expect(refreshes()).toHaveLength(0);
  });

  it("sends the stored token until strictly after its expiry", async () => {
    const { invoker, gateway, refreshes, clock } = await setup();
    // The clock now stands exactly at the expiry. The check asks whether now is greater than the
    // expiry, so equality still counts as valid.
    clock.advance(300_000);
    await invoker.getJson(path, { headers: bearerPlaceholder });
    expect(sentAuth(gateway)).toBe(`Bearer ${oldToken}`);
    expect(refreshes()).toHaveLength(0);
  });

  it("refreshes an expired token first and sends the new one", async () => {
    const { invoker, gateway, refreshes, events, clock, secure } = await setup();
    // One second past the 300 s expiry is enough to trigger the refresh before the request leaves.
    clock.advance(301_000);
    await invoker.getJson(path, { headers: bearerPlaceholder });
    expect(refreshes()).toHaveLength(1);
    const refreshRequest = refreshes()[0]!.request;
    // The refresh identifies itself by the refresh token in its body; the expired access token
    // must not travel with it.
    expect(refreshRequest.headers.get("Authorization")).toBeUndefined();
    expect(refreshRequest.headers.get("X-App-Platform")).toBeUndefined();
    expect(JSON.parse(refreshRequest.body!)).toEqual({ grantType: "refresh_token", token: "refresh-1" });
    expect(refreshes()[0]!.options.timeout).toBe(30_000);
    expect(sentAuth(gateway)).toBe(`Bearer ${newToken}`);
    expect(events.map((e) => e.constructor)).toEqual([TokenRefreshSuccess]);
    // The new session has to be written back as well as sent, or the next request would start
    // again from the expired token.
    expect(JSON.parse(secure.values.get("auth-token")!).accessToken).toBe(newToken);
    expect(logs.text()).not.toContain(newToken);
  });

  it("sends a fresh token the device clock calls expired without refreshing again, until a 401", async () => {
    // The device clock is an hour ahead of the gateway's, so every token it hands out looks expired.
    const { invoker, gateway, refreshes, clock } = await setup();
    // The new token expires 900 s after the start but the clock reads 3600 s, so even a fresh
    // token looks expired. The interceptor remembers that token and exempts it from the expiry
    // check, which keeps the second and third request from refreshing.
    clock.advance(3_600_000);
    await invoker.getJson(path, { headers: bearerPlaceholder });
    await invoker.getJson(path, { headers: bearerPlaceholder });
    await invoker.getJson(path, { headers: bearerPlaceholder });
    expect(refreshes()).toHaveLength(1);
    expect(gateway.sent.map((s) => s.request.headers.get("Authorization"))).toEqual(
      Array(3).fill(`Bearer ${newToken}`),
    );
    // When the gateway itself refuses the token, the usual refresh and retry follow.
    gateway.answerWith({ status: 401 });
    // How this request ends does not matter here, so a rejection is swallowed; the count of
    // refreshes is the point. The stored token equals the refused one, so the failure step has
    // nothing newer to use and must refresh.
    await invoker.getJson(path, { headers: bearerPlaceholder }).catch(() => undefined);
    expect(refreshes()).toHaveLength(2);
  });

  it("shares one refresh between parallel requests with an expired token", async () => {
    const { invoker, gateway, refreshes, clock } = await setup();
    // All three requests find the token expired before any refresh has answered. The first starts
    // the flight, the others join it, and each then continues with the same outcome.
    clock.advance(301_000);
    // Three different reads (identical ones would share one request).
    await Promise.all(
      [1, 2, 3].map((n) =>
        invoker.getJson(path, { headers: bearerPlaceholder, queryParams: { page: String(n) } }),
      ),
    );
    expect(refreshes()).toHaveLength(1);
    expect(gateway.sent.map((s) => s.request.headers.get("Authorization"))).toEqual(
      Array(3).fill(`Bearer ${newToken}`),
    );
  });

  it("a refused refresh sends the request bare and ends the session", async () => {
    // A 401 to the refresh itself means the refresh token is refused, which ends the session,
    // unlike a refresh that got no answer.
    const { invoker, gateway, events, clock, secure } = await setup({ refresh: { status: 401, data: {} } });
    clock.advance(301_000);
    await invoker.getJson(path, { headers: bearerPlaceholder });
    // The placeholder header may remain, so the test looks for a dot, which a real token would
    // have, instead of expecting no header.
    expect(sentAuth(gateway)).not.toContain(".");
    expect(events.map((e) => e.constructor)).toEqual([TokenRefreshFailure]);
    expect(secure.values.size).toBe(0);
  });

  it("an unavailable refresh keeps the session, marks offline and lets the cache answer", async () => {
    const { invoker, events, clock, secure, refreshTransport, online, gateway } = await setup();
    // This first request succeeds with the old token. It leaves an answer in the cache for the
    // fallback and reports the network as reachable, the true in the list below.
    await invoker.getJson(path, { headers: bearerPlaceholder });
    clock.advance(301_000);
    refreshTransport.answerWith((r) => connectionError(r));
    expect(await invoker.getJson(path, { headers: bearerPlaceholder })).toEqual({
      ok: true,
      fromCache: true,
    });
    // The count stays at one because the second request is rejected in the request step, before
    // the gateway is reached. The rejection still runs the failure steps, which report offline and
    // answer from the cache.
    expect(gateway.sent).toHaveLength(1);
    expect(events).toEqual([]);
    expect(online).toEqual([true, false]);
    expect(JSON.parse(secure.values.get("auth-token")!).accessToken).toBe(oldToken);
  });

  it("an unavailable refresh with nothing stored fails with the network family", async () => {
    const { invoker, clock, refreshTransport } = await setup();
    clock.advance(301_000);
    // No earlier request has filled the cache, so the fallback has nothing to offer and the
    // refresh's connection error reaches the caller.
    refreshTransport.answerWith((r) => connectionError(r));
    await expect(invoker.getJson(path, { headers: bearerPlaceholder })).rejects.toBeInstanceOf(
      NoNetworkException,
    );
  });

  it("treats a stored token that cannot be decoded as no sign-in", async () => {
    const { invoker, gateway, auth } = await setup({ stored: null });
    const repository = auth.authRepository as { getAuthToken: () => Promise<string | undefined> };
    // Assigned on this one repository object, so repositories built by other tests keep the
    // class's own method.
    repository.getAuthToken = async () => "opaque-token";
    await invoker.getJson(path);
    expect(sentAuth(gateway)).toBeUndefined();
  });
});

describe("failure step", () => {
  // Builds a gateway that accepts exactly one token and answers 401 to the rest. Given "never", a
  // value no test sends, it refuses every request.
  const unauthorized =
    (token: string): FakeAnswer =>
    (request) =>
      request.headers.get("Authorization") === `Bearer ${token}`
        ? { status: 200, data: { ok: token }, headers: { "Content-Type": "application/json" } }
        : { status: 401, data: { reason: "expired" }, headers: { "Content-Type": "application/json" } };

  it("passes on a 401 of a request without a token, or with one without a dot", async () => {
    // With nothing stored, the request step leaves the caller's own header as it is. Both requests
    // then fail the test for a dot in the failure step, so neither their token nor the session is
    // touched.
    const { invoker, refreshes } = await setup({ stored: null, gateway: { status: 401 } });
    await expect(invoker.getJson(path)).rejects.toBeInstanceOf(UnauthorizedException);
    await expect(
      invoker.getJson(path, { headers: { Authorization: "Bearer opaque" } }),
    ).rejects.toBeInstanceOf(UnauthorizedException);
    expect(refreshes()).toHaveLength(0);
  });

  it("three parallel 401s make one refresh and three retries", async () => {
    // A request whose 401 arrives during the refresh joins it; one whose 401 arrives later finds a
    // newer token stored and repeats with that. Either way there is one refresh.
    const { invoker, refreshes, retries, events } = await setup({ gateway: unauthorized("never") });
    const answers = await Promise.all(
      [1, 2, 3].map((n) =>
        invoker.getJson(path, { headers: bearerPlaceholder, queryParams: { page: String(n) } }),
      ),
    );
    expect(refreshes()).toHaveLength(1);
    expect(retries()).toHaveLength(3);
    for (const retry of retries()) {
      // The repeats come from a separate client without interceptors, so token, accept header and
      // base URL have to be carried over explicitly.
      expect(retry.request.headers.get("Authorization")).toBe(`Bearer ${newToken}`);
      expect(retry.request.headers.get("accept")).toBe("application/json");
      expect(retry.request.baseUrl).toBe(base);
    }
    // The repeated answer did not come from the cache.
    expect(answers).toEqual(Array(3).fill({ ok: true, fromCache: false }));
    expect(events).toHaveLength(1);
  });

  // The key must survive the repeat so that the server can recognise both sends as one attempt and
  // not act on the payment twice.
  it("repeats a POST after a 401 with its body and idempotency key unchanged", async () => {
    const { invoker, retries } = await setup({ gateway: unauthorized("never") });
    await invoker.postJson('{"pay":1}', path, {
      headers: { ...bearerPlaceholder, "idempotency-key": "attempt-1" },
    });
    const retry = retries()[0]?.request;
    expect(retry?.method).toBe("POST");
    expect(retry?.headers.get("idempotency-key")).toBe("attempt-1");
    expect(retry?.body).toBe('{"pay":1}');
  });

  it("retries with a token refreshed meanwhile, without refreshing again", async () => {
    // Filled in after the setup, because the transport has to exist before the storage it writes
    // to does.
    let storage: SecureStorage | undefined;
    const gatewayTransport: HttpTransport = {
      async send(request) {
        // Another client refreshes while this request is on its way.
        await storage?.writeData(new StorageItem("auth-token", JSON.stringify(authJson(newToken, "r2"))));
        return new HttpReply({ request, status: 401 });
      },
    };
    const { invoker, refreshes, retries, secureStorage } = await setup({ gatewayTransport });
    storage = secureStorage;
    await invoker.getJson(path, { headers: bearerPlaceholder });
    // The failure step compares the stored token with the one it sent. They differ, so the newer
    // one is used at once and the refresh token is not spent.
    expect(refreshes()).toHaveLength(0);
    expect(retries()[0]?.request.headers.get("Authorization")).toBe(`Bearer ${newToken}`);
  });

  it.each([
    [
      "an empty access token",
      { status: 200, data: authJson("", "r2"), headers: { "Content-Type": "application/json" } },
    ],
    ["a refused refresh", { status: 401, data: {} }],
  ])("passes the 401 on after %s and publishes the failure", async (_name, refresh) => {
    const { invoker, retries, events } = await setup({
      gateway: { status: 401 },
      refresh: refresh as FakeAnswer,
    });
    await expect(invoker.getJson(path, { headers: bearerPlaceholder })).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
    // A refresh answered 200 with an empty access token counts as refused, the same as a 401.
    // Repeating the request without a usable token would be pointless.
    expect(retries()).toHaveLength(0);
    expect(events.map((e) => e.constructor)).toEqual([TokenRefreshFailure]);
  });

  it("fails with the refresh's failure when the refresh is unavailable", async () => {
    const { invoker, events, secure, online } = await setup({
      gateway: { status: 401 },
      refresh: (r) => connectionError(r),
    });
    await expect(invoker.getJson(path, { headers: bearerPlaceholder })).rejects.toBeInstanceOf(
      NoNetworkException,
    );
    expect(events).toEqual([]);
    // There is no true before the false: the 401 is replaced by the refresh's connection error
    // before the connectivity step sees it.
    expect(online).toEqual([false]);
    expect(secure.values.has("auth-token")).toBe(true);
  });

  // The refresh's status is put on the failure of the waiting request, so a caller sees 503 rather
  // than the original 401. A server error says nothing about the refresh token, so the session
  // stays.
  it.each([500, 502, 503, 504])(
    "a refresh answered %i fails the request with that status",
    async (status) => {
      const { invoker, secure } = await setup({ gateway: { status: 401 }, refresh: { status } });
      const error = await invoker.getJson(path, { headers: bearerPlaceholder }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NetworkLibraryException);
      expect((error as NetworkLibraryException).statusCode).toBe(status);
      expect(secure.values.has("auth-token")).toBe(true);
    },
  );

  it("converts a failing retry into the network family", async () => {
    const { invoker, refreshTransport } = await setup({ gateway: { status: 401 } });
    // The refresh succeeds and the repeat fails. The repeat is made once, and its own 500 is
    // reported instead of the earlier 401.
    refreshTransport.answerWith((r) =>
      r.path === refreshPath
        ? { status: 200, data: authJson(newToken, "r2"), headers: { "Content-Type": "application/json" } }
        : { status: 500 },
    );
    await expect(invoker.getJson(path, { headers: bearerPlaceholder })).rejects.toBeInstanceOf(
      InternalServerErrorException,
    );
  });

  it("repeats a cache revalidation without the cache's validators", async () => {
    const reservations = "/api/mobile-gateway/v1/reservations";
    const { invoker, gateway, retries, clock } = await setup({
      gateway: {
        status: 200,
        data: { list: [1] },
        headers: { "Content-Type": "application/json", "Cache-Control": "private, max-age=60", ETag: '"e1"' },
      },
    });
    await invoker.getJson(reservations, { headers: bearerPlaceholder });
    // At 120 s the answer is past its 60 s max-age, so the cache revalidates it, while the token
    // still has 180 s left and is not refreshed beforehand.
    clock.advance(120_000);
    gateway.answerWith({ status: 401 });
    expect(await invoker.getJson(reservations, { headers: bearerPlaceholder })).toEqual({
      ok: true,
      fromCache: false,
    });
    expect(gateway.sent[1]?.request.headers.get("if-none-match")).toBe('"e1"');
    // The repeat bypasses the cache interceptors. With the validator still on it, the gateway
    // could answer 304 without a body, and nothing on that client could supply the stored one.
    expect(retries()[0]?.request.headers.get("if-none-match")).toBeUndefined();
  });

  it("refreshes against the base URL the request went to", async () => {
    const { invoker, client, refreshes, retries } = await setup({ gateway: { status: 401 } });
    // The refresh URL is set from the failing request just before each refresh, so a switch made
    // after the setup counts for the refresh and the repeat alike.
    client.setBaseUrl("https://override.test");
    await invoker.getJson(path, { headers: bearerPlaceholder });
    expect(refreshes()[0]?.request.baseUrl).toBe("https://override.test");
    expect(retries()[0]?.request.baseUrl).toBe("https://override.test");
  });
});
