import { expect, type Page, test } from "@playwright/test";

// The Vite dev server the run shares (started by e2e/global-setup.ts): the kit page, the page-stack
// trial page and the developer menu exist only in development builds. Only the developer-menu
// tests change its simulator's state, and the tests of one file run in one worker, in order.

/** The dev server's origin, e.g. "http://127.0.0.1:40123". */
export function devServerOrigin(): string {
  const port = process.env.E2E_KIT_PORT;
  if (!port)
    throw new Error("E2E_KIT_PORT is not set: run the end-to-end tests through playwright.config.ts.");
  return `http://127.0.0.1:${port}`;
}

/**
 * How long the kit page may take to draw: the run opens it once before the workers start
 * (e2e/warm-dev-server.ts), but every worker's browser still loads its modules one by one from
 * the one dev server, and with more workers than cores a visit took over 30 s.
 */
export const kitDrawMs = 90_000;

/**
 * The running test gets `ms` more time, for a visit of a dev-only page on top of its own steps;
 * with no test running, nothing is extended (a worker's fixture has its own timeout).
 */
function allowDevPageVisit(ms: number): void {
  let info: ReturnType<typeof test.info>;
  try {
    info = test.info();
  } catch {
    return;
  }
  info.setTimeout(info.timeout + ms);
}

async function kitDrawn(page: Page, deadline: number): Promise<void> {
  await expect(page.getByRole("heading", { name: "Design-system kit" })).toBeVisible({
    timeout: Math.max(1, deadline - Date.now()),
  });
}

/**
 * Opens the kit page (`query`: "?frozen" stops its animations) and waits until it is drawn: the
 * visit and the drawing share `timeout` ms, which the running test gets on top of its own.
 */
export async function openKit(page: Page, query = "", timeout = kitDrawMs): Promise<void> {
  allowDevPageVisit(timeout);
  const deadline = Date.now() + timeout;
  await page.goto(`${devServerOrigin()}/__kit${query}`, { timeout });
  await kitDrawn(page, deadline);
}

/** Loads the kit page again and waits until it is drawn, with the time `openKit` gives. */
export async function reloadKit(page: Page, timeout = kitDrawMs): Promise<void> {
  allowDevPageVisit(timeout);
  const deadline = Date.now() + timeout;
  await page.reload({ timeout });
  await kitDrawn(page, deadline);
}
