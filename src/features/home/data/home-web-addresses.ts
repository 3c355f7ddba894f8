import { defaultAppHosts, defaultPublicSiteUrl, Env } from "../../../foundation/env/env";
import { provider } from "../../../foundation/providers/container";

/** Where the home page's web links point: the operator's public web site and its app host. */
export interface HomeWebAddresses {
  /** Origin of the public web site (vacations, destinations). */
  readonly publicSiteUrl: string;
  /** Origin of the app host (loyalty programme page). */
  readonly appHostUrl: string;
}

/** The addresses of build settings: the public site and the first of the app hosts. */
export function readHomeWebAddresses(
  env: Pick<Env, "publicSiteUrl" | "appHosts"> & Partial<Pick<Env, "appSiteUrl">>,
): HomeWebAddresses {
  const firstHost = env.appHosts[0] ?? defaultAppHosts[0];
  return Object.freeze({
    publicSiteUrl: env.publicSiteUrl,
    appHostUrl: env.appSiteUrl ?? `https://${firstHost}`,
  });
}

/** The addresses of a build that names none. */
export const defaultHomeWebAddresses: HomeWebAddresses = readHomeWebAddresses({
  publicSiteUrl: defaultPublicSiteUrl,
  appHosts: defaultAppHosts,
});

/** The build's addresses; the app (or a test) may override it with its own operator hosts. */
export const homeWebAddressesProvider = provider<HomeWebAddresses>(
  () => readHomeWebAddresses(Env._instance),
  { name: "homeWebAddressesProvider" },
);

/** The loyalty programme page on the app host. */
export function bearingsRewardsUrl(addresses: HomeWebAddresses): string {
  return `${addresses.appHostUrl}/bearings-rewards-program`;
}

/** The public site's vacations page. */
export function vacationsUrl(addresses: HomeWebAddresses): string {
  return `${addresses.publicSiteUrl}/vacations`;
}

/** The public site's vacations page for one destination. */
export function destinationUrl(addresses: HomeWebAddresses, destination: string): string {
  return `${vacationsUrl(addresses)}?${new URLSearchParams({ "cruise-destination": destination }).toString()}`;
}
