// Moving to a location inside the running app, as one of its links does. A location typed into
// the address bar is a deep link instead, which start-up turns into the home page.
import type { Page } from "@playwright/test";

/** Pushes `path` as a new history entry (one step further, so back returns) and lets the router follow. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    const state = window.history.state as { idx?: number } | null;
    window.history.pushState(
      { usr: null, key: Math.random().toString(36).slice(2, 10), idx: (state?.idx ?? 0) + 1 },
      "",
      to,
    );
    window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
  }, path);
}
