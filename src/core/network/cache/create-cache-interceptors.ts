import { buildPathCacheTable, PathCachePolicyInterceptor } from "./path-cache-policy-interceptor";
import { ResponseCacheInterceptor } from "./response-cache-interceptor";
import type { ResponseCacheSettings } from "./response-cache-settings";
import { cacheTtlHeader, TtlHeaderCacheInterceptor } from "./ttl-header-cache-interceptor";

/** The three cache members of the gateway chain, in their order, over the default settings. */
export function buildCacheInterceptors(
  settings: ResponseCacheSettings,
  now: () => number = Date.now,
): [PathCachePolicyInterceptor, TtlHeaderCacheInterceptor, ResponseCacheInterceptor] {
  return [
    new PathCachePolicyInterceptor(buildPathCacheTable(settings)),
    new TtlHeaderCacheInterceptor(cacheTtlHeader, settings),
    new ResponseCacheInterceptor(settings, now),
  ];
}
