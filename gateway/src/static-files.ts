import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";
import { brotliCompressSync, gzipSync, constants as zlibConstants } from "node:zlib";
import type { Context } from "hono";
import Negotiator from "negotiator";
import { contentSecurityPolicy } from "../../tooling/content-security-policy";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".webp": "image/webp",
  ".jpg": "image/jpeg",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".pdf": "application/pdf",
  ".mp4": "video/mp4",
  ".txt": "text/plain; charset=utf-8",
};

const policy = contentSecurityPolicy({ "frame-ancestors": "'none'" });

const sharedHeaders = {
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
};

/**
 * Where a fetch's destination (Sec-Fetch-Dest) is one of these, the reply is a script, style
 * sheet, font or picture used by a page, and a Content-Security-Policy on it does nothing: the
 * policy binds only a document or a worker. Left off there, it saves half a kilobyte of header
 * per file on a cold start. Any other destination (a navigation, a worker, the service worker's
 * own fetch for its cache, or none named) gets the policy, and so does index.html always: the
 * worker serves its cached copy as the page.
 */
const subresourceDestinations = new Set([
  "script",
  "style",
  "font",
  "image",
  "manifest",
  "audio",
  "video",
  "track",
]);

/** The security headers of the reply that sends `file` to a fetch for `destination`. */
export function securityHeaders(file: string, destination: string | undefined): Record<string, string> {
  if (extname(file) !== ".html" && destination !== undefined && subresourceDestinations.has(destination)) {
    return { ...sharedHeaders };
  }
  return { "Content-Security-Policy": policy, ...sharedHeaders };
}

/** Text types worth compressing; images, fonts and video are compressed already. */
const compressible = new Set([".html", ".js", ".mjs", ".css", ".json", ".webmanifest", ".svg", ".txt"]);

export type ContentEncoding = "br" | "gzip" | "identity";

/**
 * The best encoding the browser accepts: brotli, then gzip, else none. Honours q-values, so
 * "br;q=0" rules brotli out, and "identity;q=0" with nothing else acceptable still gets the
 * plain file (a 406 would leave the app unable to start).
 */
export function chooseEncoding(acceptEncoding: string | undefined): ContentEncoding {
  const negotiator = new Negotiator({ headers: { "accept-encoding": acceptEncoding } }) as Negotiator & {
    // Negotiator 1.x breaks ties by our order of preference (its bundled types predate that option).
    encoding(available: string[], options: { preferred: string[] }): string | undefined;
  };
  const order = ["br", "gzip", "identity"];
  const chosen = negotiator.encoding(order, { preferred: order });
  return chosen === "br" || chosen === "gzip" ? chosen : "identity";
}

const encoders: Record<"br" | "gzip", { suffix: string; encode(body: Buffer): Buffer }> = {
  br: {
    suffix: ".br",
    encode: (body) =>
      brotliCompressSync(body, {
        params: {
          [zlibConstants.BROTLI_PARAM_QUALITY]: 5,
          [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
  },
  gzip: { suffix: ".gz", encode: (body) => gzipSync(body, { level: 6 }) },
};

/** Whether an If-None-Match header names `etag` (or any, with "*"). */
function matchesETag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(",")
    .map((tag) => tag.trim().replace(/^W\//, ""))
    .some((tag) => tag === "*" || tag === etag);
}

/** Serves the built app from `distDir`, falling back to index.html for app routes. */
export function createStaticHandler(distDir: string) {
  const root = resolve(distDir);

  async function fileAt(urlPath: string): Promise<string | undefined> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return undefined;
    }
    if (decoded.includes("\0")) return undefined;
    const full = resolve(root, `.${normalize(`/${decoded}`)}`);
    if (full !== root && !full.startsWith(root + sep)) return undefined;
    try {
      const info = await stat(full);
      return info.isFile() ? full : undefined;
    } catch {
      return undefined;
    }
  }

  // Files the build did not compress (or a build without copies) are compressed once per version.
  const compressedInMemory = new Map<string, { mtimeMs: number; body: Buffer }>();

  async function encodedBody(file: string, encoding: "br" | "gzip"): Promise<Buffer> {
    const { suffix, encode } = encoders[encoding];
    const copy = await fileAt(`${file.slice(root.length)}${suffix}`);
    if (copy) return readFile(copy);
    const { mtimeMs } = await stat(file);
    const key = `${encoding}:${file}`;
    const cached = compressedInMemory.get(key);
    if (cached && cached.mtimeMs === mtimeMs) return cached.body;
    const body = encode(await readFile(file));
    compressedInMemory.set(key, { mtimeMs, body });
    return body;
  }

  return async (c: Context): Promise<Response> => {
    if (c.req.method !== "GET" && c.req.method !== "HEAD") {
      return c.text("Method not allowed", 405);
    }
    const path = new URL(c.req.url).pathname;
    let file = await fileAt(path);
    let fallback = false;
    if (!file) {
      // A missing file with an extension is a real 404; anything else is an app route.
      if (extname(path) !== "") return c.text("Not found", 404);
      file = await fileAt("/index.html");
      fallback = true;
      if (!file) return c.text("The app is not built yet: run npm run build", 503);
    }
    const type = contentTypes[extname(file)] ?? "application/octet-stream";
    const headers: Record<string, string> = {
      "Content-Type": type,
      ...securityHeaders(file, c.req.header("sec-fetch-dest")),
    };
    // A cache keeps a copy per destination of every file but the page, whose headers are the same
    // for all.
    const vary = extname(file) === ".html" ? [] : ["Sec-Fetch-Dest"];
    let body: Buffer;
    if (compressible.has(extname(file))) {
      vary.unshift("Accept-Encoding");
      const encoding = chooseEncoding(c.req.header("accept-encoding"));
      if (encoding === "identity") {
        body = await readFile(file);
      } else {
        body = await encodedBody(file, encoding);
        headers["Content-Encoding"] = encoding;
      }
    } else {
      body = await readFile(file);
    }
    if (vary.length > 0) headers.Vary = vary.join(", ");
    const hashed = !fallback && file.startsWith(join(root, "assets") + sep);
    headers["Cache-Control"] = hashed ? "public, max-age=31536000, immutable" : "no-cache";
    if (!hashed) {
      // The page and the files kept under one name carry validators, so a cache that holds a
      // copy (the browser's, the service worker's) asks again with them and gets a 304.
      const info = await stat(file);
      headers.ETag = `"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}-${headers["Content-Encoding"] ?? "identity"}"`;
      headers["Last-Modified"] = new Date(info.mtimeMs).toUTCString();
      if (matchesETag(c.req.header("if-none-match"), headers.ETag)) {
        delete headers["Content-Type"];
        delete headers["Content-Encoding"];
        return new Response(null, { status: 304, headers });
      }
    }
    headers["Content-Length"] = String(body.length);
    return new Response(c.req.method === "HEAD" ? null : new Uint8Array(body), { status: 200, headers });
  };
}
