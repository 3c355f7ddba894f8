import type { NetworkRequest } from "../network-request";
import type { CachePriority } from "./cache-priority";
import type { CacheStore } from "./cache-store";

/** How the response cache treats one GET (see the cache interceptors). */
export type ResponseCachePolicy = "alwaysNetworkStore" | "cacheFirst" | "noStore" | "headerDriven";

export const responseCachePolicies: readonly ResponseCachePolicy[] = [
  "alwaysNetworkStore",
  "cacheFirst",
  "noStore",
  "headerDriven",
];

/** The cache settings that travel with one request. Durations are in milliseconds. */
export interface ResponseCacheSettings {
  readonly policy: ResponseCachePolicy;
  /** Failure statuses for which a stored answer is never served in place of the failure. */
  readonly errorFallbackExcept: readonly number[];
  /** Builds the store key of a request; undefined means the request is neither looked up nor stored. */
  readonly keyBuilder: (request: NetworkRequest) => string | undefined;
  /** Longest time a stored answer may be served after it was stored; undefined = no limit. */
  readonly retention?: number;
  readonly priority: CachePriority;
  readonly store: CacheStore;
  readonly storePostAnswers: boolean;
}

export function copyCacheSettings(
  settings: ResponseCacheSettings,
  changes: Partial<ResponseCacheSettings>,
): ResponseCacheSettings {
  return Object.freeze({ ...settings, ...changes });
}

declare module "../network-request" {
  /**
   * A request's own cache settings ride in its extra: the request model knows nothing of the
   * cache, the cache adds what it carries.
   */
  interface RequestExtra {
    cacheSettings?: ResponseCacheSettings;
    /**
     * Whether a decoded JSON reply is one its caller's reader accepts. Without it any JSON of a
     * JSON content type counts; with it only what passes is stored or served from the store.
     */
    acceptsReply?: (data: unknown) => boolean;
    /**
     * A stored answer, when there is one that would be served (see the response cache's look-up),
     * answers this GET at once, whatever the policy but "noStore"; without one it goes on as usual.
     */
    storedFirst?: boolean;
  }
}
