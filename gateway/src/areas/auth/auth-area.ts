/*
 * Signs demo guests in, gives them a token pair, and turns a bearer token back into the session
 * and guest that handlers read from the context. A sign-in route checks the body, finds the guest,
 * has the token service issue the pair and records the session under the same id. On later
 * requests the middleware verifies the token and then looks up that session through the sid claim.
 * Session state therefore lives in two places, the token service and state.sessions, and sign-in,
 * refresh and revoke must update them together.
 */
import { Hono } from "hono";
import { z } from "zod";
import { demoGuests, findGuest } from "../../demo-guests";
import { sendError } from "../../error-body";
import type { GatewayEnv } from "../../gateway-env";
import type { GatewayArea } from "../area";
import { TokenService } from "./token-service";

const loginBody = z.object({ username: z.string(), password: z.string() });
const lookupBody = z.object({
  lastName: z.string(),
  dateOfBirth: z.string(),
  reservationIdOrCabin: z.string(),
});
const refreshBody = z.object({ grantType: z.string(), token: z.string() });

/**
 * Bad input is returned and not thrown, so a caller must test the result with isMissing before
 * using it as the body. For a login body with only a username, the result is {missing:
 * "password"}; a field of the wrong type is listed the same way.
 */
async function readBody<T>(req: Request, schema: z.ZodType<T>): Promise<T | { missing: string }> {
  let json: unknown;
  try {
    json = await req.json();
  } catch {
    return { missing: "a JSON body" };
  }
  const parsed = schema.safeParse(json);
  if (parsed.success) return parsed.data;
  // An issue with the body as a whole, such as a JSON null, has an empty path, so the joined text
  // is empty and the fallback wording is used.
  return { missing: parsed.error.issues.map((i) => i.path.join(".")).join(", ") || "a JSON object" };
}

/**
 * Goes by the key alone, so no body schema may have a field called "missing". A client cannot
 * cause a mix-up by sending one, because z.object drops unknown keys.
 */
const isMissing = (v: object): v is { missing: string } => "missing" in v;

const fold = (text: string) => text.trim().toLowerCase();

/**
 * Sign-in by account and by reservation, token refresh, and the bearer check that runs before
 * every gateway handler. Control: "/__sim/auth/lifetime", "/__sim/auth/expire-all" and
 * "/__sim/auth/revoke" (the gateway ends a guest's sessions: their tokens are refused).
 */
export function createAuthArea(tokens: TokenService = new TokenService()): GatewayArea {
  return {
    name: "auth",

    register({ v1 }, state) {
      // A simulator reset forgets every grant and revocation and puts the access lifetime back to
      // its default.
      state.resetHooks.push(() => tokens.reset());

      v1.post("/auth/login", async (c) => {
        const body = await readBody(c.req.raw, loginBody);
        if (isMissing(body))
          return sendError(c, 400, "Bad request", "MISSING_FIELDS", `Missing: ${body.missing}`);
        const guest = demoGuests.find(
          (g) => fold(g.email) === fold(body.username) && g.password === body.password,
        );
        if (!guest) return sendError(c, 401, "Invalid username or password", "INVALID_CREDENTIALS");
        // With no session id given, the service draws a new one. It must be recorded on the next
        // line, or the middleware would refuse the new token with UNKNOWN_SESSION.
        const { answer, sessionId } = tokens.issue(guest);
        state.sessions.create(sessionId, guest.id);
        return c.json(answer);
      });

      v1.post("/auth/lookup-login", async (c) => {
        const body = await readBody(c.req.raw, lookupBody);
        if (isMissing(body))
          return sendError(c, 400, "Bad request", "MISSING_FIELDS", `Missing: ${body.missing}`);
        const wanted = body.reservationIdOrCabin.trim();
        // All conditions must hold together. A guest without a reservation number is skipped even
        // if the stateroom matches, so such a guest can sign in by account only.
        const guest = demoGuests.find(
          (g) =>
            g.reservationNumber !== "" &&
            fold(g.lastName) === fold(body.lastName) &&
            g.dateOfBirth === body.dateOfBirth.trim() &&
            (g.reservationNumber === wanted || g.stateroom === wanted),
        );
        if (!guest) {
          return sendError(
            c,
            404,
            "We could not find a reservation with these details",
            "RESERVATION_NOT_FOUND",
          );
        }
        const { answer, sessionId } = tokens.issue(guest);
        state.sessions.create(sessionId, guest.id);
        return c.json(answer);
      });

      v1.post("/auth/refresh", async (c) => {
        const body = await readBody(c.req.raw, refreshBody);
        if (isMissing(body))
          return sendError(c, 400, "Bad request", "MISSING_FIELDS", `Missing: ${body.missing}`);
        if (body.grantType !== "refresh_token") {
          return sendError(c, 400, "Unsupported grant type", "UNSUPPORTED_GRANT_TYPE");
        }
        // From here the refresh token is used up, which is why the body and the grant type are
        // checked first: a request refused for those leaves it usable.
        const grant = tokens.spend(body.token);
        // A string is the reason for the refusal and ends up in the message, as in "Refresh token
        // spent"; an object is the grant.
        if (typeof grant === "string") {
          return sendError(
            c,
            401,
            "Refresh token is not valid",
            "INVALID_REFRESH_TOKEN",
            `Refresh token ${grant}`,
          );
        }
        const guest = findGuest(grant.guestId);
        if (!guest) return sendError(c, 401, "Refresh token is not valid", "INVALID_REFRESH_TOKEN");
        // The session (and what the guest changed in it) carries over to the new tokens.
        if (!state.sessions.get(grant.sessionId)) state.sessions.create(grant.sessionId, guest.id);
        // Passing the old session id gives the new access token the same sid, so the guest stays
        // in the same session.
        return c.json(tokens.issue(guest, grant.sessionId).answer);
      });
    },

    middleware(state) {
      return async (c, next) => {
        const header = c.req.header("authorization");
        // No token, or a bare placeholder without a token: the handler decides.
        if (!header?.includes(".")) return next();
        // The scheme is removed whatever its letter case, and what remains is taken as the token.
        const token = header.replace(/^Bearer\s+/i, "").trim();
        const result = tokens.verify(token);
        if (!result.ok && result.reason === "revoked") {
          return sendError(c, 401, "Session has ended", "SESSION_REVOKED");
        }
        if (!result.ok) {
          // Expiry has its own code; a malformed token and a bad signature both answer
          // INVALID_TOKEN.
          const reason = result.reason === "expired" ? "Access token expired" : "Access token is not valid";
          return sendError(c, 401, reason, result.reason === "expired" ? "TOKEN_EXPIRED" : "INVALID_TOKEN");
        }
        // A correctly signed token is not enough: its session must still be in the simulator's
        // state, and that session's guest must exist.
        const session = state.sessions.get(result.claims.sid);
        const guest = session ? findGuest(session.guestId) : undefined;
        if (!session || !guest) return sendError(c, 401, "Session is not known", "UNKNOWN_SESSION");
        c.set("session", session);
        c.set("guest", guest);
        return next();
      };
    },

    control(state) {
      const control = new Hono<GatewayEnv>();
      control.get("/", (c) => c.json({ accessLifetimeSeconds: tokens.accessLifetimeS }));
      control.put("/lifetime", async (c) => {
        // A body that is not JSON becomes undefined, fails the schema and gets the 400 below, so
        // the parse error does not escape.
        const parsed = z
          .object({ accessLifetimeSeconds: z.number().int().min(1).max(86_400) })
          .safeParse(await c.req.json().catch(() => undefined));
        if (!parsed.success) {
          return sendError(c, 400, 'Body must be {"accessLifetimeSeconds": 1…86400}', "SIM_BAD_LIFETIME");
        }
        // Affects tokens issued from now on; those already handed out keep the exp they were
        // signed with.
        tokens.accessLifetimeS = parsed.data.accessLifetimeSeconds;
        return c.json({ accessLifetimeSeconds: tokens.accessLifetimeS });
      });
      control.post("/expire-all", (c) => {
        tokens.expireAll();
        return c.json({ ok: true });
      });
      control.post("/revoke", async (c) => {
        const parsed = z
          .object({ guestId: z.string().optional(), sessionId: z.string().optional() })
          .refine((b) => b.guestId !== undefined || b.sessionId !== undefined)
          .safeParse(await c.req.json().catch(() => undefined));
        if (!parsed.success) {
          return sendError(c, 400, 'Body must be {"guestId": …} or {"sessionId": …}', "SIM_BAD_REVOKE");
        }
        const { guestId, sessionId } = parsed.data;
        // A set, because the same session can be found by its id, through a refresh grant and in
        // the state, and must be counted once.
        const ids = new Set<string>(sessionId === undefined ? [] : [sessionId]);
        if (guestId !== undefined) {
          for (const id of tokens.sessionsOf(guestId)) ids.add(id);
          for (const session of state.sessions.forGuest(guestId)) ids.add(session.id);
        }
        for (const id of ids) {
          // Both steps are needed. With the state entry deleted but no revocation, a refresh would
          // still be accepted and would create the session again under the same id.
          tokens.revokeSession(id);
          state.sessions.delete(id);
        }
        // Counts the distinct ids handled, so a given sessionId counts as one whether or not it
        // was known.
        return c.json({ revoked: ids.size });
      });
      return control;
    },
  };
}
