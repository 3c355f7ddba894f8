import { provider } from "../../foundation/providers/container";
import type { CoreSdk } from "../sdk/core-sdk";
import { keloCoreAsyncProvider } from "./kelo-core-async-provider";

/**
 * The loaded `CoreSdk`. Start-up awaits `keloCoreAsyncProvider` first; reading this earlier,
 * or after loading failed, is an error.
 */
export const keloCoreProvider = provider<CoreSdk>(
  (ref) => {
    const loaded = ref.watch(keloCoreAsyncProvider);
    if (loaded.hasValue) return loaded.value as CoreSdk;
    if (loaded.hasError) {
      throw new Error("keloCoreProvider: the gateway facade failed to load", { cause: loaded.error });
    }
    throw new Error(
      "keloCoreProvider was read before keloCoreAsyncProvider had loaded; await keloCoreAsyncProvider.future first",
    );
  },
  { name: "keloCoreProvider", autoDispose: true },
);
