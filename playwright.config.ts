import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";
import type { BuildOptions, ServedBuild } from "./e2e/fixtures";
import { findChromium } from "./scripts/find-chromium.mjs";
import { allSwitchesOnSetting, readBuildFeatureSwitches } from "./src/foundation/env/build-feature-switches";

const allOnSetting = allSwitchesOnSetting();
const chromium = findChromium();
if (!chromium) {
  throw new Error(
    "No Chromium found for the end-to-end tests: install Debian's chromium or set CHROMIUM_PATH.",
  );
}

/**
 * Parallel workers, each with its own browser and its own simulator (e2e/fixtures.ts): half the
 * cores (a worker keeps about two busy: its Chromium and its simulator), at most 8; E2E_WORKERS
 * (or --workers) sets another number.
 */
function workerCount(): number {
  const asked = process.env.E2E_WORKERS;
  if (asked === undefined || asked === "")
    return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
  const n = Number(asked);
  if (!Number.isInteger(n) || n < 1)
    throw new Error(`E2E_WORKERS must be a whole number above 0, got "${asked}".`);
  return n;
}

export default defineConfig<BuildOptions, ServedBuild>({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  globalSetup: "./e2e/global-setup.ts",
  // The files spread over the workers, and the tests of one file run in order in one worker,
  // unless the file spreads them too (`test.describe.configure({ mode: "parallel" })`, in the
  // longest files, whose tests share nothing: each starts from a reset simulator).
  fullyParallel: false,
  workers: workerCount(),
  retries: 0,
  forbidOnly: !!process.env.CI,
  outputDir: "test-results",
  reporter: [["list"], ["json", { outputFile: "reports/playwright.json" }]],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    screenshot: "only-on-failure",
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: chromium,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  projects: [
    {
      name: "default",
      use: { appDist: "dist" },
      // Pictures of the default build keep names without the project's.
      snapshotPathTemplate:
        "{snapshotDir}/{testFileDir}/{testFileName}-snapshots/{arg}{-snapshotSuffix}{ext}",
    },
    {
      // The build with every switch on: the tests tagged "@switched" run here as well.
      name: "all-switches-on",
      grep: /@switched/,
      use: {
        appDist: "dist-all-on",
        buildSwitches: readBuildFeatureSwitches(allOnSetting),
      },
    },
  ],
});
