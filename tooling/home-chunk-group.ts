import { realpathSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

/** How the chunking step describes a module: what it imports statically. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The entry: what it loads stays in its chunks. */
const entry = ["/src/main.tsx"];
/**
 * React's client, which the entry loads as a chunk of its own (`src/app/startup/renderer-root.ts`)
 * so that it sets itself up in a task apart from the entry's.
 */
const rendererModules = ["/node_modules/react-dom/client.js"];
/** The start-up steps and the consent screen, fetched together once the splash is drawn. */
export const startUpModules = ["/src/app/startup/app-startup-steps.ts", "/src/app/consent/consent-gate.tsx"];
/** The sign-in pages, which load while the consent screen is read. */
const signIn = ["/src/app/sign-in/sign-in-page.tsx", "/src/app/sign-in/sign-in-by-reservation-page.tsx"];
/** The router with its route table: fetched beside the start-up steps, before sign-in or home. */
const router = ["/src/app/router/app-router.tsx"];
const homeEntry = "/src/features/home/home-entry.ts";
/**
 * The product readers home's product cards load when a guest is shown one (the upgrade offers,
 * the add-ons before the cruise): one chunk, not one for each set of pages that share a reader.
 */
/**
 * What home's first render loads at once for some stages (the on-board My Plans tile's module):
 * the glyphs of it that home's own code does not draw go with home, not with the later pages'
 * glyphs, which would come with it otherwise.
 */
const homeFirstRenderLoads = ["/src/features/my-plans/presentation/my-plans-module-velm.tsx"];
const homeProducts = [
  "/src/features/products/feature-core-entry.ts",
  "/src/features/home/domain/pxv-card-offers.ts",
];
/**
 * What home draws only in a rare state or after a tap that can wait for a fetch: the error page,
 * the on-hold sheet, the local-network prompt and the dialogs home's tiles open. Home loads each
 * when first asked; as one chunk they come in one request, and the dialogs the sign-in pages share
 * come with it. (The side menu's sheet is not among them: it comes with home, so that the menu
 * button answers a tap at once.)
 */
const homeLater = [
  "/src/features/home/presentation/page/home-page-error.tsx",
  "/src/features/home/presentation/carousel/on-hold-action-sheet.tsx",
  "/src/features/home/presentation/carousel/ship-wifi-dialog.tsx",
  "/src/design-system/app/local-network-access-takeover.tsx",
  "/src/design-system/components/dialogs/show-error-dialog.tsx",
];
const projectRoot = fileURLToPath(new URL("..", import.meta.url)).replace(/\/$/, "");

/** A glyph's own file, or the icon package's file of one icon it reads. */
const glyphModule =
  /\/src\/design-system\/elements\/glyphs\/[\w-]+\.ts$|\/@fortawesome\/free-(solid|regular)-svg-icons\/fa\w+\.js$/;

/** A module of the schema library. */
const zodModule = /\/node_modules\/zod\//;

/**
 * Parts of a package that home's code never runs and reaches only through the package's index
 * re-exporting them: zod's JSON-schema output and its message texts (zod/mini's index re-exports
 * both; the method form of later pages imports them itself). Followed, they would be grouped
 * with home's code for those later pages' sake; left out, they go with the pages that use them.
 */
export const reExportedOnly =
  /\/node_modules\/zod\/v4\/(?:core\/(?:json-schema-processors|to-json-schema|json-schema-generator|json-schema)\.js$|locales\/)/;

/**
 * A file's module id as the bundler names it: its real path, with every link on the way resolved
 * (a node_modules that links to a shared cache, pnpm's layout, a project folder reached through a
 * link), or the path as given when there is no such file.
 */
export function realModuleId(path: string, realpath: (path: string) => string = realpathSync): string {
  try {
    return realpath(path);
  } catch {
    return path;
  }
}

function staticClosure(graph: ModuleGraph, roots: readonly string[], into = new Set<string>()): Set<string> {
  for (const root of roots) {
    if (!graph.getModuleInfo(root)) throw new Error(`home chunk group: ${root} is not in the module graph`);
  }
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (into.has(id)) continue;
    into.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) {
      if (!reExportedOnly.test(next)) stack.push(next);
    }
  }
  return into;
}

/**
 * The chunk of each module the entry does not load: "renderer" for React's client with what only
 * it imports (its scheduler); "startup" for what the start-up steps and the consent screen import
 * (always first after the entry); then, of what home imports statically, "router" for what the
 * router imports too (it is always here before home), "pages" for what the sign-in pages import
 * too, "home" for the rest. The router's own modules are
 * "router" as well; what home draws only after a tap or in a rare state is "home-later" (with
 * what the sign-in pages share of it), and what only the sign-in pages import is "sign-in". The
 * product readers home's cards load later are "home-products".
 * `root` is the project's directory; each root module is looked up by its real path, as the
 * bundler names modules by theirs.
 */
export function homeChunkGroups(
  graph: ModuleGraph,
  root: string,
  moduleId: (path: string) => string = realModuleId,
): Map<string, string> {
  const closure = (paths: readonly string[]) =>
    staticClosure(
      graph,
      paths.map((path) => moduleId(root + path)),
    );
  const entryModules = closure(entry);
  const signInModules = closure(signIn);
  const groups = new Map<string, string>();
  const assign = (modules: Iterable<string>, group: (module: string) => string) => {
    for (const module of modules) {
      if (!entryModules.has(module) && !groups.has(module)) groups.set(module, group(module));
    }
  };
  assign(closure(rendererModules), () => "renderer");
  assign(closure(startUpModules), () => "startup");
  assign(closure(router), () => "router");
  assign(closure([homeEntry]), (module) => (signInModules.has(module) ? "pages" : "home"));
  assign(
    [...closure(homeLater)].filter((module) => !zodModule.test(module)),
    () => "home-later",
  );
  assign(signInModules, () => "sign-in");
  // The schema library's method form, which the product readers use, is left to `chunkGroupOf`:
  // every later page that reads with it needs it, not the product readers with it.
  assign(
    [...closure(homeProducts)].filter((module) => !zodModule.test(module)),
    () => "home-products",
  );
  assign(
    [...closure(homeFirstRenderLoads)].filter((module) => glyphModule.test(module)),
    () => "home",
  );
  return groups;
}

/**
 * The chunk of any module: its group on the way to home (`homeChunkGroups`), else "glyphs" for a
 * glyph that only later pages draw, "schemas" for the rest of the schema library (the method
 * form and its JSON-schema output, which home's readers leave out), else the bundler's own
 * choice (null). Each glyph is a module of its own, so that a chunk carries only the glyphs its
 * pages draw; those the start does not draw go together into one chunk, instead of a chunk for
 * each set of pages that share one. The schema library's rest is one chunk for the same reason.
 */
export function chunkGroupOf(groups: ReadonlyMap<string, string>, id: string): string | null {
  return groups.get(id) ?? (glyphModule.test(id) ? "glyphs" : zodModule.test(id) ? "schemas" : null);
}

/**
 * Puts the code of each step on the way to home into one chunk per step (see `homeChunkGroups`):
 * left to itself the bundler splits the start-up code into some sixteen small chunks, the sign-in
 * pages into a dozen and home into some sixty, each a request of its own (six at a time over
 * HTTP/1.1, and each with its own round trip on a slow link). Pages opened later that share those
 * modules find them loaded already. What the entry loads stays in its chunks. Production builds
 * only.
 */
export function homeChunkGroup(): Plugin {
  return {
    name: "velm-home-chunk-group",
    apply: "build",
    config() {
      let groups: Map<string, string> | undefined;
      const groupOf = (graph: ModuleGraph, id: string): string | null => {
        groups ??= homeChunkGroups(graph, projectRoot);
        return chunkGroupOf(groups, id);
      };
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    // What the entry loads stays together, as it would without the home group.
                    name: "app",
                    tags: ["$initial"],
                    priority: 1,
                    includeDependenciesRecursively: false,
                  },
                  {
                    debugName: "start-up, router, sign-in, pages, home and glyphs",
                    name: (id: string, ctx: ModuleGraph) => groupOf(ctx, id),
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      };
    },
  };
}
