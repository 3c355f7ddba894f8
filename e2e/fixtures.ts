import { test as base, expect } from "@playwright/test";
import {
  type BuildFeatureSwitches,
  defaultBuildFeatureSwitches,
} from "../src/foundation/env/build-feature-switches";
import { clockShift, shiftPageDate } from "./run-clock";
import { startSimulator } from "./simulator-process";

/** Set per project in playwright.config.ts. */
export interface BuildOptions {
  /** The feature switches the served build was made with. */
  buildSwitches: BuildFeatureSwitches;
}

/** Set per project in playwright.config.ts; one value for a worker's whole life. */
export interface ServedBuild {
  /** The folder of the built app the worker's simulator serves ("dist", "dist-all-on"). */
  appDist: string;
  /** The origin of the worker's own simulator. */
  simulatorOrigin: string;
}

/**
 * Each worker starts its own simulator, on a port the system picks, serving its project's build,
 * and every test's `baseURL` (pages and `request`) points at it: one test's reset, clock or
 * faults never reach a test in another worker.
 */
export const simulatorTest = base.extend<BuildOptions, ServedBuild>({
  appDist: ["dist", { scope: "worker", option: true }],
  simulatorOrigin: [
    async ({ appDist }, use) => {
      const simulator = await startSimulator(appDist);
      await use(simulator.origin);
      await simulator.stop();
    },
    { scope: "worker", timeout: 30_000 },
  ],
  baseURL: async ({ simulatorOrigin }, use) => use(simulatorOrigin),
  buildSwitches: [defaultBuildFeatureSwitches, { option: true }],
});

/** Whether this worker has started a test yet (one module per worker process). */
let startedOne = false;

/**
 * Every end-to-end test starts from a reset simulator and fails when the page logs a console
 * error or throws. `buildSwitches` tells a test which build it runs against: tests tagged
 * "@switched" also run against the build with every switch on. The first test of a new worker
 * gets the time of a slow one.
 */
export const test = simulatorTest.extend<{ consoleErrors: string[]; firstInWorker: undefined }>({
  /**
   * A new worker's first test runs while every other new worker runs its first: with more workers
   * than cores, 30 browsers and simulators start and 30 cold app loads sign in at once. Measured
   * there, the first test of a worker took 35–45 s where the same test later in a worker took
   * 15–25 s; at 30 workers every cart test of the first round ran out of its 30 s while the later
   * rounds passed (a failed test's worker is replaced, so the next test is a first one again). So
   * a worker's first test gets three times the time, as `test.slow()` gives; the others keep the
   * default.
   */
  firstInWorker: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern, and it needs none
    async ({}, use, testInfo) => {
      if (!startedOne) {
        startedOne = true;
        testInfo.slow(true, "the first test of a new worker");
      }
      await use(undefined);
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page, context, request }, use, testInfo) => {
      await request.post("/__sim/reset");
      // Once a test has taken the browser offline, the service worker reports the loads it cannot
      // answer as net::ERR_FAILED: the same failures, in the form they take through it.
      let wentOffline = false;
      const setOffline = context.setOffline.bind(context);
      context.setOffline = async (offline: boolean) => {
        if (offline) wentOffline = true;
        await setOffline(offline);
      };
      // A run moved to another instant (E2E_AT): the page's date runs as far off as the simulator's.
      if (clockShift() !== 0) await shiftPageDate(page, clockShift());
      const errors: string[] = [];
      page.on("console", (msg) => {
        // A test that takes the browser offline on purpose sees the browser's own load failures.
        const text = msg.text();
        const offlineLoad =
          text.includes("net::ERR_INTERNET_DISCONNECTED") ||
          (wentOffline && (text.includes("net::ERR_FAILED") || unreadSheetCopy(text, msg.location().url)));
        if (msg.type() === "error" && !offlineLoad) errors.push(text);
      });
      page.on("pageerror", (err) => errors.push(err.message));
      await use(errors);
      // A test that has failed already (most often timed out) never reached the lines that take
      // the errors it provoked on purpose off the list (a refused post's "status of 500"): a
      // second failure naming them would only mislead. Its errors go with the report instead.
      if (testInfo.status !== testInfo.expectedStatus) {
        if (errors.length > 0)
          await testInfo.attach("console errors", { body: errors.join("\n"), contentType: "text/plain" });
        return;
      }
      expect(errors, "the page logged errors").toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * The accessibility checker reads every style sheet of the page. One whose load failed offline
 * (a page's styles the app asked for early, before the network went) cannot be read, so the
 * checker rebuilds it as a style element of its own, which the page's policy refuses. The report
 * comes from the checker's injected script, which has no address; the app's own code always has.
 */
function unreadSheetCopy(text: string, scriptUrl: string): boolean {
  return text.startsWith("Applying inline style violates") && scriptUrl === "";
}

export { expect };
