// The test of the check-in files: the suite's own (./fixtures), without the app-shell service
// worker.
import { test as suiteTest } from "./fixtures";

export const test = suiteTest.extend<{ appShellWorkerBlocked: undefined }>({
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
});

export { expect } from "./fixtures";
