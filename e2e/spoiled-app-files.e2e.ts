import type { APIRequestContext, BrowserContext, Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { fixClocks } from "./fixed-clock";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openInApp } from "./open-in-app";
import { fault } from "./sim-fault";

// A network in between may empty an app file, cut it short with a length to match, or label the
// login page as a script. The service worker keeps no such copy of a page's code while it
// installs, so the page still opens after a reload and offline; and an update check that gets
// an emptied or spoiled sw.js leaves the app's own worker in charge, so the app still starts
// offline.

// Every test starts from a reset simulator (the fixtures' own, one per worker) with its own browser
// context and shares nothing with the others, so the file's tests spread over the workers.
test.describe.configure({ mode: "parallel" });

interface ManifestEntry {
  url: string;
  bytes: number;
  sha256: string;
}

const spoils: readonly [string, Record<string, unknown>][] = [
  ["emptied", { emptyBody: true }],
  ["cut in half, with a length to match", { halfBody: true }],
  ["the login page labelled as a script", { loginPage: true, contentType: "text/javascript" }],
  ["the login page labelled as JSON", { loginPage: true, contentType: "application/json" }],
];

async function manifest(request: APIRequestContext): Promise<ManifestEntry[]> {
  return (await (await request.get("/precache-manifest.json")).json()) as ManifestEntry[];
}

/**
 * Waits until a worker is in charge of the page with nothing installing or waiting (with
 * `identify`, one that answers as the app's own). A first install waits for the page's word that
 * it is idle before it caches the rest of the app; the word is given again to an installing
 * worker, so the wait never rests on the worker's minute.
 */
async function workerSettled(page: Page, { identify }: { identify: boolean }): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async (ask) => {
          const registration = await navigator.serviceWorker.getRegistration();
          registration?.installing?.postMessage("precache");
          if (!registration || registration.installing) return "installing";
          if (registration.waiting) return "another worker waiting";
          const worker = navigator.serviceWorker.controller;
          if (!worker) return "not in charge";
          if (!ask) return "settled";
          return await new Promise<unknown>((resolve) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = (event) =>
              resolve(event.data === "velm-app-shell" ? "settled" : event.data);
            setTimeout(() => resolve("in charge, but not the app's worker"), 2_000);
            worker.postMessage("identify", [channel.port2]);
          });
        }, identify),
      { timeout: 90_000, intervals: [500] },
    )
    .toBe("settled");
}

/**
 * The byte length of the worker's cached copy of `url`, or -1 when it holds none. A page that
 * reloads meanwhile (the app does when a page's code fails twice) gives -1 too, for a poll to ask
 * again on the new page.
 */
async function cachedLength(page: Page, url: string): Promise<number> {
  try {
    return await page.evaluate(async (path) => {
      const copy = await caches.match(path);
      return copy ? (await copy.arrayBuffer()).byteLength : -1;
    }, url);
  } catch (error) {
    if (/Execution context was destroyed|navigat/i.test(String(error))) return -1;
    throw error;
  }
}

async function switchesUsed(request: APIRequestContext): Promise<void> {
  await expect.poll(async () => (await (await request.get("/__sim/faults")).json()) as unknown[]).toEqual([]);
}

/** The app's next start: every page closed, a new one opened on the app. */
async function nextStart(context: BrowserContext, page: Page): Promise<Page> {
  const next = await context.newPage();
  await page.close();
  return next;
}

test.describe("app files spoiled on the way", () => {
  for (const [name, spoil] of spoils) {
    test(`a page's code ${name} while the worker installs: the page opens after a reload and offline`, async ({
      page,
      context,
      request,
    }) => {
      test.setTimeout(150_000);
      const url = (await manifest(request))
        .map((entry) => entry.url)
        .find((path) => /^\/assets\/itinerary-entry-[\w-]+\.js$/.test(path));
      if (url === undefined) throw new Error("no itinerary chunk in the build's manifest");
      const bytes = (await (await request.get(url)).body()).length;
      await fault(request, url, { ...spoil, times: 1 });

      // A fresh profile on the sign-in page: the worker installs and caches the rest of the app.
      await fixClocks(page, request, "pre-cruise-weeks");
      await openSignIn(page);
      await workerSettled(page, { identify: false });
      await switchesUsed(request);
      await expect.poll(() => cachedLength(page, url)).toBe(bytes);

      await submitSignIn(page, "pre-cruise-weeks");
      await expect(page.getByTestId("home_page_header_title")).toBeVisible();
      const itinerary = page.locator('[data-testid^="itinerary_day_"]').first();
      for (const offline of [false, true]) {
        await context.setOffline(offline);
        await page.reload();
        await expect(page.getByTestId("home_page_header_title")).toBeVisible();
        await openInApp(page, "/itinerary");
        await expect(itinerary).toBeVisible();
        await expect(page.getByText("Whoops!")).toHaveCount(0);
      }
      await expectAccessible(page, { state: `the itinerary offline, its code ${name} at the install` });
      await context.setOffline(false);
    });
  }

  test("an emptied copy kept before is dropped and fetched again, and the page opens", async ({
    page,
    request,
  }) => {
    test.setTimeout(150_000);
    const url = (await manifest(request))
      .map((entry) => entry.url)
      .find((path) => /^\/assets\/itinerary-entry-[\w-]+\.js$/.test(path));
    if (url === undefined) throw new Error("no itinerary chunk in the build's manifest");
    const bytes = (await (await request.get(url)).body()).length;
    await fixClocks(page, request, "pre-cruise-weeks");
    await openSignIn(page);
    await workerSettled(page, { identify: true });
    await submitSignIn(page, "pre-cruise-weeks");
    await expect(page.getByTestId("home_page_header_title")).toBeVisible();

    // An emptied copy of the itinerary's code, as a worker without these checks kept it.
    await page.evaluate(async (path) => {
      const cache = await caches.open("velm-assets-v3");
      await cache.put(path, new Response("", { headers: { "Content-Type": "text/javascript" } }));
    }, url);
    await page.reload();
    await expect(page.getByTestId("home_page_header_title")).toBeVisible();
    const itinerary = page.locator('[data-testid^="itinerary_day_"]').first();
    // The worker checks its copies (when it precaches the rest, or when the page will not load):
    // the copy is dropped and fetched again, and a page that failed reloads once, to home. Which
    // of the two comes first is the worker's race: wait for the page to open or for the reload.
    const reloaded = page.waitForEvent("load", { timeout: 0 }).then(
      () => "reloaded" as const,
      // The page closed at the test's end without a reload.
      () => "opened" as const,
    );
    await openInApp(page, "/itinerary");
    const outcome = await Promise.race([reloaded, itinerary.waitFor().then(() => "opened" as const)]);
    await expect.poll(() => cachedLength(page, url)).toBe(bytes);
    if (outcome === "reloaded") {
      await expect(page.getByTestId("home_page_header_title")).toBeVisible();
      await openInApp(page, "/itinerary");
    }
    await expect(itinerary).toBeVisible();
    await expect(page.getByText("Whoops!")).toHaveCount(0);
    await expectAccessible(page, { state: "the itinerary after its broken copy was dropped" });
  });

  for (const [name, spoil] of [
    ...spoils,
    ["answered with the login page", { loginPage: true }] as const,
  ] as const) {
    test(`sw.js ${name} on an update check: the app's worker stays, and the app starts offline`, async ({
      page,
      context,
      request,
    }) => {
      test.setTimeout(150_000);
      await page.goto("/");
      await workerSettled(page, { identify: false });

      await fault(request, "/sw.js", { ...spoil, times: 1 });
      // The browser's own update check, as it makes one on a navigation.
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration?.update().catch(() => undefined);
      });
      await switchesUsed(request);
      await workerSettled(page, { identify: true });

      const next = await nextStart(context, page);
      await context.setOffline(true);
      await next.goto("/");
      await expect(next).toHaveTitle("VELM Mobile");
      await expect(
        next.getByText("Loading your vacation").or(next.getByTestId("route-signIn")).first(),
      ).toBeVisible();
      await expectAccessible(next, { state: `the app offline after sw.js came ${name}` });
      await context.setOffline(false);
    });
  }
});
