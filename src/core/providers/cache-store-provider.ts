import { futureProvider } from "../../foundation/providers/container";
import type { CacheStore } from "../network/cache/cache-store";
import { IdbCacheStore } from "../network/cache/idb-cache-store";

/**
 * The response cache's store, "cacheStore" in IndexedDB. Opening it starts removing entries
 * past their retention without holding up start-up.
 */
export const cacheStoreProvider = futureProvider<CacheStore>(
  async (ref) => {
    const store = await IdbCacheStore.open();
    ref.onDispose(() => store.close());
    return store;
  },
  { name: "cacheStoreProvider" },
);
