/*
 * Checks both summary functions: the line filter runs on a fixed sample of build output, the
 * totals on a small folder written to the system's temporary directory. The folder's path is
 * shared through `dir`, so the cleanup after each test can remove it even when an assertion fails.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { distSummary, notableBuildLines } from "./build-summary.mjs";

const output = [
  "",
  "> velm-mobile@0.1.0 build",
  "> vite build && vite build -c vite.gateway.config.ts",
  "",
  "Build switches changed from the defaults: ocn1_1=on",
  "vite v8.4.4 building client environment for production...",
  "transforming...",
  "✓ 2150 modules transformed.",
  "rendering chunks...",
  "computing gzip size...",
  "dist/assets/kelo-image-CM_1tAg_.css.br                                0.06 kB",
  "dist/assets/index-BHM5Wq0J.js                                       470.26 kB │ gzip: 149.32 kB",
  "dist/assets/pdf.worker-x.mjs                                          1,204.10 kB",
  "(!) Some chunks are larger than 500 kB after minification.",
  "✓ built in 6.04s",
].join("\n");

describe("the build summary of npm start", () => {
  let dir: string | undefined;
  afterEach(() => {
    // Only the totals test sets `dir`; after the filter test there is nothing to remove.
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = undefined;
  });

  // "✓ 2150 modules transformed." stays because no byte unit follows its number, while "1,204.10
  // kB" matches the size table despite its comma. The npm lines starting with "> " go as progress.
  it("keeps the notes and warnings and drops the size table and progress lines", () => {
    expect(notableBuildLines(output)).toEqual([
      "Build switches changed from the defaults: ocn1_1=on",
      "vite v8.4.4 building client environment for production...",
      "✓ 2150 modules transformed.",
      "(!) Some chunks are larger than 500 kB after minification.",
      "✓ built in 6.04s",
    ]);
  });

  it("counts the built files without their compressed copies, and the scripts and styles", () => {
    dir = mkdtempSync(join(tmpdir(), "velm-summary-"));
    mkdirSync(join(dir, "assets"));
    writeFileSync(join(dir, "index.html"), "x".repeat(100));
    writeFileSync(join(dir, "assets", "a.js"), "x".repeat(3072));
    writeFileSync(join(dir, "assets", "a.js.br"), "x".repeat(1024));
    writeFileSync(join(dir, "assets", "a.js.gz"), "x".repeat(1500));
    writeFileSync(join(dir, "assets", "b.css"), "x".repeat(1024));
    // index.html, a.js and b.css make 3 files. Scripts and styles take 3072 + 1024 = 4096 bytes, 4
    // KiB; b.css has no .br copy, so brotli counts 1024 bytes alone.
    expect(distSummary(dir)).toBe(`${dir}/: 3 files; 2 scripts and styles, 4 KiB (1 KiB brotli)`);
  });
});
