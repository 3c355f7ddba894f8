// npm run lighthouse: the lab audit of the built app (lighthouse, its default mobile settings:
// simulated slow 4G and a CPU slowed 4×) on Debian's Chromium, against the app server on
// loopback. Prints the Performance score and its main figures, and the Accessibility score of the
// first screen (the cookie prompt over the sign-in page) and of home (a demo guest signed in, in
// the same browser, audited as it stands), with every audit that fails; writes
// reports/lighthouse.json. Not part of npm test: it asserts nothing.
//
//   npm run lighthouse                 build, then one audit of "/"
//   LIGHTHOUSE_RUNS=3                  more audits; the median score is printed
//   LIGHTHOUSE_PORT=4426               the port of the app server it starts
//   LIGHTHOUSE_SKIP_BUILD=1            audit the build that is there
import { mkdirSync, writeFileSync } from "node:fs";
import * as chromeLauncher from "chrome-launcher";
import lighthouse, { snapshot } from "lighthouse";
import puppeteer from "puppeteer-core";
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
/** The demo guest signed in for the audit of home, and every demo account's password. */
const homeGuest = process.env.LIGHTHOUSE_GUEST ?? "pre-cruise-weeks";
const demoPassword = "Sail2027!";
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

/** The audits of a category that did not pass, with the elements each names. */
function failedAudits(lhr, category) {
  return lhr.categories[category].auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode !== "informative")
    .map((a) => ({
      id: a.id,
      title: a.title,
      nodes: (a.details?.items ?? [])
        .map((item) => item.node?.selector ?? item.node?.snippet)
        .filter(Boolean),
    }));
}

function accessibilityOf(lhr) {
  return {
    url: lhr.finalDisplayedUrl,
    score: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
    failed: failedAudits(lhr, "accessibility"),
  };
}

function launch() {
  return chromeLauncher.launch({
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
}

/** Signs the demo guest in through the app's own pages, past the cookie prompt, and waits for home. */
async function signInToHome(page) {
  await page.goto(`${base}/signIn`, { waitUntil: "networkidle0" });
  const optOut = await page.waitForSelector(
    '[data-testid="opt_out_button"], [data-testid="username_input_key"] input',
  );
  if (await optOut.evaluate((el) => el.matches('[data-testid="opt_out_button"]'))) await optOut.click();
  const username = await page.waitForSelector('[data-testid="username_input_key"] input');
  await username.type(`${homeGuest}@demo.velm.test`);
  await (await page.waitForSelector('[data-testid="password_input_key"] input')).type(demoPassword);
  await (await page.waitForSelector('[data-testid="sign_in"]')).click();
  await page.waitForFunction(() => location.pathname === "/home", { timeout: 30_000 });
  await page.waitForSelector('[data-testid="home_page_header_title"]', { visible: true, timeout: 30_000 });
  await page.waitForNetworkIdle({ idleTime: 1000, timeout: 30_000 }).catch(() => undefined);
}

/** The Accessibility score of home, audited in place after the sign-in. */
async function auditHome() {
  await fetch(`${base}/__sim/reset`, { method: "POST" });
  const chrome = await launch();
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  try {
    const page = await browser.newPage();
    await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    await signInToHome(page);
    const result = await snapshot(page, {
      config: { extends: "lighthouse:default", settings: { onlyCategories: ["accessibility"] } },
    });
    return accessibilityOf(result.lhr);
  } finally {
    await browser.disconnect();
    await chrome.kill();
  }
}

async function audit() {
  await fetch(`${base}/__sim/reset`, { method: "POST" });
  const chrome = await launch();
  try {
    const result = await lighthouse(`${base}/`, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance", "accessibility"],
    });
    const lhr = result.lhr;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      firstScreen: accessibilityOf(lhr),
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
  let home;
  try {
    await server.ready();
    for (let i = 0; i < runs; i++) {
      const one = await audit();
      audits.push(one);
      console.log(`audit ${i + 1}/${runs}: Performance ${one.score}, ${JSON.stringify(one.figures)}`);
    }
    home = await auditHome();
  } finally {
    server.stop();
  }
  const sorted = [...audits].sort((a, b) => a.score - b.score);
  const median = sorted[Math.floor((sorted.length - 1) / 2)];
  mkdirSync("reports", { recursive: true });
  writeFileSync(
    "reports/lighthouse.json",
    `${JSON.stringify({ when: new Date().toISOString(), median, audits, home }, null, 2)}\n`,
  );
  console.log(
    `\nlighthouse ${median.lighthouseVersion} (${median.formFactor}): Performance ${median.score} ` +
      `(median of ${runs}); ${Object.entries(median.figures)
        .map(([k, v]) => `${k} ${v}`)
        .join(", ")}\nlargest paint: ${median.lcpElement ?? "–"}${
        median.lcpPhases ? ` (${JSON.stringify(median.lcpPhases)} ms)` : ""
      }\nJSON report: reports/lighthouse.json`,
  );
  const accessibility = (where, result) =>
    `Accessibility ${result.score} on ${where} (${result.url})${result.failed
      .map((a) => `\n  ${a.id}: ${a.title}${a.nodes.length ? ` (${a.nodes.join(", ")})` : ""}`)
      .join("")}`;
  console.log(accessibility("the first screen", median.firstScreen));
  console.log(accessibility(`home (${homeGuest})`, home));
}

main().catch((error) => {
  console.error(`lighthouse failed: ${error.message}`);
  process.exit(1);
});
