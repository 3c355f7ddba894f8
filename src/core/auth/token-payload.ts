import { datePatterns } from "../../foundation/datetime/date-patterns";
import type { KeloDateTime } from "../../foundation/datetime/kelo-date-time";
import { parseWithPattern } from "../../foundation/datetime/pattern-parser";
import { logger } from "../../foundation/logger/kelo-logger";

export const authFeatureKey = "features_auth";

/** Each claim the payload reads, in order, with the check it must pass and the text when it fails. */
const isText = (value: unknown) => typeof value === "string";
const isWholeNumber = (value: unknown) => typeof value === "number" && Number.isSafeInteger(value);
const orNull = (check: (value: unknown) => boolean) => (value: unknown) =>
  value === undefined || value === null || check(value);
const claimChecks: ReadonlyArray<readonly [string, (value: unknown) => boolean, string]> = [
  ["clientId", isText, 'Token claim "clientId" must be a text'],
  ["iat", orNull(isWholeNumber), 'Token claim "iat" must be an integer'],
  ["exp", orNull(isWholeNumber), 'Token claim "exp" must be an integer'],
  ["firstName", isText, 'Token claim "firstName" must be a text'],
  ["lastName", orNull(isText), 'Token claim "lastName" must be a text'],
];

/** A token whose claims cannot be read. Its text never contains the token. */
export class TokenDecodeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = "TokenDecodeError";
  }
}

function decodeBase64Url(piece: string): string {
  let base64 = piece.replaceAll("-", "+").replaceAll("_", "/");
  while (base64.length % 4 !== 0) base64 += "=";
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) throw new TokenDecodeError("Token payload is not Base64");
  let binary: string;
  try {
    binary = atob(base64);
  } catch {
    throw new TokenDecodeError("Token payload is not Base64");
  }
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    throw new TokenDecodeError("Token payload is not UTF-8");
  }
}

function readUtcClaim(value: unknown, claim: "createdAt" | "expiresAt"): KeloDateTime | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    if (typeof value !== "string") throw new TypeError(`${claim} is not a text`);
    // Read with the pattern alone: the shared formats bring date formatting into start-up.
    return parseWithPattern(value, datePatterns.dateFormatYearMonthDayTimeWithUTC, { utc: true });
  } catch (error) {
    logger
      .call(authFeatureKey)
      .e(
        `Error while parsing authToken ${claim} property. Format must be: yyyy-MM-dd HH:mm:ss (UTC).`,
        error,
      );
    return undefined;
  }
}

/** The payload piece decoded last, with what it decoded to. */
let lastDecoded: { readonly piece: string; readonly payload: TokenPayload } | undefined;

/** The decoded claims of an access token. */
export class TokenPayload {
  constructor(
    readonly clientId: string,
    readonly iat: number | undefined,
    readonly exp: number | undefined,
    readonly firstName: string,
    readonly lastName: string | undefined,
    readonly createdAt: KeloDateTime | undefined,
    readonly expiresAt: KeloDateTime | undefined,
  ) {}

  /**
   * Decodes the second dot-separated piece of a token (a "Bearer " in front does no harm).
   * Throws `TokenDecodeError` when the token cannot be read.
   */
  static fromToken(token: string): TokenPayload {
    if (typeof token !== "string") throw new TokenDecodeError("Token is not a text");
    const piece = token.split(".")[1];
    if (piece === undefined || piece === "") throw new TokenDecodeError("Token has no payload piece");
    // The same token is read again and again (a stored session read anew, a header the cache
    // keys by): the payload is immutable, so the last one decoded is kept.
    if (lastDecoded?.piece === piece) return lastDecoded.payload;
    const payload = TokenPayload.fromPiece(piece);
    lastDecoded = { piece, payload };
    return payload;
  }

  private static fromPiece(piece: string): TokenPayload {
    const text = decodeBase64Url(piece);
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new TokenDecodeError("Token payload is not JSON");
    }
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TokenDecodeError("Token payload is not a JSON object");
    }
    return TokenPayload.fromMap(json as Record<string, unknown>);
  }

  /** The payload, or undefined when the token cannot be decoded. */
  static tryFromToken(token: string | undefined): TokenPayload | undefined {
    if (token === undefined) return undefined;
    try {
      return TokenPayload.fromToken(token);
    } catch {
      return undefined;
    }
  }

  static fromMap(map: Record<string, unknown>): TokenPayload {
    if (typeof map !== "object" || map === null || Array.isArray(map)) {
      throw new TokenDecodeError("Token claims are not valid");
    }
    for (const [claim, check, failure] of claimChecks) {
      if (!check(map[claim])) throw new TokenDecodeError(failure);
    }
    const c = map as {
      clientId: string;
      iat?: number | null;
      exp?: number | null;
      firstName: string;
      lastName?: string | null;
      createdAt?: unknown;
      expiresAt?: unknown;
    };
    return new TokenPayload(
      c.clientId,
      c.iat ?? undefined,
      c.exp ?? undefined,
      c.firstName,
      c.lastName ?? undefined,
      readUtcClaim(c.createdAt, "createdAt"),
      readUtcClaim(c.expiresAt, "expiresAt"),
    );
  }

  /** When the token expires, in epoch milliseconds: "exp", else "expiresAt", else none. */
  get expiryMillis(): number | undefined {
    if (this.exp !== undefined) return this.exp * 1000;
    return this.expiresAt?.fieldMillis;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TokenPayload &&
      other.clientId === this.clientId &&
      other.iat === this.iat &&
      other.exp === this.exp &&
      other.firstName === this.firstName &&
      other.lastName === this.lastName &&
      sameTime(other.createdAt, this.createdAt) &&
      sameTime(other.expiresAt, this.expiresAt)
    );
  }

  toString(): string {
    const show = (v: unknown) => (v === undefined ? "null" : String(v));
    return (
      `TokenPayload(clientId: ${this.clientId}, iat: ${show(this.iat)}, exp: ${show(this.exp)}, ` +
      `firstName: ${this.firstName}, lastName: ${show(this.lastName)}, ` +
      `createdAt: ${show(this.createdAt?.toIsoString())}, expiresAt: ${show(this.expiresAt?.toIsoString())})`
    );
  }
}

function sameTime(a: KeloDateTime | undefined, b: KeloDateTime | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}
