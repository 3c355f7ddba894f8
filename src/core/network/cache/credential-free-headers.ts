import type { CacheEntry } from "./cache-store";

/** Header names that carry a credential, lower case. */
const credentialNames = new Set([
  "authorization",
  "proxy-authorization",
  "cookie",
  "set-cookie",
  "set-cookie2",
  "x-api-key",
]);

/**
 * Whether a header carries a credential: the sign-in and cookie headers, any header whose name
 * speaks of a token, a secret, a password or a session, and any value that is a bearer token.
 * None of them is ever kept in the response cache.
 */
export function isCredentialHeader(name: string, value: unknown): boolean {
  const lower = name.toLowerCase();
  if (credentialNames.has(lower)) return true;
  if (/token|secret|passw|session|auth|cookie|api-?key/.test(lower)) return true;
  if (Array.isArray(value)) return value.some((one) => typeof one === "string" && /^\s*bearer\s/i.test(one));
  return typeof value === "string" && /^\s*bearer\s/i.test(value);
}

/** `headers` (lower-case names) without the ones that carry a credential. */
export function withoutCredentials<V>(headers: Readonly<Record<string, V>>): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!isCredentialHeader(name, value)) out[name] = value;
  }
  return out;
}

/** The request header names a reply's "Vary" lists, lower case ("*" included as it is). */
function varyNames(vary: unknown): string[] {
  if (typeof vary !== "string") return [];
  return vary
    .split(",")
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== "");
}

type PolicyObject = Record<string, unknown> & {
  reqh?: Record<string, string> | null;
  resh?: Record<string, string>;
};

/**
 * The HTTP caching state of an entry as it may be stored: of the request's headers only those
 * the reply varies on, and no credential among them or among the reply's headers. Lookups
 * match with the credentials left out of the asked request as well, so a stored state still
 * matches a later request of the same guest (the cache key already tells guests apart).
 */
export function storablePolicyObject(object: object): PolicyObject {
  const policy = { ...(object as PolicyObject) };
  const response = policy.resh ? withoutCredentials(policy.resh) : undefined;
  if (response) policy.resh = response;
  if (policy.reqh) {
    const kept: Record<string, string> = {};
    for (const name of varyNames(response?.vary)) {
      const value = policy.reqh[name];
      if (value !== undefined && !isCredentialHeader(name, value)) kept[name] = value;
    }
    policy.reqh = kept;
  }
  return policy;
}

function anyCredential(headers: unknown): boolean {
  if (!headers || typeof headers !== "object") return false;
  return Object.entries(headers).some(([name, value]) => isCredentialHeader(name, value));
}

/**
 * Whether a stored entry holds a credential: an entry written before credentials were left out
 * of the store. Such entries are dropped.
 */
export function holdsCredential(entry: CacheEntry): boolean {
  if (anyCredential(entry.headers)) return true;
  const policy = entry.cachePolicy as PolicyObject | undefined;
  return policy !== undefined && (anyCredential(policy.reqh) || anyCredential(policy.resh));
}
