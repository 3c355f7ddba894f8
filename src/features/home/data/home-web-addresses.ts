import { provider } from "../../../foundation/providers/container";

/** Where the home page's web links point: the operator's public web site and its app host. */
export interface HomeWebAddresses {
  /** Origin of the public web site (vacations, destinations). */
  readonly publicSiteUrl: string;
  /** Origin of the app host (loyalty programme page). */
  readonly appHostUrl: string;
}

export const defaultHomeWebAddresses: HomeWebAddresses = Object.freeze({
  publicSiteUrl: "https://www.velm.example",
  appHostUrl: "https://app.velm.example",
});

type Source = Readonly<Record<string, string | boolean | undefined>>;

function httpsOrigin(value: unknown): string | undefined {
  if (typeof value !== "string" || value.trim() === "") return undefined;
  try {
    const url = new URL(value.trim());
    return url.protocol === "https:" && url.username === "" && url.password === "" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The addresses of a build environment: "VITE_PUBLIC_SITE_URL" (an https address) and the first
 * host of "VITE_APP_HOSTS" ("|"-separated); anything else falls back to the defaults.
 */
export function readHomeWebAddresses(source: Source): HomeWebAddresses {
  const hosts = typeof source.VITE_APP_HOSTS === "string" ? source.VITE_APP_HOSTS.split("|") : [];
  const firstHost = hosts.map((h) => h.trim().toLowerCase()).find((h) => /^[a-z0-9.-]+\.[a-z]{2,}$/.test(h));
  return Object.freeze({
    publicSiteUrl: httpsOrigin(source.VITE_PUBLIC_SITE_URL) ?? defaultHomeWebAddresses.publicSiteUrl,
    appHostUrl: firstHost === undefined ? defaultHomeWebAddresses.appHostUrl : `https://${firstHost}`,
  });
}

/** The build's addresses; the app (or a test) may override it with its own operator hosts. */
export const homeWebAddressesProvider = provider<HomeWebAddresses>(
  () => readHomeWebAddresses(import.meta.env as Source),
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
