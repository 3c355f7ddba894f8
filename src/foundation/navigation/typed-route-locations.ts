import { type ProductFeatureName, productFeatureRouteName } from "./product-feature-route";

function withQuery(path: string, query: Record<string, string | undefined>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) if (value !== undefined) params.set(key, value);
  const text = params.toString();
  return text ? `${path}?${text}` : path;
}

/**
 * Locations of the typed routes. The home ones are relative (open them with `goRelative`, so
 * from "/home" they lead to /home/product-list, /home/webview …); the on-ship ones are absolute.
 */
export const TypedRoutes = Object.freeze({
  homeProductList: (feature: ProductFeatureName): string =>
    withQuery("product-list", { product: productFeatureRouteName(feature) }),
  webview: (title: string, url: string): string => withQuery("webview", { title, url }),
  whatsIncluded: (navSource?: string): string => withQuery("whats-included", { "nav-source": navSource }),
  reservationLookup: (): string => "reservation-lookup",
  itinerary: (): string => "itinerary",
  cruiseDetails: (): string => "cruise-details",
  onlineCheckIn: (): string => "ocn",
  eDocs: (): string => "edocs",
  pxvUpgrades: (): string => "pxv-upgrades",
  vacationAddOns: (): string => "vacation-add-ons",
  notificationCenter: (): string => "notification-center",
  onShipLanding: (): string => "/on-ship",
  onShipDeckPlans: (): string => "/on-ship/deck-plans",
  onShipTideWiseDaily: (): string => "/on-ship/tidewise-daily",
  onShipProductList: (type: string): string => `/on-ship/${encodeURIComponent(type)}`,
  /** The full-screen web view page with its two required queries. */
  webviewPage: (title: string, url: string): string => withQuery("/webviewPage", { title, url }),
});
