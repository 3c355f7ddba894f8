// npm run size: the brotli and gzip sizes of every script, style sheet and font the first screen
// requests (scripts/critical-path.mjs), and a failure when scripts and styles pass the budget;
// then the decoded bytes of the JavaScript a warm start evaluates before home's content, and a
// failure when that passes its own limit.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import {
  firstScreenFiles,
  methodFormIn,
  pageScripts,
  preloadedFonts,
  readManifest,
  warmHomeScripts,
} from "./critical-path.mjs";

// The budget is 150 KiB of brotli before the first screen (131 KiB now). React takes about 58 of it.
// The router (the data router, its route table and the root layout, about 38 KiB) is not on the
// path: the first screen is drawn without it, and it is fetched with the sign-in pages once that
// screen is up. The start-up chunk keeps the gateway client (our interceptor chain, the response
// cache and its HTTP caching rules, the secure store, about 21 KiB), which start-up needs for the
// sign-in state and the feature flags before it can pick the first screen. zod is not on the path
// either: requests go out over the browser's fetch with no HTTP library, and the records read
// during start-up are read without a schema library.
const TARGET_KIB = 150;
const LIMIT_KIB = 150;
// On a warm start every file comes from the service worker at once, and the guest sees home's
// copy before any of it runs: the warm start is judged by its times against a blank page
// (`npm run bench`), and this limit is a guard against growth only, holding today's figure so
// that it can only go down. (Raised from 848 KB by what
// the sign-out, the session's end and home's ship clock now must do before home: a bounded wait
// on another tab's session lock, the payment under way told after a sign-out elsewhere, the
// port's hours, the keyboard focus kept in view and the snack bar's place above the tab bar;
// then from 852 KB by the warm start's kept flags and status, which start-up reads before home;
// then from 855 KB by the entry's look for home's copy, which it must make before the renderer,
// and the product families' tables in the router; then from 856 KB by home's other answers drawn
// from the response cache on a warm start, with the fresh read that follows each; 859 KB holds
// too home's host waiting for home's code without suspending and the menu button's look for a
// tap on home's copy; then from 859 KB by the side menu's sheet with its skeleton, which come
// with home so that the menu button opens the sheet in the tap's own task.)
const WARM_LIMIT_KB = 864;
const dist = process.argv[2] ?? "dist";

function sizes(file) {
  const body = readFileSync(join(dist, file));
  const isFont = /\.woff2?$/.test(file);
  return {
    file,
    raw: body.length,
    // Fonts are compressed already and go out as they are.
    brotli: isFont
      ? body.length
      : brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
    gzip: isFont ? body.length : gzipSync(body, { level: 9 }).length,
  };
}

let manifest;
try {
  manifest = readManifest(dist);
} catch (error) {
  console.error(`size budget: cannot read the build manifest (${error.message}); run npm run build first`);
  process.exit(1);
}
const { scripts, styles } = firstScreenFiles(manifest);
const html = readFileSync(join(dist, "index.html"), "utf8");
const fonts = preloadedFonts(html);
const rows = [...pageScripts(html), ...scripts, ...styles, ...fonts, "index.html"].map(sizes);

const kib = (bytes) => (bytes / 1024).toFixed(1).padStart(7);
console.log("First screen (scripts, style sheets, preloaded fonts, the page):");
console.log(`${"raw KiB".padStart(9)} ${"brotli".padStart(7)} ${"gzip".padStart(7)}  file`);
for (const r of rows) console.log(`  ${kib(r.raw)} ${kib(r.brotli)} ${kib(r.gzip)}  ${r.file}`);

const sum = (list, key) => list.reduce((total, r) => total + r[key], 0);
const code = rows.filter((r) => /\.(js|css)$/.test(r.file));
const fontRows = rows.filter((r) => /\.woff2?$/.test(r.file));
const codeBrotli = sum(code, "brotli") / 1024;
console.log(
  `\nScripts and styles before the first screen: ${codeBrotli.toFixed(1)} KiB brotli, ${(sum(code, "gzip") / 1024).toFixed(1)} KiB gzip in ${code.length} file(s) (limit ${LIMIT_KIB} KiB, goal ${TARGET_KIB} KiB brotli)`,
);
console.log(`Fonts: ${(sum(fontRows, "raw") / 1024).toFixed(1)} KiB in ${fontRows.length} file(s)`);

const warm = warmHomeScripts(manifest).map((file) => ({ file, raw: readFileSync(join(dist, file)).length }));
const warmKB = sum(warm, "raw") / 1000;
console.log(`\nJavaScript a warm start evaluates before home's content (decoded):`);
for (const r of warm) console.log(`  ${(r.raw / 1000).toFixed(1).padStart(7)} KB  ${r.file}`);
console.log(
  `Warm start before home's content: ${warmKB.toFixed(1)} KB decoded in ${warm.length} script(s) (limit ${WARM_LIMIT_KB} KB)`,
);

// Home's readers use zod's functional form; one reader in the method form brings its whole
// builder (about 40 KB) onto this path.
const methodForm = warm
  .map((r) => ({ file: r.file, parts: methodFormIn(readFileSync(join(dist, r.file), "utf8")) }))
  .filter((r) => r.parts.length > 0);

let failed = false;
for (const { file, parts } of methodForm) {
  console.error(
    `${file} is on the warm start's path and carries ${parts.join(" and ")}: a module home imports reads with \`zod\`; build its schemas with \`zod/mini\` (src/core/data/wire-reader.ts)`,
  );
  failed = true;
}
if (codeBrotli > LIMIT_KIB) {
  console.error(`size budget exceeded by ${(codeBrotli - LIMIT_KIB).toFixed(1)} KiB brotli`);
  failed = true;
} else if (codeBrotli > TARGET_KIB) {
  console.log(`Still ${(codeBrotli - TARGET_KIB).toFixed(1)} KiB brotli above the ${TARGET_KIB} KiB goal.`);
}
if (warmKB > WARM_LIMIT_KB) {
  console.error(
    `warm start budget exceeded by ${(warmKB - WARM_LIMIT_KB).toFixed(1)} KB decoded: the scripts above are what home's first screen imports`,
  );
  failed = true;
}
if (failed) process.exit(1);
