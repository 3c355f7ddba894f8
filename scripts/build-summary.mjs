// Turns the build's output into a few lines for `npm start`: the warnings and notes Vite prints,
// without the per-file size table, and one line of totals for the built app.
import { readdirSync, statSync } from "node:fs";
import { extname, join } from "node:path";

/** A line of Vite's size table: "dist/assets/x.js   12.34 kB │ gzip: 4.50 kB". */
const assetLine = /^\s*\S+\s+\d[\d.,]*\s+[kMG]?B\b/;
/** Progress lines that say nothing once the build has gone through. */
const progressLine = /^(transforming\.\.\.|rendering chunks\.\.\.|computing gzip size\.\.\.|> .*)$/;

/** The lines of a successful build worth showing: everything but the size table and progress. */
export function notableBuildLines(output) {
  return output
    .split(/\r?\n/)
    .map((line) => line.trimEnd())
    .filter((line) => line.trim() !== "" && !assetLine.test(line) && !progressLine.test(line.trim()));
}

function walk(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...walk(path));
    else files.push(path);
  }
  return files;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

/**
 * One line of totals for a built app folder: its files (without the compressed copies), and the
 * scripts and styles among them in full and as brotli copies.
 */
export function distSummary(dir) {
  const files = walk(dir);
  const originals = files.filter((f) => !f.endsWith(".br") && !f.endsWith(".gz"));
  const size = (f) => statSync(f).size;
  const code = originals.filter((f) => [".js", ".css"].includes(extname(f)));
  const brotli = code.map((f) => `${f}.br`).filter((f) => files.includes(f));
  const codeBytes = code.reduce((sum, f) => sum + size(f), 0);
  const brotliBytes = brotli.reduce((sum, f) => sum + size(f), 0);
  return (
    `${dir}/: ${originals.length} files; ${code.length} scripts and styles, ${kib(codeBytes)}` +
    (brotli.length > 0 ? ` (${kib(brotliBytes)} brotli)` : "")
  );
}
