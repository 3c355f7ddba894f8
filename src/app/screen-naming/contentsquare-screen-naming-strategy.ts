import { AppRoute } from "../../foundation/navigation/app-route";

/** A page as the naming rules see it: its route name and its arguments. */
export interface NamedRoute {
  /** The route's name, or its path template when it has none; absent for an unnamed overlay. */
  readonly name: string | undefined;
  /**
   * The page's arguments: a map (path and query parameters merged) or a location with a query
   * (anything with a `search` text, such as a router location or a `URL`).
   */
  readonly arguments?: unknown;
}

interface WebViewParams {
  readonly title: string | undefined;
  readonly screenName: string | undefined;
}

const excludedRoutes: ReadonlySet<string> = new Set(["/", "/cameraViewfinder", "/cameraViewfinderConfirm"]);

const webViewOverrides: Readonly<Record<string, string>> = {
  travel_documents: "travel_docs",
  bearings_benefits: "bearings_benefit",
  bearings_rewards: "bearings_benefit",
  velm_bearings_rewards: "bearings_benefit",
  faq_community: "faq",
  faq_s_and_community: "faq",
  faq_and_community: "faq",
  greenwake: "greenwake",
};

const destinationTitles: ReadonlySet<string> = new Set([
  "caribbean",
  "greek_isles",
  "alaska",
  "mediterranean",
  "weekend_cruises",
]);
const destinationPrefixes = ["explore_destinations_", "explore_our_destinations_"] as const;
const technicalWords = ["loading", "splash", "dev", "camera", "viewfinder"] as const;

function sanitizeWebViewTitle(text: string | undefined): string {
  if (text === undefined) return "";
  return text
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "_")
    .replace(/_+/g, "_")
    .replace(/^_+|_+$/g, "");
}

function formatExploreDestinationsScreenName(t: string): string | undefined {
  if (t === "explore_destinations" || t === "explore_our_destinations") return "explore_destinations";
  for (const prefix of destinationPrefixes) {
    if (t.startsWith(prefix)) {
      const rest = t.slice(prefix.length);
      return rest === "" ? "explore_destinations" : `explore_destinations_${rest}`;
    }
  }
  return destinationTitles.has(t) ? `explore_destinations_${t}` : undefined;
}

function resolveWebViewOverride(t: string): string | undefined {
  return webViewOverrides[t] ?? webViewOverrides[t.replace("velm_", "")];
}

function formatWebViewScreenName(
  screenName: string | undefined,
  title: string | undefined,
): string | undefined {
  let s = sanitizeWebViewTitle(screenName);
  if (s === "") {
    const t = sanitizeWebViewTitle(title);
    if (t === "") return undefined;
    s = formatExploreDestinationsScreenName(t) ?? resolveWebViewOverride(t) ?? t;
  }
  return s.startsWith("webview_") ? s : `webview_${s}`;
}

function parseLocation(location: string): URL | undefined {
  try {
    return new URL(location, "app://velm");
  } catch {
    return undefined;
  }
}

function queryValue(query: URLSearchParams, key: string): string | undefined {
  return query.get(key) ?? undefined;
}

function formatWebViewScreenNameFromPath(location: string): string | undefined {
  const url = parseLocation(location);
  if (!url?.pathname.toLowerCase().includes("webview")) return undefined;
  const q = url.searchParams;
  return formatWebViewScreenName(
    queryValue(q, "screenName") ?? queryValue(q, "screen_name"),
    queryValue(q, "title"),
  );
}

function formatName(segment: string): string {
  return segment
    .replace(/([a-z])([A-Z])/g, "$1_$2")
    .replace(/[- ]/g, "_")
    .toLowerCase();
}

function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

function extractWebViewParams(args: unknown): WebViewParams | undefined {
  let title: string | undefined;
  let screenName: string | undefined;
  let url: string | undefined;
  if (
    typeof args === "object" &&
    args !== null &&
    typeof (args as { search?: unknown }).search === "string"
  ) {
    const q = new URLSearchParams((args as { search: string }).search);
    title = queryValue(q, "title");
    screenName = queryValue(q, "screenName") ?? queryValue(q, "screen_name");
    url = queryValue(q, "url");
  } else if (args instanceof Map || (typeof args === "object" && args !== null && !Array.isArray(args))) {
    const get = (key: string): unknown =>
      args instanceof Map ? args.get(key) : (args as Record<string, unknown>)[key];
    title = textOf(get("title"));
    screenName = textOf(get("screenName")) ?? textOf(get("screen_name"));
    url = textOf(get("url"));
  } else {
    return undefined;
  }
  return title !== undefined || screenName !== undefined || url !== undefined
    ? { title, screenName }
    : undefined;
}

function isTechnicalRouteName(name: string): boolean {
  const lower = name.toLowerCase();
  return technicalWords.some((word) => lower.includes(word));
}

function shouldExcludeRoute(name: string | undefined): boolean {
  if (name === undefined) return true;
  const member = AppRoute.byName(name);
  if (member) return excludedRoutes.has(member.path);
  return isTechnicalRouteName(name);
}

/**
 * The session-replay screen names: every location and every page gets a stable readable name;
 * web views are named after their page title, technical screens are not tracked.
 */
export class ContentsquareScreenNamingStrategy {
  constructor(private readonly lastTrackedLocation: () => string | undefined = () => undefined) {}

  /** The screen name of a location; never empty. */
  static formatScreenNameFromPath(location: string): string {
    const webView = formatWebViewScreenNameFromPath(location);
    if (webView) return webView;
    let rest = location;
    const q = rest.indexOf("?");
    if (q >= 0) rest = rest.slice(0, q);
    const h = rest.indexOf("#");
    if (h >= 0) rest = rest.slice(0, h);
    if (rest.startsWith("/")) rest = rest.slice(1);
    if (rest === "") return "home";
    const kept = rest.split("/").filter((s) => s !== "" && !s.startsWith(":"));
    return kept.length === 0 ? "home" : kept.map(formatName).join("_");
  }

  /** Whether a page with this route name is tracked. */
  static shouldTrack(route: NamedRoute): boolean {
    return !shouldExcludeRoute(route.name);
  }

  private formatWebViewScreenNameFromRoute(route: NamedRoute): string | undefined {
    const params = extractWebViewParams(route.arguments);
    if (params) return formatWebViewScreenName(params.screenName, params.title);
    if (!route.name?.toLowerCase().includes("webview")) return undefined;
    const last = this.lastTrackedLocation();
    if (last) {
      const fromPath = formatWebViewScreenNameFromPath(last);
      if (fromPath) return fromPath;
    }
    return "webview";
  }

  /** The screen name of a page, or none when it is not tracked. */
  getScreenName(route: NamedRoute): string | undefined {
    if (shouldExcludeRoute(route.name)) return undefined;
    const webView = this.formatWebViewScreenNameFromRoute(route);
    if (webView) return webView;
    const last = this.lastTrackedLocation();
    if (last !== undefined) return ContentsquareScreenNamingStrategy.formatScreenNameFromPath(last);
    return route.name?.toLowerCase().includes("webview") ? "webview" : "unknown_screen";
  }
}
