// The snack bars a page shows. A bar closes itself after a few seconds, so a test that looked for
// it on screen after a slow step could find it gone; the page notes each bar as it comes instead.
import type { Page } from "@playwright/test";

/**
 * From now on, notes the text of every snack bar the page shows (until it navigates away), in
 * order, however briefly it stays up; returns a reading of the notes so far.
 */
export async function recordSnackBars(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const shown: string[] = [];
    const bar = "[data-snack-bar-host] [role='status']";
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue;
          const bars = node.matches(bar) ? [node] : [...node.querySelectorAll(bar)];
          for (const each of bars) shown.push(each.textContent ?? "");
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
    (window as unknown as { shownSnackBars: string[] }).shownSnackBars = shown;
  });
  return () => page.evaluate(() => [...(window as unknown as { shownSnackBars: string[] }).shownSnackBars]);
}
