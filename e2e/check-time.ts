// The checks every page state runs (axe, the typefaces, small and large text) take seconds on a
// loaded machine, and more the more workers share it. Their time does not count against the
// test's own timeout: the test keeps its timeout for what it does itself.

import { test } from "@playwright/test";

/** The most a check may add to the test's time: beyond this the test times out as usual. */
const allowance = 60_000;

/** How many `outsideTestTime` calls are running in this worker (a check inside another counts once). */
let depth = 0;

/** Runs `check` with its time added to the test's timeout. */
export async function outsideTestTime<T>(check: () => Promise<T>): Promise<T> {
  const info = test.info();
  if (depth > 0 || info.timeout === 0) return check();
  const started = Date.now();
  const extended = info.timeout + allowance;
  depth += 1;
  info.setTimeout(extended);
  try {
    return await check();
  } finally {
    depth -= 1;
    // Only while the test's own time is still the one extended: a check the test's timeout cut
    // short ends while its fixtures are torn down, and their time is not to be shortened.
    if (info.timeout === extended) info.setTimeout(extended - allowance + (Date.now() - started));
  }
}
