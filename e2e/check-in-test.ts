// The test of the check-in files: the suite's own (./fixtures), without the app-shell service
// worker, and with the first test of each new worker given the time of a slow one.
import { test as suiteTest } from "./fixtures";

/** Whether this worker has started a test yet (one module per worker process). */
let startedOne = false;

export const test = suiteTest.extend<{ firstInWorker: undefined; appShellWorkerBlocked: undefined }>({
  /**
   * The check-in tests run without the app-shell service worker. In every fresh browser context it
   * fetches, hashes and stores the whole app (some 290 files) as soon as the sign-in page is idle,
   * which with more workers than cores took seconds from each sign-in and home page these tests
   * wait through (16 of these tests in one worker used 160 s of processor time with it, 95 s
   * without). Nothing here looks at it: the worker has its own tests (smoke, spoiled app files,
   * the ship's Wi-Fi login page).
   */
  serviceWorkers: "block",

  /**
   * The worker stayed out, as far as the page can tell: the app registers it once the page has
   * loaded, so by the end of a passing check-in test a worker let in would be registered. (A file
   * that set `serviceWorkers` back, or a change to the option above, fails here.)
   */
  appShellWorkerBlocked: [
    async ({ page }, use, testInfo) => {
      await use(undefined);
      if (testInfo.status !== "passed" || page.isClosed() || !/^https?:/.test(page.url())) return;
      const registered = await page.evaluate(async () =>
        (await navigator.serviceWorker.getRegistrations()).map((r) => r.active?.scriptURL ?? r.scope),
      );
      if (registered.length > 0)
        throw new Error(`A check-in test ran with the app-shell worker registered: ${registered.join(", ")}`);
    },
    { auto: true },
  ],

  /**
   * A new worker's first test runs while every other new worker runs its first: with more workers
   * than cores, 30 browsers and simulators start and 30 cold app loads sign in at once. Measured
   * there, the first test of a worker took 35–45 s where the same test later in a worker took
   * 15–25 s; nearly every check-in test that ran out of its 30 s was the first of its worker
   * (a failed test's worker is replaced, so the next test is a first one again). So a worker's
   * first test gets three times the time, as `test.slow()` gives; the others keep the default.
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
});

export { expect } from "./fixtures";
