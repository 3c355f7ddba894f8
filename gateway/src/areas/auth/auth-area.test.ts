/*
 * Tests sign-in, token refresh, revocation and cache headers by sending requests to a gateway that
 * each test builds for itself with just the areas it needs. The token service runs on a clock held
 * by the test, so expiry is reached by changing a number and not by waiting. The bearer tests sign
 * in first, then pass the access token to a small probe route that reports which guest and session
 * were found. Control requests under "/__sim" change lifetimes, end sessions or inject faults
 * between those steps.
 */
import { describe, expect, it } from "vitest";
import { demoGuests } from "../../demo-guests";
import { createGateway } from "../../gateway-app";
import { signedIn } from "../../session-guard";
import type { GatewayArea } from "../area";
import { createCacheHeadersArea } from "../cache-headers";
import { createAuthArea } from "./auth-area";
import { TokenService } from "./token-service";

const base = "http://sim.test/api/mobile-gateway/v1";
/**
 * This guest must have an email, a password, a reservation number and a stateroom, because the
 * tests below sign in by each of these.
 */
const guest = demoGuests.find((g) => g.situation === "pre-cruise-weeks")!;

/** An area that answers with the signed-in guest's name, for testing the bearer check. */
const whoAmI: GatewayArea = {
  name: "who",
  register({ v1 }) {
    v1.get("/who", (c) => {
      // A denied result is a finished response, returned as it is, so the probe shows exactly what
      // a real handler would answer to a request without a signed-in guest.
      const who = signedIn(c as never);
      if (who.denied) return who.denied;
      return c.json({ firstName: who.guest.firstName, session: who.session.id });
    });
  },
};

/**
 * The clock is an object and not a bare number, so a test can move it after the token service is
 * built: the closure reads now.ms on each call. The default is evaluated anew for each setup(), so
 * moving time in one test leaves the others alone.
 */
function setup(now = { ms: Date.parse("2027-01-10T12:00:00Z") }) {
  const tokens = new TokenService(() => now.ms);
  // The area must get this token service; with the one it builds by default it would run on the
  // real clock and the fixed dates below would not match.
  const gateway = createGateway({ areas: [createAuthArea(tokens), createCacheHeadersArea(), whoAmI] });
  const post = (path: string, body: unknown) =>
    gateway.fetch(`${base}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
  // An undefined token sends no header at all, while an empty string sends the scheme alone. Both
  // lack a dot, so the bearer check passes them on to the handler.
  const who = (token?: string) =>
    gateway.fetch(`${base}/who`, {
      headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
    });
  return { gateway, tokens, now, post, who };
}

/**
 * Decodes the middle part of header.payload.signature and does not check the signature, which is
 * enough to compare what was put in.
 */
function claims(token: string) {
  return JSON.parse(Buffer.from(token.split(".")[1]!, "base64url").toString("utf8"));
}

describe("sign-in", () => {
  it("answers an account sign-in with JWT-shaped tokens carrying the guest's claims", async () => {
    const { post } = setup();
    // The upper-case email shows that letter case does not matter for the user name; the password
    // has to match exactly.
    const reply = await post("/auth/login", {
      username: guest.email.toUpperCase(),
      password: guest.password,
    });
    expect(reply.status).toBe(200);
    const body = await reply.json();
    expect(Object.keys(body).sort()).toEqual(
      ["accessToken", "expiresAt", "refreshToken", "refreshTokenExpiresAt", "scope"].sort(),
    );
    // Noon plus the default access lifetime of 300 seconds is 12:05:00.
    expect(body.expiresAt).toBe("2027-01-10 12:05:00 UTC");
    // Claims not listed here are ignored, among them sid and jti, which are random for each
    // sign-in. The exp claim holds whole seconds since the epoch, for the same moment that
    // expiresAt gives as text.
    expect(claims(body.accessToken)).toMatchObject({
      clientId: guest.clientId,
      firstName: guest.firstName,
      lastName: guest.lastName,
      createdAt: "2027-01-10 12:00:00 UTC",
      expiresAt: "2027-01-10 12:05:00 UTC",
      exp: Date.parse("2027-01-10T12:05:00Z") / 1000,
    });
  });

  // Both rows go into the same request field, because the route compares that one value with the
  // reservation number and with the stateroom.
  it.each([
    ["reservation number", guest.reservationNumber],
    ["stateroom", guest.stateroom],
  ])("signs in by reservation with last name, date of birth and %s", async (_what, id) => {
    const { post } = setup();
    // The added spaces and lower case must not matter: both sides of the last name are trimmed and
    // lower-cased before they are compared.
    const reply = await post("/auth/lookup-login", {
      lastName: ` ${guest.lastName.toLowerCase()} `,
      dateOfBirth: guest.dateOfBirth,
      reservationIdOrCabin: id,
    });
    expect(reply.status).toBe(200);
  });

  // Each row is path, body, status and error code. The RESERVATION_NOT_FOUND row has every field,
  // so it passes the body check and fails only on the date of birth; the MISSING_FIELDS rows stop
  // before a guest is looked up.
  it.each([
    ["/auth/login", { username: guest.email, password: "wrong" }, 401, "INVALID_CREDENTIALS"],
    ["/auth/login", { username: guest.email }, 400, "MISSING_FIELDS"],
    [
      "/auth/lookup-login",
      { lastName: guest.lastName, dateOfBirth: "1990-01-08", reservationIdOrCabin: guest.reservationNumber },
      404,
      "RESERVATION_NOT_FOUND",
    ],
    ["/auth/lookup-login", { lastName: guest.lastName }, 400, "MISSING_FIELDS"],
    ["/auth/refresh", { grantType: "password", token: "x" }, 400, "UNSUPPORTED_GRANT_TYPE"],
    ["/auth/refresh", { grantType: "refresh_token", token: "unknown" }, 401, "INVALID_REFRESH_TOKEN"],
  ])("%s with %j answers %i %s", async (path, body, status, code) => {
    const { post } = setup();
    const reply = await post(path, body);
    expect(reply.status).toBe(status);
    expect((await reply.json()).details[0].code).toBe(code);
  });
});

describe("bearer check and refresh", () => {
  it("lets a valid token through, refuses an expired or forged one, and leaves a bare placeholder to the handler", async () => {
    const { post, who, now } = setup();
    const { accessToken } = await (
      await post("/auth/login", { username: guest.email, password: guest.password })
    ).json();
    expect((await (await who(accessToken)).json()).firstName).toBe(guest.firstName);

    // Replacing the last two characters keeps the length, so the token gets past the length check
    // and is refused by the byte comparison of the signatures.
    const forged = `${accessToken.slice(0, -2)}xx`;
    expect((await (await who(forged)).json()).details[0].code).toBe("INVALID_TOKEN");
    // Without a dot in the header the middleware steps aside, so the refusal comes from signedIn
    // in the probe and its code is UNAUTHORIZED, not INVALID_TOKEN.
    expect((await who("")).status).toBe(401); // the handler asks for a sign-in
    expect((await (await who("")).json()).details[0].code).toBe("UNAUTHORIZED");

    // One second past the 300 second lifetime. A token already counts as expired at exactly 300
    // seconds, since the service compares with "less than or equal".
    now.ms += 301_000;
    const expired = await who(accessToken);
    expect(expired.status).toBe(401);
    expect((await expired.json()).details[0].code).toBe("TOKEN_EXPIRED");
  });

  it("rotates both tokens on refresh, keeps the session, and spends the old refresh token", async () => {
    const { post, who } = setup();
    const first = await (
      await post("/auth/login", { username: guest.email, password: guest.password })
    ).json();
    const session = (await (await who(first.accessToken)).json()).session;

    const second = await (
      await post("/auth/refresh", { grantType: "refresh_token", token: first.refreshToken })
    ).json();
    expect(second.refreshToken).not.toBe(first.refreshToken);
    // The session id stays the same because the refresh route passes the id from the old grant
    // when it issues the new pair.
    expect((await (await who(second.accessToken)).json()).session).toBe(session);

    const again = await post("/auth/refresh", { grantType: "refresh_token", token: first.refreshToken });
    expect(again.status).toBe(401);
    // Refused refresh tokens share one error code, so the message is what tells a spent token from
    // an unknown or revoked one.
    expect((await again.json()).details[0].message).toBe("Refresh token spent");
  });

  it("expires every access token at once, and a refresh after it gives a working token", async () => {
    const { post, who, gateway } = setup();
    const first = await (
      await post("/auth/login", { username: guest.email, password: guest.password })
    ).json();
    // This marks the ids of the access tokens issued so far and leaves the refresh grants alone.
    // The clock has not moved, so the 401 comes from the mark, and the refreshed token works
    // because its id is new.
    await gateway.fetch("http://sim.test/__sim/auth/expire-all", { method: "POST" });
    expect((await who(first.accessToken)).status).toBe(401);
    const second = await (
      await post("/auth/refresh", { grantType: "refresh_token", token: first.refreshToken })
    ).json();
    expect((await who(second.accessToken)).status).toBe(200);
  });

  it("uses the access lifetime set through the control API", async () => {
    const { post, gateway } = setup();
    // An empty object is valid JSON but lacks the field, so it fails the schema and the lifetime
    // stays as it was.
    const bad = await gateway.fetch("http://sim.test/__sim/auth/lifetime", { method: "PUT", body: "{}" });
    expect(bad.status).toBe(400);
    // The lifetime is read when a token is issued, so it has to be set before the sign-in. Noon
    // plus 30 seconds gives the 12:00:30 expected below.
    await gateway.fetch("http://sim.test/__sim/auth/lifetime", {
      method: "PUT",
      body: JSON.stringify({ accessLifetimeSeconds: 30 }),
    });
    const body = await (
      await post("/auth/login", { username: guest.email, password: guest.password })
    ).json();
    expect(body.expiresAt).toBe("2027-01-10 12:00:30 UTC");
  });

  it("refuses every token of a revoked session, and only that session's", async () => {
    const { post, who, gateway } = setup();
    // Signing in twice gives one guest two separate sessions, which lets the test end one and
    // watch the other.
    const signIn = async () =>
      (await post("/auth/login", { username: guest.email, password: guest.password })).json();
    const ended = await signIn();
    const kept = await signIn();
    const sessionId = (await (await who(ended.accessToken)).json()).session;
    const revoke = (body: unknown) =>
      gateway.fetch("http://sim.test/__sim/auth/revoke", { method: "POST", body: JSON.stringify(body) });
    expect((await revoke({})).status).toBe(400);
    expect(await (await revoke({ sessionId })).json()).toEqual({ revoked: 1 });

    const refused = await who(ended.accessToken);
    expect(refused.status).toBe(401);
    expect((await refused.json()).details[0].code).toBe("SESSION_REVOKED");
    // This refresh token was never used, so the refusal can come only from the revoked session.
    const refresh = await post("/auth/refresh", { grantType: "refresh_token", token: ended.refreshToken });
    expect(refresh.status).toBe(401);
    expect((await refresh.json()).details[0].message).toBe("Refresh token revoked");
    expect((await who(kept.accessToken)).status).toBe(200);

    // By guest: every session of the guest ends, the next sign-in works.
    expect(await (await revoke({ guestId: guest.id })).json()).toEqual({ revoked: 2 });
    // The count of 2 above includes the session that was already ended: its refresh grant stays in
    // the token service until a reset, so a lookup by guest finds its id again.
    expect((await who(kept.accessToken)).status).toBe(401);
    // Revoking works on session ids, not on the guest, so a new sign-in with a new id is accepted.
    expect((await who((await signIn()).accessToken)).status).toBe(200);
  });

  it.each([401, 500])(
    "a %i fault on the refresh path answers before the handler and spends nothing",
    async (status) => {
      const { post, gateway } = setup();
      const first = await (
        await post("/auth/login", { username: guest.email, password: guest.password })
      ).json();
      // With times set to 1, the fault answers the first refresh and the second one reaches the
      // real handler.
      await gateway.fetch("http://sim.test/__sim/faults", {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ path: "/api/mobile-gateway/v1/auth/refresh", status, times: 1 }),
      });
      const refused = await post("/auth/refresh", { grantType: "refresh_token", token: first.refreshToken });
      expect(refused.status).toBe(status);
      // Sending the same token again is the proof: had the first attempt spent it, this would be a
      // 401.
      const later = await post("/auth/refresh", { grantType: "refresh_token", token: first.refreshToken });
      expect(later.status).toBe(200);
    },
  );
});

describe("cache headers", () => {
  const profile = "/api/mobile-gateway/v1/pre-cruise/profile";
  // Serves one path that is in both the TTL table and the header-driven list, and one that is in
  // neither, so the second shows that other answers stay untouched.
  const area: GatewayArea = {
    name: "profile",
    register({ v1 }) {
      v1.get("/pre-cruise/profile", (c) => c.json({ firstName: "Priya" }));
      v1.get("/itinerary", (c) => c.json({ days: [] }));
    },
  };

  it("adds the TTL, validators and max-age, and answers 304 to a matching If-None-Match", async () => {
    const gateway = createGateway({ areas: [createCacheHeadersArea(), area] });
    const first = await gateway.fetch(`http://sim.test${profile}`);
    // The two numbers are independent: 600 comes from the TTL table and 60 from the fixed max-age
    // of header-driven paths.
    expect(first.headers.get("x-cache-ttl")).toBe("600");
    expect(first.headers.get("cache-control")).toBe("private, max-age=60");
    const etag = first.headers.get("etag")!;
    expect(await first.json()).toEqual({ firstName: "Priya" });

    // The tag is a hash of the body, so an unchanged answer gives the same tag again and the
    // condition matches.
    const second = await gateway.fetch(`http://sim.test${profile}`, { headers: { "If-None-Match": etag } });
    expect(second.status).toBe(304);
    expect(await second.text()).toBe("");

    const other = await gateway.fetch("http://sim.test/api/mobile-gateway/v1/itinerary");
    expect(other.headers.get("etag")).toBeNull();
    expect(other.headers.get("x-cache-ttl")).toBeNull();
  });

  it("lets a switch set a path's TTL to any text, and reset restores the table", async () => {
    const gateway = createGateway({ areas: [createCacheHeadersArea(), area] });
    // The itinerary path has no default entry, so the header can come only from this switch, and
    // its absence after the reset shows that the added entry is gone. Text such as "abc" is
    // accepted and sent as given.
    await gateway.fetch("http://sim.test/__sim/cache/ttl", {
      method: "PUT",
      body: JSON.stringify({ path: "/api/mobile-gateway/v1/itinerary", ttl: "abc" }),
    });
    expect(
      (await gateway.fetch("http://sim.test/api/mobile-gateway/v1/itinerary")).headers.get("x-cache-ttl"),
    ).toBe("abc");
    await gateway.fetch("http://sim.test/__sim/reset", { method: "POST" });
    expect(
      (await gateway.fetch("http://sim.test/api/mobile-gateway/v1/itinerary")).headers.get("x-cache-ttl"),
    ).toBeNull();
  });
});
