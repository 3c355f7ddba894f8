import type { Clock } from "../../platform/clock/clock";
import { CachedNetworkClient } from "../network/cached-network-client";
import { HttpClient } from "../network/http-client";
import type { HttpTransport } from "../network/http-transport";
import { NetworkInvoker } from "../network/network-invoker";
import { CoreSdk } from "../sdk/core-sdk";
import { AuthDataSourceImpl } from "./auth-data-source";
import type { AuthLocalDataSource } from "./auth-local-data-source";
import { AuthRepositoryImpl } from "./auth-repository";
import { AuthTokenInterceptor } from "./auth-token-interceptor";
import type { SessionLock } from "./session-lock";
import type { SingleFlightRefresh } from "./single-flight-refresh";

/** Time-out of the refresh call: 30 s. */
export const refreshTimeout = 30_000;

export interface AuthInterceptorDeps {
  baseUrl: string;
  local: AuthLocalDataSource;
  /** Transport of the refresh and retry clients (tests pass a fake). */
  transport?: HttpTransport;
  sessionLock?: SessionLock;
  refresh?: SingleFlightRefresh;
  clock?: Clock;
}

/**
 * Builds the auth interceptor over its own bare client: the refresh never passes through
 * the gateway chain (no app headers, no bearer token, no cache) and follows the base URL of
 * the request that needs it.
 */
export function buildAuthTokenInterceptor(deps: AuthInterceptorDeps): AuthTokenInterceptor {
  const bare = new HttpClient(
    { baseUrl: deps.baseUrl, receiveTimeout: refreshTimeout },
    deps.transport ? { transport: deps.transport } : {},
  );
  const client = new CachedNetworkClient(bare);
  const sdk = new CoreSdk(new NetworkInvoker(deps.baseUrl, client));
  const repository = new AuthRepositoryImpl(deps.local, new AuthDataSourceImpl(sdk), deps.sessionLock);
  return new AuthTokenInterceptor(repository, {
    setRefreshBaseUrl: (url) => client.setBaseUrl(url),
    ...(deps.transport ? { retryTransport: deps.transport } : {}),
    ...(deps.clock ? { clock: deps.clock } : {}),
    ...(deps.refresh ? { refresh: deps.refresh } : {}),
  });
}
