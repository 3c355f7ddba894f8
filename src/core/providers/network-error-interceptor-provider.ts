import { provider } from "../../foundation/providers/container";
import { NetworkErrorInterceptor } from "../network/network-error-interceptor";

/** The gateway chain's error publisher (fourth member), one for the app's life. */
export const networkErrorInterceptorProvider = provider(() => new NetworkErrorInterceptor(), {
  name: "networkErrorInterceptorProvider",
});
