import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { createGateway } from "./gateway-app";

function builtApp() {
  const dir = mkdtempSync(join(tmpdir(), "velm-dist-"));
  mkdirSync(join(dir, "assets"));
  writeFileSync(join(dir, "index.html"), "<!doctype html><title>VELM Mobile</title>");
  writeFileSync(join(dir, "assets", "main-abc.js"), "console.log(1)");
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

    const route = await fetch("http://sim.test/home/deep/link");
    expect(route.status).toBe(200);
    expect(await route.text()).toContain("VELM Mobile");
    expect(route.headers.get("content-security-policy")).toContain("connect-src 'self'");
  });

  it.each(["/assets/missing.js", "/..%2fvelm-outside.txt", "/%2e%2e/velm-outside.txt"])(
    "does not serve %s",
    async (path) => {
      const reply = await fetch(`http://sim.test${path}`);
      expect(await reply.text()).not.toContain("secret");
    },
  );
});
