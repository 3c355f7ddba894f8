import { mkdirSync, mkdtempSync, realpathSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { chunkGroupOf, homeChunkGroups, type ModuleGraph, realModuleId } from "./home-chunk-group";

/** A module graph from a table of static imports, under the project root "/p". */
function graph(imports: Record<string, string[]>): ModuleGraph {
  return {
    getModuleInfo: (id) => (id in imports ? { importedIds: imports[id] ?? [] } : null),
  };
}

const roots = {
  "/p/src/main.tsx": ["/p/src/react.ts", "/p/src/container.ts"],
  // React's client, which the entry loads on its own: what it shares with the entry stays there.
  "/p/node_modules/react-dom/client.js": ["/p/node_modules/react-dom/cjs/react-dom-client.js"],
  "/p/node_modules/react-dom/cjs/react-dom-client.js": [
    "/p/src/react.ts",
    "/p/node_modules/scheduler/index.js",
  ],
  "/p/node_modules/scheduler/index.js": [],
  "/p/src/app/startup/app-startup-steps.ts": ["/p/src/core.ts"],
  "/p/src/app/consent/consent-gate.tsx": ["/p/src/button.tsx"],
  "/p/src/app/sign-in/sign-in-page.tsx": ["/p/src/form.tsx", "/p/src/icon.tsx", "/p/src/alert.tsx"],
  "/p/src/app/sign-in/sign-in-by-reservation-page.tsx": ["/p/src/calendar.tsx"],
  "/p/src/app/router/app-router.tsx": ["/p/src/router-lib.ts", "/p/src/container.ts"],
  "/p/src/features/products/feature-core-entry.ts": ["/p/src/upgrade-wire.ts", "/p/src/core.ts"],
  "/p/src/features/home/domain/pxv-card-offers.ts": ["/p/src/features/products/feature-core-entry.ts"],
  "/p/src/upgrade-wire.ts": [],
  "/p/src/features/my-plans/presentation/my-plans-module-velm.tsx": [
    "/p/src/design-system/elements/glyphs/fa-bars.ts",
    "/p/src/plans-list.tsx",
  ],
  "/p/src/design-system/elements/glyphs/fa-bars.ts": [],
  "/p/src/plans-list.tsx": [],
  "/p/src/features/home/presentation/page/home-page-error.tsx": ["/p/src/error-page.tsx"],
  "/p/src/features/home/presentation/carousel/on-hold-action-sheet.tsx": ["/p/src/sheet.tsx"],
  "/p/src/features/home/presentation/carousel/ship-wifi-dialog.tsx": ["/p/src/alert.tsx"],
  "/p/src/design-system/app/local-network-access-takeover.tsx": [
    "/p/src/design-system/components/dialogs/show-error-dialog.tsx",
  ],
  "/p/src/design-system/components/dialogs/show-error-dialog.tsx": ["/p/src/alert.tsx"],
  "/p/src/sheet.tsx": [],
  "/p/src/error-page.tsx": [],
  "/p/src/alert.tsx": [],
};

/** Where `roots` puts what home draws only after a tap or in a rare state. */
const homeLaterGroups = {
  "/p/src/features/home/presentation/page/home-page-error.tsx": "home-later",
  "/p/src/features/home/presentation/carousel/on-hold-action-sheet.tsx": "home-later",
  "/p/src/features/home/presentation/carousel/ship-wifi-dialog.tsx": "home-later",
  "/p/src/design-system/app/local-network-access-takeover.tsx": "home-later",
  "/p/src/design-system/components/dialogs/show-error-dialog.tsx": "home-later",
  "/p/src/sheet.tsx": "home-later",
  "/p/src/error-page.tsx": "home-later",
  // The sign-in pages share it: it comes with the rest, not in the sign-in pages' own chunk.
  "/p/src/alert.tsx": "home-later",
};

describe("homeChunkGroups", () => {
  it("puts React's client in renderer, start-up's modules in startup, the router's in router, home's own in home, those sign-in shares in pages, what home draws after a tap in home-later, sign-in's own in sign-in, and leaves the entry's alone", () => {
    const groups = homeChunkGroups(
      graph({
        ...roots,
        "/p/src/features/home/home-entry.ts": [
          "/p/src/home-page.tsx",
          "/p/src/icon.tsx",
          "/p/src/container.ts",
          "/p/src/router-lib.ts",
        ],
        "/p/src/router-lib.ts": ["/p/src/form.tsx"],
        "/p/src/home-page.tsx": ["/p/src/carousel.tsx", "/p/src/button.tsx", "/p/src/core.ts"],
        "/p/src/carousel.tsx": ["/p/src/calendar.tsx"],
        "/p/src/react.ts": [],
        "/p/src/container.ts": [],
        "/p/src/core.ts": [],
        "/p/src/button.tsx": [],
        "/p/src/form.tsx": [],
        "/p/src/icon.tsx": [],
        "/p/src/calendar.tsx": [],
      }),
      "/p",
    );
    expect(Object.fromEntries(groups)).toEqual({
      "/p/node_modules/react-dom/client.js": "renderer",
      "/p/node_modules/react-dom/cjs/react-dom-client.js": "renderer",
      "/p/node_modules/scheduler/index.js": "renderer",
      "/p/src/app/startup/app-startup-steps.ts": "startup",
      "/p/src/core.ts": "startup",
      "/p/src/app/consent/consent-gate.tsx": "startup",
      "/p/src/button.tsx": "startup",
      "/p/src/app/router/app-router.tsx": "router",
      "/p/src/router-lib.ts": "router",
      "/p/src/form.tsx": "router",
      "/p/src/features/home/home-entry.ts": "home",
      "/p/src/home-page.tsx": "home",
      "/p/src/carousel.tsx": "home",
      "/p/src/icon.tsx": "pages",
      "/p/src/calendar.tsx": "pages",
      "/p/src/app/sign-in/sign-in-page.tsx": "sign-in",
      "/p/src/app/sign-in/sign-in-by-reservation-page.tsx": "sign-in",
      "/p/src/features/products/feature-core-entry.ts": "home-products",
      "/p/src/features/home/domain/pxv-card-offers.ts": "home-products",
      "/p/src/upgrade-wire.ts": "home-products",
      "/p/src/design-system/elements/glyphs/fa-bars.ts": "home",
      ...homeLaterGroups,
    });
  });

  it("groups the schema library's functional form with home, and neither what its index only re-exports nor the method form the product readers use", () => {
    const zod = "/p/node_modules/zod/v4";
    const groups = homeChunkGroups(
      graph({
        ...roots,
        "/p/src/features/home/home-entry.ts": ["/p/src/reservation.ts"],
        "/p/src/reservation.ts": [`${zod}/mini/index.js`],
        "/p/src/upgrade-wire.ts": [`${zod}/classic/index.js`],
        [`${zod}/mini/index.js`]: [
          `${zod}/core/schemas.js`,
          `${zod}/core/json-schema-processors.js`,
          `${zod}/locales/index.js`,
        ],
        [`${zod}/classic/index.js`]: [
          `${zod}/core/schemas.js`,
          `${zod}/core/json-schema-processors.js`,
          `${zod}/locales/en.js`,
        ],
        [`${zod}/core/json-schema-processors.js`]: [`${zod}/core/to-json-schema.js`],
        [`${zod}/locales/index.js`]: [`${zod}/locales/en.js`],
        [`${zod}/core/schemas.js`]: [],
        [`${zod}/core/to-json-schema.js`]: [],
        [`${zod}/locales/en.js`]: [],
        "/p/src/react.ts": [],
        "/p/src/container.ts": [],
        "/p/src/core.ts": [],
        "/p/src/button.tsx": [],
        "/p/src/form.tsx": [],
        "/p/src/icon.tsx": [],
        "/p/src/calendar.tsx": [],
        "/p/src/router-lib.ts": [],
      }),
      "/p",
    );
    const groupOf = (id: string) => chunkGroupOf(groups, id);
    expect(groupOf(`${zod}/mini/index.js`)).toBe("home");
    expect(groupOf(`${zod}/core/schemas.js`)).toBe("home");
    expect(groupOf(`${zod}/core/json-schema-processors.js`)).toBe("schemas");
    expect(groupOf(`${zod}/core/to-json-schema.js`)).toBe("schemas");
    expect(groupOf(`${zod}/locales/index.js`)).toBe("schemas");
    expect(groupOf(`${zod}/locales/en.js`)).toBe("schemas");
    expect(groupOf(`${zod}/classic/index.js`)).toBe("schemas");
    expect(groupOf("/p/src/upgrade-wire.ts")).toBe("home-products");
  });

  // The bundler names each module by its real path: with node_modules a link to another folder
  // (a shared cache, pnpm's layout), React's client is found under that folder, not the project.
  it("groups the same when node_modules is a link to another folder", () => {
    const tmp = realpathSync(mkdtempSync(join(tmpdir(), "chunk-group-")));
    try {
      const project = join(tmp, "project");
      const store = join(tmp, "store", "node_modules");
      for (const file of ["react-dom/client.js", "react-dom/cjs/react-dom-client.js", "scheduler/index.js"]) {
        mkdirSync(dirname(join(store, file)), { recursive: true });
        writeFileSync(join(store, file), "");
      }
      mkdirSync(project);
      symlinkSync(store, join(project, "node_modules"));

      const table = {
        ...roots,
        "/p/src/features/home/home-entry.ts": ["/p/src/home-page.tsx"],
        "/p/src/home-page.tsx": [],
      };
      // What the bundler would see in the linked project: node_modules' files under the store.
      const linked = (id: string) =>
        id.startsWith("/p/node_modules/") ? id.replace("/p/node_modules", store) : id.replace("/p", project);
      const linkedGraph = graph(
        Object.fromEntries(Object.entries(table).map(([id, imports]) => [linked(id), imports.map(linked)])),
      );

      const plain = homeChunkGroups(graph(table), "/p");
      const grouped = homeChunkGroups(linkedGraph, project);
      expect(grouped.get(join(store, "react-dom/client.js"))).toBe("renderer");
      expect(grouped.get(join(store, "scheduler/index.js"))).toBe("renderer");
      expect(new Map([...plain].map(([id, group]) => [linked(id), group]))).toEqual(grouped);
    } finally {
      rmSync(tmp, { recursive: true, force: true });
    }
  });

  it("fails the build when a root has moved, rather than grouping nothing", () => {
    expect(() => homeChunkGroups(graph(roots), "/p")).toThrow(/home-entry\.ts is not in the module graph/);
  });
});

describe("chunkGroupOf", () => {
  const groups = new Map([
    ["/p/src/design-system/elements/glyphs/fa-xmark.ts", "pages"],
    ["/p/src/features/home/home-page.tsx", "home"],
  ]);

  it.each([
    [
      "a glyph on the way to home keeps its group",
      "/p/src/design-system/elements/glyphs/fa-xmark.ts",
      "pages",
    ],
    ["a module on the way to home keeps its group", "/p/src/features/home/home-page.tsx", "home"],
    ["a glyph only later pages draw", "/p/src/design-system/elements/glyphs/fa-arrow-left.ts", "glyphs"],
    [
      "the icon package's file of one solid icon",
      "/p/node_modules/@fortawesome/free-solid-svg-icons/faArrowLeft.js",
      "glyphs",
    ],
    [
      "the icon package's file of one regular icon",
      "/p/node_modules/@fortawesome/free-regular-svg-icons/faCalendar.js",
      "glyphs",
    ],
    [
      "the icon package's whole set is left alone",
      "/p/node_modules/@fortawesome/free-solid-svg-icons/index.mjs",
      null,
    ],
    ["the set of every glyph is left alone", "/p/src/design-system/elements/fa-icon-set.ts", null],
    ["another page's module is left alone", "/p/src/features/cart/cart-entry.ts", null],
    ["the schema library's method form", "/p/node_modules/zod/v4/classic/schemas.js", "schemas"],
  ])("%s", (_, id, group) => {
    expect(chunkGroupOf(groups, id)).toBe(group);
  });
});

describe("realModuleId", () => {
  it("is a file's real path through a link, and the path as given for a file that does not exist", () => {
    const tmp = realpathSync(mkdtempSync(join(tmpdir(), "module-id-")));
    try {
      mkdirSync(join(tmp, "real"));
      writeFileSync(join(tmp, "real", "client.js"), "");
      symlinkSync(join(tmp, "real"), join(tmp, "linked"));
      expect(realModuleId(join(tmp, "linked", "client.js"))).toBe(join(tmp, "real", "client.js"));
      expect(realModuleId(join(tmp, "real", "client.js"))).toBe(join(tmp, "real", "client.js"));
      expect(realModuleId("/p/node_modules/react-dom/client.js")).toBe("/p/node_modules/react-dom/client.js");
    } finally {
      rmSync(tmp, { recursive: true, force: true });
    }
  });
});
