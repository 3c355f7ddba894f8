import { Env } from "../../foundation/env/env";
import { provider } from "../../foundation/providers/container";

/**
 * The gateway's API base URL from the build settings. A developer override is applied to
 * the running client through `CoreSdk.setBaseUrl`, not here.
 */
export const baseUrlProvider = provider(() => Env._instance.baseUrl, {
  name: "baseUrlProvider",
  autoDispose: true,
});
