// npm run bundle-report: what the app's JavaScript is made of, module by module. Builds the app
// into reports/bundle/dist (dist is left as it is), writes a treemap of every chunk to
// reports/bundle/treemap.html, and prints the scripts a warm start evaluates before home's content
// with the largest modules in them: their size as rendered into the chunk, and that code minified
// on its own (close to what it takes in the built file).
//
//   npm run bundle-report               the table of the 30 largest modules on the warm path
//   BUNDLE_REPORT_TOP=60 npm run …      a longer table
import { statSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { minifySync } from "rolldown/experimental";
import { visualizer } from "rollup-plugin-visualizer";
import { build } from "vite";
import { readManifest, warmHomeScripts } from "./critical-path.mjs";

const outDir = "reports/bundle";
const dist = join(outDir, "dist");
const top = Number(process.env.BUNDLE_REPORT_TOP ?? 30);

/** Each chunk's modules with the length each takes in it, as the bundler rendered them. */
const chunks = new Map();
function moduleLengths() {
  return {
    name: "velm-bundle-report-modules",
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== "chunk") continue;
        const modules = Object.entries(item.modules).map(([id, info]) => ({
          id,
          length: info.renderedLength,
          minified: minifiedLength(id, info.code),
        }));
        chunks.set(item.fileName, modules);
      }
    },
  };
}

await build({
  logLevel: "warn",
  build: { outDir: dist, emptyOutDir: true },
  plugins: [
    moduleLengths(),
    visualizer({
      filename: join(outDir, "treemap.html"),
      template: "treemap",
      title: "velm-mobile: modules by chunk",
      gzipSize: true,
      brotliSize: true,
    }),
  ],
});

/**
 * The length of a module's rendered code minified on its own (its rendered length if that fails).
 * Its top-level names are shortened as the built chunk's are: kept whole, a library built as one
 * large file (the router) came out a third above its share of the chunk.
 */
function minifiedLength(id, code) {
  if (!code) return 0;
  try {
    const result = minifySync(`${id.replace(/[?\0].*$/, "")}.js`, code, {
      module: false,
      mangle: { toplevel: true },
    });
    return result.errors.length === 0 ? result.code.length : code.length;
  } catch {
    return code.length;
  }
}

/** A module's name as the table shows it: the package for a dependency, else the path. */
function label(id) {
  const path = relative(process.cwd(), id.replace(/^\0/, ""));
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(path);
  return inPackage ? `${inPackage[1]} (${inPackage[2]})` : path;
}

const warm = warmHomeScripts(readManifest(dist));
const kb = (bytes) => (bytes / 1000).toFixed(1).padStart(7);
console.log("\nScripts a warm start evaluates before home's content (decoded bytes):");
let total = 0;
for (const file of warm) {
  const bytes = statSync(join(dist, file)).size;
  total += bytes;
  console.log(`  ${kb(bytes)} KB  ${file}`);
}
console.log(`  ${kb(total)} KB  in ${warm.length} scripts`);

const modules = warm
  .flatMap((file) => (chunks.get(file) ?? []).map((m) => ({ ...m, file })))
  .sort((a, b) => b.minified - a.minified);
console.log(`\nThe ${top} largest modules in them (KB minified on its own, KB as rendered):`);
for (const m of modules.slice(0, top))
  console.log(`  ${kb(m.minified)} ${kb(m.length)}  ${label(m.id)}  [${m.file}]`);
const byPackage = new Map();
for (const m of modules) {
  const name = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(m.id)?.[1] ?? "(the app's own code)";
  byPackage.set(name, (byPackage.get(name) ?? 0) + m.minified);
}
console.log("\nBy package (KB minified):");
for (const [name, bytes] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 12))
  console.log(`  ${kb(bytes)}  ${name}`);
writeFileSync(
  join(outDir, "warm-path-modules.json"),
  JSON.stringify(
    modules.map((m) => ({
      module: label(m.id),
      chunk: m.file,
      renderedBytes: m.length,
      minifiedBytes: m.minified,
    })),
    null,
    1,
  ),
);
console.log(
  `\nTreemap: ${join(outDir, "treemap.html")}; every warm-path module: ${join(outDir, "warm-path-modules.json")}`,
);
