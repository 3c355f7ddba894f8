/** Builds a JWT-shaped token with these claims (the signature piece is a fixed text). */
export function makeToken(claims: Record<string, unknown>): string {
  const piece = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
  return `${piece({ alg: "HS256", typ: "JWT" })}.${piece(claims)}.signature`;
}

/** A token of guest `clientId` that expires at `expSeconds` (epoch seconds). */
export function guestToken(
  clientId: string,
  expSeconds?: number,
  extra: Record<string, unknown> = {},
): string {
  return makeToken({
    clientId,
    firstName: "Ada",
    lastName: "Lovelace",
    ...(expSeconds === undefined ? {} : { exp: expSeconds }),
    ...extra,
  });
}

/** The wire form of a sign-in answer. */
export function authJson(accessToken: string, refreshToken = "refresh-1"): Record<string, unknown> {
  return {
    accessToken,
    refreshToken,
    scope: "Bearer",
    expiresAt: "2026-12-26 11:00:00 UTC",
    refreshTokenExpiresAt: "2026-12-27 11:00:00 UTC",
  };
}
