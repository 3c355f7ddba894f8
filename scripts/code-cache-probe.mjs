// node scripts/code-cache-probe.mjs: whether the Chromium on PATH reads a script's code cache back,
// for a module script and for a classic one, served by a service worker from its cache (the
// cache's own response, or one the worker makes of it, as the app's worker serves its scripts)
// and from the HTTP cache. Not part of npm test; it asserts
// nothing. Each case gets a browser of its own with a profile on disk and loads one page five
// times; for each load it prints the script's evaluation time, how many functions V8 compiled
// on the page's threads, and what the trace says of the cache: "made" (the browser produced one
// after the run), "read back" (compiled from it), or nothing.
//
// The page's script is 3,000 small functions, all called at its end, so a script compiled from
// its cache evaluates in a fraction of the time.
//
//   PROBE_FUNCTIONS=300               a smaller script (300 functions, some 30 KB)
//   PROBE_PORT=4399                   the port of the probe's server (loopback only)
//   PROBE_BROWSER_ARGS="…"            extra browser switches, space-separated
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { findChromium } from "./find-chromium.mjs";

const port = Number(process.env.PROBE_PORT ?? 4399);
const LOADS = 5;
const FUNCTIONS = Number(process.env.PROBE_FUNCTIONS ?? 3000);

let body = "";
for (let i = 0; i < FUNCTIONS; i++) {
  body += `export function f${i}(x) { let s = 0; for (let j = 0; j < x; j++) { s += (j * ${i}) % 7; } return s + ${i}; }\n`;
}
body += `let total = 0;\nfor (const f of [${Array.from({ length: FUNCTIONS }, (_, i) => `f${i}`).join(",")}]) total += f(3);\n`;
body += `document.title = "done " + total;\n`;
const scripts = { "/module.js": body, "/classic.js": body.replaceAll("export function", "function") };

// The worker keeps each script in its cache on first sight and serves it from there afterwards:
// the cache's own response ("?worker=cache"), or one of its own made from the kept body and
// headers ("?worker=own"), as the app's worker serves its scripts.
const worker = `
self.addEventListener("install", () => self.skipWaiting());
self.addEventListener("activate", (e) => e.waitUntil(self.clients.claim()));
self.addEventListener("fetch", (e) => {
  const url = new URL(e.request.url);
  if (!url.pathname.endsWith(".js")) return;
  const own = new URL(e.request.referrer || self.location.href).searchParams.get("worker") === "own";
  e.respondWith(caches.match(e.request).then((kept) => {
    if (kept && own) {
      return kept.blob().then((body) => new Response(body, { status: kept.status, headers: kept.headers }));
    }
    return kept || fetch(e.request).then((r) => {
      const copy = r.clone();
      e.waitUntil(caches.open("probe").then((c) => c.put(e.request, copy)));
      return r;
    });
  }));
});`;

const page = (kind, withWorker) => `<!doctype html><title>probe</title>
<script ${kind === "module" ? 'type="module"' : "defer"} src="/${kind}.js"></script>
${withWorker ? '<script>navigator.serviceWorker.register("/worker.js")</script>' : ""}`;

const server = createServer((request, response) => {
  const url = new URL(request.url ?? "/", "http://probe");
  if (url.pathname === "/worker.js") {
    response.writeHead(200, { "Content-Type": "text/javascript", "Cache-Control": "no-cache" });
    response.end(worker);
  } else if (scripts[url.pathname]) {
    response.writeHead(200, { "Content-Type": "text/javascript", "Cache-Control": "max-age=31536000" });
    response.end(scripts[url.pathname]);
  } else if (url.pathname === "/") {
    response.writeHead(200, { "Content-Type": "text/html" });
    response.end(page(url.searchParams.get("kind"), url.searchParams.has("worker")));
  } else {
    response.writeHead(404);
    response.end();
  }
});
await new Promise((resolve) => {
  server.once("error", (error) => {
    console.error(`code-cache-probe: cannot serve on 127.0.0.1:${port} (${error.code}); set PROBE_PORT`);
    process.exit(2);
  });
  server.listen(port, "127.0.0.1", resolve);
});

async function probe(kind, withWorker) {
  const profile = mkdtempSync(join(tmpdir(), "velm-code-cache-probe-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ["--disable-gpu", ...(process.env.PROBE_BROWSER_ARGS ?? "").split(" ").filter(Boolean)],
  });
  const url = `http://127.0.0.1:${port}/?kind=${kind}${withWorker ? `&worker=${withWorker}` : ""}`;
  const rows = [];
  try {
    for (let load = 1; load <= LOADS; load++) {
      const tab = await context.newPage();
      const cdp = await context.newCDPSession(tab);
      const events = [];
      cdp.on("Tracing.dataCollected", (data) => events.push(...data.value));
      const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
      await cdp.send("Tracing.start", {
        categories: "v8,devtools.timeline,disabled-by-default-v8.compile",
        transferMode: "ReportEvents",
      });
      await tab.goto(url);
      await tab.waitForFunction(() => document.title.startsWith("done"));
      // The browser writes a cache it made after the run.
      await tab.waitForTimeout(1500);
      await cdp.send("Tracing.end");
      await complete;
      const ours = (e) => JSON.stringify(e.args ?? {}).includes(`/${kind}.js`);
      const evaluation = events
        .filter((e) => (e.name === "v8.evaluateModule" || e.name === "v8.run") && e.dur)
        .reduce((sum, e) => sum + e.dur / 1000, 0);
      const compiled = events.filter(
        (e) => e.name === "V8.CompileCode" || e.name === "V8.CompileLazy",
      ).length;
      const readBack = events.some(
        (e) => /^v8\.compile/.test(e.name) && ours(e) && e.args?.data?.consumedCacheSize,
      );
      const made = events.some(
        (e) => /^v8\.produce(Module)?Cache$/.test(e.name) && e.args?.data?.producedCacheSize,
      );
      const served = withWorker && (await tab.evaluate(() => Boolean(navigator.serviceWorker.controller)));
      rows.push(
        `  load ${load}: evaluated in ${evaluation.toFixed(1).padStart(5)} ms, ${String(compiled).padStart(5)} functions compiled` +
          `${readBack ? ", read back from the cache" : ""}${made ? ", cache made" : ""}${served ? " (from the worker)" : ""}`,
      );
      await tab.close();
    }
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
  return rows;
}

try {
  for (const withWorker of ["cache", "own", undefined]) {
    for (const kind of ["module", "classic"]) {
      const how = {
        cache: "served by a service worker straight from its cache",
        own: "served by a service worker as a response of its own, from its cache",
      };
      console.log(`${kind} script, ${withWorker ? how[withWorker] : "from the HTTP cache"}:`);
      for (const row of await probe(kind, withWorker)) console.log(row);
    }
  }
} finally {
  server.close();
}
