import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { type Context, Hono, type MiddlewareHandler } from "hono";
import { compress } from "hono/compress";
import type { GatewayArea } from "./areas/area";
import { demoImages } from "./areas/images/demo-images";
import { createGatewayAreas } from "./areas/index";
import { createSimulatorState, type SimulatorState } from "./context";
import { createControlRouter } from "./control";
import { sendError } from "./error-body";
import { type Fault, loginPageHtml } from "./faults";
import type { GatewayEnv } from "./gateway-env";
import { operatorPagesInReplies } from "./operator-site";
import type { LoggedRequest } from "./request-log";
import { createStaticHandler } from "./static-files";

export const GATEWAY_PREFIX = "/api/mobile-gateway";

/** Thrown in-process (where there is no socket to cut) when a drop switch fires. */
export class DroppedConnection extends Error {
  constructor() {
    super("connection dropped by the simulator");
    this.name = "DroppedConnection";
  }
}

export interface GatewayOptions {
  /** Folder of the built app to serve; none serves the API only. */
  distDir?: string;
  state?: SimulatorState;
  areas?: readonly GatewayArea[];
}

export interface Gateway {
  app: Hono<GatewayEnv>;
  state: SimulatorState;
  /** A fetch that calls the simulator in-process; a dropped connection rejects like a network failure. */
  fetch: typeof fetch;
}

interface NodeBindings {
  incoming?: { socket?: { destroy(): void } };
}

function hold(state: SimulatorState, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const release = () => {
      state.releaseHangs.delete(release);
      resolve();
    };
    state.releaseHangs.add(release);
    signal.addEventListener("abort", release, { once: true });
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Cuts the caller's connection (in-process: a thrown `DroppedConnection`). */
async function dropConnection(c: Context<GatewayEnv>, state: SimulatorState): Promise<Response> {
  const socket = (c.env as NodeBindings | undefined)?.incoming?.socket;
  if (!socket) throw new DroppedConnection();
  socket.destroy();
  await hold(state, c.req.raw.signal);
  return new Response(null, { status: 499 });
}

/** How a lost answer arrives: the spoil that `lose` names (the connection closed is apart). */
const lostAnswerSpoils = {
  html: { contentType: "text/html; charset=utf-8" },
  cut: { halfBody: true },
  empty: { emptyBody: true },
} as const;

function applyFaults(): MiddlewareHandler<GatewayEnv> {
  return async (c, next) => {
    const state = c.get("state");
    const fault: Fault | undefined = state.faults.take(c.req.method, c.req.path);
    if (!fault) return next();
    if (fault.latencyMs) await sleep(fault.latencyMs);
    if (fault.hold) {
      await state.faults.hold(fault.id, c.req.raw.signal);
      // The caller gave up meanwhile: nothing of the request is carried out.
      if (c.req.raw.signal.aborted) return new Response(null, { status: 499 });
    }
    if (fault.lose) {
      await next();
      if (fault.lose === "close") return dropConnection(c, state);
      c.res = await spoiled(c.res, lostAnswerSpoils[fault.lose]);
      return;
    }
    if (fault.drop) return dropConnection(c, state);
    if (fault.hang) {
      await hold(state, c.req.raw.signal);
      return sendError(c, 503, "Released by the simulator", "SIM_RELEASED");
    }
    if (fault.loginPage) {
      return new Response(loginPageHtml, {
        status: fault.status ?? 200,
        headers: { "Content-Type": fault.contentType ?? "text/html; charset=utf-8" },
      });
    }
    if (fault.status !== undefined) {
      if (fault.body !== undefined || fault.emptyBody) {
        return new Response(fault.emptyBody ? null : JSON.stringify(fault.body), {
          status: fault.status,
          headers: { "Content-Type": fault.contentType ?? "application/json" },
        });
      }
      return sendError(
        c,
        fault.status as 500,
        "Injected failure",
        "SIM_INJECTED",
        `Status ${fault.status} injected`,
      );
    }
    if (fault.emptyBody || fault.halfBody || fault.contentType !== undefined) {
      await next();
      c.res = await spoiled(c.res, fault);
      return;
    }
    return next();
  };
}

/** The body of an answer as sent, before its content encoding. */
async function decodedBody(response: Response): Promise<Buffer> {
  const bytes = Buffer.from(await response.arrayBuffer());
  const encoding = response.headers.get("Content-Encoding");
  if (encoding === "br") return brotliDecompressSync(bytes);
  if (encoding === "gzip") return gunzipSync(bytes);
  return bytes;
}

/**
 * A real answer as a network in between may spoil it: emptied, cut to its first half (its
 * length saying so, so nothing shows it was cut), or labelled with another type.
 */
async function spoiled(
  response: Response,
  fault: Pick<Fault, "emptyBody" | "halfBody" | "contentType">,
): Promise<Response> {
  const whole = await decodedBody(response);
  const body = fault.emptyBody
    ? Buffer.alloc(0)
    : fault.halfBody
      ? whole.subarray(0, whole.length >> 1)
      : whole;
  // Changed in place: the context merges the answer's headers it had into the one that replaces it.
  const headers = response.headers;
  headers.delete("Content-Encoding");
  headers.set("Content-Length", String(body.length));
  if (fault.contentType !== undefined) headers.set("Content-Type", fault.contentType);
  return new Response(body.length === 0 ? null : new Uint8Array(body), { status: response.status, headers });
}

function logRequests(): MiddlewareHandler<GatewayEnv> {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const appHeaders: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => {
      if (name.toLowerCase().startsWith("x-app-")) appHeaders[name] = value;
    });
    let status = 0;
    try {
      await next();
      status = c.res.status;
    } finally {
      const entry: LoggedRequest = {
        at: new Date().toISOString(),
        method: c.req.method,
        path: url.pathname,
        query: url.search,
        appHeaders,
        authorization: c.req.raw.headers.has("authorization"),
        status,
      };
      const body = c.get("loggedBody");
      if (body !== undefined) entry.body = body;
      c.get("state").requests.add(entry);
    }
  };
}

function notServed(c: Parameters<MiddlewareHandler<GatewayEnv>>[0]): Response {
  return sendError(
    c,
    404,
    "Not served by the simulator",
    "SIM_NOT_SERVED",
    `${c.req.method} ${c.req.path} is not served yet`,
  );
}

/** Builds the simulator: the gateway API, the control API and, given a folder, the built app. */
export function createGateway(options: GatewayOptions = {}): Gateway {
  const state = options.state ?? createSimulatorState();
  const app = new Hono<GatewayEnv>();

  app.use("*", async (c, next) => {
    c.set("state", state);
    await next();
  });
  // JSON replies of the gateway and the control API go out gzipped when the caller accepts it;
  // the built app's files carry their own encoding (static-files.ts).
  const compressJson = compress({ encoding: "gzip", contentTypeFilter: /^application\/(?:[\w.+-]+\+)?json/ });
  app.use(`${GATEWAY_PREFIX}/*`, compressJson);
  app.use("/__sim/*", compressJson);
  // Inside the compression, so it reads the plain JSON.
  app.use(`${GATEWAY_PREFIX}/*`, operatorPagesInReplies());
  app.use("/__sim/*", operatorPagesInReplies());

  const areas = options.areas ?? createGatewayAreas();
  const v1 = new Hono<GatewayEnv>();
  const v2 = new Hono<GatewayEnv>();
  for (const area of areas) area.register({ v1, v2 }, state);

  const api = new Hono<GatewayEnv>();
  api.use("*", logRequests(), applyFaults());
  for (const area of areas) {
    const middleware = area.middleware?.(state);
    if (middleware) api.use("*", middleware);
  }
  api.route("/v1", v1);
  api.route("/v2", v2);
  api.all("*", notServed);
  app.route(GATEWAY_PREFIX, api);

  for (const area of areas) {
    const control = area.control?.(state);
    if (!control) continue;
    app.route(`/__sim/${area.name}`, control);
    // The area's own address with a final slash (the operator site's front page is
    // "/__sim/operator/") answers as the address without it.
    app.get(`/__sim/${area.name}/`, (c) => control.fetch(new Request(new URL("/", c.req.url), c.req.raw)));
  }
  app.route("/__sim", createControlRouter());

  // Content images of the demo replies; an unknown one is a plain 404. The failure switches
  // apply to them too, so a test can make one picture fail.
  app.use("/images/*", applyFaults());
  app.get("/images/*", (c) => {
    const svg = demoImages[c.req.path];
    if (svg === undefined) return c.text("Not found", 404);
    return c.body(svg, 200, { "Content-Type": "image/svg+xml", "Cache-Control": "public, max-age=3600" });
  });

  if (options.distDir) {
    const serveApp = createStaticHandler(options.distDir);
    // The switches reach the app's own files too, as a network in between would.
    app.all("*", applyFaults(), (c) => serveApp(c));
  } else {
    app.all("*", (c) => c.text("Not found", 404));
  }

  app.onError((err, c) => {
    if (err instanceof DroppedConnection) throw err;
    console.error("simulator handler failed:", err.message);
    return sendError(c, 500, "Simulator handler failed", "SIM_HANDLER_FAILED");
  });

  const inProcessFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    try {
      return await app.fetch(request);
    } catch (err) {
      if (err instanceof DroppedConnection) throw new TypeError("Failed to fetch");
      throw err;
    }
  }) as typeof fetch;

  return { app, state, fetch: inProcessFetch };
}
