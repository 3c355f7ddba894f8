// npm run lighthouse: the lab audit of the built app (lighthouse, its default mobile settings:
// simulated slow 4G and a CPU slowed 4×) on Debian's Chromium, against the app server on
// loopback. Prints the Performance score and its main figures and writes reports/lighthouse.json.
// Not part of npm test: it asserts nothing.
//
//   npm run lighthouse                 build, then one audit of "/"
//   LIGHTHOUSE_RUNS=3                  more audits; the median score is printed
//   LIGHTHOUSE_PORT=4426               the port of the app server it starts
//   LIGHTHOUSE_SKIP_BUILD=1            audit the build that is there
import { mkdirSync, writeFileSync } from "node:fs";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { buildUnless, portProblem, startAppServer } from "./app-server.mjs";
import { findChromium } from "./find-chromium.mjs";

const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 1);
const port = Number(process.env.LIGHTHOUSE_PORT ?? 4211);
if (!Number.isInteger(runs) || runs < 1 || runs > 9)
  fail("LIGHTHOUSE_RUNS must be a whole number from 1 to 9");
const portError = portProblem("LIGHTHOUSE_PORT", port);
if (portError) fail(portError);
const chromePath = findChromium();
if (!chromePath) fail("no Chromium found: install Debian's chromium or set CHROMIUM_PATH");

function fail(message) {
  console.error(`lighthouse: ${message}`);
  process.exit(2);
}

const base = `http://127.0.0.1:${port}`;
const figures = {
  "first-contentful-paint": "FCP",
  "largest-contentful-paint": "LCP",
  "total-blocking-time": "TBT",
  "cumulative-layout-shift": "CLS",
  "speed-index": "Speed Index",
  interactive: "TTI",
};

function lcpTables(lhr) {
  const details = lhr.audits["largest-contentful-paint-element"]?.details;
  return details?.type === "list" ? details.items : details ? [details] : [];
}

function lcpElement(lhr) {
  for (const table of lcpTables(lhr)) {
    const node = table.items?.find((item) => item.node)?.node;
    if (node) return node.snippet ?? node.selector;
  }
  return undefined;
}

function lcpPhases(lhr) {
  for (const table of lcpTables(lhr)) {
    const rows = table.items?.filter((item) => item.phase && typeof item.timing === "number");
    if (rows?.length) return Object.fromEntries(rows.map((row) => [row.phase, Math.round(row.timing)]));
  }
  return undefined;
}

async function audit() {
  await fetch(`${base}/__sim/reset`, { method: "POST" });
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      "--headless=new",
      "--no-sandbox",
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
    ],
    maxConnectionRetries: 200,
  });
  try {
    const result = await lighthouse(`${base}/`, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
    });
    const lhr = result.lhr;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      figures: Object.fromEntries(
        Object.entries(figures).map(([id, label]) => [label, lhr.audits[id]?.displayValue ?? "–"]),
      ),
      // What the largest paint was, and the phases it waited through, so a low LCP explains itself.
      lcpElement: lcpElement(lhr),
      lcpPhases: lcpPhases(lhr),
      lighthouseVersion: lhr.lighthouseVersion,
      formFactor: lhr.configSettings.formFactor,
    };
  } finally {
    await chrome.kill();
  }
}

async function main() {
  buildUnless(process.env.LIGHTHOUSE_SKIP_BUILD === "1");
  const server = startAppServer(port);
  const audits = [];
  try {
    await server.ready();
    for (let i = 0; i < runs; i++) {
      const one = await audit();
      audits.push(one);
      console.log(`audit ${i + 1}/${runs}: Performance ${one.score}, ${JSON.stringify(one.figures)}`);
    }
  } finally {
    server.stop();
  }
  const sorted = [...audits].sort((a, b) => a.score - b.score);
  const median = sorted[Math.floor((sorted.length - 1) / 2)];
  mkdirSync("reports", { recursive: true });
  writeFileSync(
    "reports/lighthouse.json",
    `${JSON.stringify({ when: new Date().toISOString(), median, audits }, null, 2)}\n`,
  );
  console.log(
    `\nlighthouse ${median.lighthouseVersion} (${median.formFactor}): Performance ${median.score} ` +
      `(median of ${runs}); ${Object.entries(median.figures)
        .map(([k, v]) => `${k} ${v}`)
        .join(", ")}\nlargest paint: ${median.lcpElement ?? "–"}${
        median.lcpPhases ? ` (${JSON.stringify(median.lcpPhases)} ms)` : ""
      }\nJSON report: reports/lighthouse.json`,
  );
}

main().catch((error) => {
  console.error(`lighthouse failed: ${error.message}`);
  process.exit(1);
});
