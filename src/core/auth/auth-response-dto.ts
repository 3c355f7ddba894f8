import * as z from "zod/mini";
import { TokenPayload } from "./token-payload";

const authResponseSchema = z.object({
  accessToken: z.string({ error: 'Key "accessToken" must be a text' }),
  refreshToken: z.string({ error: 'Key "refreshToken" must be a text' }),
  scope: z.nullish(z.string({ error: 'Key "scope" must be a text or null' })),
  expiresAt: z.string({ error: 'Key "expiresAt" must be a text' }),
  refreshTokenExpiresAt: z.string({ error: 'Key "refreshTokenExpiresAt" must be a text' }),
});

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
    const parsed = authResponseSchema.safeParse(json);
    if (!parsed.success) {
      const issue = parsed.error.issues[0];
      const key = issue?.path.join(".");
      throw new TypeError(
        issue && key ? issue.message : "The sign-in answer must be a JSON object with the session keys",
      );
    }
    return new AuthResponseDto(parsed.data);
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
