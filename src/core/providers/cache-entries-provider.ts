import { futureProvider } from "../../foundation/providers/container";
import { cacheEntryToMap } from "../network/cache/cache-store";
import { cacheStoreProvider } from "./cache-store-provider";

/** Every stored cache entry, in the form the developer cache viewer lists. */
export const cacheEntriesProvider = futureProvider<Record<string, unknown>[]>(
  async (ref) => {
    const store = await ref.watch(cacheStoreProvider.future);
    const entries = await store.list(/.*/);
    return entries.map(cacheEntryToMap);
  },
  { name: "cacheEntriesProvider", autoDispose: true },
);
