import { parse as parseUuid, v5 as uuidv5 } from "uuid";
import { TokenPayload } from "../../auth/token-payload";
import type { NetworkRequest } from "../network-request";
import { sessionOfAuthorization } from "../request-session";

/** The URL namespace of RFC 4122. */
export const cacheKeyNamespace = "6ba7b811-9dad-11d1-80b4-00c04fd430c8";

// The namespace as bytes, parsed once (the library parses a text namespace on every call), and
// the keys made lately: each request's key is asked for at its look-up and again at its write,
// and hashing in script costs a slow phone a few milliseconds per start.
const namespaceBytes = parseUuid(cacheKeyNamespace);
const recentKeys = new Map<string, string>();
const recentKeyLimit = 256;

function keyOf(name: string): string {
  let key = recentKeys.get(name);
  if (key === undefined) {
    key = uuidv5(name, namespaceBytes);
    if (recentKeys.size >= recentKeyLimit) recentKeys.delete(recentKeys.keys().next().value as string);
    recentKeys.set(name, key);
  }
  return key;
}

/**
 * The store key of a request: a version-5 UUID of the full URI followed by the guest's
 * client id, so each guest has entries of their own. Without "Authorization" the URI alone.
 * An "Authorization" that cannot be decoded gives no key: such a request is not cached,
 * since a key of the URI alone would be shared between guests. The client id comes from the
 * session the auth interceptor read for the request; only a header set some other way is decoded.
 */
export function cacheKeyBuilder(request: NetworkRequest): string | undefined {
  const authorization = request.headers.get("Authorization");
  if (authorization === undefined) return keyOf(request.uri);
  const clientId =
    sessionOfAuthorization(authorization, request.extra.session)?.clientId ??
    TokenPayload.tryFromToken(authorization)?.clientId;
  if (clientId === undefined) return undefined;
  return keyOf(request.uri + clientId);
}
