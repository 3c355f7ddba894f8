// Measures the gzip size of the JavaScript the first route loads (the entry module and what it
// preloads) and fails above the budget.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const BUDGET_KIB = 150;
const dist = process.argv[2] ?? "dist";

export function firstLoadScripts(html) {
  const found = new Set();
  for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) found.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) found.add(m[1]);
  return [...found];
}

const html = readFileSync(join(dist, "index.html"), "utf8");
const scripts = firstLoadScripts(html);
if (scripts.length === 0) {
  console.error("size budget: no module script found in index.html");
  process.exit(1);
}
let total = 0;
for (const src of scripts) {
  const bytes = gzipSync(readFileSync(join(dist, src.replace(/^\//, "")))).length;
  total += bytes;
}
const kib = total / 1024;
console.log(
  `First-load JavaScript: ${kib.toFixed(1)} KiB gzip in ${scripts.length} file(s) (budget ${BUDGET_KIB} KiB)`,
);
if (kib > BUDGET_KIB) {
  console.error(`size budget exceeded by ${(kib - BUDGET_KIB).toFixed(1)} KiB`);
  process.exit(1);
}
