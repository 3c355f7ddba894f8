import { provider } from "../../foundation/providers/container";
import type { NetworkInvoker } from "../network/network-invoker";
import { keloCoreProvider } from "./kelo-core-provider";

/** The gateway invoker: the one the loaded `CoreSdk` holds. */
export const networkInvokerProvider = provider<NetworkInvoker>(
  (ref) => ref.watch(keloCoreProvider).networkInvoker,
  {
    name: "networkInvokerProvider",
    autoDispose: true,
  },
);
