import { createHmac, randomBytes, randomUUID, timingSafeEqual } from "node:crypto";
import type { DemoGuest } from "../../demo-guests";

/** The sign-in answer the gateway sends for login, lookup-login and refresh. */
export interface AuthAnswer {
  accessToken: string;
  refreshToken: string;
  scope: string;
  expiresAt: string;
  refreshTokenExpiresAt: string;
}

export interface AccessClaims {
  clientId: string;
  firstName: string;
  lastName: string;
  iat: number;
  exp: number;
  createdAt: string;
  expiresAt: string;
  sid: string;
  jti: string;
}

interface RefreshGrant {
  sessionId: string;
  guestId: string;
  expiresAtMs: number;
  spent: boolean;
}

export type VerifyResult =
  | { ok: true; claims: AccessClaims }
  | { ok: false; reason: "malformed" | "bad-signature" | "expired" | "revoked" };

export const DEFAULT_ACCESS_LIFETIME_S = 300;
export const REFRESH_LIFETIME_S = 7 * 24 * 3600;

const base64url = (data: Buffer | string) => Buffer.from(data).toString("base64url");

/** "yyyy-MM-dd HH:mm:ss UTC", the gateway's text form of token times. */
export function gatewayUtcText(ms: number): string {
  return `${new Date(ms).toISOString().slice(0, 19).replace("T", " ")} UTC`;
}

/**
 * JWT-shaped tokens signed with a per-process key (this is a simulator: the key protects
 * nothing real). Refresh tokens are opaque and spent on use.
 */
export class TokenService {
  private readonly key = randomBytes(32);
  private readonly grants = new Map<string, RefreshGrant>();
  private readonly issuedIds = new Set<string>();
  /** Ids of access tokens expired early by "expire all now". */
  private readonly expiredIds = new Set<string>();
  /** Sessions ended at the gateway: their access and refresh tokens are refused from then on. */
  private readonly revokedSessions = new Set<string>();
  accessLifetimeS = DEFAULT_ACCESS_LIFETIME_S;

  constructor(private readonly now: () => number = Date.now) {}

  issue(guest: DemoGuest, sessionId: string = randomUUID()): { answer: AuthAnswer; sessionId: string } {
    const nowMs = this.now();
    const expMs = nowMs + this.accessLifetimeS * 1000;
    const claims: AccessClaims = {
      clientId: guest.clientId,
      firstName: guest.firstName,
      lastName: guest.lastName,
      iat: Math.floor(nowMs / 1000),
      exp: Math.floor(expMs / 1000),
      createdAt: gatewayUtcText(nowMs),
      expiresAt: gatewayUtcText(expMs),
      sid: sessionId,
      jti: randomUUID(),
    };
    this.issuedIds.add(claims.jti);
    const header = base64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));
    const payload = base64url(JSON.stringify(claims));
    const signature = this.sign(`${header}.${payload}`);
    const refreshToken = randomBytes(24).toString("base64url");
    const refreshExpMs = nowMs + REFRESH_LIFETIME_S * 1000;
    this.grants.set(refreshToken, { sessionId, guestId: guest.id, expiresAtMs: refreshExpMs, spent: false });
    return {
      sessionId,
      answer: {
        accessToken: `${header}.${payload}.${signature}`,
        refreshToken,
        scope: "Bearer",
        expiresAt: gatewayUtcText(expMs),
        refreshTokenExpiresAt: gatewayUtcText(refreshExpMs),
      },
    };
  }

  verify(token: string): VerifyResult {
    const parts = token.split(".");
    if (parts.length !== 3) return { ok: false, reason: "malformed" };
    const [header, payload, signature] = parts as [string, string, string];
    const expected = Buffer.from(this.sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
      return { ok: false, reason: "bad-signature" };
    }
    let claims: AccessClaims;
    try {
      claims = JSON.parse(Buffer.from(payload, "base64url").toString("utf8")) as AccessClaims;
    } catch {
      return { ok: false, reason: "malformed" };
    }
    const nowMs = this.now();
    if (this.revokedSessions.has(claims.sid)) return { ok: false, reason: "revoked" };
    if (claims.exp * 1000 <= nowMs || this.expiredIds.has(claims.jti)) {
      return { ok: false, reason: "expired" };
    }
    return { ok: true, claims };
  }

  /** Spends a refresh token; the grant, or why it was refused. */
  spend(refreshToken: string): RefreshGrant | "unknown" | "spent" | "expired" | "revoked" {
    const grant = this.grants.get(refreshToken);
    if (!grant) return "unknown";
    if (this.revokedSessions.has(grant.sessionId)) return "revoked";
    if (grant.spent) return "spent";
    if (grant.expiresAtMs <= this.now()) return "expired";
    grant.spent = true;
    return grant;
  }

  /** Every access token issued so far is expired from now on; refresh tokens stay valid. */
  expireAll(): void {
    for (const id of this.issuedIds) this.expiredIds.add(id);
  }

  /** Ends session `sessionId` at the gateway: none of its tokens, issued or to come, is accepted. */
  revokeSession(sessionId: string): void {
    this.revokedSessions.add(sessionId);
  }

  /** The sessions that hold a live refresh token (for revoking every one of a guest's). */
  sessionsOf(guestId: string): string[] {
    const ids = new Set<string>();
    for (const grant of this.grants.values()) if (grant.guestId === guestId) ids.add(grant.sessionId);
    return [...ids];
  }

  reset(): void {
    this.grants.clear();
    this.revokedSessions.clear();
    this.issuedIds.clear();
    this.expiredIds.clear();
    this.accessLifetimeS = DEFAULT_ACCESS_LIFETIME_S;
  }

  private sign(input: string): string {
    return createHmac("sha256", this.key).update(input).digest("base64url");
  }
}
