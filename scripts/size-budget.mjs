// npm run size: the brotli and gzip sizes of every script, style sheet and font the first screen
// requests (scripts/critical-path.mjs), and a failure when scripts and styles pass the budget.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { firstScreenFiles, pageScripts, preloadedFonts, readManifest } from "./critical-path.mjs";

// The budget is 150 KiB of brotli before the first screen (131 KiB now). React takes about 58 of it.
// The router (the data router, its route table and the root layout, about 38 KiB) is not on the
// path: the first screen is drawn without it, and it is fetched with the sign-in pages once that
// screen is up. The start-up chunk keeps the gateway client (our interceptor chain, the response
// cache and its HTTP caching rules, the secure store, about 21 KiB), which start-up needs for the
// sign-in state and the feature flags before it can pick the first screen. axios and zod are not
// on the path either: the start's requests go out over fetch until axios has loaded, and the
// records read during start-up are read without a schema library.
const TARGET_KIB = 150;
const LIMIT_KIB = 150;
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
if (codeBrotli > LIMIT_KIB) {
  console.error(`size budget exceeded by ${(codeBrotli - LIMIT_KIB).toFixed(1)} KiB brotli`);
  process.exit(1);
}
if (codeBrotli > TARGET_KIB) {
  console.log(`Still ${(codeBrotli - TARGET_KIB).toFixed(1)} KiB brotli above the ${TARGET_KIB} KiB goal.`);
}
