import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { isMinifiedPublicFile, minifyPublicFile } from "./minify-public-files";

describe("the public files the build minifies", () => {
  it.each(["public/boot-preload.js", "public/sw.js"])(
    "%s comes out smaller, without comments, and still parses",
    async (path) => {
      const source = readFileSync(path, "utf8");
      const out = await minifyPublicFile(path.split("/")[1] as string, source);
      expect(out.length).toBeLessThan(source.length * 0.7);
      expect(out).not.toMatch(/^\s*\/\//m);
      expect(() => new Function(out)).not.toThrow();
    },
  );

  it("keeps every file of the worker's shell list", async () => {
    const out = await minifyPublicFile("sw.js", readFileSync("public/sw.js", "utf8"));
    const list = /const SHELL_FILES = (\[[^\]]*\]);/.exec(readFileSync("public/sw.js", "utf8"))?.[1] ?? "";
    // Written as Biome lays it out: with a trailing comma when it takes several lines.
    const files = JSON.parse(list.replace(/,\s*\]$/, "]")) as string[];
    expect(files).toContain("/boot-preload.js");
    for (const file of files) expect(out).toContain(file);
  });

  it("writes the web app manifest without spaces, with the same content", async () => {
    const source = readFileSync("public/manifest.webmanifest", "utf8");
    const out = await minifyPublicFile("manifest.webmanifest", source);
    expect(JSON.parse(out)).toEqual(JSON.parse(source));
    expect(out).not.toContain("\n");
  });

  it.each([
    ["boot-preload.js", true],
    ["sw.js", true],
    ["manifest.webmanifest", true],
    ["app-icon.svg", false],
  ])("%s is minified: %s", (name, minified) => {
    expect(isMinifiedPublicFile(name)).toBe(minified);
  });
});
