import { provider } from "../../foundation/providers/container";
import { buildAuthTokenInterceptor } from "../auth/auth-interceptor-factory";
import { authLocalDataSourceProvider } from "../auth/auth-local-data-source";
import type { AuthTokenInterceptor } from "../auth/auth-token-interceptor";
import { baseUrlProvider } from "./base-url-provider";
import { httpTransportProvider } from "./http-transport-provider";

/**
 * The gateway chain's sign-in member (third): bearer token, refresh when expired, one
 * refresh and one repeat on a 401. Its refresh events drive `AuthController`.
 */
export const authInterceptorProvider = provider<AuthTokenInterceptor>(
  (ref) =>
    buildAuthTokenInterceptor({
      baseUrl: ref.read(baseUrlProvider),
      local: ref.watch(authLocalDataSourceProvider),
      transport: ref.read(httpTransportProvider),
    }),
  { name: "authInterceptorProvider" },
);
