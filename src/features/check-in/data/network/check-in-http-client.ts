import { buildAuthTokenInterceptor } from "../../../../core/auth/auth-interceptor-factory";
import { authLocalDataSourceProvider } from "../../../../core/auth/auth-local-data-source";
import { tokenRefreshHubProvider } from "../../../../core/auth/token-refresh-hub";
import { CoreEndpoints } from "../../../../core/network/core-endpoints";
import { HttpClient } from "../../../../core/network/http-client";
import type { HttpTransport } from "../../../../core/network/http-transport";
import { KeloHttpPerformanceInterceptor } from "../../../../core/network/kelo-http-performance-interceptor";
import { baseUrlProvider } from "../../../../core/providers/base-url-provider";
import { httpTransportProvider } from "../../../../core/providers/http-transport-provider";
import { provider, type Ref } from "../../../../foundation/providers/container";
import { VELMApiClient } from "./velm-api-client";

/**
 * Browsers refuse a body on a GET, so the check-in's "null" body of a GET stops here, after every
 * interceptor has seen the request as built.
 */
export function withoutGetBodies(transport: HttpTransport): HttpTransport {
  return {
    send(request, options) {
      if (request.method === "GET" || request.method === "HEAD") {
        request.body = undefined;
        request.headers.delete("Content-Type");
      }
      return transport.send(request, options);
    },
  };
}

/**
 * The check-in's HTTP client: the base URL of the build, the bearer token (with its own refresh
 * client; refreshes are shared app-wide) and the request timer, in that order. No cache and no
 * headers or time-outs of its own.
 */
export const checkInHttpClientProvider = provider<HttpClient>(
  (ref) => {
    const baseUrl = ref.watch(baseUrlProvider);
    const transport = ref.read(httpTransportProvider);
    const auth = buildAuthTokenInterceptor({
      baseUrl,
      local: ref.read(authLocalDataSourceProvider),
      transport,
    });
    // The session follows this client's refreshes too: a refused one signs out everywhere.
    const hub = ref.read(tokenRefreshHubProvider);
    const forwarding = auth.refreshEventStream.listen((event) => hub.add(event));
    ref.onDispose(() => forwarding.cancel());
    const timer = new KeloHttpPerformanceInterceptor(CoreEndpoints.apiEndpointPatterns);
    return new HttpClient(
      { baseUrl },
      { transport: withoutGetBodies(transport), interceptors: [auth, timer] },
    );
  },
  { name: "checkInHttpClientProvider" },
);

/** A check-in API client over the check-in HTTP client; a rebuilt client gives a new one. */
export function createNewApiClient(ref: Ref): VELMApiClient {
  return new VELMApiClient(ref.watch(checkInHttpClientProvider));
}
