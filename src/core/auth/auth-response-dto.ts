import { TokenPayload } from "./token-payload";

/** The keys of the answer, in order, with the text a missing or mistyped one fails with. */
const keyChecks: ReadonlyArray<readonly [keyof AuthResponseFields, boolean, string]> = [
  ["accessToken", false, 'Key "accessToken" must be a text'],
  ["refreshToken", false, 'Key "refreshToken" must be a text'],
  ["scope", true, 'Key "scope" must be a text or null'],
  ["expiresAt", false, 'Key "expiresAt" must be a text'],
  ["refreshTokenExpiresAt", false, 'Key "refreshTokenExpiresAt" must be a text'],
];

export interface AuthResponseFields {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly scope?: string | null;
  readonly expiresAt: string;
  readonly refreshTokenExpiresAt: string;
}

/**
 * The answer of a sign-in or refresh, and the stored session. The access token is decoded
 * when the value is made; a token that cannot be decoded makes construction fail.
 */
export class AuthResponseDto {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly scope: string;
  readonly expiresAt: string;
  readonly refreshTokenExpiresAt: string;
  readonly tokenPayload: TokenPayload;

  constructor(fields: AuthResponseFields) {
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    this.scope = fields.scope ?? "Bearer";
    this.expiresAt = fields.expiresAt;
    this.refreshTokenExpiresAt = fields.refreshTokenExpiresAt;
    this.tokenPayload = TokenPayload.fromToken(fields.accessToken);
  }

  /** Reads the wire object; a missing or mistyped key fails with a `TypeError` naming it. */
  static fromJson(json: unknown): AuthResponseDto {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TypeError("The sign-in answer must be a JSON object with the session keys");
    }
    const map = json as Record<string, unknown>;
    for (const [key, nullable, failure] of keyChecks) {
      const value = map[key];
      if (typeof value === "string" || (nullable && (value === undefined || value === null))) continue;
      throw new TypeError(failure);
    }
    const fields = map as unknown as AuthResponseFields;
    return new AuthResponseDto({
      accessToken: fields.accessToken,
      refreshToken: fields.refreshToken,
      scope: fields.scope,
      expiresAt: fields.expiresAt,
      refreshTokenExpiresAt: fields.refreshTokenExpiresAt,
    });
  }

  toMap(): Record<string, string> {
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      scope: this.scope,
      expiresAt: this.expiresAt,
      refreshTokenExpiresAt: this.refreshTokenExpiresAt,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthResponseDto &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken &&
      other.scope === this.scope &&
      other.expiresAt === this.expiresAt &&
      other.refreshTokenExpiresAt === this.refreshTokenExpiresAt
    );
  }

  /** Never the tokens. */
  toString(): string {
    return `AuthResponseDto(clientId: ${this.tokenPayload.clientId}, scope: ${this.scope}, expiresAt: ${this.expiresAt})`;
  }
}

/** Equality for provider states holding a session or none. */
export function sameAuth(a: AuthResponseDto | undefined, b: AuthResponseDto | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}
