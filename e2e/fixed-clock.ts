// Fixing a demo guest's simulator clock and the browser's clock to the same moment.
import type { APIRequestContext, Page } from "@playwright/test";
import { expect } from "./fixtures";
import { thisMinute } from "./run-clock";

export { thisMinute };

/** Sets `guest`'s simulator clock and the page's `Date` to `at` (timers keep running). */
export async function fixClocks(
  page: Page,
  request: APIRequestContext,
  guest: string,
  at: Date = thisMinute(),
): Promise<void> {
  const reply = await request.put(`/__sim/guests/${guest}/clock`, { data: { now: at.toISOString() } });
  expect(reply.ok()).toBe(true);
  await page.clock.setFixedTime(at);
}
