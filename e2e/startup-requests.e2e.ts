import type { Page, Request } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { fixClocks, thisMinute } from "./fixed-clock";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";

// What one start sends: the requests the start-up sends before its steps need them (each once,
// with a token only when a session is stored), and the app's own files (each fetched once).

const flagsPath = "/api/mobile-gateway/v2/configuration/feature-flags";
const statusPath = "/api/mobile-gateway/v1/status";
const remoteConfigPath = "/__sim/remote-config";
const guest = "pre-cruise-weeks";

/** Records every request the page sends from now on. */
function record(page: Page): Request[] {
  const sent: Request[] = [];
  page.on("request", (r) => sent.push(r));
  return sent;
}

const pathOf = (r: Request) => new URL(r.url()).pathname;
const to = (sent: Request[], path: string) => sent.filter((r) => pathOf(r) === path);

/** The app's own files (not the gateway, the simulator or a page load) asked for more than once. */
function filesAskedTwice(sent: Request[]): string[] {
  const counts = new Map<string, number>();
  for (const r of sent) {
    const url = new URL(r.url());
    if (url.protocol === "data:" || r.resourceType() === "document") continue;
    if (url.pathname.startsWith("/api/") || url.pathname.startsWith("/__sim/")) continue;
    counts.set(url.pathname, (counts.get(url.pathname) ?? 0) + 1);
  }
  return [...counts].filter(([, n]) => n > 1).map(([path, n]) => `${path} ×${n}`);
}

/** For each path the page asks for from now on, the scripts whose code sent each request. */
async function scriptsSending(page: Page): Promise<Map<string, string[]>> {
  const senders = new Map<string, string[]>();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  cdp.on("Network.requestWillBeSent", (event) => {
    const frames = event.initiator.stack?.callFrames ?? [];
    const script = frames.map((frame) => frame.url).find(Boolean);
    const path = new URL(event.request.url).pathname;
    senders.set(path, [...(senders.get(path) ?? []), script ? new URL(script).pathname : "(none)"]);
  });
  return senders;
}

/** Holds the entry script back for 400 ms. */
async function slowEntry(page: Page): Promise<void> {
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
}

/** Holds the entry script back until the returned function is called. */
async function heldEntry(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** How many answers the page sent early are still there to be taken. */
const earlyAnswersLeft = (page: Page) =>
  page.evaluate(() => (window as { velmEarlyResponses?: unknown[] }).velmEarlyResponses?.length ?? 0);

async function signIn(page: Page): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, guest);
  await expect(page.getByTestId("home_page_header_title")).toBeVisible();
}

test.describe("the requests of one start", () => {
  test("with no session: the flags once and without a token, every file once", async ({ page, request }) => {
    await request.put("/__sim/scenario/feature-flags", { data: { "CONTENT-SQUARE": false } });
    const sent = record(page);
    const senders = await scriptsSending(page);
    // The entry script takes a moment to arrive, as it does on any real link (on loopback the
    // app can be running before the page has looked for a stored session).
    await slowEntry(page);
    await page.goto("/");
    await expect(page.getByTestId("route-signIn")).toBeVisible();
    const flags = to(sent, flagsPath);
    expect(flags).toHaveLength(1);
    expect(await flags[0]?.headerValue("authorization")).toBeNull();
    // A first visit: the page itself sent the flags and the remote configuration before the app's
    // code had arrived, and the app took both answers up instead of asking again.
    expect(to(sent, remoteConfigPath)).toHaveLength(1);
    expect(senders.get(flagsPath)).toEqual(["/boot-preload.js"]);
    expect(senders.get(remoteConfigPath)).toEqual(["/boot-preload.js"]);
    // The consent screen's style sheets were fetched with its code, after the first paint, and
    // the app's own stylesheet link took the preloaded copy (every file once).
    const preloadedSheets = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]')].map(
        (link) => new URL(link.href).pathname,
      ),
    );
    expect(preloadedSheets.some((path) => /\/startup-[\w-]+\.css$/.test(path))).toBe(true);
    for (const path of preloadedSheets) expect(to(sent, path), path).toHaveLength(1);
    expect(filesAskedTwice(sent)).toEqual([]);
  });

  test("with a stored session: flags and status once each, with the token, and home opens on them", async ({
    page,
    request,
  }) => {
    await fixClocks(page, request, guest, thisMinute());
    await signIn(page);
    const sent = record(page);
    const senders = await scriptsSending(page);
    await page.goto("/");
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId("home_page_header_title")).toBeVisible();
    await expectAccessible(page, { state: "home after a signed-in start" });
    // A session may be stored: the page sends nothing early, the app sends the flags with its token.
    expect(senders.get(flagsPath)).toHaveLength(1);
    expect(senders.get(flagsPath)).not.toContain("/boot-preload.js");
    for (const path of [flagsPath, statusPath]) {
      const requests = to(sent, path);
      expect(requests, path).toHaveLength(1);
      expect(await requests[0]?.headerValue("authorization"), path).toMatch(/^Bearer \S+\.\S+\.\S+$/);
    }
    // The logo is drawn in place: not even the worker is asked for it.
    expect(sent.filter((r) => pathOf(r).includes("app-icon"))).toEqual([]);
  });

  test("a warm start draws home from the flags and status kept from the last run while the fresh ones are under way", async ({
    page,
    request,
  }) => {
    await fixClocks(page, request, guest, thisMinute());
    await signIn(page);
    // Both answers are held back: home can only come from what the last run kept.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const held: string[] = [];
    await page.route(
      (url) => url.pathname === flagsPath || url.pathname === statusPath,
      async (route) => {
        held.push(new URL(route.request().url()).pathname);
        await released;
        await route.continue();
      },
    );
    await page.goto("/");
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId("home_page_header_title")).toBeVisible();
    // The fresh ones were asked for, and are still under way.
    await expect.poll(() => [...held].sort()).toEqual([statusPath, flagsPath].sort());
    await expectAccessible(page, { state: "home drawn from the kept flags and status" });
    release();
    await expect(page.getByTestId("home_page_header_title")).toBeVisible();
  });

  test("on a first visit, failing flags the page sent early are the flag step's own failure: on to sign-in", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await request.put("/__sim/scenario/feature-flags", { data: { "CONTENT-SQUARE": true } });
    const fault = await request.post("/__sim/faults", { data: { path: flagsPath, status: 500 } });
    expect(fault.ok()).toBe(true);
    const sent = record(page);
    const senders = await scriptsSending(page);
    await slowEntry(page);
    await page.goto("/");
    // All off: no consent question, straight on to sign-in, and the flags asked for once.
    await expect(page.getByTestId("route-signIn")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Cookies Policy" })).toHaveCount(0);
    expect(to(sent, flagsPath)).toHaveLength(1);
    expect(senders.get(flagsPath)).toEqual(["/boot-preload.js"]);
    const unexpected = consoleErrors.filter((e) => !e.includes("status of 500"));
    consoleErrors.splice(0, consoleErrors.length, ...unexpected);
  });

  for (const path of [flagsPath, statusPath]) {
    test(`a failing early ${path} is met as that step's own failure: the start still reaches home`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      await fixClocks(page, request, guest, thisMinute());
      await signIn(page);
      const fault = await request.post("/__sim/faults", { data: { path, status: 500 } });
      expect(fault.ok()).toBe(true);
      const sent = record(page);
      await page.goto("/");
      // The flags fall back to all off; the status falls back to the guest's stored answer.
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId("home_page_header_title")).toBeVisible();
      await expect(page.getByText("Whoops")).toHaveCount(0);
      expect(to(sent, path)).toHaveLength(1);
      // The browser reports the failed answer on the console; that one was asked for.
      const unexpected = consoleErrors.filter((e) => !e.includes("status of 500"));
      consoleErrors.splice(0, consoleErrors.length, ...unexpected);
    });
  }

  test("two tabs: tab 1's page sends early, tab 2 signs in, tab 1 starts signed in and keeps no early answer", async ({
    page,
    context,
    request,
  }) => {
    const at = thisMinute();
    await fixClocks(page, request, guest, at);
    const senders = await scriptsSending(page);
    const release = await heldEntry(page);
    try {
      // Tab 1, a first visit: its page sends the flags and the remote configuration while its
      // code has not arrived yet.
      await page.goto("/", { waitUntil: "commit" });
      await expect.poll(() => earlyAnswersLeft(page)).toBe(2);
      expect(senders.get(flagsPath)).toEqual(["/boot-preload.js"]);
      // Tab 2 signs in meanwhile.
      const tab2 = await context.newPage();
      await tab2.clock.setFixedTime(at);
      await signIn(tab2);
      await tab2.close();
    } finally {
      release();
    }
    // Tab 1's code runs with tab 2's session: its own requests carry the token, so neither early
    // answer matches them, and once its start is over neither is left to be taken later.
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId("home_page_header_title")).toBeVisible();
    await expectAccessible(page, { state: "home in a tab that started while another signed in" });
    expect(await earlyAnswersLeft(page)).toBe(0);
  });
});
