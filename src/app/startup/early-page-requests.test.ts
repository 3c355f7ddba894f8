import { afterEach, describe, expect, it, vi } from "vitest";
import { createGateway } from "../../../gateway/src/gateway-app";
import type { AuthTokenInterceptor } from "../../core/auth/auth-token-interceptor";
import { MemoryCacheStore } from "../../core/network/cache/memory-cache-store";
import { FetchTransport } from "../../core/network/fetch-transport";
import { Interceptor } from "../../core/network/interceptor";
import { authInterceptorProvider } from "../../core/providers/auth-interceptor-provider";
import { baseUrlProvider } from "../../core/providers/base-url-provider";
import { cacheStoreProvider } from "../../core/providers/cache-store-provider";
import { httpTransportProvider } from "../../core/providers/http-transport-provider";
import { keloCoreAsyncProvider } from "../../core/providers/kelo-core-async-provider";
import { ProviderContainer } from "../../foundation/providers/container";
import { packageInfoSourceProvider } from "../../foundation/services/app-info";
import { type EarlyWindow, withEarlyResponses } from "../../platform/early-responses/early-responses";
import { FakePackageInfoSource } from "../../platform/package-info/fake-package-info";
import { earlyPageRequests } from "./early-page-requests";

const base = "http://sim.test";
const build = { version: "3.2.1", buildNumber: "654" };
let containers: ProviderContainer[] = [];
afterEach(() => {
  for (const container of containers) container.dispose();
  containers = [];
});

/** The app's gateway client without a session, over `fetcher`, as a start builds it. */
async function gatewayOver(fetcher: typeof fetch) {
  const container = new ProviderContainer({
    overrides: [
      baseUrlProvider.overrideWithValue(base),
      httpTransportProvider.overrideWithValue(new FetchTransport({ fetch: fetcher })),
      packageInfoSourceProvider.overrideWithValue(new FakePackageInfoSource(build)),
      authInterceptorProvider.overrideWithValue(new Interceptor() as AuthTokenInterceptor),
      cacheStoreProvider.overrideWith(async () => new MemoryCacheStore()),
    ],
  });
  containers.push(container);
  return container.read(keloCoreAsyncProvider.future);
}

const flagsRequest = () => {
  const request = earlyPageRequests(build).find((r) => r.url.endsWith("/feature-flags"));
  if (!request) throw new Error("no early feature-flags request");
  return request;
};

/** A page that sent the early flags request and got `answer` for it. */
function pageAnswering(answer: Response): EarlyWindow {
  const early = flagsRequest();
  return {
    location: { href: `${base}/` },
    velmEarlyResponses: [
      { method: "GET", url: early.url, headers: early.headers, response: Promise.resolve(answer) },
    ],
  };
}

describe("the page's early requests", () => {
  it("the feature flags go out as the gateway client sends them without a session: address and every header", async () => {
    const gateway = createGateway();
    const seen: { url: string; headers: Record<string, string> }[] = [];
    const sdk = await gatewayOver(async (input, init) => {
      seen.push({ url: String(input), headers: Object.fromEntries(new Headers(init?.headers).entries()) });
      return gateway.fetch(input, init);
    });
    await sdk.getFeatureFlags();
    const early = flagsRequest();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.url).toBe(base + early.url);
    expect(seen[0]?.headers).toEqual(Object.fromEntries(new Headers(early.headers).entries()));
    expect(early.cache).toBe("no-store");
    expect(Object.keys(early.headers).map((name) => name.toLowerCase())).not.toContain("authorization");
  });

  it("the gateway client takes the page's answer up and sends nothing itself; the flags read from it", async () => {
    const answer = [{ key: "CONTENT-SQUARE", value: "false" }];
    const page = pageAnswering(Response.json(answer));
    const network = vi.fn(async () => Response.json([]));
    const sdk = await gatewayOver(withEarlyResponses(network, page));
    await expect(sdk.getFeatureFlags()).resolves.toEqual(answer);
    expect(network).not.toHaveBeenCalled();
    // The next start of the flags (a refresh) is the gateway client's own.
    await sdk.getFeatureFlags();
    expect(network).toHaveBeenCalledTimes(1);
  });

  it("a failing early request is the step's own failure: the error the gateway client maps it to", async () => {
    const down = () => Response.json({ reason: "down" }, { status: 503 });
    const page = pageAnswering(down());
    const sdkEarly = await gatewayOver(withEarlyResponses(vi.fn(), page));
    const sdkOwn = await gatewayOver(async () => down());
    const failure = (promise: Promise<unknown>) =>
      promise.then(
        () => undefined,
        (error: unknown) => ({ name: (error as Error).constructor.name, message: (error as Error).message }),
      );
    const [viaEarly, viaOwn] = await Promise.all([
      failure(sdkEarly.getFeatureFlags()),
      failure(sdkOwn.getFeatureFlags()),
    ]);
    expect(viaEarly).toBeDefined();
    expect(viaEarly).toEqual(viaOwn);
  });
});
