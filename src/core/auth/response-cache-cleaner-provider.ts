import { provider } from "../../foundation/providers/container";
import { cacheStoreProvider } from "../providers/cache-store-provider";

/**
 * Empties the whole response cache (the store behind `CoreSdk.cleanCache`); resolves when
 * it is empty. It reaches the store directly, so it also works before the facade has loaded.
 */
export const responseCacheCleanerProvider = provider<() => Promise<void>>(
  (ref) => async () => {
    const store = await ref.container.read(cacheStoreProvider.future);
    await store.clear();
  },
  { name: "responseCacheCleanerProvider", autoDispose: true },
);
