import { simulatedOperatorPagesPath } from "../../foundation/env/env";
import { isPageUnder } from "../../platform/url-launcher/url-launcher";
import { type OperatorHosts, operatorHosts } from "../app-settings";

/** Whether and how the in-app web view may show an address. */
export type WebviewVerdict =
  | { readonly allowed: true; readonly url: string; readonly sameOrigin: boolean }
  | { readonly allowed: false; readonly reason: "invalid" | "scheme" | "userInfo" | "host" };

/**
 * The hosts the web view trusts: the public site, the app hosts, the privacy-form host and the
 * travel-protection provider's site.
 */
export function allowedWebviewHosts(hosts: OperatorHosts = operatorHosts()): readonly string[] {
  const site = new URL(hosts.publicSiteUrl).hostname.toLowerCase();
  const coverage = new URL(hosts.travelProtectionSiteUrl).hostname.toLowerCase();
  return [site, ...hosts.appHosts.map((h) => h.toLowerCase()), hosts.privacyFormHost.toLowerCase(), coverage];
}

/**
 * Decides whether `address` may load in the web view: an https address without user info on
 * exactly one of the trusted hosts (no subdomains, no look-alikes), or in development and test
 * builds one of the simulator's operator pages (its origin, a path under "/__sim/operator/" once
 * resolved); nothing else of the simulator's origin, which is the app's own.
 */
export function checkWebviewAddress(
  address: string,
  hosts: OperatorHosts = operatorHosts(),
  appOrigin: string | undefined = globalThis.location?.origin,
): WebviewVerdict {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { allowed: false, reason: "invalid" };
  }
  if (url.username !== "" || url.password !== "") return { allowed: false, reason: "userInfo" };
  const sameOrigin = appOrigin !== undefined && url.origin === appOrigin;
  if (
    hosts.simulatorOrigin !== undefined &&
    isPageUnder(url, `${hosts.simulatorOrigin}${simulatedOperatorPagesPath}/`)
  ) {
    return { allowed: true, url: url.href, sameOrigin };
  }
  if (url.protocol !== "https:") return { allowed: false, reason: "scheme" };
  if (url.port !== "") return { allowed: false, reason: "host" };
  if (!allowedWebviewHosts(hosts).includes(url.hostname.toLowerCase()))
    return { allowed: false, reason: "host" };
  return { allowed: true, url: url.href, sameOrigin };
}

/** The frame's sandbox: scripts and forms, and its own origin only when that is not the app's. */
export function webviewSandbox(sameOrigin: boolean): string {
  return sameOrigin ? "allow-scripts allow-forms" : "allow-scripts allow-forms allow-same-origin";
}
