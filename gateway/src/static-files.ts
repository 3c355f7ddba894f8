import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";
import type { Context } from "hono";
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

const pageHeaders = {
  "Content-Security-Policy": contentSecurityPolicy({ "frame-ancestors": "'none'" }),
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
};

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
    const body = await readFile(file);
    const type = contentTypes[extname(file)] ?? "application/octet-stream";
    const headers: Record<string, string> = { "Content-Type": type, ...pageHeaders };
    headers["Cache-Control"] =
      !fallback && file.startsWith(join(root, "assets") + sep)
        ? "public, max-age=31536000, immutable"
        : "no-cache";
    return new Response(c.req.method === "HEAD" ? null : body, { status: 200, headers });
  };
}
