import type { AppRouteName } from "../../../foundation/navigation/app-route";
import { AppRoute, appRouteNamesWithoutRoute } from "../../../foundation/navigation/app-route";
import { TypedRoutes } from "../../../foundation/navigation/typed-route-locations";
import type { QuickLink } from "./quick-link";

/** What tapping a quick link does. */
export type QuickLinkTapAction =
  /** The Internet link off the ship's network: the "Ship’s WiFi Required" dialog. */
  | { readonly kind: "wifiRequired" }
  /** The in-app web view (its allow-list decides what loads). */
  | { readonly kind: "goRelative"; readonly location: string }
  | { readonly kind: "pushNamed"; readonly name: AppRouteName }
  /** Opened outside the app. */
  | { readonly kind: "launchExternal"; readonly url: string }
  /** The Internet link without an address: a short message instead. */
  | { readonly kind: "noAddress" }
  /** Nothing happens; the reason is logged (never the address itself). */
  | { readonly kind: "refused"; readonly reason: string };

export const internetLabel = "Internet";

/** Route keys with destinations of their own; other routes must be named routes of the app. */
const routeKeys: Readonly<Record<string, QuickLinkTapAction>> = Object.freeze({
  eDocsPage: { kind: "goRelative", location: TypedRoutes.eDocs() },
  diningListingPage: { kind: "goRelative", location: TypedRoutes.homeProductList("dining") },
  entertainmentListingPage: { kind: "goRelative", location: TypedRoutes.homeProductList("entertainment") },
  onboardPhotosListingPage: { kind: "pushNamed", name: "onboardPhotosListingPage" },
});

function schemeOf(address: string): string | undefined {
  try {
    return new URL(address).protocol;
  } catch {
    return undefined;
  }
}

export interface QuickLinkTapContext {
  /** The cruise status's on-board flag, read when the Internet link is tapped. */
  readonly isOnboard: boolean;
  /** The ship's internet-provider address; the only address that may open over plain http. */
  readonly internetProviderUrl: string | undefined;
}

/**
 * Where a tapped link leads. The Internet link needs the ship's network, then opens outside the
 * app (https, or http for the ship's own provider address). Other web addresses open in the
 * in-app web view titled with the label (http and https only). Route keys go to their pages;
 * any other route must name one of the app's routes.
 */
export function resolveQuickLinkTap(link: QuickLink, context: QuickLinkTapContext): QuickLinkTapAction {
  const isInternet = link.label === internetLabel;
  if (isInternet && !context.isOnboard) return { kind: "wifiRequired" };
  if (link.route.includes("http")) {
    const scheme = schemeOf(link.route);
    if (isInternet) {
      const plainHttpAllowed = scheme === "http:" && link.route === context.internetProviderUrl;
      if (scheme === "https:" || plainHttpAllowed) return { kind: "launchExternal", url: link.route };
      return { kind: "refused", reason: `external address with scheme ${scheme ?? "none"}` };
    }
    if (scheme === "https:" || scheme === "http:") {
      return { kind: "goRelative", location: TypedRoutes.webview(link.label, link.route) };
    }
    return { kind: "refused", reason: `web view address with scheme ${scheme ?? "none"}` };
  }
  if (isInternet && link.route.trim() === "") return { kind: "noAddress" };
  const keyed = routeKeys[link.route];
  if (keyed !== undefined) return keyed;
  const named = AppRoute.byName(link.route);
  if (named !== undefined && !appRouteNamesWithoutRoute.has(named.name)) {
    return { kind: "pushNamed", name: named.name };
  }
  return { kind: "refused", reason: "unknown route name" };
}
