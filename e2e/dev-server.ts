import { expect, type Page } from "@playwright/test";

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
 * (e2e/warm-dev-server.ts), but on a busy machine every worker's browser still loads its modules
 * one by one from the one dev server.
 */
export const kitDrawMs = 20_000;

/**
 * Opens the kit page (`query`: "?frozen" stops its animations) and waits until it is drawn, for at
 * most `timeout` ms.
 */
export async function openKit(page: Page, query = "", timeout = kitDrawMs): Promise<void> {
  await page.goto(`${devServerOrigin()}/__kit${query}`, { timeout });
  await expect(page.getByRole("heading", { name: "Design-system kit" })).toBeVisible({ timeout });
}
