import { provider } from "../../foundation/providers/container";
import { ConnectivityInterceptor } from "../network/connectivity/connectivity-interceptor";

/** The gateway chain's connectivity member (fifth); its stream feeds the network status. */
export const connectivityInterceptorProvider = provider<ConnectivityInterceptor>(
  (ref) => {
    const interceptor = new ConnectivityInterceptor();
    ref.onDispose(() => interceptor.close());
    return interceptor;
  },
  { name: "connectivityInterceptorProvider" },
);
