import type { APIRequestContext, Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { fixClocks, thisMinute } from "./fixed-clock";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";

// A signed-in warm start paints home's last first screen, kept by the app's worker, before any of
// the app's code has run, and the app takes it over in place: no splash, no start-up screen, no
// skeleton in between. The copy is for the signed-in guest only, until the session ends.

const copyCache = "velm-warm-copy-v1";
const homeContent = '[data-testid="home_page_ship_time"]';
/** The same in the copy, which keeps its test ids under a name of its own. */
const copiedContent = '[data-copy-testid="home_page_ship_time"]';

/**
 * Records, from the page's first moment, what each change of the document shows: whether the
 * checked copy appeared, whether the app's entry had run by then, and every moment after it at
 * which neither the copy nor home's content was there (a frame a guest would see empty or with
 * the splash). A mutation's callback runs before the frame it belongs to is painted.
 */
async function recordStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { served: false, copy: false, entryBeforeCopy: false, gaps: [] as string[], clock: "" };
    (window as unknown as { warmStart: typeof seen }).warmStart = seen;
    const check = () => {
      if (document.getElementById("warm-copy")) seen.served = true;
      const copy = document.querySelector("#warm-copy[data-checked]");
      if (copy && !seen.copy) {
        seen.copy = true;
        seen.entryBeforeCopy = performance.getEntriesByName("velm:entry").length > 0;
        seen.clock = copy.querySelector('[data-copy-testid="home_page_ship_time"] time')?.textContent ?? "";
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

type Seen = { served: boolean; copy: boolean; entryBeforeCopy: boolean; gaps: string[]; clock: string };
const seen = (page: Page) => page.evaluate(() => (window as unknown as { warmStart: Seen }).warmStart);

/** The copy kept for the next start, if any (its record as the app wrote it). */
function keptCopy(page: Page) {
  return page.evaluate(async (name) => {
    if (!(await caches.has(name))) return null;
    const kept = await (await caches.open(name)).match("/warm-copy/home");
    return kept
      ? ((await kept.json()) as {
          guest: string;
          markup: string;
          sheets: string[];
          refreshExpiresAt: number;
          shipOffsetMs?: number;
        })
      : null;
  }, copyCache);
}

/**
 * Signs `guest` in once the worker is in charge of the page (`beforeSignIn` runs just before),
 * and waits for home's copy to be written.
 */
async function signInWithCopy(page: Page, guest: string, beforeSignIn?: () => Promise<void>): Promise<void> {
  await openSignIn(page);
  // The worker installs once the first screen is idle, by the page's clock: before it is fixed.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await beforeSignIn?.();
  await submitSignIn(page, guest);
  await expect(page.getByTestId("home_page_background_image_key")).toBeVisible();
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

/** Removes the console lines of loads answered `status` (failures a test asked for). */
function dropLoads(errors: string[], status: number): void {
  for (let i = errors.length - 1; i >= 0; i--) {
    if (errors[i]?.includes(`status of ${status}`)) errors.splice(i, 1);
  }
}

const guest = "onboard-sea-day";

test("a warm start paints home's copy at the ship's time now, before the app's code, then the live home with nothing between", async ({
  page,
  request,
}) => {
  const writtenAt = thisMinute();
  await signInWithCopy(page, guest, () => fixClocks(page, request, guest, writtenAt));
  const written = await page.locator(homeContent).locator("time").textContent();
  // Seven minutes later (earlier, where later would be the ship's next day: a copy holds for
  // the day it was written on).
  const record = await keptCopy(page);
  const shipMinute = Math.floor((writtenAt.getTime() + (record?.shipOffsetMs ?? 0)) / 60_000) % 1440;
  const shift = (shipMinute < 1430 ? 7 : -7) * 60_000;
  await fixClocks(page, request, guest, new Date(writtenAt.getTime() + shift));

  await recordStart(page);
  const release = await holdEntry(page, request);
  await page.reload({ waitUntil: "commit" });
  const copy = page.locator("#warm-copy[data-checked]");
  await expect(copy).toBeVisible();
  await expect(copy).toHaveAttribute("inert", "");
  await expect(copy).toHaveAttribute("aria-busy", "true");
  await expect(copy.locator(copiedContent)).toBeVisible();
  // Nothing of the copy answers to a test id: those are the live app's.
  await expect(page.getByTestId("home_page_ship_time")).toHaveCount(0);
  expect(await page.evaluate(() => performance.getEntriesByName("velm:entry").length)).toBe(0);
  await expect(page.locator("#root")).toBeHidden();
  await release();
  const live = page.locator("#root").locator(homeContent);
  await expect(live).toBeVisible();
  await expect(page.locator("#warm-copy")).toHaveCount(0);
  const start = await seen(page);
  expect(start.copy).toBe(true);
  expect(start.entryBeforeCopy).toBe(false);
  expect(start.gaps).toEqual([]);
  // The copy's clock was the ship's time of this start, as the live home has it, not the written one.
  expect(start.clock).toBe(await live.locator("time").textContent());
  expect(start.clock).not.toBe(written);
  await expectAccessible(page, { state: "home, after the warm start's copy" });
});

test("a tap on the copy before the app is live is replayed on the live home", async ({ page, request }) => {
  await signInWithCopy(page, guest);
  const release = await holdEntry(page, request);
  await page.reload({ waitUntil: "commit" });
  const copy = page.locator("#warm-copy[data-checked]");
  const plans = copy.locator("button", { hasText: "My Plans" });
  await expect(plans).toBeVisible();
  // The copy is inert: the tap lands on the page, at the tile's place.
  const box = await plans.boundingBox();
  if (!box) throw new Error("the copy's My Plans tile has no box");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(plans).toHaveAttribute("data-warm-pressed", "");
  await release();
  await page.waitForURL(/\/plans/);
  await expect(page.locator("#warm-copy")).toHaveCount(0);
  await expect(page.getByTestId("route-plans").or(page.getByTestId("route-myPlans"))).toBeVisible();
  await expectAccessible(page, { state: "my plans, opened by a tap on the warm start's copy" });
});

test("a tap on the copy's menu button opens the side menu once the app takes over", async ({
  page,
  request,
}) => {
  await signInWithCopy(page, guest);
  const release = await holdEntry(page, request);
  await page.reload({ waitUntil: "commit" });
  const menu = page.locator('#warm-copy[data-checked] [data-copy-testid="hamburger_menu"]');
  await expect(menu).toBeVisible();
  const box = await menu.boundingBox();
  if (!box) throw new Error("the copy's menu button has no box");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(menu).toHaveAttribute("data-warm-pressed", "");
  await release();
  await expect(page.getByTestId("hamburger_menu_sheet")).toBeVisible();
  await expect(page.locator("#warm-copy")).toHaveCount(0);
  await expectAccessible(page, { state: "the side menu, opened by a tap on the warm start's copy" });
});

test("a warm start asks for each of home's answers once", async ({ page }) => {
  await signInWithCopy(page, guest);
  const asked: string[] = [];
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith("/api/mobile-gateway/")) asked.push(path.replace("/api/mobile-gateway", ""));
  });
  // Today's cruise day answers late, as over a ship's link: home's parts that wait on it are asked
  // for after it, not beside it and again.
  await page.route(
    (url) => url.pathname.endsWith("/v1/cruising/itinerary/today"),
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    },
  );
  await page.reload();
  const live = page.locator("#root").locator(homeContent);
  await expect(live).toBeVisible();
  await expect(page.locator("#warm-copy")).toHaveCount(0);
  await expect(
    page.locator('#root [data-testid="home_page_background_image_key"] [data-testid="shimmer_child"]'),
  ).toHaveCount(0);
  const once = (path: string) => asked.filter((p) => p === path).length;
  await expect.poll(() => once("/v1/cruising/guest/self/plans")).toBe(1);
  expect(
    ["/v1/status", "/v1/cruising/itinerary/today", "/v1/cruising/guest/self/plans"].map((path) => [
      path,
      once(path),
    ]),
  ).toEqual([
    ["/v1/status", 1],
    ["/v1/cruising/itinerary/today", 1],
    ["/v1/cruising/guest/self/plans", 1],
  ]);
  // Nothing of home's was asked for twice.
  const twice = [...new Set(asked)].filter((path) => once(path) > 1);
  expect(twice).toEqual([]);
});

test("the copy is for its guest only: another guest named on the device, or the refresh token's expiry passed, paints none", async ({
  page,
  consoleErrors,
}) => {
  await signInWithCopy(page, guest);
  const record = await keptCopy(page);
  if (!record) throw new Error("no copy kept");
  const cases: { name: string; prepare: () => Promise<void> }[] = [
    {
      name: "another guest",
      prepare: () => page.evaluate(() => localStorage.setItem("velm.warm-copy.guest", "someone-else")),
    },
    {
      name: "past the refresh token's expiry",
      prepare: () => page.clock.setFixedTime(new Date(record.refreshExpiresAt + 60_000)),
    },
  ];
  await recordStart(page);
  for (const { name, prepare } of cases) {
    await prepare();
    await page.reload({ waitUntil: "commit" });
    // The app's start goes on without it (home, or sign-in once the device's clock is past the
    // session's end); the page never showed the copy.
    const signIn = page.getByTestId("username_input_key").locator("input");
    await expect(page.getByTestId("home_page_background_image_key").or(signIn), name).toBeVisible();
    await expect(page.locator("#warm-copy"), name).toHaveCount(0);
    // The worker put it in the page; the page's check kept it from being shown.
    expect(await seen(page), name).toMatchObject({ served: true, copy: false });
  }
  dropLoads(consoleErrors, 401);
});

test("sign-out and a refused refresh leave no copy to paint, and a signed-out start shows none", async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInWithCopy(page, guest);
  await page.getByTestId("hamburger_menu").first().click();
  await page.getByTestId("hamburger_menu_sheet").getByRole("button", { name: "Log Out" }).click();
  await page.getByTestId("log_out_dialog").getByRole("button", { name: "Log Out" }).click();
  await page.waitForURL(/\/signIn$/);
  await expect.poll(() => keptCopy(page)).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem("velm.warm-copy.guest"))).toBeNull();
  await recordStart(page);
  await page.reload();
  await expect(page.getByTestId("username_input_key").locator("input")).toBeVisible();
  expect(await seen(page)).toMatchObject({ served: false, copy: false });
  await expectAccessible(page, { state: "sign-in, after sign-out with a copy kept before" });

  // Signed in again, the gateway ends the session: the next start may still paint the copy (the
  // device cannot know yet), but the refused refresh removes it and drops it for the one after.
  await submitSignIn(page, guest);
  await expect(page.locator(homeContent)).toBeVisible();
  await expect.poll(() => keptCopy(page).then((copy) => copy !== null), { timeout: 10_000 }).toBe(true);
  const revoked = await request.post("/__sim/auth/revoke", { data: { guestId: guest } });
  expect(revoked.ok()).toBe(true);
  await page.reload();
  await page.waitForURL(/\/signIn$/);
  await expect(page.getByTestId("username_input_key").locator("input")).toBeVisible();
  await expect(page.locator("#warm-copy")).toHaveCount(0);
  await expect.poll(() => keptCopy(page)).toBeNull();
  await page.reload();
  await expect(page.getByTestId("username_input_key").locator("input")).toBeVisible();
  expect(await seen(page)).toMatchObject({ served: false, copy: false });
  dropLoads(consoleErrors, 401);
});

/**
 * The copy is parsed before the first paint of every warm start, on the oldest phones too: its
 * record (markup and metadata) stays within this budget for every demo guest. Measured: 16–17 KB
 * on board and on embarkation day, 21 KB before the cruise (the carousel's cards); the budget
 * leaves about a third for a tile or two more, and fails at a copy that grew by a whole list.
 */
const copyBudgetBytes = 28 * 1024;

for (const demoGuest of ["pre-cruise-weeks", "embarkation-day", "onboard-sea-day", "onboard-port-day"]) {
  test(`the copy of ${demoGuest}'s home holds no token nor card number, and fits its budget`, async ({
    page,
  }) => {
    const login = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith("/auth/login"));
    await signInWithCopy(page, demoGuest);
    const session = (await (await login).json()) as { accessToken: string; refreshToken: string };
    const text = await page.evaluate(async (name) => {
      const kept = await (await caches.open(name)).match("/warm-copy/home");
      return kept ? kept.text() : "";
    }, copyCache);
    expect(text).not.toBe("");
    for (const secret of [session.accessToken, session.refreshToken, ...session.accessToken.split(".")]) {
      expect(text.includes(secret)).toBe(false);
    }
    // No card number's digits in what is shown (the record's own instants are 13 digits too).
    const { markup } = JSON.parse(text) as { markup: string };
    expect(markup).not.toMatch(/(?<![\d.])\d{13,19}(?![\d.])/);
    const bytes = new TextEncoder().encode(text).length;
    expect(bytes).toBeLessThanOrEqual(copyBudgetBytes);
  });
}

const homeAnswers = {
  reservation: "/api/mobile-gateway/v1/cruising/guest/reservation",
  today: "/api/mobile-gateway/v1/cruising/itinerary/today",
  plans: "/api/mobile-gateway/v1/cruising/guest/self/plans",
};

/** Adds a switch at the simulator and gives its id. */
async function addFault(request: APIRequestContext, data: Record<string, unknown>): Promise<number> {
  const fault = await request.post("/__sim/faults", { data });
  expect(fault.ok()).toBe(true);
  return ((await fault.json()) as { id: number }).id;
}

/** How many requests a hold switch holds now. */
async function heldBy(request: APIRequestContext, id: number): Promise<number> {
  return ((await (await request.get(`/__sim/faults/${id}`)).json()) as { held?: number }).held ?? 0;
}

test("a warm start shows the complete live home from the stored answers while the reservation, today's day and the plans are held at the gateway", async ({
  page,
  request,
}) => {
  await signInWithCopy(page, guest);
  const live = page.locator("#root");
  const plansTile = live.locator("button", { hasText: "My Plans" });
  const shownBefore = await plansTile.textContent();
  const holds = await Promise.all(
    Object.values(homeAnswers).map((path) => addFault(request, { path, hold: true })),
  );
  await page.reload();
  await expect(live.locator(homeContent)).toBeVisible();
  // Today's day and the plans were asked for again and are still unanswered (the reservation's
  // answer is fresh by its own headers for a while, so the cache may answer its second read) ...
  const asked = [holds[1], holds[2]] as number[];
  for (const id of asked) await expect.poll(() => heldBy(request, id)).toBeGreaterThan(0);
  // ... while home is the live app's, complete: nothing of it waits for them.
  await expect(page.locator("#warm-copy")).toHaveCount(0);
  await expect(live.locator('[data-testid="shimmer_child"], [data-testid$="_skeleton"]')).toHaveCount(0);
  await expect(plansTile).toHaveText(shownBefore ?? "");
  for (const id of asked) expect(await heldBy(request, id)).toBeGreaterThan(0);
  await expectAccessible(page, { state: "home, drawn from the stored answers on a warm start" });
  await request.delete("/__sim/faults");
});

test("a warm start follows plans the gateway changed since the last run: home shows the fresh ones", async ({
  page,
  request,
}) => {
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === homeAnswers.plans && r.ok());
  await signInWithCopy(page, guest);
  const plans = (await (await answered).json()) as { activities: { title?: string }[] };
  const plansTile = page.locator("#root").locator("button", { hasText: "My Plans" });
  await expect(plansTile).not.toContainText("Renamed");
  // The gateway's plans as they are now: every one renamed since the guest's last run.
  const renamed = {
    ...plans,
    activities: plans.activities.map((plan) => ({ ...plan, title: `Renamed ${plan.title ?? ""}` })),
  };
  await addFault(request, { path: homeAnswers.plans, status: 200, body: renamed });
  await page.reload();
  await expect(plansTile).toContainText("Renamed");
  await expectAccessible(page, { state: "home, after the fresh plans replaced the stored ones" });
  await request.delete("/__sim/faults");
});
