import type { APIRequestContext, Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";

// A signed-in warm start paints home's last first screen, kept by the app's worker, before any of
// the app's code has run, and the app takes it over in place: no splash, no start-up screen, no
// skeleton in between. The copy is for the signed-in guest only, until the session ends.

const copyCache = "velm-warm-copy-v1";
const homeContent = '[data-testid="home_page_ship_time"]';

/**
 * Records, from the page's first moment, what each change of the document shows: whether the
 * checked copy appeared, whether the app's entry had run by then, and every moment after it at
 * which neither the copy nor home's content was there (a frame a guest would see empty or with
 * the splash). A mutation's callback runs before the frame it belongs to is painted.
 */
async function recordStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { copy: false, entryBeforeCopy: false, gaps: [] as string[], clock: "" };
    (window as unknown as { warmStart: typeof seen }).warmStart = seen;
    const check = () => {
      const copy = document.querySelector("#warm-copy[data-checked]");
      if (copy && !seen.copy) {
        seen.copy = true;
        seen.entryBeforeCopy = performance.getEntriesByName("velm:entry").length > 0;
        seen.clock = copy.querySelector('[data-testid="home_page_ship_time"] time')?.textContent ?? "";
      }
      if (!seen.copy || copy) return;
      const root = document.getElementById("root");
      const home = root?.querySelector('[data-testid="home_page_ship_time"]');
      if (!home || getComputedStyle(root as Element).visibility === "hidden") {
        seen.gaps.push(
          root?.firstElementChild?.getAttribute("data-testid") ?? root?.innerHTML.slice(0, 80) ?? "",
        );
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

type Seen = { copy: boolean; entryBeforeCopy: boolean; gaps: string[]; clock: string };
const seen = (page: Page) => page.evaluate(() => (window as unknown as { warmStart: Seen }).warmStart);

/** The copy kept for the next start, if any (its record as the app wrote it). */
function keptCopy(page: Page) {
  return page.evaluate(async (name) => {
    if (!(await caches.has(name))) return null;
    const kept = await (await caches.open(name)).match("/warm-copy/home");
    return kept ? ((await kept.json()) as { guest: string; markup: string; sheets: string[] }) : null;
  }, copyCache);
}

/** Signs `guest` in, lets the worker take the page over, and waits for home's copy to be written. */
async function signInWithCopy(page: Page, guest: string): Promise<void> {
  await openSignIn(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await submitSignIn(page, guest);
  await expect(page.locator(homeContent)).toBeVisible();
  await expect.poll(() => keptCopy(page).then((copy) => copy !== null), { timeout: 10_000 }).toBe(true);
}

/** The entry script of the page's build. */
function entryScript(page: Page): Promise<string> {
  return page.evaluate(
    () => document.querySelector('script[type="module"][src^="/assets/"]')?.getAttribute("src") ?? "",
  );
}

/**
 * Holds the app's entry script at the simulator until `release`: the worker's and the browser's
 * cached copies are dropped first, so the page has to wait for it.
 */
async function holdEntry(page: Page, request: APIRequestContext): Promise<() => Promise<void>> {
  const entry = await entryScript(page);
  expect(entry).toMatch(/^\/assets\/.+\.js$/);
  await page.evaluate(async (path) => {
    for (const name of await caches.keys()) await (await caches.open(name)).delete(path);
  }, entry);
  // And from the browser's own cache, where it would otherwise be found for a year.
  const devtools = await page.context().newCDPSession(page);
  await devtools.send("Network.clearBrowserCache");
  await devtools.detach();
  const fault = await request.post("/__sim/faults", { data: { path: entry, hold: true } });
  expect(fault.ok()).toBe(true);
  return async () => {
    await request.delete("/__sim/faults");
  };
}

test("a warm start paints home's copy before the app's code, then the live home with nothing between", async ({
  page,
  request,
}) => {
  await signInWithCopy(page, "onboard-sea-day");
  await recordStart(page);
  const release = await holdEntry(page, request);
  await page.reload({ waitUntil: "commit" });
  const copy = page.locator("#warm-copy[data-checked]");
  await expect(copy).toBeVisible();
  await expect(copy).toHaveAttribute("inert", "");
  await expect(copy).toHaveAttribute("aria-busy", "true");
  await expect(copy.locator(homeContent)).toBeVisible();
  expect(await page.evaluate(() => performance.getEntriesByName("velm:entry").length)).toBe(0);
  await expect(page.getByTestId("boot-splash")).toHaveCount(0);
  await release();
  await expect(page.locator("#root").locator(homeContent)).toBeVisible();
  await expect(page.locator("#warm-copy")).toHaveCount(0);
  const start = await seen(page);
  expect(start.copy).toBe(true);
  expect(start.entryBeforeCopy).toBe(false);
  expect(start.gaps).toEqual([]);
  await expectAccessible(page, { state: "home, after the warm start's copy" });
});
