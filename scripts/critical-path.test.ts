import { readFileSync } from "node:fs";
import { join } from "node:path";
import { minifySync } from "rolldown/experimental";
import { describe, expect, it } from "vitest";
import { type BuildManifest, methodFormIn, warmHomeScripts } from "./critical-path.mjs";

/** A build with the start-up, router, pages and home groups, as the production build cuts it. */
const grouped: BuildManifest = {
  "index.html": { file: "assets/index.js", isEntry: true, imports: ["_react.js"] },
  "_react.js": { file: "assets/react.js" },
  "node_modules/react-dom/client.js": {
    file: "assets/renderer.js",
    name: "renderer",
    isDynamicEntry: true,
    imports: ["index.html"],
  },
  "_startup.js": { file: "assets/startup.js", name: "startup", imports: ["index.html", "_v5.js"] },
  "_v5.js": { file: "assets/v5.js", name: "v5" },
  "_router.js": { file: "assets/router.js", name: "router", imports: ["index.html", "_startup.js"] },
  "_pages.js": { file: "assets/pages.js", name: "pages", imports: ["_startup.js"] },
  "_home.js": { file: "assets/home.js", name: "home", imports: ["_pages.js", "_router.js"] },
  "_startup.css": { file: "assets/startup.css", name: "startup" },
  "_sign-in.js": { file: "assets/sign-in.js", name: "sign-in", imports: ["_pages.js"] },
  "src/features/cart/cart-entry.ts": { file: "assets/cart-entry.js", isDynamicEntry: true },
};

/** The same modules each in a chunk of its own (no groups), home importing a shared chunk. */
const ungrouped: BuildManifest = {
  "index.html": { file: "assets/index.js", isEntry: true },
  "node_modules/react-dom/client.js": {
    file: "assets/client.js",
    isDynamicEntry: true,
    imports: ["_scheduler.js"],
  },
  "_scheduler.js": { file: "assets/scheduler.js" },
  "src/app/startup/app-startup-steps.ts": { file: "assets/steps.js", isDynamicEntry: true },
  "src/app/consent/consent-gate.tsx": { file: "assets/consent.js", isDynamicEntry: true },
  "src/app/router/app-router.tsx": { file: "assets/app-router.js", isDynamicEntry: true },
  "src/core/session/reservation-providers.ts": { file: "assets/reservation.js", isDynamicEntry: true },
  "src/features/home/home-entry.ts": { file: "assets/home-entry.js", imports: ["_tiles.js"] },
  "_tiles.js": { file: "assets/tiles.js" },
  "src/features/cart/cart-entry.ts": { file: "assets/cart-entry.js", isDynamicEntry: true },
};

describe("the scripts a warm start evaluates before home's content", () => {
  it.each([
    [
      "grouped chunks",
      grouped,
      [
        "assets/index.js",
        "assets/react.js",
        "assets/renderer.js",
        "assets/startup.js",
        "assets/v5.js",
        "assets/router.js",
        "assets/pages.js",
        "assets/home.js",
      ],
    ],
    [
      "a chunk per module",
      ungrouped,
      [
        "assets/index.js",
        "assets/client.js",
        "assets/scheduler.js",
        "assets/steps.js",
        "assets/consent.js",
        "assets/app-router.js",
        "assets/reservation.js",
        "assets/home-entry.js",
        "assets/tiles.js",
      ],
    ],
  ])("are the entry and home's chunks with what they import (%s)", (_, manifest, expected) => {
    expect(warmHomeScripts(manifest)).toEqual(expected);
  });

  it("leave out what is loaded later: other pages, the sign-in pages and style sheets", () => {
    const scripts = warmHomeScripts(grouped);
    for (const later of ["assets/sign-in.js", "assets/cart-entry.js", "assets/startup.css"]) {
      expect(scripts).not.toContain(later);
    }
  });

  it.each([
    ["no home chunk", omit(grouped, "_home.js"), /home-entry/],
    ["no chunk of React's client", omit(grouped, "node_modules/react-dom/client.js"), /react-dom\/client/],
    [
      "two router chunks",
      { ...grouped, "_router2.js": { file: "assets/router2.js", name: "router" } },
      /app-router/,
    ],
    [
      "a missing import",
      { ...grouped, "_home.js": { file: "assets/home.js", name: "home", imports: ["_gone.js"] } },
      /_gone/,
    ],
    ["no entry", omit(grouped, "index.html"), /one entry/],
  ])("fail loudly on a build they cannot read (%s)", (_, manifest, message) => {
    expect(() => warmHomeScripts(manifest)).toThrow(message);
  });
});

describe("zod's method form in a script", () => {
  const zod = (file: string) => readFileSync(join("node_modules/zod/v4", file), "utf8");
  const minified = (file: string) => minifySync(file, zod(file)).code;
  const methodForm = "zod's method form";
  const jsonSchema = "zod's JSON-schema output";

  it.each([
    ["the method form's schemas", "classic/schemas.js", [methodForm]],
    ["the JSON-schema output", "core/to-json-schema.js", [jsonSchema]],
    ["the functional form's schemas", "mini/schemas.js", []],
    ["the shared core's schemas", "core/schemas.js", []],
    ["the shared core's checks", "core/checks.js", []],
    ["the shared core's parse", "core/parse.js", []],
  ])("is found by its marks, also once minified: %s", (_, file, parts) => {
    expect(methodFormIn(zod(file))).toEqual(parts);
    expect(methodFormIn(minified(file))).toEqual(parts);
  });
});

function omit(manifest: BuildManifest, key: string): BuildManifest {
  const { [key]: _, ...rest } = manifest;
  return rest;
}
