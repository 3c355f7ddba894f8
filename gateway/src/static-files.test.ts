/*
 * Exercises the serving of the built app through an in-process gateway over a small temporary
 * build, so headers, encodings, caching and injected faults are checked on whole replies. Bodies
 * arrive still compressed, so the tests decode them by the reply's own Content-Encoding before
 * comparing. Choosing an encoding is also tested directly, as a function of the header alone.
 * Tests that add a fault create their own gateway, so spoiled replies do not reach the shared
 * ones.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { createGateway } from "./gateway-app";
import { chooseEncoding } from "./static-files";

/**
 * The repeated word compresses well and the length is known: 21 + 3002 + 1 = 3024 characters, so
 * the half-body case expects the first 1512.
 */
const ENTRY = `export const words = ${JSON.stringify("start ".repeat(500))};`;

/**
 * The header alone decides: a body labelled br or gzip that is not compressed that way throws here
 * instead of passing.
 */
function decoded(body: Buffer, encoding: string | null): string {
  if (encoding === "br") return brotliDecompressSync(body).toString();
  if (encoding === "gzip") return gunzipSync(body).toString();
  return body.toString();
}

function builtApp() {
  const dir = mkdtempSync(join(tmpdir(), "velm-dist-"));
  mkdirSync(join(dir, "assets"));
  writeFileSync(join(dir, "index.html"), "<!doctype html><title>VELM Mobile</title>");
  writeFileSync(join(dir, "assets", "main-abc.js"), "console.log(1)");
  // A copy the build compressed: served as it is, never compressed again.
  writeFileSync(join(dir, "assets", "entry-def.js"), ENTRY);
  // A br request is answered from this copy, while a gzip request finds no .gz file and is
  // compressed in memory.
  writeFileSync(join(dir, "assets", "entry-def.js.br"), brotliCompressSync(ENTRY));
  writeFileSync(join(dir, "assets", "photo-abc.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(dir, "boot-preload.js"), "(()=>{})();");
  // Sits beside the build directory, so a path that climbed out by a single .. would reach it and
  // return the word the test below looks for.
  writeFileSync(join(tmpdir(), "velm-outside.txt"), "secret");
  return dir;
}

describe("serving the built app", () => {
  const { fetch } = createGateway({ distDir: builtApp() });

  it("serves files with the page's security headers and falls back to index.html for app routes", async () => {
    const asset = await fetch("http://sim.test/assets/main-abc.js");
    expect(asset.status).toBe(200);
    expect(asset.headers.get("content-type")).toContain("text/javascript");
    expect(asset.headers.get("cache-control")).toContain("immutable");

    // No file has this path and it has no extension, so index.html answers with 200; with an
    // extension the same miss would be a 404.
    const route = await fetch("http://sim.test/home/deep/link");
    expect(route.status).toBe(200);
    expect(await route.text()).toContain("VELM Mobile");
    expect(route.headers.get("content-security-policy")).toContain("connect-src 'self'");
  });

  // An asset drops the policy only for a destination that is a subresource of a page; worker,
  // serviceworker, empty or no header keeps it. The page carries it even when fetched as a script,
  // because the .html extension overrides the destination.
  it.each([
    ["/assets/main-abc.js", "script", false],
    ["/assets/main-abc.js", "worker", true],
    ["/assets/main-abc.js", "serviceworker", true],
    ["/assets/main-abc.js", "empty", true],
    ["/assets/main-abc.js", undefined, true],
    ["/assets/photo-abc.png", "image", false],
    ["/", "document", true],
    ["/index.html", "empty", true],
    ["/index.html", "script", true],
  ] as const)("%s fetched for %s carries the page's policy: %s", async (path, destination, policy) => {
    const reply = await fetch(`http://sim.test${path}`, {
      headers: destination ? { "Sec-Fetch-Dest": destination } : {},
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-security-policy") !== null).toBe(policy);
    expect(reply.headers.get("x-content-type-options")).toBe("nosniff");
    const vary = reply.headers.get("vary") ?? "";
    // The page's headers are the same for each destination, so Vary need not name it. An asset's
    // policy comes and goes with the destination, so a cache must keep the copies apart.
    expect(vary.includes("Sec-Fetch-Dest")).toBe(!path.startsWith("/index") && path !== "/");
  });

  it("answers the app's own files with the login page while that switch is on", async () => {
    const gateway = createGateway({ distDir: builtApp() });
    gateway.state.faults.add({ path: "/assets/**", loginPage: true });
    const asset = await gateway.fetch("http://sim.test/assets/main-abc.js");
    expect(asset.status).toBe(200);
    expect(asset.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(await asset.text()).toContain("Ship Wi-Fi");
    expect(await (await gateway.fetch("http://sim.test/")).text()).toContain("VELM Mobile");
  });

  // The expected text is compared after decoding. The half is half of the decoded text, not of the
  // compressed bytes: a brotli stream cut short would throw in the decoder.
  it.each([
    ["empty", { emptyBody: true }, "", "text/javascript"],
    ["cut in half", { halfBody: true }, ENTRY.slice(0, ENTRY.length >> 1), "text/javascript"],
    ["relabelled", { contentType: "text/html" }, ENTRY, "text/html"],
    [
      "the login page as a script",
      { loginPage: true, contentType: "text/javascript" },
      "Ship Wi-Fi",
      "text/javascript",
    ],
  ] as const)(
    "spoils a compressed file of the app as a network in between may: %s",
    async (_name, spoil, text, type) => {
      const gateway = createGateway({ distDir: builtApp() });
      gateway.state.faults.add({ path: "/assets/entry-def.js", times: 1, ...spoil });
      const reply = await gateway.fetch("http://sim.test/assets/entry-def.js", {
        headers: { "Accept-Encoding": "br" },
      });
      expect(reply.status).toBe(200);
      expect(reply.headers.get("content-type")).toContain(type);
      const body = Buffer.from(await reply.arrayBuffer());
      const decodedText = decoded(body, reply.headers.get("content-encoding"));
      if (text.startsWith("Ship")) expect(decodedText).toContain(text);
      else expect(decodedText).toBe(text);
      // The length may be left out, but if sent it has to count the spoiled bytes, not those of
      // the whole file.
      if (reply.headers.has("content-length"))
        expect(Number(reply.headers.get("content-length"))).toBe(body.length);
      // One use only: the next request gets the whole file.
      const next = await gateway.fetch("http://sim.test/assets/entry-def.js");
      expect(await next.text()).toBe(ENTRY);
    },
  );

  // The URL parser resolves %2e%2e itself, so the handler sees /velm-outside.txt. It leaves ..%2f
  // alone; the handler decodes that one, and normalising it as a rooted path drops the .. so the
  // lookup stays under the build directory.
  it.each(["/assets/missing.js", "/..%2fvelm-outside.txt", "/%2e%2e/velm-outside.txt"])(
    "does not serve %s",
    async (path) => {
      const reply = await fetch(`http://sim.test${path}`);
      expect(await reply.text()).not.toContain("secret");
    },
  );
});

describe("choosing the encoding of a reply", () => {
  // Quality values come first: with gzip;q=1 and br;q=0.5, gzip wins. Equal values, or a bare *,
  // fall back to the order br, gzip, identity. When nothing is acceptable, as with identity;q=0,
  // the plain file is still chosen.
  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["br", "br"],
    ["gzip, deflate", "gzip"],
    ["gzip;q=1, br;q=0.5", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["br;q=0, gzip;q=0", "identity"],
    ["*", "br"],
    ["*;q=0, identity", "identity"],
    ["identity", "identity"],
    ["", "identity"],
    [undefined, "identity"],
    ["identity;q=0", "identity"],
  ] as const)("Accept-Encoding %j gets %s", (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe("compressed delivery", () => {
  const { fetch } = createGateway({ distDir: builtApp() });
  const get = (path: string, acceptEncoding?: string) =>
    fetch(`http://sim.test${path}`, {
      headers: acceptEncoding === undefined ? {} : { "Accept-Encoding": acceptEncoding },
    });

  // The first row is served from the build's .br copy; the other rows that expect an encoding are
  // compressed by the gateway. Null means no Content-Encoding header at all, not one saying
  // identity.
  it.each([
    ["/assets/entry-def.js", "gzip, deflate, br", "br"],
    ["/assets/entry-def.js", "gzip", "gzip"],
    ["/assets/entry-def.js", "br;q=0, gzip;q=0", null],
    ["/assets/main-abc.js", "br", "br"],
    ["/", "gzip, br", "br"],
    ["/home/deep/link", "gzip", "gzip"],
  ])("%s with %j is sent as %s and decodes to the file", async (path, accept, encoding) => {
    const reply = await get(path, accept);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-encoding")).toBe(encoding);
    expect(reply.headers.get("vary")?.split(", ")[0]).toBe("Accept-Encoding");
    const body = Buffer.from(await reply.arrayBuffer());
    expect(reply.headers.get("content-length")).toBe(String(body.length));
    const text = decoded(body, encoding);
    if (path === "/assets/entry-def.js") expect(text).toBe(ENTRY);
    else expect(text).toMatch(/console\.log\(1\)|VELM Mobile/);
  });

  // None of these paths leads to a file under assets, so the replies are marked no-cache and a
  // cache has to ask again.
  it.each([
    ["/boot-preload.js", "br"],
    ["/boot-preload.js", "identity"],
    ["/", "gzip"],
  ])("%s (%s) carries validators and answers a request that names them with 304", async (path, accept) => {
    const first = await get(path, accept);
    const etag = first.headers.get("etag");
    expect(etag).toMatch(/^".+"$/);
    expect(first.headers.get("last-modified")).not.toBeNull();
    // The tag joins the file's size, its modification time and the encoding, so the same
    // Accept-Encoding must go with it to get a 304.
    const again = await fetch(`http://sim.test${path}`, {
      headers: { "Accept-Encoding": accept, "If-None-Match": etag ?? "" },
    });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe("");
    expect(again.headers.get("etag")).toBe(etag);
    // Another encoding is another body, and another validator.
    const other = await get(path, accept === "identity" ? "br" : "identity");
    expect(other.headers.get("etag")).not.toBe(etag);
    const stale = await fetch(`http://sim.test${path}`, {
      headers: { "Accept-Encoding": accept, "If-None-Match": '"other"' },
    });
    expect(stale.status).toBe(200);
  });

  it("sends no validators with hashed assets, which never change under one name", async () => {
    const asset = await get("/assets/main-abc.js", "br");
    expect(asset.headers.get("etag")).toBeNull();
  });

  it("keeps the long-lived cache header of hashed assets, and sends images as they are", async () => {
    const asset = await get("/assets/entry-def.js", "br");
    expect(asset.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
    const page = await get("/", "br");
    expect(page.headers.get("cache-control")).toBe("no-cache");

    const image = await get("/assets/photo-abc.png", "br, gzip");
    expect(image.headers.get("content-encoding")).toBeNull();
    expect([...new Uint8Array(await image.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it("gzips the gateway's JSON replies for a caller that accepts it, and not for one that does not", async () => {
    // Brotli is accepted here too, yet the JSON comes back as gzip, unlike the app's files, where
    // br wins the same tie.
    const zipped = await get("/__sim/guests", "gzip, br");
    expect(zipped.headers.get("content-encoding")).toBe("gzip");
    const plain = await get("/__sim/guests", "identity");
    expect(plain.headers.get("content-encoding")).toBeNull();
    // The in-process fetch hands over the raw body; decoding it gives the same guests.
    const guests = JSON.parse(gunzipSync(Buffer.from(await zipped.arrayBuffer())).toString());
    const ids = (list: { id: string }[]) => list.map((g) => g.id);
    expect(ids(guests)).toEqual(ids(await plain.json()));
    expect(ids(guests)).toContain("onboard-sea-day");
  });
});
