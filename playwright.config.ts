import { defineConfig } from "@playwright/test";
import type { BuildOptions } from "./e2e/fixtures";
import { findChromium } from "./scripts/find-chromium.mjs";
import { allSwitchesOnSetting, readBuildFeatureSwitches } from "./src/foundation/env/build-feature-switches";

const port = Number(process.env.E2E_PORT ?? 4391);
const kitPort = Number(process.env.E2E_KIT_PORT ?? 4392);
const allOnPort = Number(process.env.E2E_ALL_ON_PORT ?? 4393);
const allOnSetting = allSwitchesOnSetting();
const chromium = findChromium();
if (!chromium) {
  throw new Error(
    "No Chromium found for the end-to-end tests: install Debian's chromium or set CHROMIUM_PATH.",
  );
}

export default defineConfig<BuildOptions>({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  forbidOnly: !!process.env.CI,
  outputDir: "test-results",
  reporter: [["list"], ["json", { outputFile: "reports/playwright.json" }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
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
      // Pictures of the default build keep names without the project's.
      snapshotPathTemplate:
        "{snapshotDir}/{testFileDir}/{testFileName}-snapshots/{arg}{-snapshotSuffix}{ext}",
    },
    {
      // The build with every switch on: the tests tagged "@switched" run here as well.
      name: "all-switches-on",
      grep: /@switched/,
      use: {
        baseURL: `http://127.0.0.1:${allOnPort}`,
        buildSwitches: readBuildFeatureSwitches(allOnSetting),
      },
    },
  ],
  webServer: [
    {
      command: `node dist-gateway/server.js`,
      url: `http://127.0.0.1:${port}/__sim/guests`,
      env: { PORT: String(port), QUIET: "1" },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // Builds the app again with every switch on (same Vite config, about two seconds, so every
      // run gets a fresh one) and serves it from the same simulator.
      command:
        "npx vite build --outDir dist-all-on --emptyOutDir --logLevel warn && node dist-gateway/server.js",
      url: `http://127.0.0.1:${allOnPort}/__sim/guests`,
      env: {
        PORT: String(allOnPort),
        QUIET: "1",
        APP_DIST: "dist-all-on",
        VITE_BUILD_SWITCHES: allOnSetting,
        // A test build: it honours the browser-side test switches (a gallery that refuses access).
        VITE_TEST_SWITCHES: "on",
        VITE_CONFIG_NATIVE_IGNORE_WARNING: "true",
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // The Vite dev server, for the development-only design-system kit page (e2e/kit.e2e.ts).
      command: `npx vite --port ${kitPort} --strictPort`,
      url: `http://127.0.0.1:${kitPort}/__kit`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
