import { afterEach, describe, expect, it } from "vitest";
import { spyOnLogs } from "../../foundation/logger/testing/log-spy";
import { futureProvider, ProviderContainer } from "../../foundation/providers/container";
import { secureStorageProvider } from "../../foundation/storage/secure-storage";
import { sharedPreferencesWrapperProvider } from "../../foundation/storage/shared-preferences-wrapper";
import { FakeClock } from "../../platform/clock/fake-clock";
import type { EarlyWindow } from "../../platform/early-responses/early-responses";
import type { CruiseStatus } from "../data/domain/cruise-status";
import { HttpClient } from "../network/http-client";
import { UnauthorizedException } from "../network/network-exceptions";
import { PurchaseKeys, purchaseKeysProvider } from "../network/purchase-keys";
import { type FakeAnswer, FakeTransport } from "../network/testing/fake-transport";
import { authInterceptorProvider } from "../providers/auth-interceptor-provider";
import { cruiseStatusProvider } from "../session/cruise-status-provider";
import { authControllerProvider } from "./auth-controller";
import { authApiProvider } from "./auth-gateway-links";
import { buildAuthTokenInterceptor } from "./auth-interceptor-factory";
import { authLocalDataSourceProvider } from "./auth-local-data-source";
import { refreshPath } from "./auth-token-interceptor";
import { responseCacheCleanerProvider } from "./response-cache-cleaner-provider";
import { SingleFlightRefresh } from "./single-flight-refresh";
import { FakeAuthApi, localStore } from "./testing/auth-fixtures";
import { authJson, guestToken } from "./testing/test-tokens";

let logs = spyOnLogs();
afterEach(() => {
  logs.restore();
  logs = spyOnLogs();
});

const start = Date.UTC(2026, 11, 26, 10);
const tokenA = guestToken("C-1", start / 1000 + 300);
const tokenB = guestToken("C-2", start / 1000 + 300);
const refreshed = guestToken("C-1", start / 1000 + 900);
const json = { "Content-Type": "application/json" };

async function setup(options: { store?: Awaited<ReturnType<typeof localStore>>; refresh?: FakeAnswer } = {}) {
  const store = options.store ?? (await localStore());
  const api = new FakeAuthApi();
  const clock = new FakeClock(start);
  const refreshTransport = new FakeTransport(
    options.refresh ?? { status: 200, data: authJson(refreshed, "refresh-2"), headers: json },
  );
  const cache = { cleared: 0, fail: false };
  let statusCalls = 0;
  const purchaseKeys = new PurchaseKeys();
  const container = new ProviderContainer({
    overrides: [
      purchaseKeysProvider.overrideWithValue(purchaseKeys),
      secureStorageProvider.overrideWithValue(store.secureStorage),
      sharedPreferencesWrapperProvider.overrideWithValue(store.preferences),
      authApiProvider.overrideWithValue(api),
      responseCacheCleanerProvider.overrideWithValue(async () => {
        await new Promise((r) => setTimeout(r, 1));
        if (cache.fail) throw new Error("cache is broken");
        cache.cleared += 1;
      }),
      cruiseStatusProvider.overrideWith(async () => {
        statusCalls += 1;
        return { authenticated: statusCalls === 1, onboard: false, features: [] } as unknown as CruiseStatus;
      }),
      authInterceptorProvider.overrideWith((ref) =>
        buildAuthTokenInterceptor({
          baseUrl: "https://gw.test",
          local: ref.watch(authLocalDataSourceProvider),
          transport: refreshTransport,
          refresh: new SingleFlightRefresh(),
          clock,
        }),
      ),
    ],
  });
  container.listen(authControllerProvider, () => {});
  container.listen(cruiseStatusProvider, () => {});
  await container.read(authControllerProvider.future);
  const controller = container.read(authControllerProvider.notifier);
  const gatewayTransport = new FakeTransport({ status: 200 });
  // Each answer takes a turn of the event loop, as a real one does.
  const answerNow = gatewayTransport.send.bind(gatewayTransport);
  gatewayTransport.send = async (request, options) => {
    await new Promise((r) => setTimeout(r, 0));
    return answerNow(request, options);
  };
  /** A gateway request through the auth interceptor, as the chain would send it. */
  const gatewayRequest = () => {
    const http = new HttpClient(
      { baseUrl: "https://gw.test" },
      { transport: gatewayTransport, interceptors: [container.read(authInterceptorProvider)] },
    );
    return http.request({ method: "GET", path: "/api/mobile-gateway/v1/other" });
  };
  const state = () => container.read(authControllerProvider);
  const settle = () => new Promise((r) => setTimeout(r, 10));
  return {
    ...store,
    api,
    clock,
    cache,
    container,
    controller,
    gatewayRequest,
    gatewayTransport,
    state,
    settle,
    refreshTransport,
    statusCalls: () => statusCalls,
  };
}

describe("AuthController", () => {
  it("keeps the session over a rebuilt container on the same store", async () => {
    const first = await setup();
    first.api.login = authJson(tokenA);
    await first.controller.signIn("ada@example.com", "pw");
    expect(first.state().value?.accessToken).toBe(tokenA);
    first.container.dispose();

    const again = await setup({ store: first });
    expect(again.state().value?.accessToken).toBe(tokenA);
  });

  it.each(["signIn", "signOut"] as const)(
    "drops the early answers the page fetched signed out when the session changes (%s)",
    async (change) => {
      const app = await setup();
      app.api.login = authJson(tokenA);
      if (change === "signOut") await app.controller.signIn("ada@example.com", "pw");
      const page = globalThis as unknown as EarlyWindow;
      const headers = { Accept: "application/json" };
      page.velmEarlyResponses = [{ method: "GET", url: "/flags", headers, response: new Promise(() => {}) }];
      try {
        await (change === "signIn"
          ? app.controller.signIn("ada@example.com", "pw")
          : app.controller.signOut());
        expect(page.velmEarlyResponses).toHaveLength(0);
        expect(page.velmEarlyResponses?.dropped).toBe(true);
      } finally {
        delete page.velmEarlyResponses;
      }
    },
  );

  it("signs out: empties the store, the cache and the purchase keys, and fetches the cruise status again", async () => {
    const app = await setup();
    app.api.login = authJson(tokenA);
    await app.controller.signIn("ada@example.com", "pw");
    await app.container.read(cruiseStatusProvider.future);
    const keys = app.container.read(purchaseKeysProvider);
    keys.keyFor("photo P-1");
    expect(app.statusCalls()).toBe(1);
    await app.controller.signOut();
    expect(app.state().hasValue && app.state().value).toBeUndefined();
    expect(app.secure.values.size).toBe(0);
    expect(app.cache.cleared).toBe(1);
    expect(keys.isPending("photo P-1")).toBe(false);
    await app.container.read(cruiseStatusProvider.future);
    expect(app.statusCalls()).toBe(2);
  });

  it.each(["signed out", "refresh refused"] as const)(
    "drops the flags and status kept for the guest's next warm start when the session ends: %s",
    async (how) => {
      const app = await setup({ refresh: { status: 401, data: {} } });
      app.api.login = authJson(tokenA);
      await app.controller.signIn("ada@example.com", "pw");
      await app.preferences.setStartAnswers(JSON.stringify({ guest: "C-1", flags: [] }));
      if (how === "signed out") {
        await app.controller.signOut();
      } else {
        app.clock.advance(301_000);
        await app.gatewayRequest();
        await app.settle();
      }
      expect(app.state().value).toBeUndefined();
      expect(app.preferences.getStartAnswers()).toBeUndefined();
    },
  );

  it("a wrong password shows the error and leaves the store empty", async () => {
    const { controller, api, state, secure } = await setup({
      store: await localStore({ stored: JSON.stringify(authJson(tokenA)) }),
    });
    api.login = new UnauthorizedException("Invalid username or password");
    await expect(controller.signIn("ada@example.com", "wrong")).rejects.toBeInstanceOf(UnauthorizedException);
    expect(state().error).toBeInstanceOf(UnauthorizedException);
    expect(secure.values.size).toBe(0);
  });

  it("takes a silent refresh's new session", async () => {
    const { controller, api, clock, gatewayRequest, state, settle } = await setup();
    api.login = authJson(tokenA);
    await controller.signIn("ada@example.com", "pw");
    clock.advance(301_000);
    await gatewayRequest();
    await settle();
    expect(state().value?.accessToken).toBe(refreshed);
  });

  it("signs out when the refresh is refused, emptying the cache", async () => {
    const { controller, api, clock, gatewayRequest, state, settle, cache, secure } = await setup({
      refresh: { status: 401, data: {} },
    });
    api.login = authJson(tokenA);
    await controller.signIn("ada@example.com", "pw");
    clock.advance(301_000);
    await gatewayRequest();
    await settle();
    expect(state().value).toBeUndefined();
    expect(cache.cleared).toBe(1);
    expect(secure.values.size).toBe(0);
  });

  it("keeps the session when the refresh is unavailable", async () => {
    const { controller, api, clock, gatewayRequest, state, settle, cache } = await setup({
      refresh: { status: 503 },
    });
    api.login = authJson(tokenA);
    await controller.signIn("ada@example.com", "pw");
    clock.advance(301_000);
    await expect(gatewayRequest()).rejects.toThrow();
    await settle();
    expect(state().value?.accessToken).toBe(tokenA);
    expect(cache.cleared).toBe(0);
  });

  it("ignores a refusal that arrives after a newer sign-in", async () => {
    let refuse!: () => void;
    const { controller, api, clock, gatewayRequest, state, settle, refreshTransport, secure } = await setup();
    api.login = authJson(tokenA);
    await controller.signIn("ada@example.com", "pw");
    refreshTransport.answerWith({ status: 401, data: {} });
    const hold = new Promise<void>((resolve) => {
      refuse = resolve;
    });
    const original = refreshTransport.send.bind(refreshTransport);
    refreshTransport.send = async (request, options) => {
      await hold;
      return original(request, options);
    };
    clock.advance(301_000);
    const pending = gatewayRequest();
    await settle();
    api.login = authJson(tokenB, "refresh-b");
    await controller.signIn("grace@example.com", "pw");
    refuse();
    await pending;
    await settle();
    expect(state().value?.accessToken).toBe(tokenB);
    expect(JSON.parse(secure.values.get("auth-token")!).accessToken).toBe(tokenB);
    expect(refreshTransport.sent.filter((s) => s.request.path === refreshPath)).toHaveLength(1);
  });

  it("lets only the latest of two overlapping sign-ins set the state", async () => {
    const { controller, api, state, secure } = await setup();
    let finishSlow!: () => void;
    api.login = () =>
      new Promise((resolve) => {
        finishSlow = () => resolve(authJson(tokenA));
      });
    const slow = controller.signIn("ada@example.com", "pw");
    await new Promise((r) => setTimeout(r, 0));
    api.login = authJson(tokenB, "refresh-b");
    await controller.signIn("grace@example.com", "pw");
    finishSlow();
    await expect(slow).rejects.toThrow("overtaken");
    expect(state().value?.accessToken).toBe(tokenB);
    expect(JSON.parse(secure.values.get("auth-token")!).accessToken).toBe(tokenB);
  });

  it("finishes signing out when emptying the cache fails, and logs it", async () => {
    const { controller, api, state, cache } = await setup();
    api.login = authJson(tokenA);
    await controller.signIn("ada@example.com", "pw");
    cache.fail = true;
    await controller.signOut();
    expect(state().value).toBeUndefined();
    expect(logs.lines.some((l) => l.level === "e" && l.message.includes("response cache"))).toBe(true);
  });

  it("a 401 that a refresh does not cure reaches a page that follows the session, once", async () => {
    const { controller, api, container, gatewayRequest, gatewayTransport, refreshTransport, settle } =
      await setup();
    api.login = authJson(tokenA);
    await controller.signIn("ada@example.com", "pw");
    // Every refresh hands out a new token; the gateway refuses each of them, the repeat too
    // (it goes out on the bare client's transport).
    let refreshes = 0;
    let refused = 401;
    refreshTransport.answerWith((request) => {
      if (request.path !== refreshPath) return { status: refused, data: { ok: true }, headers: json };
      refreshes += 1;
      return {
        status: 200,
        data: authJson(guestToken("C-1", start / 1000 + 900 + refreshes), "r"),
        headers: json,
      };
    });
    const repeats = () => refreshTransport.sent.filter((s) => s.request.path !== refreshPath).length;
    gatewayTransport.answerWith({ status: 401, data: {} });
    let loads = 0;
    const page = futureProvider(async (ref) => {
      await ref.watch(authControllerProvider.future);
      loads += 1;
      return gatewayRequest();
    });
    container.listen(page, () => {});
    void container.read(page.future).catch(() => undefined);
    for (let i = 0; i < 5; i += 1) await settle();
    expect(refreshes).toBe(1);
    expect(repeats()).toBe(1);
    expect(gatewayTransport.sent).toHaveLength(1);
    expect(loads).toBe(1);
    expect(container.read(page).error).toBeInstanceOf(Error);
    // The session stays, with the refreshed token for the next request.
    expect(container.read(authControllerProvider).value?.accessToken).toBe(
      guestToken("C-1", start / 1000 + 901),
    );
    // Once the gateway answers again, a retry of the page loads it.
    gatewayTransport.answerWith({ status: 200, data: { ok: true } });
    refused = 200;
    container.invalidate(page);
    await expect(container.read(page.future)).resolves.toBeDefined();
    expect(refreshes).toBe(1);
  });
});
