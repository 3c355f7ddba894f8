import { provider } from "../../foundation/providers/container";
import { keloCoreProvider } from "../providers/kelo-core-provider";
import type { AuthApi } from "../sdk/auth-api";

/** The gateway's sign-in calls: the app's `CoreSdk`, seen as `AuthApi`. */
export const authApiProvider = provider<AuthApi>((ref) => ref.watch(keloCoreProvider), {
  name: "authApiProvider",
  autoDispose: true,
});
