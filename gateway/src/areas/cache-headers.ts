/*
 * Lets a handler finish first and then adds caching headers to its answer, going by the request
 * path. Two tables decide what is added: a TTL table that the control routes can change and a
 * reset restores, and a fixed list of paths that get validators. For the second kind the body is
 * read in full, hashed into a tag and sent again, or replaced by an empty 304 when the client
 * already holds that tag.
 */
import { createHash } from "node:crypto";
import { Hono } from "hono";
import { z } from "zod";
import { sendError } from "../error-body";
import type { GatewayEnv } from "../gateway-env";
import type { GatewayArea } from "./area";

const P = "/api/mobile-gateway";

/** Paths whose answers carry validators and a max-age, so the app can cache by headers. */
export const headerDrivenPaths: readonly string[] = [
  `${P}/v1/all-countries`,
  `${P}/v1/localization/citizenship-country`,
  `${P}/v1/pre-cruise/*/guest/reservation`,
  `${P}/v1/reservations`,
  `${P}/v1/cruising/guest/reservation`,
  `${P}/v1/pre-cruise/profile`,
  `${P}/v1/cruising/guest/self`,
];

/** Default "X-Cache-TTL" seconds by path; a control switch adds or changes entries. */
export const defaultTtlTable: Readonly<Record<string, number>> = {
  [`${P}/v1/pre-cruise/profile`]: 600,
  [`${P}/v1/cruising/guest/self`]: 600,
};

export const HEADER_DRIVEN_MAX_AGE_S = 60;

function matcher(pattern: string): RegExp {
  const body = pattern
    .split("/")
    .map((s) => (s === "*" ? "[^/]+" : s.replace(/[.+?^${}()|[\]\\]/g, "\\$&")))
    .join("/");
  return new RegExp(`^${body}/?$`);
}

/**
 * Adds the gateway's cache headers to successful GET answers: "X-Cache-TTL" on the paths of
 * the TTL table, "ETag" and "Cache-Control: max-age" on header-driven paths, and 304 to a
 * matching "If-None-Match".
 */
export function createCacheHeadersArea(): GatewayArea {
  // Reassigned as a whole on reset, so the functions below must read this variable at each call
  // and not keep the map itself.
  let ttl = new Map<string, number | string>(Object.entries(defaultTtlTable));
  const driven = headerDrivenPaths.map(matcher);
  const ttlFor = (path: string) => {
    // The first matching entry in insertion order wins. Setting an existing path again keeps its
    // place, and a new path goes to the end, behind the defaults.
    for (const [pattern, seconds] of ttl) if (matcher(pattern).test(path)) return seconds;
    return undefined;
  };

  return {
    name: "cache",
    register(_routers, state) {
      state.resetHooks.push(() => {
        ttl = new Map<string, number | string>(Object.entries(defaultTtlTable));
      });
    },
    middleware() {
      return async (c, next) => {
        // The handler has to run first, because the status and the body decide what follows.
        await next();
        if (c.req.method !== "GET" || c.res.status !== 200) return;
        const path = c.req.path;
        const seconds = ttlFor(path);
        if (seconds !== undefined) c.res.headers.set("X-Cache-TTL", String(seconds));
        if (!driven.some((m) => m.test(path))) return;
        // A response body can be read only once, so a clone is read; the same bytes then feed the
        // hash and the new response.
        const body = await c.res.clone().arrayBuffer();
        const etag = `"${createHash("sha1").update(Buffer.from(body)).digest("base64url")}"`;
        // The copy is taken after X-Cache-TTL was set, so the 200 and the 304 both carry it.
        const headers = new Headers(c.res.headers);
        headers.set("ETag", etag);
        headers.set("Cache-Control", `private, max-age=${HEADER_DRIVEN_MAX_AGE_S}`);
        const asked = c.req.header("if-none-match");
        // The header may list several tags separated by commas, and one match is enough.
        if (asked?.split(",").some((t) => t.trim() === etag)) {
          // A 304 has no body, so headers describing its length and type are dropped.
          headers.delete("Content-Length");
          headers.delete("Content-Type");
          c.res = new Response(null, { status: 304, headers });
        } else {
          c.res = new Response(body, { status: 200, headers });
        }
      };
    },
    control() {
      const control = new Hono<GatewayEnv>();
      control.get("/ttl", (c) => c.json(Object.fromEntries(ttl)));
      control.put("/ttl", async (c) => {
        const parsed = z
          .object({
            path: z.string().startsWith("/"),
            ttl: z.union([z.string(), z.number().int(), z.null()]),
          })
          .safeParse(await c.req.json().catch(() => undefined));
        if (!parsed.success) {
          return sendError(
            c,
            400,
            'Body must be {"path": "/…", "ttl": seconds, text or null}',
            "SIM_BAD_TTL",
          );
        }
        const { path, ttl: value } = parsed.data;
        // Null removes the entry, a default one too, until a reset brings the defaults back.
        if (value === null) ttl.delete(path);
        else ttl.set(path, value);
        return c.json(Object.fromEntries(ttl));
      });
      return control;
    },
  };
}
