// node scripts/renderer-floor-probe.mjs: how long the renderer alone holds the main thread when a
// page starts, on the Chromium on PATH at the bench's CPU slowdown (4×). Not part of npm test; it
// asserts nothing. It builds two one-file pages with the app's bundler and build target (into
// reports/renderer-floor/): one whose module imports React's client, makes a root and draws one
// paragraph, the least any screen of the app does, and one whose module draws the same paragraph
// by hand. Each page is loaded LOADS times, each in a fresh browser context (nothing cached), and
// the page's long-animation-frame entries give the module's run time (compile is reported apart).
//
//   PROBE_PORT=4398                   the port of the probe's server (loopback only)
//   PROBE_LOADS=7                     loads per page
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, resolve, sep } from "node:path";
import { chromium } from "@playwright/test";
import { build } from "vite";
import { portProblem } from "./app-server.mjs";
import { findChromium } from "./find-chromium.mjs";

const port = Number(process.env.PROBE_PORT ?? 4398);
const loads = Number(process.env.PROBE_LOADS ?? 7);
const portError = portProblem("PROBE_PORT", port);
if (portError) fail(portError);
if (!Number.isInteger(loads) || loads < 1 || loads > 30)
  fail("PROBE_LOADS must be a whole number from 1 to 30");
const executablePath = findChromium();
if (!executablePath) fail("no Chromium found: install Debian's chromium or set CHROMIUM_PATH");

function fail(message) {
  console.error(`renderer floor probe: ${message}`);
  process.exit(2);
}

const root = resolve("reports/renderer-floor");
const pages = {
  react: `import { createElement } from "react";
import { createRoot } from "react-dom/client";
createRoot(document.getElementById("root")).render(createElement("p", null, "Welcome aboard"));
`,
  "by hand": `const p = document.createElement("p");
p.textContent = "Welcome aboard";
document.getElementById("root").append(p);
`,
};

/** Builds each page into reports/renderer-floor/<name>/dist; returns the folders. */
async function buildPages() {
  rmSync(root, { recursive: true, force: true });
  const folders = {};
  for (const [name, code] of Object.entries(pages)) {
    const dir = join(root, name.replace(/\W+/g, "-"));
    mkdirSync(dir, { recursive: true });
    writeFileSync(
      join(dir, "index.html"),
      `<!doctype html><html lang="en"><title>probe</title><div id="root"></div><script type="module" src="./main.js"></script></html>`,
    );
    writeFileSync(join(dir, "main.js"), code);
    await build({
      root: dir,
      configFile: false,
      base: "./",
      logLevel: "silent",
      build: { target: "es2022", outDir: join(dir, "dist"), emptyOutDir: true },
    });
    folders[name] = join(dir, "dist");
  }
  return folders;
}

const types = { ".html": "text/html", ".js": "text/javascript" };

function serve(folders) {
  const server = createServer((req, res) => {
    const [, page, ...rest] = decodeURIComponent(new URL(req.url, "http://x").pathname).split("/");
    const folder = Object.entries(folders).find(([name]) => name.replace(/\W+/g, "-") === page)?.[1];
    const file = folder && resolve(folder, rest.join("/") || "index.html");
    // Only files inside the page's own folder.
    if (!folder || !file.startsWith(`${folder}${sep}`)) {
      res.writeHead(404).end();
      return;
    }
    try {
      const body = readFileSync(file);
      res.writeHead(200, { "Content-Type": types[extname(file)] ?? "application/octet-stream" });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((done) => server.listen(port, "127.0.0.1", () => done(server)));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

async function main() {
  const folders = await buildPages();
  const server = await serve(folders);
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
  try {
    for (const name of Object.keys(pages)) {
      const runs = [];
      for (let i = 0; i < loads; i++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
        await page.addInitScript(() => {
          const scripts = [];
          Object.defineProperty(window, "__probeScripts", { value: scripts });
          new PerformanceObserver((list) => {
            for (const frame of list.getEntries()) {
              for (const s of frame.scripts) {
                if (s.invokerType !== "module-script") continue;
                scripts.push({
                  compile: s.executionStart - s.startTime,
                  run: s.startTime + s.duration - s.executionStart,
                });
              }
            }
          }).observe({ type: "long-animation-frame", buffered: true });
        });
        await page.goto(`http://127.0.0.1:${port}/${name.replace(/\W+/g, "-")}/`);
        await page.getByText("Welcome aboard").waitFor();
        // A frame is reported once it has ended.
        await page.waitForTimeout(500);
        const [script] = await page.evaluate(() => window.__probeScripts);
        runs.push(script ?? { compile: 0, run: 0 });
        await context.close();
      }
      const line = runs.map((r) => Math.round(r.run)).join(", ");
      console.log(
        `${name}: the module ran ${Math.round(median(runs.map((r) => r.run)))} ms (median of ${loads}; ${line}), compile ${Math.round(median(runs.map((r) => r.compile)))} ms`,
      );
    }
    console.log("(a module that ran under 50 ms is in no long animation frame and counts as 0)");
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
