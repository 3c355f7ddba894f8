import { afterEach, describe, expect, it } from "vitest";
import { spyOnLogs } from "../../foundation/logger/testing/log-spy";
import { AuthResponseDto } from "./auth-response-dto";
import { authJson, makeToken } from "./testing/test-tokens";
import { TokenPayload } from "./token-payload";

let logs = spyOnLogs();
afterEach(() => {
  logs.restore();
  logs = spyOnLogs();
});

const claims = { clientId: "C-1", firstName: "Ada", lastName: "Lovelace", iat: 10, exp: 20 };

describe("TokenPayload.fromToken", () => {
  it("reads base64url pieces, with or without a Bearer prefix", () => {
    // "ü" and "?" make "-" and "_" appear in base64url.
    const token = makeToken({ ...claims, firstName: "Jürgen??>>" });
    expect(token.split(".")[1]).toMatch(/[-_]/);
    const payload = TokenPayload.fromToken(`Bearer ${token}`);
    expect(payload.firstName).toBe("Jürgen??>>");
    expect(payload.equals(TokenPayload.fromToken(token))).toBe(true);
    expect(payload.expiryMillis).toBe(20_000);
  });

  it("reads createdAt and expiresAt as UTC instants", () => {
    const payload = TokenPayload.fromToken(
      makeToken({
        ...claims,
        exp: undefined,
        createdAt: "2026-12-26 10:00:00 UTC",
        expiresAt: "2026-12-26 10:05:00 UTC",
      }),
    );
    expect(payload.createdAt?.fieldMillis).toBe(Date.UTC(2026, 11, 26, 10));
    expect(payload.expiresAt?.isUtc).toBe(true);
    expect(payload.expiryMillis).toBe(Date.UTC(2026, 11, 26, 10, 5));
    expect(payload.toString()).toBe(
      "TokenPayload(clientId: C-1, iat: 10, exp: null, firstName: Ada, lastName: Lovelace, " +
        "createdAt: 2026-12-26T10:00:00.000Z, expiresAt: 2026-12-26T10:05:00.000Z)",
    );
  });

  it.each([
    ["createdAt", "2026-12-26T10:00:00Z"],
    ["expiresAt", "2026-12-26T10:05:00Z"],
    ["expiresAt", 12345],
  ])("leaves %s %s absent and logs the format error", (claim, value) => {
    const payload = TokenPayload.fromToken(makeToken({ ...claims, [claim]: value }));
    expect(payload[claim as "createdAt" | "expiresAt"]).toBeUndefined();
    expect(logs.lines.map((l) => [l.feature, l.level, l.message])).toEqual([
      [
        "features_auth",
        "e",
        `Error while parsing authToken ${claim} property. Format must be: yyyy-MM-dd HH:mm:ss (UTC).`,
      ],
    ]);
  });

  it.each([
    ["one piece only", "abc"],
    ["an empty payload piece", "a..c"],
    ["bad Base64", "a.%%%.c"],
    ["not JSON", `a.${Buffer.from("nope").toString("base64url")}.c`],
    ["a JSON array", `a.${Buffer.from("[1]").toString("base64url")}.c`],
    ["no clientId", makeToken({ firstName: "Ada" })],
    ["a numeric clientId", makeToken({ clientId: 7, firstName: "Ada" })],
    ["no firstName", makeToken({ clientId: "C" })],
    ["a fractional exp", makeToken({ ...claims, exp: 1.5 })],
    ["a text iat", makeToken({ ...claims, iat: "10" })],
    ["a numeric lastName", makeToken({ ...claims, lastName: 3 })],
  ])("refuses %s with an error that does not echo the token", (_name, token) => {
    let caught: unknown;
    try {
      TokenPayload.fromToken(token);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(TypeError);
    const piece = token.split(".")[1];
    if (piece) expect(String(caught)).not.toContain(piece);
    expect(TokenPayload.tryFromToken(token)).toBeUndefined();
  });
});

describe("TokenPayload claims", () => {
  it.each([
    ["no clientId", { clientId: undefined }, 'Token claim "clientId" must be a text'],
    ["a numeric clientId", { clientId: 7 }, 'Token claim "clientId" must be a text'],
    ["a fractional iat", { iat: 1.5 }, 'Token claim "iat" must be an integer'],
    ["a text exp", { exp: "20" }, 'Token claim "exp" must be an integer'],
    ["an exp past the safe range", { exp: 2 ** 60 }, 'Token claim "exp" must be an integer'],
    ["a null firstName", { firstName: null }, 'Token claim "firstName" must be a text'],
    ["a numeric lastName", { lastName: 3 }, 'Token claim "lastName" must be a text'],
    ["two faults (the first claim wins)", { clientId: 1, firstName: 2 }, 'Token claim "clientId"'],
  ])("fails a token with %s, naming the claim", (_case, changes, message) => {
    const token = makeToken({ ...claims, ...changes });
    expect(() => TokenPayload.fromToken(token)).toThrow(message);
  });

  it("reads absent or null optional claims as none", () => {
    const payload = TokenPayload.fromToken(
      makeToken({ ...claims, iat: null, exp: undefined, lastName: null }),
    );
    expect([payload.iat, payload.exp, payload.lastName]).toEqual([undefined, undefined, undefined]);
  });
});

describe("AuthResponseDto", () => {
  const token = makeToken(claims);

  it.each([
    ["missing", undefined],
    ["null", null],
  ])("defaults a %s scope to Bearer", (_name, scope) => {
    const json = { ...authJson(token), scope };
    const dto = AuthResponseDto.fromJson(json);
    expect(dto.scope).toBe("Bearer");
    expect(Object.keys(dto.toMap())).toEqual([
      "accessToken",
      "refreshToken",
      "scope",
      "expiresAt",
      "refreshTokenExpiresAt",
    ]);
    expect(dto.tokenPayload.clientId).toBe("C-1");
  });

  it.each(["accessToken", "refreshToken", "expiresAt", "refreshTokenExpiresAt"])(
    "fails naming a missing %s",
    (key) => {
      const json: Record<string, unknown> = authJson(token);
      delete json[key];
      expect(() => AuthResponseDto.fromJson(json)).toThrow(key);
    },
  );

  it.each([
    ["a numeric accessToken", { accessToken: 1 }, 'Key "accessToken" must be a text'],
    ["a null refreshToken", { refreshToken: null }, 'Key "refreshToken" must be a text'],
    ["a numeric scope", { scope: 1 }, 'Key "scope" must be a text or null'],
    ["a numeric expiresAt", { expiresAt: 5 }, 'Key "expiresAt" must be a text'],
    ["an answer that is a list", null, "The sign-in answer must be a JSON object with the session keys"],
  ])("fails %s with a clear text", (_case, changes, message) => {
    const json = changes === null ? [authJson(token)] : { ...authJson(token), ...changes };
    expect(() => AuthResponseDto.fromJson(json)).toThrow(message);
  });

  it("compares by the five fields and never prints a token", () => {
    const a = AuthResponseDto.fromJson(authJson(token));
    expect(a.equals(AuthResponseDto.fromJson(authJson(token)))).toBe(true);
    expect(a.equals(AuthResponseDto.fromJson(authJson(token, "other")))).toBe(false);
    expect(String(a)).not.toContain(token);
    expect(String(a)).not.toContain("refresh-1");
  });
});
