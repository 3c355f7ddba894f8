import { cacheKeyBuilder } from "./cache-key";
import type { CacheStore } from "./cache-store";
import type { ResponseCacheSettings } from "./response-cache-settings";

/** Retention of the default settings: 21600 s. */
export const defaultRetention = 21_600_000;

/** The gateway client's default cache settings over a store. */
export function createDefaultCacheSettings(store: CacheStore): ResponseCacheSettings {
  return Object.freeze({
    policy: "alwaysNetworkStore",
    errorFallbackExcept: Object.freeze([401, 403]),
    keyBuilder: cacheKeyBuilder,
    retention: defaultRetention,
    priority: "normal",
    store,
    storePostAnswers: false,
  });
}
