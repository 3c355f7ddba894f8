import { family, futureProvider } from "../../foundation/providers/container";
import { packageInfoSourceProvider } from "../../foundation/services/app-info";
import { AppInfoInterceptor } from "../network/app-info-interceptor";
import { createDefaultCacheSettings } from "../network/cache/default-cache-settings";
import { CachedNetworkClient } from "../network/cached-network-client";
import { CoreEndpoints } from "../network/core-endpoints";
import { HttpClient } from "../network/http-client";
import type { Interceptor } from "../network/interceptor";
import { KeloHttpPerformanceInterceptor } from "../network/kelo-http-performance-interceptor";
import { authInterceptorProvider } from "./auth-interceptor-provider";
import { createCacheInterceptors } from "./cache-interceptors";
import { cacheStoreProvider } from "./cache-store-provider";
import { connectivityInterceptorProvider } from "./connectivity-interceptor-provider";
import { httpTransportProvider } from "./http-transport-provider";
import { networkErrorInterceptorProvider } from "./network-error-interceptor-provider";
import { futureRetryingFailure } from "./retry-failed";

/** Time-outs of the gateway client, in milliseconds. Browsers apply only the receive time-out. */
export const gatewayTimeouts = Object.freeze({ connect: 30_000, receive: 300_000, send: 60_000 });

/**
 * The gateway client for one base URL (keyed by its text): one chain of eight members, in
 * this order: app headers, timing, sign-in token, error publishing, connectivity, per-path
 * cache policy, "X-Cache-TTL" retention, response cache. Members 3 to 5 and the cache store
 * are the app's single instances, shared by every client.
 */
export const cachedNetworkClientProvider = family(
  (baseUrl: string) =>
    futureProvider<CachedNetworkClient>(
      async (ref) => {
        // The shared members are read before any wait, while this build is current.
        const shared = {
          auth: ref.read(authInterceptorProvider),
          networkError: ref.read(networkErrorInterceptorProvider),
          connectivity: ref.read(connectivityInterceptorProvider),
        };
        const transport = ref.read(httpTransportProvider);
        const packageInfo = ref.read(packageInfoSourceProvider);

        const store = await futureRetryingFailure(ref, cacheStoreProvider);
        const settings = createDefaultCacheSettings(store);
        const appInfo = await packageInfo.load();
        const [pathCachePolicy, ttlHeaderCache, responseCache] = createCacheInterceptors(settings);

        const interceptors: Interceptor[] = [
          new AppInfoInterceptor({ version: appInfo.version, buildNumber: appInfo.buildNumber }),
          new KeloHttpPerformanceInterceptor(CoreEndpoints.apiEndpointPatterns),
          shared.auth,
          shared.networkError,
          shared.connectivity,
          pathCachePolicy,
          ttlHeaderCache,
          responseCache,
        ];
        const client = new HttpClient(
          {
            baseUrl,
            connectTimeout: gatewayTimeouts.connect,
            receiveTimeout: gatewayTimeouts.receive,
            sendTimeout: gatewayTimeouts.send,
          },
          { transport, interceptors },
        );
        return new CachedNetworkClient(client, settings);
      },
      { name: "cachedNetworkClientProvider", autoDispose: true },
    ),
  { name: "cachedNetworkClientProvider" },
);
