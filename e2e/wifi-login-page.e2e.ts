import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { openCruiseBenefitsFromMenu } from "./cruise-benefits";
import { fixClocks } from "./fixed-clock";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openInApp } from "./open-in-app";
import { fault } from "./sim-fault";

// A ship's Wi-Fi that is not logged in answers every request with its login page: 200, text/html.
// The pages that read through it show their usual error with Try again, nothing of the login page
// is kept in any store, and once the guest is logged in the real content comes back, also from
// the stores when the Wi-Fi shows its page again or the device goes offline.

/** Words of the simulator's login page. */
const loginPageText = "Log in to the ship's Wi-Fi";

interface Case {
  name: string;
  guest: string;
  /** Paths answered with the login page while the case runs. */
  paths: readonly string[];
  /** Switched on before the sign-in, so that nothing stored stands in for the first reads. */
  beforeSignIn: boolean;
  /** Opens the page from home. */
  open: (page: Page) => Promise<void>;
  error: (page: Page) => Locator;
  content: (page: Page) => Locator;
  /** How the guest gets the real content once logged in: Try again, or the app's next start. */
  recover: "try again" | "next start";
  /**
   * Offline, the page is read again at the app's next start and shows what the stores hold. A
   * page that does not read offline at all (it asks for a connection first) is read again in
   * place this way, and shows its error.
   */
  offlineReadAgain?: (page: Page) => Promise<void>;
}

const homeTitle = (page: Page) => page.getByTestId("home_page_header_title");
const itineraryPaths = [
  "/api/mobile-gateway/v1/pre-cruise/*/itinerary",
  "/api/mobile-gateway/v1/cruising/itinerary",
];
const itinerary: Omit<Case, "name" | "recover"> = {
  guest: "pre-cruise-weeks",
  paths: itineraryPaths,
  beforeSignIn: true,
  open: (page) => openInApp(page, "/itinerary"),
  error: (page) => page.getByText("Whoops!"),
  content: (page) => page.locator('[data-testid^="itinerary_day_"]').first(),
};
const reservationError = (page: Page) => page.getByText("Whoops, Reservation Error!");

const cases: readonly Case[] = [
  { ...itinerary, name: "the itinerary", recover: "try again" },
  { ...itinerary, name: "the itinerary, at the next start", recover: "next start" },
  {
    name: "what's included",
    guest: "pre-cruise-weeks",
    paths: ["/api/mobile-gateway/v2/pre-cruise/*/whats-included"],
    beforeSignIn: false,
    open: openCruiseBenefitsFromMenu,
    error: (page) => page.getByTestId("whats_included_error_state").getByText("Whoops!"),
    content: (page) => page.getByTestId("whats_included_guest_name").first(),
    recover: "try again",
    offlineReadAgain: async (page) => {
      // Its pull to refresh, from the keyboard.
      await page.getByTestId("whats_included_refresh-refresh").focus();
      await page.keyboard.press("Enter");
    },
  },
  {
    name: "home, the reservations",
    guest: "pre-cruise-weeks",
    paths: ["/api/mobile-gateway/v1/reservations"],
    beforeSignIn: true,
    open: async () => {},
    error: reservationError,
    content: homeTitle,
    recover: "try again",
  },
  {
    name: "home, the guest reservation",
    guest: "pre-cruise-weeks",
    paths: ["/api/mobile-gateway/v1/pre-cruise/*/guest/reservation"],
    beforeSignIn: true,
    open: async () => {},
    error: reservationError,
    content: homeTitle,
    recover: "try again",
  },
];

interface StoredAnswer {
  store: string;
  url: string;
  type: string;
  /** The answer is a page: HTML, or the login page's words. */
  page: boolean;
}

/** Every answer in the response cache (IndexedDB) and in Cache Storage, with its type. */
async function storedAnswers(page: Page): Promise<StoredAnswer[]> {
  return page.evaluate(async (loginWords) => {
    const found: StoredAnswer[] = [];
    const isPage = (type: string, body: string) =>
      /text\/html|xhtml/i.test(type) || body.includes(loginWords);
    const names = (await indexedDB.databases()).map((db) => db.name);
    if (names.includes("cacheStore")) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open("cacheStore");
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const entries = await new Promise<
        { url: string; headers: Record<string, string[]>; body: Uint8Array }[]
      >((resolve, reject) => {
        const all = db.transaction("entries").objectStore("entries").getAll();
        all.onsuccess = () => resolve(all.result);
        all.onerror = () => reject(all.error);
      });
      db.close();
      for (const entry of entries) {
        const type =
          Object.entries(entry.headers).find(([name]) => name.toLowerCase() === "content-type")?.[1]?.[0] ??
          "";
        const body = new TextDecoder().decode(entry.body);
        found.push({ store: "response cache", url: entry.url, type, page: isPage(type, body) });
      }
    }
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const answer = await cache.match(request);
        const type = answer?.headers.get("content-type") ?? "";
        const body = (await answer?.text()) ?? "";
        // The app shell is the one page kept, and only when it is the app's own.
        const shell =
          new URL(request.url).pathname === "/" && /<script type="module"[^>]*src="\/assets\//.test(body);
        found.push({ store: name, url: request.url, type, page: !shell && isPage(type, body) });
      }
    }
    return found;
  }, loginPageText);
}

/** The stored answers that are pages, to be none. */
async function storedPages(page: Page): Promise<StoredAnswer[]> {
  return (await storedAnswers(page)).filter((answer) => answer.page);
}

/** Glob of the fault switches ("*" is one segment) as a regular expression over a full address. */
function addressPattern(glob: string): RegExp {
  return new RegExp(`${glob.replace(/[.+?^${}()|[\]\\]/g, "\\$&").replace(/\*/g, "[^/]+")}/?(\\?|$)`);
}

async function loginPageOn(request: APIRequestContext, paths: readonly string[]): Promise<void> {
  for (const path of paths) await fault(request, path, { loginPage: true });
}

/** The app's next start: a reload, home, then the page. */
async function nextStart(page: Page, c: Case): Promise<void> {
  await page.reload();
  await expect(homeTitle(page).or(reservationError(page)).first()).toBeVisible();
  await c.open(page);
}

test.describe("a ship's Wi-Fi login page in place of the gateway", () => {
  for (const c of cases) {
    test(`${c.name}: the page's error, then the real content, and no store keeps the login page`, async ({
      page,
      context,
      request,
    }) => {
      // Four starts and a sign-in, each page checked at every state.
      test.setTimeout(120_000);
      const accessible = (state: string) => expectAccessible(page, { state: `${c.name}, ${state}` });
      await fixClocks(page, request, c.guest);
      await openSignIn(page);
      if (c.beforeSignIn) await loginPageOn(request, c.paths);
      await submitSignIn(page, c.guest);
      if (!c.beforeSignIn) {
        await expect(homeTitle(page)).toBeVisible();
        await loginPageOn(request, c.paths);
      }
      await c.open(page);

      // Behind the login page: the page's own error with Try again, and nothing of the page kept.
      await expect(c.error(page)).toBeVisible();
      await expect(page.getByRole("button", { name: "Try again" }).first()).toBeVisible();
      await expect(page.getByText(loginPageText)).toHaveCount(0);
      await accessible("behind the login page");
      expect(await storedPages(page)).toEqual([]);

      // Logged in: the real content, read from the gateway and stored as its JSON.
      await request.delete("/__sim/faults");
      if (c.recover === "try again") await page.getByRole("button", { name: "Try again" }).first().click();
      else await nextStart(page, c);
      await expect(c.content(page)).toBeVisible();
      await expect(c.error(page)).toHaveCount(0);
      await accessible("logged in");
      const patterns = c.paths.map(addressPattern);
      const stored = (await storedAnswers(page)).filter(
        (answer) => answer.store === "response cache" && patterns.some((p) => p.test(answer.url)),
      );
      expect(stored.length).toBeGreaterThan(0);
      for (const answer of stored) expect(answer.type).toMatch(/application\/json/);
      expect(await storedPages(page)).toEqual([]);

      // The login page again (the Wi-Fi session ran out): the last good answer stands in for it.
      await loginPageOn(request, c.paths);
      await nextStart(page, c);
      await expect(c.content(page)).toBeVisible();
      await expect(c.error(page)).toHaveCount(0);
      await accessible("behind the login page again");
      expect(await storedPages(page)).toEqual([]);

      // Offline afterwards: what the stores serve is the gateway's answer, never the login page.
      // The app itself starts from the service worker's caches once the worker is in charge.
      await request.delete("/__sim/faults");
      // A first install waits for the page's word that it is idle before it caches the rest of the
      // app (a minute at most); the word is given here again, to an installing worker only, so the
      // wait never rests on that minute.
      await expect
        .poll(
          () =>
            page.evaluate(async () => {
              if (navigator.serviceWorker.controller !== null) return true;
              const registration = await navigator.serviceWorker.getRegistration();
              registration?.installing?.postMessage("precache");
              return false;
            }),
          { timeout: 60_000 },
        )
        .toBe(true);
      await context.setOffline(true);
      if (c.offlineReadAgain) await c.offlineReadAgain(page);
      else await nextStart(page, c);
      await expect(c.offlineReadAgain ? c.error(page) : c.content(page)).toBeVisible();
      await expect(page.getByText(loginPageText)).toHaveCount(0);
      await accessible("offline");
      expect(await storedPages(page)).toEqual([]);
      await context.setOffline(false);
    });
  }

  test("the app's own files behind the login page: the cached shell opens, keeps no page, and starts offline", async ({
    page,
    context,
    request,
  }) => {
    test.setTimeout(90_000);
    await page.goto("/");
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The first load may finish before the worker controls the page; a reload puts it in charge.
    await page.reload();
    await expect(page).toHaveTitle("VELM Mobile");

    // Behind the login page, the worker answers from its caches; its refresh of the shell meets
    // the login page (the one request of "/" that reaches the network) and must keep none of it.
    await fault(request, "/", { loginPage: true, times: 1 });
    await page.reload();
    await expect(page).toHaveTitle("VELM Mobile");
    await expect
      .poll(async () => (await (await request.get("/__sim/faults")).json()) as unknown[])
      .toEqual([]);
    // The refresh's store would follow at once; give it the time to.
    await page.waitForTimeout(1_000);
    expect(await storedPages(page)).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    await expect(page).toHaveTitle("VELM Mobile");
    await expect(page.getByText(loginPageText)).toHaveCount(0);
    await expect(
      page.getByText("Loading your vacation").or(page.getByTestId("route-signIn")).first(),
    ).toBeVisible();
    await expectAccessible(page, { state: "the app shell offline after the login page" });
    expect(await storedPages(page)).toEqual([]);
    await context.setOffline(false);
  });
});
