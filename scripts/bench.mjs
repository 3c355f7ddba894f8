// npm run bench: start-up figures of the built app on a throttled phone network, measured in
// Debian's Chromium over the DevTools protocol, side by side with a blank page from the same
// server. Prints a table, and the cold and warm start timelines of the median run (each request
// with its start, end and path; each long task over 50 ms), and writes them all to
// reports/bench.json. Not part of npm test: it asserts nothing.
//
//   npm run bench                     build, then five runs of each profile
//   BENCH_RUNS=3 npm run bench        fewer runs
//   BENCH_PORT=4425                   the port of the app server it starts (loopback only)
//   BENCH_PROFILES=A                  one profile
//   BENCH_SKIP_BUILD=1                measure the build that is there
//   BENCH_CPU_PROFILE=1               also record the main thread's CPU profile of every warm
//                                     start into reports/cpu/ (summed by
//                                     `node scripts/cpu-profile-summary.mjs`; build with source
//                                     maps to read it by module)
//   BENCH_TRACE=1                     also record a performance trace of every warm start into
//                                     reports/cpu/ (open it in DevTools' Performance panel, or sum
//                                     its main-thread events with
//                                     `node scripts/trace-summary.mjs`)
//   BENCH_COMPARE=/tmp/a,/tmp/b       compare two builds (built beforehand; nothing is built)
//                                     in pairs of runs instead: both are served at once by this
//                                     tree's gateway build (dist-gateway/), the first from
//                                     BENCH_PORT, the second from BENCH_PORT + 1. Each pair loads
//                                     the blank page, then starts each build once, back to back,
//                                     the first build first in odd pairs and the second in even
//                                     ones. Prints each pair (with the 1-minute load before it),
//                                     then per figure each build's median, the median of the
//                                     pairs' differences (second minus first; negative: the
//                                     second is faster or smaller) and in how many pairs the
//                                     second was faster, and a warning when the load went above
//                                     the core count; writes reports/bench-compare.json. A run
//                                     that fails part-way leaves its pair out of the figures it
//                                     did not reach.
//   BENCH_LABELS=before,after         the two builds' names in the comparison (their folders'
//                                     names otherwise)
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { availableParallelism, loadavg, tmpdir } from "node:os";
import { basename, join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { buildUnless, portProblem, startAppServer } from "./app-server.mjs";
import { firstContent, longTasksBefore } from "./bench-figures.mjs";
import {
  loadWarning,
  lowerCount,
  median,
  pairedFigure,
  pairOrder,
  ratioToBlank,
  signed,
} from "./bench-pairs.mjs";
import { findChromium } from "./find-chromium.mjs";

const PROFILES = {
  A: {
    label: "A: 150 ms, 1.6 Mbps down, 750 kbps up, CPU 4x",
    latency: 150,
    down: 1_600_000,
    up: 750_000,
    cpu: 4,
  },
  B: { label: "B: 400 ms, 400 kbps both ways, CPU 4x", latency: 400, down: 400_000, up: 400_000, cpu: 4 },
};
const GUEST = { email: "onboard-sea-day@demo.velm.test", password: "Sail2027!" };
const STEP_TIMEOUT_MS = 60_000;
const BLANK = "bench-blank.html";
const BLANK_PAGE = "<!doctype html><title>blank</title><p>.</p>";
const READING_MS = 2000;

const runs = Number(process.env.BENCH_RUNS ?? 5);
const port = Number(process.env.BENCH_PORT ?? 4210);
const dist = process.env.APP_DIST ?? "dist";
const cpuProfiles = process.env.BENCH_CPU_PROFILE === "1";
const traces = process.env.BENCH_TRACE === "1";
const onDisk = process.env.BENCH_ON_DISK === "1";
if (onDisk && traces) {
  console.error("BENCH_TRACE=1 needs the shared browser: leave BENCH_ON_DISK out for a trace");
  process.exit(2);
}
const profileNames = (process.env.BENCH_PROFILES ?? "A,B").split(",").map((p) => p.trim());
if (!Number.isInteger(runs) || runs < 1 || runs > 20) fail("BENCH_RUNS must be a whole number from 1 to 20");
const portError = portProblem("BENCH_PORT", port);
if (portError) fail(portError);
for (const name of profileNames) if (!PROFILES[name]) fail(`unknown profile "${name}" (A or B)`);
const builds = process.env.BENCH_COMPARE ? comparedBuilds(process.env.BENCH_COMPARE) : undefined;
const executablePath = findChromium();
if (!executablePath) fail("no Chromium found: install Debian's chromium or set CHROMIUM_PATH");

function fail(message) {
  console.error(`bench: ${message}`);
  process.exit(2);
}

/** The two builds BENCH_COMPARE names, each with its label and its own server's port. */
function comparedBuilds(list) {
  const dists = list.split(",").map((d) => d.trim());
  if (dists.length !== 2 || dists.some((d) => !d))
    fail("BENCH_COMPARE takes two build folders: BENCH_COMPARE=<first>,<second>");
  const named = process.env.BENCH_LABELS !== undefined;
  const labels = named
    ? process.env.BENCH_LABELS.split(",").map((l) => l.trim())
    : dists.map((d) => basename(resolve(d)));
  if (labels.length !== 2 || labels.some((l) => !l) || labels[0] === labels[1]) {
    fail(
      named
        ? "BENCH_LABELS must give the two builds two different names: BENCH_LABELS=before,after"
        : `both build folders are named "${labels[0]}": name the builds with BENCH_LABELS=before,after`,
    );
  }
  const secondPortError = portProblem("BENCH_PORT + 1 (the second build's server)", port + 1);
  if (secondPortError) fail(secondPortError);
  for (const dist of dists) {
    if (!existsSync(join(dist, "index.html")))
      fail(`${dist} holds no built app: build one there with \`npx vite build --outDir ${dist}\``);
  }
  if (!existsSync("dist-gateway/server.js"))
    fail("no gateway build in dist-gateway/: run `npx vite build -c vite.gateway.config.ts` first");
  return dists.map((dist, i) => ({
    label: labels[i],
    dist,
    port: port + i,
    base: `http://127.0.0.1:${port + i}`,
  }));
}

/** Records, inside the page, when an element first matches a selector (ms since navigation). */
function watcherScript() {
  const marks = {};
  const wanted = {
    consent: '[data-testid="cookies-consent"]',
    signIn: '[data-testid="username_input_key"] input',
    home: '[data-testid="home_page_ship_time"]',
    // Home's control the bench taps, and what the app shows in answer (the side menu).
    menuButton: '[data-testid="hamburger_menu"]',
    menu: '[data-testid="hamburger_menu_sheet"]',
  };
  // Each mark is reported through the bench's binding as it is set: waiting for it from outside
  // with a polling function would make the browser compile and run the driver's own page script
  // (some 330 KB) on the main thread in the middle of the start being measured.
  const report = (name, extra) => {
    try {
      window.__benchReport?.(JSON.stringify({ name, at: marks[name], ...extra }));
    } catch {
      // the binding is gone with its page
    }
  };
  const check = () => {
    for (const [name, selector] of Object.entries(wanted)) {
      const found = marks[name] === undefined ? document.querySelector(selector) : null;
      if (!found) continue;
      marks[name] = performance.now();
      if (name === "menuButton") {
        const box = found.getBoundingClientRect();
        report(name, { x: box.left + box.width / 2, y: box.top + box.height / 2 });
      } else {
        report(name);
      }
      // For a build without the content mark: the first frame after home was in the document.
      if (name === "home") {
        requestAnimationFrame(() => {
          marks.homeFrame = performance.now();
          report("homeFrame");
        });
      }
    }
  };
  // Home's first content on screen: the first paint of an element marked
  // elementtiming="home-content", the live home's or a copy of it painted before the app runs.
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.identifier !== "home-content" || marks.homePaint !== undefined) continue;
        marks.homePaint = e.renderTime || e.loadTime;
        report("homePaint");
      }
    }).observe({ type: "element", buffered: true });
  } catch {
    // no element timing in this browser
  }
  // Home's copy painted before the app runs (see src/app/startup/README.md): element timing does
  // not report it (it is in the page before any observer of the page's own could be), so its
  // paint is the page's first contentful paint, once the page's check has let the copy be drawn:
  // until then the copy and #root beneath it are both out of sight.
  const copyChecked = () => {
    if (marks.copyShown !== undefined) return;
    if (!document.querySelector('#warm-copy[data-checked] [data-copy-testid="home_page_ship_time"]')) return;
    marks.copyShown = performance.now();
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.name !== "first-contentful-paint" || marks.homePaint !== undefined) continue;
        marks.homePaint = e.startTime;
        report("homePaint");
      }
    }).observe({ type: "paint", buffered: true });
  };
  new MutationObserver(() => {
    copyChecked();
    check();
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ["data-checked"],
  });
  document.addEventListener(
    "click",
    () => {
      marks.click = performance.now();
      report("click");
    },
    { capture: true },
  );
  const longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
    }).observe({ type: "longtask", buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  // The long animation frames, with the scripts that ran in each: what a long task was, without
  // a trace (a trace makes V8 parse the files again for their source positions).
  const frames = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        frames.push({
          start: e.startTime,
          end: e.startTime + e.duration,
          layout: e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0,
          scripts: e.scripts.map((x) => ({
            what: `${x.invokerType} ${x.invoker}`.slice(0, 90),
            file: x.sourceURL.split("/").pop(),
            fn: x.sourceFunctionName,
            compile: x.executionStart - x.startTime,
            run: x.startTime + x.duration - x.executionStart,
            forcedLayout: x.forcedStyleAndLayoutDuration,
          })),
        });
      }
    }).observe({ type: "long-animation-frame", buffered: true });
  } catch {
    // no long-animation-frame timing in this browser
  }
  Object.defineProperty(window, "__benchLongTasks", { value: longTasks });
  Object.defineProperty(window, "__benchFrames", { value: frames });
}

/** Per page, what takes the marks its watcher reports (`reportMarks`). */
const markReporters = new WeakMap();

/**
 * Lets every page of `context` report its marks. The driver's binding is a small function on the
 * page; the page's own code is left to run undisturbed.
 */
async function reportMarks(context) {
  await context.exposeBinding("__benchReport", ({ page }, payload) => markReporters.get(page)?.(payload));
}

async function throttle(page, profile, base) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: profile.latency,
    downloadThroughput: profile.down / 8,
    uploadThroughput: profile.up / 8,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: profile.cpu });
  // Bytes on the wire per request, with the monotonic time each one finished.
  const finished = [];
  const requests = new Map();
  let navigationStart;
  await throttleWorkers(cdp, profile, (method, e, worker) => onNetwork(method, e, worker));
  // The page's marks (watcherScript), as they are set; a later one of the same name replaces it.
  const marks = new Map();
  const waiting = new Map();
  const places = new Map();
  markReporters.set(page, (payload) => {
    const { name, at, x, y } = JSON.parse(payload);
    marks.set(name, at);
    if (x !== undefined) places.set(name, { x, y });
    for (const resolve of waiting.get(name) ?? []) resolve(at);
    waiting.delete(name);
  });
  // The page's requests and the worker's own (`worker`: the worker's session, its ids apart).
  function onNetwork(method, e, worker) {
    const id = worker ? `${worker}:${e.requestId}` : e.requestId;
    const r = requests.get(id);
    if (method === "Network.requestWillBeSent") {
      if (!worker && navigationStart === undefined && e.type === "Document") navigationStart = e.timestamp;
      if (!r) {
        requests.set(id, {
          start: e.timestamp,
          method: e.request.method,
          url: e.request.url,
          type: e.type,
          by: worker ? "worker" : undefined,
        });
      }
    } else if (method === "Network.responseReceived") {
      if (!r) return;
      r.status = e.response.status;
      if (e.response.fromServiceWorker) r.from = "worker";
      else if (e.response.fromDiskCache) r.from = "disk cache";
    } else if (method === "Network.loadingFinished" || method === "Network.loadingFailed") {
      if (!r) return;
      r.end = e.timestamp;
      if (method === "Network.loadingFailed") {
        r.failed = e.errorText ?? "failed";
      } else {
        r.bytes = e.encodedDataLength;
        finished.push({ at: e.timestamp, bytes: e.encodedDataLength });
      }
    }
  }
  for (const method of [
    "Network.requestWillBeSent",
    "Network.responseReceived",
    "Network.loadingFinished",
    "Network.loadingFailed",
  ]) {
    cdp.on(method, (e) => onNetwork(method, e, undefined));
  }
  return {
    cdp,
    /** Where on the page the mark `name`'s element was (its middle), when it carries a place. */
    place(name) {
      return places.get(name);
    },
    /** When the page's mark `name` was set (ms since the navigation), once it is. */
    mark(name) {
      if (marks.has(name)) return Promise.resolve(marks.get(name));
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`the page's mark "${name}" did not come within ${STEP_TIMEOUT_MS} ms`)),
          STEP_TIMEOUT_MS,
        );
        const done = (at) => {
          clearTimeout(timer);
          resolve(at);
        };
        waiting.set(name, [...(waiting.get(name) ?? []), done]);
      });
    },
    /** When the page's mark `name` was set, if it is within `ms` from now; else undefined. */
    markWithin(name, ms) {
      if (marks.has(name)) return Promise.resolve(marks.get(name));
      return new Promise((resolve) => {
        const timer = setTimeout(() => resolve(undefined), ms);
        waiting.set(name, [
          ...(waiting.get(name) ?? []),
          (at) => {
            clearTimeout(timer);
            resolve(at);
          },
        ]);
      });
    },
    /** Forgets the page's mark `name`, so that `mark` waits for the next one. */
    forget(name) {
      marks.delete(name);
    },
    /** Every request that started within `ms` of the navigation's start, in ms since it. */
    requestsWithin(ms) {
      if (navigationStart === undefined) return [];
      const rel = (t) => (t === undefined ? undefined : (t - navigationStart) * 1000);
      return [...requests.values()]
        .map((r) => ({
          ...r,
          start: rel(r.start),
          end: rel(r.end),
          path: pathOf(r.url, base),
          url: undefined,
        }))
        .filter((r) => r.start >= -1 && r.start <= ms)
        .sort((a, b) => a.start - b.start);
    },
    /** Bytes of every request that finished within `ms` of the navigation's start. */
    bytesWithin(ms) {
      if (navigationStart === undefined) return undefined;
      const until = navigationStart + ms / 1000 + 0.05;
      return finished.filter((f) => f.at <= until).reduce((sum, f) => sum + f.bytes, 0);
    },
  };
}

/**
 * Throttles the page's workers, the service worker among them, as the page itself: the network
 * emulation of a page does not reach the requests its worker makes (the worker's own fetches for
 * its cache and every file it fetches on the page's behalf), so each worker target is attached
 * (auto-attach, held at its start until it is throttled) and given the same conditions. The
 * driver's session object cannot address a flattened child session, so the children are reached
 * through their parent's session (`Target.sendMessageToTarget`). Their network events are handed
 * to `onNetwork(method, params, session)`.
 */
async function throttleWorkers(cdp, profile, onNetwork) {
  const conditions = {
    offline: false,
    latency: profile.latency,
    downloadThroughput: profile.down / 8,
    uploadThroughput: profile.up / 8,
  };
  let nextId = 1;
  const replies = new Map();
  const send = (sessionId, method, params = {}) => {
    const id = nextId++;
    const answered = new Promise((resolve) => replies.set(`${sessionId}:${id}`, resolve));
    cdp
      .send("Target.sendMessageToTarget", { sessionId, message: JSON.stringify({ id, method, params }) })
      .catch(() => {});
    return answered;
  };
  const attaching = [];
  cdp.on("Target.receivedMessageFromTarget", (e) => {
    const message = JSON.parse(e.message);
    if (message.id !== undefined) {
      replies.get(`${e.sessionId}:${message.id}`)?.(message);
      replies.delete(`${e.sessionId}:${message.id}`);
    } else if (message.method?.startsWith("Network.")) {
      onNetwork(message.method, message.params, e.sessionId);
    }
  });
  cdp.on("Target.attachedToTarget", (e) => {
    const { sessionId, targetInfo } = e;
    if (targetInfo.type !== "service_worker" && targetInfo.type !== "worker") {
      send(sessionId, "Runtime.runIfWaitingForDebugger");
      return;
    }
    attaching.push(
      (async () => {
        await send(sessionId, "Network.enable");
        await send(sessionId, "Network.emulateNetworkConditions", conditions);
        await send(sessionId, "Runtime.runIfWaitingForDebugger");
      })(),
    );
  });
  await cdp.send("Target.setAutoAttach", { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
  // A worker already running (the page before this one started it) is attached at once: it is
  // throttled before the page is opened.
  await new Promise((resolve) => setTimeout(resolve, 50));
  await Promise.all(attaching);
}

function pathOf(url, base) {
  try {
    const u = new URL(url);
    return u.origin === base ? `${u.pathname}${u.search}` : url.slice(0, 120);
  } catch {
    return url.slice(0, 120);
  }
}

/** The requests and long tasks of one page until `ms` after its navigation started. */
async function timeline(page, net, ms, marks) {
  const longTasks = await page.evaluate(() => window.__benchLongTasks.slice());
  // A frame is reported once it has ended: give the one the last mark fell in time to end.
  await page.waitForTimeout(400);
  const frames = await page.evaluate(() => window.__benchFrames.slice());
  // The app's own marks of its start-up steps ("velm:<step>", src/platform/start-marks).
  const steps = await page.evaluate(() =>
    performance
      .getEntriesByType("mark")
      .filter((m) => m.name.startsWith("velm:"))
      .map((m) => ({ name: m.name.slice(5), at: m.startTime })),
  );
  return {
    untilMs: ms,
    marks,
    steps: steps.filter((m) => m.at <= ms + 1000),
    requests: net.requestsWithin(ms),
    longTasks: longTasks
      .filter((t) => t.start <= ms && t.end - t.start > 50)
      .map((t) => ({ ...t, scripts: scriptsOf(frames, t) })),
  };
}

/** The scripts of the long animation frame a long task falls in, longest first. */
function scriptsOf(frames, task) {
  const frame = frames.find((f) => f.start <= task.start + 1 && f.end >= task.end - 1);
  if (!frame) return [];
  return frame.scripts
    .filter((x) => x.compile + x.run > 5)
    .sort((a, b) => b.compile + b.run - (a.compile + a.run))
    .slice(0, 4);
}

/** A timeline's part from the sign-in's submit on, in ms since the submit. */
function fromSubmit(line, submitAt) {
  const shift = (t) => (t === undefined ? undefined : t - submitAt);
  return {
    untilMs: line.untilMs - submitAt,
    marks: { home: line.untilMs - submitAt },
    steps: (line.steps ?? []).filter((m) => m.at >= submitAt).map((m) => ({ ...m, at: m.at - submitAt })),
    requests: line.requests
      .filter((r) => r.start >= submitAt)
      .map((r) => ({ ...r, start: shift(r.start), end: shift(r.end) })),
    longTasks: line.longTasks
      .filter((t) => t.end > submitAt)
      .map((t) => ({ ...t, start: shift(t.start), end: shift(t.end) })),
  };
}

async function sim(base, path, method, body) {
  const reply = await fetch(`${base}${path}`, {
    method,
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}`);
}

async function blankRun(browser, profile, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  try {
    const page = await context.newPage();
    const net = await throttle(page, profile, base);
    await page.goto(`${base}/${BLANK}`, { waitUntil: "load", timeout: STEP_TIMEOUT_MS });
    const ms = await page.evaluate(() => {
      const paint = performance.getEntriesByName("first-contentful-paint")[0];
      return paint ? paint.startTime : performance.getEntriesByType("navigation")[0].loadEventEnd;
    });
    return { firstScreen: ms, bytes: net.bytesWithin(ms + 1000) };
  } finally {
    await context.close();
  }
}

/** One signed-in start of the app in a new page of `context`, until home's content. */
async function warmStart(browser, context, profile, name, base) {
  const page = await context.newPage();
  try {
    const net = await throttle(page, profile, base);
    if (cpuProfiles) {
      await net.cdp.send("Profiler.enable");
      await net.cdp.send("Profiler.setSamplingInterval", { interval: 250 });
      await net.cdp.send("Profiler.start");
    }
    if (traces) {
      mkdirSync("reports/cpu", { recursive: true });
      await browser.startTracing(page, {
        path: `reports/cpu/${name}-${profile.label[0]}-${Date.now()}.trace.json`,
        categories: [
          "devtools.timeline",
          "disabled-by-default-devtools.timeline",
          "v8",
          "v8.execute",
          "blink",
          ...(process.env.BENCH_TRACE_CATEGORIES ?? "").split(",").filter(Boolean),
        ],
      });
    }
    await page.goto(`${base}/`, { waitUntil: "commit", timeout: STEP_TIMEOUT_MS });
    const home = await net.mark("home");
    const content = await contentOf(net);
    const tap = await tapHome(net);
    if (traces) await browser.stopTracing();
    const cpuProfile = cpuProfiles ? (await net.cdp.send("Profiler.stop")).profile : undefined;
    const tasks = await page.evaluate(() => window.__benchLongTasks.slice());
    const started = {
      home,
      content,
      tapSent: tap.sent,
      tapAnswered: tap.answered,
      longTasksBeforeContent: longTasksBefore(tasks, content),
      longTasksBeforeTap: longTasksBefore(tasks, tap.answered),
      bytes: net.bytesWithin(home),
      cpuProfile,
    };
    const until = Math.max(home, tap.answered ?? 0);
    started.timeline = await timeline(page, net, until, {
      home,
      content,
      tapSent: tap.sent,
      tapAnswered: tap.answered,
    });
    // The browser writes the compiled code it keeps after the start; a guest leaves the app open
    // for longer than this.
    await page.waitForTimeout(3000);
    return started;
  } finally {
    await page.close();
  }
}

/**
 * When home's content was first on screen (`firstContent`): the paint of the element marked
 * `elementtiming="home-content"`, which the browser reports once the frame it was in is shown, or
 * for a build without that mark the frame after home's element was in the document.
 */
async function contentOf(net) {
  const frame = await net.mark("homeFrame");
  const painted = await net.markWithin("homePaint", 1000);
  return firstContent({ homePaint: painted, homeFrame: frame });
}

/**
 * Taps home's side-menu button as a guest would once home is on screen (a mouse press and release
 * where the button is, sent by the browser's input, with nothing of the driver run in the page),
 * again every 300 ms while nothing answers (a tap on a screen the app does not yet run may be
 * ignored), and gives when the first tap was sent and when the app answered (the menu shown), in
 * ms since the navigation.
 */
async function tapHome(net) {
  await net.mark("menuButton");
  const { x, y } = net.place("menuButton");
  const click = async () => {
    for (const type of ["mousePressed", "mouseReleased"]) {
      await net.cdp.send("Input.dispatchMouseEvent", { type, x, y, button: "left", clickCount: 1 });
    }
  };
  net.forget("click");
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  await click();
  const sent = await net.mark("click");
  let answered = await net.markWithin("menu", 300);
  while (answered === undefined && Date.now() < deadline) {
    await click();
    answered = await net.markWithin("menu", 300);
  }
  if (answered === undefined) throw new Error("home's side menu did not open on a tap");
  return { sent, answered };
}

/**
 * One start of the app from `base` (cold, sign-in, warm, repeat), its figures put into `result`
 * as they are measured, so a run that fails part-way keeps what it got.
 */
async function appRun(browser, profile, base, { result = {}, tag = "" } = {}) {
  await sim(base, "/__sim/reset", "POST");
  await sim(base, "/__sim/scenario/feature-flags", "PUT", { "CONTENT-SQUARE": true });
  const device = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
  // BENCH_ON_DISK=1: the run's own browser with a profile on disk, as a guest's is, instead of the
  // shared browser's fresh context, which is off the record.
  const profileDir = onDisk ? mkdtempSync(join(tmpdir(), "velm-bench-profile-")) : undefined;
  const context = profileDir
    ? await chromium.launchPersistentContext(profileDir, { ...browserOptions(), ...device })
    : await browser.newContext(device);
  await reportMarks(context);
  await context.addInitScript(watcherScript);
  try {
    // Cold start: nothing cached, no worker.
    const page = await context.newPage();
    const net = await throttle(page, profile, base);
    await page.goto(`${base}/`, { waitUntil: "commit", timeout: STEP_TIMEOUT_MS });
    result.firstScreen = await net.mark("consent");
    result.bytes = net.bytesWithin(result.firstScreen);
    result.coldTimeline = await timeline(page, net, result.firstScreen, { firstScreen: result.firstScreen });

    // A guest reads the consent screen before answering; the app fetches the next pages meanwhile.
    await page.waitForTimeout(READING_MS);
    await page.getByRole("button", { name: "Opt Out" }).click();
    const optOutAt = await net.mark("click");
    result.consentToSignIn = (await net.mark("signIn")) - optOutAt;

    await page.getByTestId("username_input_key").locator("input").fill(GUEST.email);
    await page.getByTestId("password_input_key").locator("input").fill(GUEST.password);
    net.forget("click");
    await page.getByTestId("sign_in").click();
    const submitAt = await net.mark("click");
    const homeAt = await net.mark("home");
    result.signInToHome = homeAt - submitAt;
    result.signInTimeline = fromSubmit(await timeline(page, net, homeAt, { home: homeAt }), submitAt);

    // Let the worker take charge and fetch the rest of the app, as a phone left open would.
    await page.evaluate(() => navigator.serviceWorker?.ready);
    await page.waitForTimeout(3000);
    await page.close();

    // Warm start: same device, signed in, worker installed. The browser keeps the compiled code
    // of a script the worker served on its first run from the worker's cache, so the start after
    // it (the repeat start, as a guest opening the app every day meets it) is measured too.
    const warm = await warmStart(browser, context, profile, `${tag}warm`, base);
    result.warmHome = warm.home;
    result.warmContent = warm.content;
    result.warmTap = warm.tapAnswered;
    result.warmTapWait = warm.tapAnswered - warm.tapSent;
    result.warmLongBeforeContent = warm.longTasksBeforeContent.ms;
    result.warmLongBeforeTap = warm.longTasksBeforeTap.ms;
    result.warmBytes = warm.bytes;
    result.warmTimeline = warm.timeline;
    result.cpuProfiles = { warm: warm.cpuProfile };
    const repeat = await warmStart(browser, context, profile, `${tag}repeat`, base);
    result.repeatHome = repeat.home;
    result.repeatContent = repeat.content;
    result.repeatTap = repeat.tapAnswered;
    result.repeatTimeline = repeat.timeline;
    result.cpuProfiles.repeat = repeat.cpuProfile;
    return result;
  } finally {
    await context.close();
    if (profileDir) rmSync(profileDir, { recursive: true, force: true });
  }
}

/** The run whose `key` is the median (the lower middle one of an even count). */
function medianRun(rows, key) {
  const sorted = rows.filter((r) => typeof r[key] === "number").sort((a, b) => a[key] - b[key]);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

function printTimeline(title, t) {
  if (!t) return;
  const s = (ms) => (ms === undefined ? "   –  " : `${(ms / 1000).toFixed(2).padStart(6)}`);
  console.log(`\n${title} (until ${s(t.untilMs).trim()} s): start → end, path`);
  for (const r of t.requests) {
    const notes = [
      r.by ? "the worker's own" : undefined,
      r.type,
      r.from,
      r.failed,
      r.status && r.status !== 200 ? String(r.status) : undefined,
    ]
      .filter(Boolean)
      .join(", ");
    console.log(`  ${s(r.start)} → ${s(r.end)}  ${r.method} ${r.path}${notes ? `  (${notes})` : ""}`);
  }
  for (const l of t.longTasks) {
    console.log(`  ${s(l.start)} → ${s(l.end)}  long task, ${Math.round(l.end - l.start)} ms`);
    for (const x of l.scripts ?? []) {
      const where = [x.file, x.fn].filter(Boolean).join(" ");
      const layout = x.forcedLayout > 1 ? `, ${Math.round(x.forcedLayout)} ms forced layout` : "";
      console.log(
        `                    ${x.what}${where ? ` (${where})` : ""}: ${Math.round(x.compile)} ms compile, ${Math.round(x.run)} ms run${layout}`,
      );
    }
  }
  if (t.steps?.length) {
    console.log(`  the app's steps: ${t.steps.map((m) => `${m.name} ${s(m.at).trim()}`).join(", ")}`);
  }
}

function browserOptions() {
  return {
    executablePath,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-quic",
      // Extra switches for a one-off look (for example V8's function event log), space-separated.
      ...(process.env.BENCH_BROWSER_ARGS ?? "").split(" ").filter(Boolean),
    ],
  };
}

function launchBrowser() {
  return chromium.launch(browserOptions());
}

async function main() {
  const base = `http://127.0.0.1:${port}`;
  buildUnless(process.env.BENCH_SKIP_BUILD === "1");
  writeFileSync(join(dist, BLANK), BLANK_PAGE);
  const server = startAppServer(port, { APP_DIST: dist });
  const browser = await launchBrowser();
  const report = { when: new Date().toISOString(), runs, profiles: {} };
  try {
    await server.ready();
    for (const name of profileNames) {
      const profile = PROFILES[name];
      const blank = [];
      const app = [];
      for (let i = 0; i < runs; i++) {
        blank.push(await blankRun(browser, profile, base));
        app.push(await appRun(browser, profile, base));
        const {
          coldTimeline,
          signInTimeline,
          warmTimeline,
          repeatTimeline,
          cpuProfiles: cpu,
          ...figures
        } = app.at(-1);
        for (const [start, cpuProfile] of Object.entries(cpu)) {
          if (!cpuProfile) continue;
          mkdirSync("reports/cpu", { recursive: true });
          writeFileSync(`reports/cpu/${start}-${name}-${i + 1}.cpuprofile`, JSON.stringify(cpuProfile));
        }
        delete app.at(-1).cpuProfiles;
        console.log(`profile ${name}, run ${i + 1}/${runs}: ${JSON.stringify(figures, round)}`);
      }
      const pick = (rows, key) => median(rows.map((r) => r[key]));
      report.profiles[name] = {
        label: profile.label,
        blank: { firstScreenMs: pick(blank, "firstScreen"), bytes: pick(blank, "bytes") },
        medians: {
          coldFirstScreenMs: pick(app, "firstScreen"),
          bytesBeforeFirstScreen: pick(app, "bytes"),
          consentToSignInMs: pick(app, "consentToSignIn"),
          signInToHomeMs: pick(app, "signInToHome"),
          warmStartToHomeMs: pick(app, "warmHome"),
          warmStartToContentMs: pick(app, "warmContent"),
          warmStartToTapAnswerMs: pick(app, "warmTap"),
          warmTapWaitMs: pick(app, "warmTapWait"),
          warmLongTasksBeforeContentMs: pick(app, "warmLongBeforeContent"),
          warmLongTasksBeforeTapMs: pick(app, "warmLongBeforeTap"),
          warmBytesBeforeHome: pick(app, "warmBytes"),
          repeatStartToHomeMs: pick(app, "repeatHome"),
          repeatStartToContentMs: pick(app, "repeatContent"),
          repeatStartToTapAnswerMs: pick(app, "repeatTap"),
        },
        timelines: {
          cold: medianRun(app, "firstScreen")?.coldTimeline,
          signIn: medianRun(app, "signInToHome")?.signInTimeline,
          warm: medianRun(app, "warmHome")?.warmTimeline,
          repeat: medianRun(app, "repeatHome")?.repeatTimeline,
        },
        samples: {
          app: app.map(
            ({ coldTimeline, signInTimeline, warmTimeline, repeatTimeline, ...figures }) => figures,
          ),
          blank,
        },
      };
    }
  } finally {
    await browser.close();
    server.stop();
    rmSync(join(dist, BLANK), { force: true });
  }
  mkdirSync("reports", { recursive: true });
  writeFileSync("reports/bench.json", `${JSON.stringify(report, round, 2)}\n`);
  for (const [name, p] of Object.entries(report.profiles)) {
    printTimeline(`Profile ${name}, cold start of the median run`, p.timelines.cold);
    printTimeline(
      `Profile ${name}, sign-in submit → home of the median run (ms since the submit)`,
      p.timelines.signIn,
    );
    printTimeline(`Profile ${name}, warm start of the median run`, p.timelines.warm);
    printTimeline(`Profile ${name}, repeat start of the median run`, p.timelines.repeat);
  }
  console.log(`\n${table(report)}\nJSON report: reports/bench.json`);
}

function round(_key, value) {
  return typeof value === "number" ? Math.round(value) : value;
}

function table(report) {
  const s = (ms) => (ms === undefined ? "–" : `${(ms / 1000).toFixed(2)} s`);
  const kb = (bytes) => (bytes === undefined ? "–" : `${(bytes / 1000).toFixed(0)} KB`);
  const names = Object.keys(report.profiles);
  const lines = [
    `| step (median of ${report.runs}) | ${names.map((n) => `profile ${n}`).join(" | ")} |`,
    `|---|${names.map(() => "---").join("|")}|`,
  ];
  const row = (title, cell) =>
    lines.push(`| ${title} | ${names.map((n) => cell(report.profiles[n])).join(" | ")} |`);
  const ratio = (p, ms) => (ms === undefined ? "" : ` (${(ms / p.blank.firstScreenMs).toFixed(1)}× blank)`);
  row("blank page from the same server", (p) => `${s(p.blank.firstScreenMs)}, ${kb(p.blank.bytes)}`);
  row(
    "cold start → first screen (consent)",
    (p) => `${s(p.medians.coldFirstScreenMs)}${ratio(p, p.medians.coldFirstScreenMs)}`,
  );
  row("bytes on the wire before the first screen", (p) => kb(p.medians.bytesBeforeFirstScreen));
  row(
    "consent → sign-in form",
    (p) => `${s(p.medians.consentToSignInMs)}${ratio(p, p.medians.consentToSignInMs)}`,
  );
  row(
    "sign-in submit → home (on board)",
    (p) => `${s(p.medians.signInToHomeMs)}${ratio(p, p.medians.signInToHomeMs)}`,
  );
  row(
    "signed-in warm start → home content",
    (p) => `${s(p.medians.warmStartToHomeMs)}${ratio(p, p.medians.warmStartToHomeMs)}`,
  );
  row(
    "signed-in warm start → home's first content painted (copy or live)",
    (p) => `${s(p.medians.warmStartToContentMs)}${ratio(p, p.medians.warmStartToContentMs)}`,
  );
  row(
    "signed-in warm start → the app answers a tap on home",
    (p) =>
      `${s(p.medians.warmStartToTapAnswerMs)}${ratio(p, p.medians.warmStartToTapAnswerMs)}, ${s(p.medians.warmTapWaitMs)} after the tap`,
  );
  row(
    "long tasks on a warm start, before the first content / before the tap's answer",
    (p) => `${s(p.medians.warmLongTasksBeforeContentMs)} / ${s(p.medians.warmLongTasksBeforeTapMs)}`,
  );
  row("bytes on the wire before home on a warm start", (p) => kb(p.medians.warmBytesBeforeHome));
  row(
    "signed-in repeat start → home content (the warm start's compiled code kept)",
    (p) => `${s(p.medians.repeatStartToHomeMs)}${ratio(p, p.medians.repeatStartToHomeMs)}`,
  );
  return `${names.map((n) => `Profile ${report.profiles[n].label}`).join("\n")}\n\n${lines.join("\n")}`;
}

/** The figures a comparison reports, by their names in a run's figures and in the report. */
const FIGURES = [
  {
    key: "coldFirstScreenMs",
    run: "firstScreen",
    short: "cold",
    unit: "ms",
    title: "cold start → first screen (consent)",
  },
  {
    key: "bytesBeforeFirstScreen",
    run: "bytes",
    short: "bytes",
    unit: "bytes",
    title: "bytes on the wire before the first screen",
  },
  {
    key: "signInToHomeMs",
    run: "signInToHome",
    short: "sign-in",
    unit: "ms",
    title: "sign-in submit → home (on board)",
  },
  {
    key: "warmStartToHomeMs",
    run: "warmHome",
    short: "warm",
    unit: "ms",
    title: "signed-in warm start → home content",
  },
  {
    key: "warmStartToContentMs",
    run: "warmContent",
    short: "warm content",
    unit: "ms",
    title: "signed-in warm start → home's first content painted",
  },
  {
    key: "warmStartToTapAnswerMs",
    run: "warmTap",
    short: "warm tap",
    unit: "ms",
    title: "signed-in warm start → the app answers a tap",
  },
  {
    key: "warmLongTasksBeforeContentMs",
    run: "warmLongBeforeContent",
    short: "long before content",
    unit: "ms",
    title: "long tasks on a warm start before the first content",
  },
  {
    key: "warmLongTasksBeforeTapMs",
    run: "warmLongBeforeTap",
    short: "long before tap",
    unit: "ms",
    title: "long tasks on a warm start before the tap's answer",
  },
  {
    key: "repeatStartToHomeMs",
    run: "repeatHome",
    short: "repeat",
    unit: "ms",
    title: "signed-in repeat start → home content",
  },
];

const seconds = (ms) => (ms === undefined ? "–" : `${(ms / 1000).toFixed(2)} s`);
const kilobytes = (bytes) => (bytes === undefined ? "–" : `${(bytes / 1000).toFixed(1)} KB`);
const shown = (value, unit) => (unit === "bytes" ? kilobytes(value) : seconds(value));
const fileSafe = (label) => label.replace(/[^\w.-]/g, "_");

/** One build's start in a pair: its figures, with `error` when it stopped part-way. */
async function comparedRun(browser, profile, profileName, build, pairIndex) {
  const result = {};
  try {
    await appRun(browser, profile, build.base, { result, tag: `${fileSafe(build.label)}-` });
  } catch (error) {
    result.error = error.message;
  }
  const { coldTimeline, signInTimeline, warmTimeline, repeatTimeline, cpuProfiles: cpu, ...figures } = result;
  for (const [start, cpuProfile] of Object.entries(cpu ?? {})) {
    if (!cpuProfile) continue;
    mkdirSync("reports/cpu", { recursive: true });
    writeFileSync(
      `reports/cpu/${start}-${fileSafe(build.label)}-${profileName}-${pairIndex + 1}.cpuprofile`,
      JSON.stringify(cpuProfile),
    );
  }
  return figures;
}

function pairLines(profileName, pair, builds) {
  const figures = (run) => {
    const text = FIGURES.map((f) => `${f.short} ${shown(run[f.run], f.unit)}`).join(", ");
    return run.error ? `${text}; failed: ${run.error}` : text;
  };
  const differences = FIGURES.map((f) => {
    const a = pair.a[f.run];
    const b = pair.b[f.run];
    return `${f.short} ${typeof a === "number" && typeof b === "number" ? signed(b - a, f.unit) : "–"}`;
  }).join(", ");
  const blank = pair.blank.error
    ? `blank failed: ${pair.blank.error}`
    : `blank ${seconds(pair.blank.firstScreen)}; warm content ${timesBlank(pair.a.warmContent, pair.blank)} and ${timesBlank(pair.b.warmContent, pair.blank)} of it`;
  return [
    `profile ${profileName}, pair ${pair.pair}/${runs} (load ${pair.load.toFixed(2)}; ${pair.first} first; ${blank})`,
    `  ${builds[0].label}: ${figures(pair.a)}`,
    `  ${builds[1].label}: ${figures(pair.b)}`,
    `  ${builds[1].label} − ${builds[0].label}: ${differences}`,
  ].join("\n");
}

/** A figure as a multiple of its pair's blank page ("2.4×"), or "–". */
const timesBlank = (value, blank) =>
  Number.isFinite(value) && Number.isFinite(blank?.firstScreen) && blank.firstScreen > 0
    ? `${(value / blank.firstScreen).toFixed(1)}×`
    : "–";

const described = (build) => ({ label: build.label, dist: resolve(build.dist), base: build.base });

/** Both builds measured in pairs of runs (BENCH_COMPARE in the header). */
async function compareMain(builds) {
  const cores = availableParallelism();
  const [a, b] = builds;
  for (const build of builds) writeFileSync(join(build.dist, BLANK), BLANK_PAGE);
  // Each server is a process of its own with its own simulator, so the reset a run on one sends
  // leaves the other's state alone. The runs still go one after the other: two starts at once
  // would share the CPU and each would measure the other.
  const servers = builds.map((build) => startAppServer(build.port, { APP_DIST: build.dist }));
  const browser = await launchBrowser();
  const report = {
    when: new Date().toISOString(),
    runs,
    cores,
    // Each pair's `a` and `b` are the runs of these two builds.
    builds: { a: described(a), b: described(b) },
    profiles: {},
  };
  const loads = [];
  try {
    await Promise.all(servers.map((server) => server.ready()));
    for (const name of profileNames) {
      const profile = PROFILES[name];
      const pairs = [];
      for (let i = 0; i < runs; i++) {
        const load = loadavg()[0];
        loads.push({ at: `profile ${name} pair ${i + 1}`, load });
        const order = pairOrder(i);
        const first = order[0] === "a" ? a : b;
        const pair = { pair: i + 1, load, first: first.label };
        pair.blank = await blankRun(browser, profile, first.base).catch((error) => ({
          error: error.message,
        }));
        for (const side of order) {
          pair[side] = await comparedRun(browser, profile, name, side === "a" ? a : b, i);
        }
        pairs.push(pair);
        console.log(pairLines(name, pair, builds));
      }
      report.profiles[name] = {
        label: profile.label,
        blank: {
          firstScreenMs: median(pairs.map((p) => p.blank.firstScreen)),
          bytes: median(pairs.map((p) => p.blank.bytes)),
        },
        figures: Object.fromEntries(
          FIGURES.map((f) => [f.key, { ...pairedFigure(pairs, f.run), toBlank: ratioToBlank(pairs, f.run) }]),
        ),
        pairs,
      };
    }
    loads.push({ at: "the end", load: loadavg()[0] });
  } finally {
    await browser.close();
    for (const server of servers) server.stop();
    for (const build of builds) rmSync(join(build.dist, BLANK), { force: true });
  }
  report.loads = loads;
  report.loadWarning = loadWarning(loads, cores);
  mkdirSync("reports", { recursive: true });
  // The loads keep two decimals; every other figure is rounded as in the single-build report.
  const rounded = (key, value) =>
    key === "load" && typeof value === "number" ? Math.round(value * 100) / 100 : round(key, value);
  writeFileSync("reports/bench-compare.json", `${JSON.stringify(report, rounded, 2)}\n`);
  for (const [name, p] of Object.entries(report.profiles)) {
    console.log(`\nProfile ${p.label}; ${a.label}: ${a.dist}, ${b.label}: ${b.dist}`);
    console.log(
      `blank page from the same servers: ${seconds(p.blank.firstScreenMs)}, ${kilobytes(p.blank.bytes)}`,
    );
    console.log(
      `| profile ${name}, ${runs} pair${runs === 1 ? "" : "s"} | ${a.label} (median) | ${b.label} (median) | ${b.label} − ${a.label} (median of the pairs) | pairs | × its pair's blank page, ${a.label} / ${b.label} |`,
    );
    console.log("|---|---|---|---|---|---|");
    const times = (r) => (r === undefined ? "–" : `${r.toFixed(1)}×`);
    for (const f of FIGURES) {
      const stat = p.figures[f.key];
      const toBlank = f.unit === "ms" ? `${times(stat.toBlank.a)} / ${times(stat.toBlank.b)}` : "";
      console.log(
        `| ${f.title} | ${shown(stat.a, f.unit)} | ${shown(stat.b, f.unit)} | ${signed(stat.difference, f.unit)} | ${lowerCount(stat, b.label, f.unit)} | ${toBlank} |`,
      );
    }
  }
  if (report.loadWarning) console.log(`\n${report.loadWarning}`);
  console.log("\nJSON report: reports/bench-compare.json");
}

(builds ? compareMain(builds) : main()).catch((error) => {
  console.error(`bench failed: ${error.message}`);
  process.exit(1);
});
