// The files the first screen (the splash, then consent or sign-in) needs, read from the build's
// manifest: the entry with everything it imports, React's client, the start-up modules it loads on
// the way with everything they import, their style sheets, and the fonts index.html preloads.
import { readFileSync } from "node:fs";
import { join } from "node:path";

/**
 * Modules the app loads on its own before the first screen is drawn (the session services come
 * in with the start-up steps, which import them).
 */
export const FIRST_SCREEN_MODULES = [
  "src/app/startup/app-startup-steps.ts",
  "src/app/consent/consent-gate.tsx",
];

/** React's client: a chunk of its own, which index.html preloads beside the entry. */
export const RENDERER_MODULE = { module: "node_modules/react-dom/client.js", group: "renderer" };

export function readManifest(dist) {
  return JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8"));
}

/** Every script and style sheet of the first screen, as paths under dist ("assets/…"). */
export function firstScreenFiles(manifest) {
  const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
  if (entries.length !== 1)
    throw new Error(`expected one entry in the build manifest, found ${entries.length}`);
  const scripts = new Set();
  const styles = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build manifest has no chunk for ${key}`);
    if (scripts.has(chunk.file)) return;
    scripts.add(chunk.file);
    for (const css of chunk.css ?? []) styles.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entries[0][0]);
  visit(chunkKeyOf(manifest, RENDERER_MODULE));
  for (const key of startupChunkKeys(manifest)) visit(key);
  return { scripts: [...scripts], styles: [...styles] };
}

/** The name of the chunk the build groups the start-up modules into. */
export const STARTUP_CHUNK_NAME = "startup";

/**
 * The manifest keys of the chunks holding the start-up modules: their own chunks, or the
 * start-up group's chunk, which holds them all and is listed under its name instead.
 */
export function startupChunkKeys(manifest) {
  const group = Object.keys(manifest).filter(
    (key) => manifest[key].name === STARTUP_CHUNK_NAME && manifest[key].file.endsWith(".js"),
  );
  const keys = FIRST_SCREEN_MODULES.map((module) => {
    if (manifest[module]) return module;
    if (group.length === 1) return group[0];
    throw new Error(`the build manifest has no chunk for ${module}`);
  });
  return [...new Set(keys)];
}

/**
 * What a warm start (a signed-in guest, the app's files kept by the service worker) loads before
 * home's content is drawn, besides the entry: React's client, the first screen's modules, the
 * router with its route table, then home's code in its two steps (the session's readers it shares with the sign-in pages, then
 * home's own; `src/app/router/home-host.tsx`). Each with the chunk group the build puts it in
 * when it is not a chunk of its own (`tooling/home-chunk-group.ts`).
 */
export const WARM_HOME_MODULES = [
  RENDERER_MODULE,
  ...FIRST_SCREEN_MODULES.map((module) => ({ module, group: STARTUP_CHUNK_NAME })),
  { module: "src/app/router/app-router.tsx", group: "router" },
  { module: "src/core/session/reservation-providers.ts", group: "pages" },
  { module: "src/features/home/home-entry.ts", group: "home" },
];

/** The manifest key of the chunk that holds `module`: its own, or its group's. */
function chunkKeyOf(manifest, { module, group }) {
  if (manifest[module]) return module;
  const named = Object.keys(manifest).filter(
    (key) => manifest[key].name === group && manifest[key].file.endsWith(".js"),
  );
  if (named.length === 1) return named[0];
  throw new Error(`the build manifest has no chunk for ${module}`);
}

/**
 * Every script a warm start evaluates before home's content, as paths under dist: the entry, the
 * chunks of `WARM_HOME_MODULES`, and everything they import statically.
 */
export function warmHomeScripts(manifest) {
  const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
  if (entries.length !== 1)
    throw new Error(`expected one entry in the build manifest, found ${entries.length}`);
  const scripts = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build manifest has no chunk for ${key}`);
    if (scripts.has(chunk.file)) return;
    scripts.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entries[0][0]);
  for (const wanted of WARM_HOME_MODULES) visit(chunkKeyOf(manifest, wanted));
  return [...scripts];
}

/**
 * What marks zod's method form or its JSON-schema output in a script, built or not: the method
 * form's base type is named "ZodType" (the functional form's "ZodMiniType", the shared core's
 * "$ZodType"), and the JSON-schema output has its own error text. Home's readers are built with
 * the functional form (zod/mini), which brings neither.
 */
const methodFormMarks = [
  { what: "zod's method form", mark: /[`"']ZodType[`"']/ },
  { what: "zod's JSON-schema output", mark: /\[toJSONSchema\]: Non-representable type/ },
];

/** The parts of zod's method form that `code` carries, by name; none for the functional form. */
export function methodFormIn(code) {
  return methodFormMarks.filter(({ mark }) => mark.test(code)).map(({ what }) => what);
}

/** Classic scripts index.html loads from the app's own root (not built modules). */
export function pageScripts(html) {
  return [...html.matchAll(/<script(?![^>]*type="module")[^>]*src="\/([^"]+)"/g)].map((m) => m[1]);
}

/** Fonts index.html preloads (the weights the first screen draws with). */
export function preloadedFonts(html) {
  return [...html.matchAll(/<link[^>]*rel="preload"[^>]*as="font"[^>]*href="\/([^"]+)"/g)].map((m) => m[1]);
}
