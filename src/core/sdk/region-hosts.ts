import { Env } from "../../foundation/env/env";

/** The host used when the build's public web-site address has none. */
export const defaultCartRegionHost = "www.example.com";

/** The host of the operator's public web site (`Env.publicSiteUrl`), sent as the cart's "region". */
export function cartRegionHost(env: Env = Env._instance): string {
  try {
    const host = new URL(env.publicSiteUrl).host;
    return host === "" ? defaultCartRegionHost : host;
  } catch {
    return defaultCartRegionHost;
  }
}

/** The host of the operator's app and API site (`Env.appHosts[0]`), sent as the card lookup's "region". */
export function lookupRegionHost(env: Env = Env._instance): string {
  return env.appHosts[0] ?? cartRegionHost(env);
}
