import { operatorHosts } from "../app-settings";

/** What counts as one of the app's own links, and where such a link opens. */
export class DeepLinkProcessor {
  constructor(private readonly appHosts: readonly string[] = operatorHosts().appHosts) {}

  /**
   * True for a link of the session-replay SDK's own scheme ("cs-…") and for an https link on one
   * of the operator's app hosts.
   */
  isDeepLink(uri: string | URL): boolean {
    let url: URL;
    try {
      url = typeof uri === "string" ? new URL(uri) : uri;
    } catch {
      return false;
    }
    const scheme = url.protocol.replace(/:$/, "").toLowerCase();
    if (scheme.startsWith("cs-")) return true;
    return scheme === "https" && this.appHosts.includes(url.hostname.toLowerCase());
  }

  /** The location a deep link opens: the home page, for every link. */
  process(_uri: string | URL): string {
    return "/home";
  }
}
