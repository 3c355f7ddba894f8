// The clock of an end-to-end run. E2E_AT moves the whole run to another instant: e2e/global-setup.ts
// turns it into E2E_CLOCK_SHIFT_MS, each worker's simulator runs that far ahead (or behind) of the
// real clock, and so does every page's Date (e2e/fixtures.ts shifts it).
import { expect, type Page } from "@playwright/test";
import { installShiftedDate } from "./shifted-date";

/** How far the run's clock is from the real one, in milliseconds (0 unless E2E_AT is set). */
export function clockShift(): number {
  return Number(process.env.E2E_CLOCK_SHIFT_MS ?? 0) || 0;
}

/** Now, on the clock the simulators and the pages of this run use. */
export function testNow(): number {
  return Date.now() + clockShift();
}

/** The start of the current minute on the run's clock: the sailings are placed around today. */
export function thisMinute(): Date {
  return new Date(Math.floor(testNow() / 60_000) * 60_000);
}

/**
 * Moves the page's `Date` by `shiftMs` from its first script on, and nothing else: its timers and
 * `performance` stay the browser's own (a test that installs Playwright's clock later builds on it).
 */
export async function shiftPageDate(page: Page, shiftMs: number): Promise<void> {
  await page.addInitScript(installShiftedDate, shiftMs);
}

/** Installs the page's fake clock at the run's now (timers keep running until the test moves them). */
export async function installClock(page: Page): Promise<void> {
  await page.clock.install({ time: testNow() });
}

/**
 * Stops the page's fake clock (installed by `installClock` before the page loaded) where it
 * stands: from now on the page's timers run only when the test moves the clock on.
 */
export async function pauseClock(page: Page): Promise<void> {
  // The page's now is the fake clock's (moved on by the test, maybe); the pause is set a little
  // ahead of it. On a busy machine the page's clock can pass that point before the pause reaches
  // it, so the lead doubles until it holds.
  for (let lead = 250; ; lead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + lead);
      return;
    } catch (error) {
      if (lead >= 8_000 || !String(error).includes("to the past")) throw error;
    }
  }
}

/**
 * With the clock stopped, moves it on in steps of a few milliseconds until `check` passes: what
 * the page does at once still happens, but nothing it does only after a while (a snack bar that
 * closes itself after three seconds) comes before the test has looked, however slow the machine.
 * `check` must not wait itself (a count, not an `expect(locator)` that retries).
 */
export async function stepClockUntil(page: Page, check: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(5);
    await check();
  }).toPass({ intervals: [20], timeout: 15_000 });
}
