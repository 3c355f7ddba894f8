import { futureProvider } from "../../foundation/providers/container";
import { NetworkInvoker } from "../network/network-invoker";
import { CoreSdk } from "../sdk/core-sdk";
import { baseUrlProvider } from "./base-url-provider";
import { cachedNetworkClientProvider } from "./cached-network-client-provider";
import { futureRetryingFailure } from "./retry-failed";

/**
 * The app's `CoreSdk` over the gateway client, built once. The base URL is read, not
 * watched: a later change does not rebuild the facade (`CoreSdk.setBaseUrl` moves it).
 */
export const keloCoreAsyncProvider = futureProvider<CoreSdk>(
  async (ref) => {
    const baseUrl = ref.read(baseUrlProvider);
    const client = await futureRetryingFailure(ref, cachedNetworkClientProvider(baseUrl));
    return new CoreSdk(new NetworkInvoker(baseUrl, client));
  },
  { name: "keloCoreAsyncProvider" },
);
