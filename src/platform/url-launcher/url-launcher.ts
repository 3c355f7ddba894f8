/**
 * Where an address opens: `platformDefault` lets the platform choose, `externalApplication` asks
 * for the browser or the app that handles the scheme. In a browser both open the same way.
 */
export type LaunchMode = "platformDefault" | "externalApplication";

/** Opens addresses outside the app. Only https, mailto and tel addresses are ever opened. */
export interface UrlLauncher {
  /** Opens the address; `false` when it was refused (a scheme that is not allowed, a malformed address). */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

/** Why an address was refused. */
export type LaunchRefusal = "malformed" | "scheme" | "credentials" | "empty";

export type LaunchCheck =
  { readonly allowed: true; readonly url: URL } | { readonly allowed: false; readonly reason: LaunchRefusal };

const allowedSchemes = new Set(["https:", "mailto:", "tel:"]);

/** Escapes that would hide a dot, a slash or a backslash in a path (what a server may undo). */
const hiddenSeparator = /%(?:2e|2f|5c)/i;

/**
 * Whether `address` is a page under `base` (an absolute http or https address ending in "/", such
 * as "http://127.0.0.1:4173/__sim/operator/"), judged on the resolved address: its scheme and host
 * in lower case, "." and ".." segments (written plainly, escaped or with backslashes) applied. It
 * must have the same origin, no user name or password, and a path that begins with base's path
 * (or is that path without its last "/", the root page) and hides no dot, slash or backslash in
 * an escape. A relative address is none.
 */
export function isPageUnder(address: string | URL, base: string): boolean {
  let url: URL;
  let root: URL;
  try {
    url = new URL(address);
    root = new URL(base);
  } catch {
    return false;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return false;
  if (url.username !== "" || url.password !== "") return false;
  if (!root.pathname.endsWith("/") || url.origin !== root.origin) return false;
  const under = url.pathname.startsWith(root.pathname) || url.pathname === root.pathname.slice(0, -1);
  return under && !hiddenSeparator.test(url.pathname);
}

/**
 * Whether an address may be opened: an absolute https address with a host and without a user name
 * or password, or a mailto or tel address with something after the colon. Relative and malformed
 * addresses and every other scheme (javascript, data, http, file, blob, intent …) are refused,
 * except a page under one of `trustedPages` (the gateway simulator's operator pages in a build
 * whose operator pages it serves, see `isPageUnder`), which opens like an https one.
 */
export function checkLaunchUrl(text: string, trustedPages: readonly string[] = []): LaunchCheck {
  if (typeof text !== "string" || text.trim() === "") return { allowed: false, reason: "empty" };
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { allowed: false, reason: "malformed" };
  }
  if (trustedPages.some((base) => isPageUnder(url, base))) return { allowed: true, url };
  if (!allowedSchemes.has(url.protocol)) return { allowed: false, reason: "scheme" };
  if (url.protocol === "https:") {
    if (url.hostname === "") return { allowed: false, reason: "malformed" };
    if (url.username !== "" || url.password !== "") return { allowed: false, reason: "credentials" };
  } else if (url.pathname.trim() === "" && url.search === "") {
    return { allowed: false, reason: "empty" };
  }
  return { allowed: true, url };
}
