// The test of the check-in files: the suite's own (./fixtures), with the first test of each new
// worker given the time of a slow one.
import { test as suiteTest } from "./fixtures";

/** Whether this worker has started a test yet (one module per worker process). */
let startedOne = false;

/**
 * A new worker's first test runs while every other new worker runs its first: with more workers
 * than cores, 30 browsers and simulators start and 30 cold app loads sign in at once. Measured
 * there, the first test of a worker took 35–45 s where the same test later in a worker took
 * 15–25 s; nearly every check-in test that ran out of its 30 s was the first of its worker
 * (a failed test's worker is replaced, so the next test is a first one again). So a worker's
 * first test gets three times the time, as `test.slow()` gives; the others keep the default.
 */
export const test = suiteTest.extend<{ firstInWorker: undefined }>({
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
