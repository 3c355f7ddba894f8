// The clock of an end-to-end run. E2E_AT moves the whole run to another instant: e2e/global-setup.ts
// turns it into E2E_CLOCK_SHIFT_MS, each worker's simulator runs that far ahead (or behind) of the
// real clock, and so does every page's Date (e2e/fixtures.ts shifts it).
import type { Page } from "@playwright/test";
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
