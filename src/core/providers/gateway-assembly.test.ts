/*
 * Tests the gateway client as the providers assemble it, with requests running through the whole
 * chain into a simulator in the same process. `assemble` builds a container whose base URL,
 * transport, package info, sign-in slot and cache store are overridden; a test then loads the SDK
 * or a client from it and makes calls. What left the chain is read from the transport, what
 * arrived from the simulator's state. Containers collect in a shared list that is emptied after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createGateway, type Gateway } from "../../../gateway/src/gateway-app";
import { ProviderContainer } from "../../foundation/providers/container";
import { packageInfoSourceProvider } from "../../foundation/services/app-info";
import { FakePackageInfoSource } from "../../platform/package-info/fake-package-info";
import type { AuthTokenInterceptor } from "../auth/auth-token-interceptor";
import { MemoryCacheStore } from "../network/cache/memory-cache-store";
import { FetchTransport } from "../network/fetch-transport";
import { HttpFailure } from "../network/http-failure";
import { HttpReply } from "../network/http-reply";
import type { HttpTransport, TransportOptions } from "../network/http-transport";
import { Interceptor, type RequestHandler } from "../network/interceptor";
import type { NetworkErrorEvent } from "../network/network-error-interceptor";
import {
  InternalServerErrorException,
  NetworkLibraryException,
  NetworkTimeoutException,
  NoNetworkException,
  NotFoundException,
} from "../network/network-exceptions";
import type { NetworkRequest } from "../network/network-request";
import { CoreSdk } from "../sdk/core-sdk";
import { authInterceptorProvider } from "./auth-interceptor-provider";
import { baseUrlProvider } from "./base-url-provider";
import { cacheEntriesProvider } from "./cache-entries-provider";
import { cacheStoreProvider } from "./cache-store-provider";
import { cachedNetworkClientProvider } from "./cached-network-client-provider";
import { connectivityInterceptorProvider } from "./connectivity-interceptor-provider";
import { httpTransportProvider } from "./http-transport-provider";
import { keloCoreAsyncProvider } from "./kelo-core-async-provider";
import { keloCoreProvider } from "./kelo-core-provider";
import { networkErrorInterceptorProvider } from "./network-error-interceptor-provider";
import { networkInvokerProvider } from "./network-invoker-provider";

/**
 * Neither host has to exist, because the transport's fetch is the simulator's own. Two are needed
 * to tell clients and redirected requests apart.
 */
const simBase = "http://sim.test";
const altBase = "http://alt.sim.test";

/** The real transport over the simulator, recording the address of everything sent. */
class RecordingTransport implements HttpTransport {
  readonly sent: NetworkRequest[] = [];
  constructor(private readonly inner: HttpTransport) {}
  send(request: NetworkRequest, options: TransportOptions): Promise<HttpReply> {
    // Recorded before the request is passed on, so requests that fail are listed too.
    this.sent.push(request);
    return this.inner.send(request, options);
  }
}

/** Answers paths under "/stored" in the request phase, as the response cache does. */
class StoreAnswer extends Interceptor {
  /**
   * Placed in the sign-in slot, this member sees a request after the app headers were added, which
   * is what the header check relies on.
   */
  readonly seen: NetworkRequest[] = [];
  override onRequest(request: NetworkRequest, handler: RequestHandler) {
    if (!request.path.startsWith("/stored")) return handler.next(request);
    this.seen.push(request);
    const reply = new HttpReply({ request, status: 200, data: { stored: true } });
    reply.extra.cacheMark = "servedFromStore";
    // Resolving here ends the request phase, so the later members' request steps and the transport
    // are not reached.
    handler.resolve(reply, { runReplySteps: true });
  }
}

let containers: ProviderContainer[] = [];
afterEach(() => {
  // Disposing a container also runs its providers' clean-up, such as closing the connectivity
  // interceptor. The list is then replaced so that no container is disposed twice.
  for (const c of containers) c.dispose();
  containers = [];
  // Gives the console back after the test that replaces its methods; otherwise later tests would
  // print nothing.
  vi.restoreAllMocks();
});

/**
 * Taken from the constructor's own parameter, so it follows any change to what the container
 * accepts.
 */
type Overrides = NonNullable<ConstructorParameters<typeof ProviderContainer>[0]>["overrides"];

/**
 * The assembled gateway over the simulator. The sign-in slot passes everything on (no guest
 * is signed in here) and the store is kept in memory, unless a test puts others in.
 */
function assemble(
  options: { gateway?: Gateway; auth?: Interceptor; store?: Overrides; overrides?: Overrides } = {},
) {
  const gateway = options.gateway ?? createGateway();
  const transport = new RecordingTransport(new FetchTransport({ fetch: gateway.fetch }));
  // The cast lets a plain Interceptor fill a slot typed for the real sign-in member. This works as
  // long as the code under test uses nothing on it beyond what Interceptor has.
  const auth = (options.auth ?? new Interceptor()) as AuthTokenInterceptor;
  const container = new ProviderContainer({
    overrides: [
      baseUrlProvider.overrideWithValue(simBase),
      httpTransportProvider.overrideWithValue(transport),
      packageInfoSourceProvider.overrideWithValue(
        new FakePackageInfoSource({ version: "3.2.1", buildNumber: "654" }),
      ),
      authInterceptorProvider.overrideWithValue(auth),
      ...(options.store ?? [cacheStoreProvider.overrideWith(async () => new MemoryCacheStore())]),
      ...(options.overrides ?? []),
    ],
  });
  // Registered here and not in the tests, so a container is disposed even when its test fails.
  containers.push(container);
  return { gateway, transport, container };
}

describe("gateway client assembly", () => {
  it("every request to the simulator carries the three app headers", async () => {
    const { gateway, container } = assemble();
    const sdk = await container.read(keloCoreAsyncProvider.future);
    // Served or not, each request reaches the simulator.
    await sdk.getCruiseStatus().catch(() => undefined);
    await sdk.postPrecruiseLogin("a", "b").catch(() => undefined);
    await sdk.deleteCartItem("R1", "I1").catch(() => undefined);
    // Read from the simulator's side, so the check covers the headers that really arrived, not
    // only those set in the chain.
    const logged = gateway.state.requests.list();
    // The exact list also shows that each call was sent once, with no repeat after a failure.
    expect(logged.map((r) => r.method)).toEqual(["GET", "POST", "DELETE"]);
    for (const entry of logged) {
      expect(entry.appHeaders).toEqual({
        "x-app-version": "3.2.1",
        "x-app-build-number": "654",
        "x-app-platform": "Android",
      });
    }
  });

  it("an answer from the store also carries the headers and is not published as a network event", async () => {
    const store = new StoreAnswer();
    const { container, transport } = assemble({ auth: store });
    const events: NetworkErrorEvent[] = [];
    // Listening starts before the request is made, so an event caused by it cannot be missed.
    container.read(networkErrorInterceptorProvider).stream.listen((e) => events.push(e));
    const invoker = (await container.read(keloCoreAsyncProvider.future)).networkInvoker;

    // `fromCache` is not in the data StoreAnswer gives; it is added on the way back to the caller.
    await expect(invoker.getJson("/stored/a")).resolves.toEqual({ stored: true, fromCache: true });
    expect(transport.sent).toHaveLength(0);
    expect(store.seen[0]?.headers.toRecord()).toMatchObject({
      "X-App-Version": "3.2.1",
      "X-App-Build-Number": "654",
      "X-App-Platform": "Android",
    });
    expect(events).toEqual([]);
  });

  it("the chain has eight members with the shared instances in slots 3 to 5", async () => {
    const { container } = assemble();
    const client = await container.read(cachedNetworkClientProvider(simBase).future);
    const chain = client.client.interceptors;
    // The first two members are made anew for each client, so they can only be checked by class
    // name. Slots 3 to 5 are compared by identity below, because there the same instance is
    // required.
    expect(chain.map((i) => i.constructor.name).slice(0, 2)).toEqual([
      "AppInfoInterceptor",
      "KeloHttpPerformanceInterceptor",
    ]);
    expect(chain).toHaveLength(8);
    expect(chain[2]).toBe(container.read(authInterceptorProvider));
    expect(chain[3]).toBe(container.read(networkErrorInterceptorProvider));
    expect(chain[4]).toBe(container.read(connectivityInterceptorProvider));
    expect(client.client.options.receiveTimeout).toBe(300_000);
    // The retention of 21,600,000 ms is 21,600 seconds, or six hours.
    expect(client.defaultCacheSettings).toMatchObject({
      policy: "alwaysNetworkStore",
      errorFallbackExcept: [401, 403],
      retention: 21_600_000,
      priority: "normal",
      storePostAnswers: false,
    });
  });

  // The three reads start together, before any client is ready, so the first two must already
  // share one pending build. The template string is equal text, which is all the family key looks
  // at.
  it("one base URL text gives one client; two give two clients sharing slots 3 to 5 and the store", async () => {
    const { container } = assemble();
    const [a, again, b] = await Promise.all([
      container.read(cachedNetworkClientProvider(simBase).future),
      container.read(cachedNetworkClientProvider(`${simBase}`).future),
      container.read(cachedNetworkClientProvider(altBase).future),
    ]);
    expect(again).toBe(a);
    expect(b).not.toBe(a);
    // The members are shared but the list holding them is not, so a change to one client's chain
    // leaves the other's alone.
    expect(b.client.interceptors).not.toBe(a.client.interceptors);
    for (const slot of [2, 3, 4]) expect(b.client.interceptors[slot]).toBe(a.client.interceptors[slot]);
    expect(b.client.interceptors[0]).not.toBe(a.client.interceptors[0]);
    expect(b.defaultCacheSettings?.store).toBe(a.defaultCacheSettings?.store);
    expect(a.defaultCacheSettings?.store).toBe(await container.read(cacheStoreProvider.future));
  });

  // The client provider is autoDispose, so a client nobody holds could be dropped and built again.
  // Finding the same client here shows that the loaded facade keeps it alive.
  it("the facade keeps its client: later reads give the same CoreSdk and invoker", async () => {
    const { container } = assemble();
    const sdk = await container.read(keloCoreAsyncProvider.future);
    expect(sdk).toBeInstanceOf(CoreSdk);
    // This provider gives its value without waiting, so it can be read only after the asynchronous
    // one above has loaded.
    expect(container.read(keloCoreProvider)).toBe(sdk);
    expect(container.read(networkInvokerProvider)).toBe(sdk.networkInvoker);
    expect(sdk.networkInvoker.baseUrl).toBe(simBase);
    expect(sdk.networkInvoker.networkLibrary).toBe(
      await container.read(cachedNetworkClientProvider(simBase).future),
    );
    expect(await container.read(keloCoreAsyncProvider.future)).toBe(sdk);
  });

  it("setBaseUrl to an allowed URL moves requests; the invoker's base URL stays; a foreign URL is refused", async () => {
    const { container, transport } = assemble();
    const sdk = await container.read(keloCoreAsyncProvider.future);
    const allowed = [simBase, altBase];
    // Only the address matters here, so the outcome of the call is ignored.
    await sdk.getCruiseStatus().catch(() => undefined);
    sdk.setBaseUrl(altBase, allowed);
    await sdk.getCruiseStatus().catch(() => undefined);
    expect(() => sdk.setBaseUrl("https://attacker.test", allowed)).toThrow(/not one of the allowed/);
    await sdk.getCruiseStatus().catch(() => undefined);
    // The third request follows the refused change and still goes to the second host: a refusal
    // throws and leaves the current base URL as it was.
    expect(transport.sent.map((r) => r.uri)).toEqual([
      `${simBase}/api/mobile-gateway/v1/status`,
      `${altBase}/api/mobile-gateway/v1/status`,
      `${altBase}/api/mobile-gateway/v1/status`,
    ]);
    // The invoker's value is the base URL it was built with, and does not follow the switch.
    expect(sdk.networkInvoker.baseUrl).toBe(simBase);
  });

  // The synchronous provider cannot wait for loading, so its error has to name the provider that
  // must be loaded first.
  it("reading keloCoreProvider before loading fails clearly", () => {
    const { container } = assemble();
    expect(() => container.read(keloCoreProvider)).toThrow(/before keloCoreAsyncProvider had loaded/);
  });

  it("a failed store makes loading fail, and a retry builds again", async () => {
    let attempts = 0;
    const { container } = assemble({
      store: [
        cacheStoreProvider.overrideWith(async () => {
          // Counting the openings lets the end of the test tell a real second attempt from a
          // remembered result.
          attempts += 1;
          if (attempts === 1) throw new Error("store unavailable");
          return new MemoryCacheStore();
        }),
      ],
    });
    await expect(container.read(keloCoreAsyncProvider.future)).rejects.toThrow("store unavailable");
    // A failed load gives another message than one that has not finished, so the two states can be
    // told apart.
    expect(() => container.read(keloCoreProvider)).toThrow(/failed to load/);
    // Only the facade is invalidated. The failed store must be opened again by the build itself,
    // and exactly once more, which is why two attempts are expected.
    container.invalidate(keloCoreAsyncProvider);
    await expect(container.read(keloCoreAsyncProvider.future)).resolves.toBeInstanceOf(CoreSdk);
    expect(attempts).toBe(2);
  });

  it("cacheEntriesProvider lists the stored entries as maps", async () => {
    const store = new MemoryCacheStore();
    await store.put({
      key: "k1",
      url: `${simBase}/api/mobile-gateway/v1/status`,
      method: "GET",
      status: 200,
      headers: {},
      body: new Uint8Array([1, 2, 3]),
      storedAt: Date.UTC(2026, 11, 26),
      retention: 60_000,
      priority: "normal",
    });
    // The same instance that was filled above is put in, since a store made by a factory would
    // start empty.
    const { container } = assemble({ store: [cacheStoreProvider.overrideWithValue(store)] });
    const entries = await container.read(cacheEntriesProvider.future);
    // Shows the conversion to a map: the three-byte body is listed by its length, and 60,000 ms of
    // retention becomes 60 seconds.
    expect(entries).toEqual([
      expect.objectContaining({ key: "k1", method: "GET", status: 200, bodyBytes: 3, retentionSeconds: 60 }),
    ]);
  });
});

describe("gateway failures against the simulator", () => {
  async function sdkWith(fault?: Parameters<Gateway["state"]["faults"]["add"]>[0]) {
    const gateway = createGateway();
    // The fault is set before the client is built, so even the first request meets it.
    if (fault) gateway.state.faults.add(fault);
    const { container } = assemble({ gateway });
    return { sdk: await container.read(keloCoreAsyncProvider.future), container, gateway };
  }

  it("an unserved path gives NotFoundException with reason, code and details", async () => {
    const { sdk } = await sdkWith();
    const path = "/api/mobile-gateway/v2/no-such-area/R1";
    // Catching the error as a value allows several checks on it. If the call succeeded, its body
    // would land here and fail the class check.
    const error = await sdk.networkInvoker.getJson(path).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NotFoundException);
    expect(error).toMatchObject({
      reason: "Not served by the simulator",
      code: "SIM_NOT_SERVED",
      details: `GET ${path} is not served yet`,
    });
    // The first line carries the HTTP layer's message, while the gateway's own words follow on
    // separate lines. The two spaces at the end belong to the text.
    expect(String(error)).toBe(
      "Network connection error:  Request failed with status code 404" +
        "\nReason: Not served by the simulator\nCode: SIM_NOT_SERVED" +
        `\nDetails: GET ${path} is not served yet  `,
    );
  });

  it("a 500 switch gives InternalServerErrorException", async () => {
    const { sdk } = await sdkWith({ path: "/api/mobile-gateway/v1/status", status: 500 });
    await expect(sdk.getCruiseStatus()).rejects.toBeInstanceOf(InternalServerErrorException);
  });

  // The request's 1,050 ms must replace the client's 300,000 ms, both in the waiting and in the
  // message, where it is cut to 1 second. No fake timers are used, so the test really takes about
  // that long.
  it("a hang switch gives NetworkTimeoutException with the request's own time-out", async () => {
    const { sdk } = await sdkWith({ path: "/api/mobile-gateway/v1/auth/login", hang: true });
    const error = await sdk.networkInvoker
      .postJson({ username: "a" }, "/api/mobile-gateway/v1/auth/login", { timeout: 1_050 })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkTimeoutException);
    expect((error as NetworkTimeoutException).message).toBe("Request timeout after 1 seconds.");
  });

  it("a drop switch gives NoNetworkException", async () => {
    const { sdk } = await sdkWith({ path: "/api/mobile-gateway/v1/status", drop: true });
    // A dropped connection brings no reply and here no code 65, so it ends as the plain
    // no-connection exception.
    await expect(sdk.getCruiseStatus()).rejects.toEqual(new NoNetworkException());
  });

  it("no raw transport failure, token or body reaches the console or the error stream", async () => {
    const printed: unknown[] = [];
    // The methods are replaced before the SDK is loaded, so anything printed during assembly is
    // collected as well.
    for (const method of ["log", "info", "warn", "error", "debug", "trace"] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void printed.push(...args));
    }
    // The error body repeats the token, so a leak would show whether it came from the request or
    // from the reply.
    const { sdk, container, gateway } = await sdkWith({
      path: "/api/mobile-gateway/v1/online-checkin/*/status",
      status: 500,
      body: { reason: "boom", secretEcho: "SECRET-TOKEN" },
    });
    // A second fault drops the connection, so the checks cover a failure without a reply as well
    // as those with one.
    gateway.state.faults.add({ path: "/api/mobile-gateway/v1/online-checkin/*/complete", drop: true });
    const events: NetworkErrorEvent[] = [];
    container.read(networkErrorInterceptorProvider).stream.listen((e) => events.push(e));

    const failures = await Promise.all([
      sdk.getCheckInStatus("R1", "SECRET-TOKEN").catch((e: unknown) => e),
      sdk.getCheckInStatus("R2", "SECRET-TOKEN").catch((e: unknown) => e),
      sdk.completeOcn("C1", "R1", "SECRET-TOKEN").catch((e: unknown) => e),
    ]);
    for (const failure of failures) {
      expect(failure).toBeInstanceOf(NetworkLibraryException);
      // A `cause` would carry the raw failure, and with it the request and its token, to whoever
      // logs the exception.
      expect(failure).not.toHaveProperty("cause");
      expect(String(failure)).not.toContain("SECRET-TOKEN");
    }
    // One event is expected for each of the three failed calls, even though two of them fail in
    // the same way.
    expect(events).toHaveLength(3);
    for (const event of events) expect(event).toBeInstanceOf(NetworkLibraryException);
    for (const arg of printed) {
      // The class is checked beside the text, because an object can hold the token without showing
      // it when turned into a string.
      expect(arg).not.toBeInstanceOf(HttpFailure);
      expect(String(arg)).not.toContain("SECRET-TOKEN");
    }
  });
});
