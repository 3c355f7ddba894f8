/*
 * Hands the settings to buildCacheInterceptors and returns the result as a tuple of fixed length
 * and order, which lets the gateway client take the three members apart by position and put them
 * last in its chain.
 */
import { buildCacheInterceptors } from "../network/cache/create-cache-interceptors";
import type { PathCachePolicyInterceptor } from "../network/cache/path-cache-policy-interceptor";
import type { ResponseCacheInterceptor } from "../network/cache/response-cache-interceptor";
import type { ResponseCacheSettings } from "../network/cache/response-cache-settings";
import type { TtlHeaderCacheInterceptor } from "../network/cache/ttl-header-cache-interceptor";

/** The gateway chain's three cache members (sixth to eighth), in order. */
export function createCacheInterceptors(
  settings: ResponseCacheSettings,
): [PathCachePolicyInterceptor, TtlHeaderCacheInterceptor, ResponseCacheInterceptor] {
  return buildCacheInterceptors(settings);
}
