// npm test: every check in order, stopping at the first failure, then one closing line with
// the tests counted over Vitest and Playwright. The Vitest suite runs a second time with the
// clock at the hardest instant of the clock sweep (scripts/clock-sweep.mjs).
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { clockEnv, hardestInstant } from "./clock-sweep.mjs";
import { ensureDependencies } from "./ensure-deps.mjs";
import { findChromium } from "./find-chromium.mjs";

ensureDependencies();
rmSync("reports", { recursive: true, force: true });
mkdirSync("reports", { recursive: true });

const steps = [
  ["Lint and format (Biome)", "npx", ["biome", "ci", "."]],
  ["Import rules", "node", ["scripts/check-imports.mjs"]],
  ["Type check", "npx", ["tsc", "-p", "tsconfig.json"]],
  [
    "Unit and component tests",
    "npx",
    ["vitest", "run", "--reporter=default", "--reporter=json", "--outputFile.json=reports/vitest.json"],
  ],
  [
    `Unit and component tests with the clock at ${hardestInstant.at}`,
    "npx",
    ["vitest", "run", "--reporter=dot", "--reporter=json", "--outputFile.json=reports/vitest-clock.json"],
    clockEnv(hardestInstant.at),
  ],
  ["Production build", "npm", ["run", "build"]],
  ["Size budget", "node", ["scripts/size-budget.mjs"]],
  ["End-to-end tests", "npx", ["playwright", "test"]],
];

function vitestCount(file) {
  if (!existsSync(file)) return undefined;
  const r = JSON.parse(readFileSync(file, "utf8"));
  return {
    passed: r.numPassedTests ?? 0,
    failed: (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0),
  };
}

// The run at the sweep's instant runs the same tests again: its failures count, its passes are
// not counted twice.
function count() {
  let passed = 0;
  let failed = 0;
  const vitest = vitestCount("reports/vitest.json");
  if (vitest) {
    passed += vitest.passed;
    failed += vitest.failed;
  }
  const atInstant = vitestCount("reports/vitest-clock.json");
  if (atInstant) {
    console.log(
      `\nVitest at ${hardestInstant.at}: ${atInstant.passed} passed, ${atInstant.failed} failed (the same tests again; only failures are counted below)`,
    );
    failed += atInstant.failed;
  }
  if (existsSync("reports/playwright.json")) {
    const r = JSON.parse(readFileSync("reports/playwright.json", "utf8"));
    passed += (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0);
    failed += r.stats?.unexpected ?? 0;
  }
  return { passed, failed };
}

// The checks, the size budget and the default end-to-end project are about the default build; the
// end-to-end run makes its own build with every switch on.
const env = { ...process.env, FORCE_COLOR: "0" };
if (env.VITE_BUILD_SWITCHES) {
  console.log(
    `VITE_BUILD_SWITCHES="${env.VITE_BUILD_SWITCHES}" is ignored: npm test checks the default build.`,
  );
  delete env.VITE_BUILD_SWITCHES;
}

let failedStep;
for (const [title, cmd, args, extraEnv] of steps) {
  if (title === "End-to-end tests" && !findChromium()) {
    console.error("\nNo Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
    failedStep = title;
    break;
  }
  console.log(`\n=== ${title} ===`);
  const started = Date.now();
  const result = spawnSync(cmd, args, { stdio: "inherit", env: { ...env, ...extraEnv } });
  console.log(
    `--- ${title}: ${result.status === 0 ? "ok" : "FAILED"} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  if (result.status !== 0) {
    failedStep = title;
    break;
  }
}

const { passed, failed } = count();
if (failedStep) console.error(`\nnpm test failed at: ${failedStep}`);
console.log(`\n${passed} passed, ${failed + (failedStep && failed === 0 ? 1 : 0)} failed`);
process.exit(failedStep ? 1 : 0);
