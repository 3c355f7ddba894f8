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

/**
 * Whether an address may be opened: an absolute https address with a host and without a user name
 * or password, or a mailto or tel address with something after the colon. Relative and malformed
 * addresses and every other scheme (javascript, data, http, file, blob, intent …) are refused,
 * except an address on one of `trustedOrigins` (the gateway simulator's own origin in a build whose
 * operator pages it serves), which opens like an https one.
 */
export function checkLaunchUrl(text: string, trustedOrigins: readonly string[] = []): LaunchCheck {
  if (typeof text !== "string" || text.trim() === "") return { allowed: false, reason: "empty" };
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { allowed: false, reason: "malformed" };
  }
  const trusted =
    (url.protocol === "http:" || url.protocol === "https:") && trustedOrigins.includes(url.origin);
  if (trusted && url.username === "" && url.password === "") return { allowed: true, url };
  if (!allowedSchemes.has(url.protocol)) return { allowed: false, reason: "scheme" };
  if (url.protocol === "https:") {
    if (url.hostname === "") return { allowed: false, reason: "malformed" };
    if (url.username !== "" || url.password !== "") return { allowed: false, reason: "credentials" };
  } else if (url.pathname.trim() === "" && url.search === "") {
    return { allowed: false, reason: "empty" };
  }
  return { allowed: true, url };
}
