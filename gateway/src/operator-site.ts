import type { MiddlewareHandler } from "hono";
import type { GatewayEnv } from "./gateway-env";

/** Where the simulator serves its stand-ins for the operator's web pages. */
export const OPERATOR_PAGES_PATH = "/__sim/operator";

/**
 * The operator's web addresses the demo replies are written with. None of them resolves; the
 * simulator writes the address of its own operator pages in their place.
 */
export const demoOperatorSites: readonly string[] = Object.freeze([
  "https://www.velm.example",
  "https://app.velm.example",
  "https://privacy.velm.example",
  "https://upgrades.example",
  "https://www.example.com",
  // The ship's Wi-Fi portal.
  "https://wifi.seren-horizon.example",
]);

const pattern = new RegExp(demoOperatorSites.map((site) => site.replace(/[.]/g, "\\.")).join("|"), "g");

/** `text` with every demo operator address replaced by the simulator's operator pages on `origin`. */
export function withOperatorPages(text: string, origin: string): string {
  return text.replace(pattern, `${origin}${OPERATOR_PAGES_PATH}`);
}

/**
 * Rewrites the demo operator addresses in JSON replies to the simulator's own operator pages, on the
 * origin the request came to, so that every operator link of a demo reply opens a page it serves.
 */
export function operatorPagesInReplies(): MiddlewareHandler<GatewayEnv> {
  return async (c, next) => {
    await next();
    const type = c.res.headers.get("content-type") ?? "";
    if (!/^application\/(?:[\w.+-]+\+)?json/.test(type) || c.res.body === null) return;
    const text = await c.res.clone().text();
    const origin = new URL(c.req.url).origin;
    const rewritten = withOperatorPages(text, origin);
    if (rewritten === text) return;
    const headers = new Headers(c.res.headers);
    headers.delete("content-length");
    c.res = new Response(rewritten, { status: c.res.status, statusText: c.res.statusText, headers });
  };
}
