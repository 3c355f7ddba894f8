import type { Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { fixClocks, thisMinute } from "./fixed-clock";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { expectFocusRing, tabTo } from "./keyboard";

// The home page for each demo guest: the tiles of the guest's stage, the tab bar, the header's
// subtitle, the error pages and the connectivity snack bar. Browser and simulator clocks are fixed
// to one instant, the current minute (the guests' sailings are placed relative to today, and the
// simulator's tokens expire by its real clock, so the instant stays close to it).

// Every test starts from a reset simulator (the fixtures' own, one per worker) with its own browser
// context and shares nothing with the others, so the file's tests spread over the workers.
test.describe.configure({ mode: "parallel" });

async function signIn(page: Page, guest: string): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, guest);
}

async function attachScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, fullPage: true, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

/** Removes up to `count` console errors containing `needle` (failures the test asked for). */
function dropConsoleErrors(errors: string[], needle: string, count: number): void {
  for (let left = count; left > 0; left -= 1) {
    const index = errors.findIndex((e) => e.includes(needle));
    if (index < 0) return;
    errors.splice(index, 1);
  }
}

/**
 * The guest without a reservation is answered 404 on the reservations list by design; the
 * browser logs each such answer as a console error, which is expected here.
 */
function allowReservations404(page: Page, errors: string[], enabled: boolean) {
  let count = 0;
  if (enabled) {
    page.on("response", (r) => {
      if (r.status() === 404 && new URL(r.url()).pathname === "/api/mobile-gateway/v1/reservations")
        count += 1;
    });
  }
  return { settle: () => dropConsoleErrors(errors, "status of 404", count) };
}

interface GuestRow {
  readonly guest: string;
  /** The tile grid's stage (its `data-stage`). */
  readonly grid: string;
  readonly present: readonly string[];
  readonly absent: readonly string[];
  /** Texts of tiles by test id (the first element with the id). */
  readonly texts?: Readonly<Record<string, string | RegExp>>;
  /**
   * Accessible names of link tiles in the grid; one worked out from the ship's time of day may be
   * `absent: …` for a link that must not show at that time.
   */
  readonly links?: readonly (string | RegExp | ((shipMinuteOfDay: number) => RegExp | { absent: RegExp }))[];
  readonly tabBar: boolean;
  /** The header subtitle (worked out from the ship's time of day, minutes after midnight); null for none. */
  readonly subtitle: string | RegExp | null | ((shipMinuteOfDay: number) => string | RegExp);
}

/** The ship's time of day the home page shows, in minutes after midnight. */
async function shipMinuteOfDay(page: Page): Promise<number> {
  // The time element alone: the tile's text runs the day number into the hour ("Day 33:50 PM").
  const shown = page.getByTestId("home_page_ship_time").locator("time");
  await expect(shown).toHaveText(/\d{1,2}:\d{2}\s*[AP]M/);
  const [, hour, minute, half] = /(\d{1,2}):(\d{2})\s*([AP])M/.exec((await shown.textContent()) ?? "") ?? [];
  return ((Number(hour) % 12) + (half === "P" ? 12 : 0)) * 60 + Number(minute);
}

const preCruiseTiles = ["home_page_days_to_go", "home_page_departure_info", "home_page_quick_links_tile"];
const cruisingOnlyTiles = ["home_page_ship_time", "home_page_connect_wifi_tile"];
const noReservationTiles = ["home_page_bearings_tier_tile", "home_page_reservation_lookup_tile"];

const rows: readonly GuestRow[] = [
  {
    guest: "no-reservation",
    grid: "preCruiseNoReservation",
    present: noReservationTiles,
    absent: [...preCruiseTiles, ...cruisingOnlyTiles],
    tabBar: false,
    subtitle: "Get ready to relax",
  },
  {
    guest: "pre-cruise-far",
    grid: "preCruise",
    present: preCruiseTiles,
    absent: [...noReservationTiles, ...cruisingOnlyTiles],
    tabBar: true,
    subtitle: "Prepare for your upcoming cruise",
  },
  {
    guest: "pre-cruise-weeks",
    grid: "preCruise",
    present: preCruiseTiles,
    absent: cruisingOnlyTiles,
    tabBar: true,
    subtitle: "Let's plan your adventure",
  },
  {
    guest: "pre-cruise-days",
    grid: "preCruise",
    present: [...preCruiseTiles, "home_page_header_cart_icon"],
    absent: cruisingOnlyTiles,
    tabBar: true,
    subtitle: "Bon voyage!",
  },
  {
    // Three days or fewer to go: the count of days, and no cart any more.
    guest: "pre-cruise-soon",
    grid: "preCruise",
    present: preCruiseTiles,
    absent: [...cruisingOnlyTiles, "home_page_header_cart_icon"],
    texts: { home_page_days_to_go: /^2 Days/, home_page_departure_info: "Departure Time: 4:00 PM" },
    tabBar: true,
    subtitle: "Bon voyage!",
  },
  {
    guest: "on-hold",
    grid: "preCruise",
    present: ["home_page_days_to_go"],
    absent: [...cruisingOnlyTiles, "home_page_header_cart_icon"],
    tabBar: false,
    subtitle: "Prepare for your upcoming cruise",
  },
  {
    guest: "embarkation-day",
    grid: "embark",
    present: preCruiseTiles,
    absent: cruisingOnlyTiles,
    tabBar: true,
    subtitle: null,
  },
  {
    guest: "onboard-sea-day",
    grid: "onboard",
    present: ["home_page_ship_time", "home_page_quick_links_tile"],
    absent: [...preCruiseTiles.slice(0, 2), "home_page_connect_wifi_tile"],
    // The demo plans are placed once for the sailing: the show at 9:30 PM today is the next plan
    // until it starts, then the next morning's kayak tour.
    links: [
      (shipMinute) =>
        shipMinute < 21 * 60 + 30
          ? /^Up Next\.\.\.\s*9:30 PM\s*Motown Nights\s*My Plans$/
          : /^Up Next\.\.\.\s*9:00 AM\s*Mangrove Kayak Adventure\s*My Plans$/,
    ],
    tabBar: true,
    subtitle: "Today we're at sea",
  },
  {
    guest: "onboard-port-day",
    grid: "onboard",
    present: ["home_page_ship_time", "home_page_quick_links_tile"],
    absent: [...preCruiseTiles.slice(0, 2), "home_page_connect_wifi_tile"],
    tabBar: true,
    // San Juan until the ship leaves at 3:00 PM, then at sea.
    subtitle: (shipMinute) => (shipMinute < 15 * 60 ? /^Today we're in \S/ : "Today we're at sea"),
  },
  {
    // The last full day at sea: the itinerary's last day (arrival home) is tomorrow.
    guest: "onboard-last-day",
    grid: "onboard",
    present: ["home_page_ship_time", "home_page_quick_links_tile"],
    absent: [...preCruiseTiles.slice(0, 2), "home_page_connect_wifi_tile"],
    tabBar: true,
    subtitle: "Today we're at sea",
  },
  {
    // The itinerary's last day, on board: debarkation up next until the ship is home at 7:00 AM,
    // and the next vacation to book all day.
    guest: "debarkation-day",
    grid: "debark",
    present: ["home_page_ship_time", "home_page_quick_links_tile"],
    absent: [...preCruiseTiles.slice(0, 2), "home_page_connect_wifi_tile"],
    links: [
      (shipMinute) => {
        const debarkation = /^Up Next\.\.\.\s*Debarkation\s*Cruise Itinerary$/;
        return shipMinute < 7 * 60 ? debarkation : { absent: debarkation };
      },
      /^Discover your next vacation!\s*Book Now$/,
    ],
    tabBar: true,
    subtitle: "Thanks for sailing with us",
  },
  {
    guest: "onshore-day",
    grid: "onShore",
    present: cruisingOnlyTiles,
    absent: [...preCruiseTiles, "home_page_header_cart_icon"],
    tabBar: false,
    subtitle: "Enjoy your day at this incredible destination!",
  },
  {
    // Past sailings only: no current or coming reservation.
    guest: "post-cruise",
    grid: "preCruiseNoReservation",
    present: noReservationTiles,
    absent: [...preCruiseTiles, ...cruisingOnlyTiles],
    tabBar: false,
    subtitle: "Get ready to relax",
  },
];

test.describe("home page per demo guest", () => {
  for (const row of rows) {
    const name = row.guest;
    test(`${name}: its stage's tiles, tab bar and subtitle`, async ({
      page,
      request,
      consoleErrors,
    }, testInfo) => {
      const expected404s = allowReservations404(page, consoleErrors, row.guest === "no-reservation");
      await fixClocks(page, request, row.guest, thisMinute());
      await signIn(page, row.guest);
      await expect(page.getByTestId("home_page_header_title")).toBeVisible();
      await expect(page.getByTestId("home_page_skeleton")).toHaveCount(0);

      const grid = page.getByTestId("home_page_tile_grid");
      await expect(grid).toHaveAttribute("data-stage", row.grid);
      for (const id of row.present) await expect(page.getByTestId(id).first(), id).toBeVisible();
      for (const id of row.absent) await expect(page.getByTestId(id), id).toHaveCount(0);
      for (const [id, text] of Object.entries(row.texts ?? {})) {
        await expect(page.getByTestId(id).first(), id).toHaveText(text);
      }
      for (const link of row.links ?? []) {
        if (typeof link !== "function") {
          await expect(grid.getByRole("button", { name: link, exact: true }), String(link)).toBeVisible();
          continue;
        }
        // The link follows the ship's time, which may still be settling (a stored answer first):
        // both are read again until they agree.
        await expect
          .poll(async () => {
            const wanted = link(await shipMinuteOfDay(page));
            const name = wanted instanceof RegExp ? wanted : wanted.absent;
            const shown = await grid.getByRole("button", { name, exact: true }).isVisible();
            const asItShould = wanted instanceof RegExp ? shown : !shown;
            return asItShould ? "as it should" : String(wanted);
          })
          .toBe("as it should");
      }

      const bar = page.getByTestId("home_bottom_nav_key");
      if (row.tabBar) {
        await expect(bar).toBeVisible();
        await expect(page.getByTestId("home_bottom_nav_index_key0")).toHaveAttribute("aria-current", "page");
      } else {
        await expect(bar).toHaveCount(0);
      }

      const subtitle = page.getByTestId("home_page_header_subtitle");
      if (row.subtitle === null) await expect(subtitle).toHaveCount(0);
      else if (typeof row.subtitle !== "function") await expect(subtitle).toHaveText(row.subtitle);
      else {
        const bySubtitle = row.subtitle;
        // The subtitle follows the ship's time: both are read again until they agree.
        await expect
          .poll(async () => {
            const wanted = bySubtitle(await shipMinuteOfDay(page));
            const text = (await subtitle.textContent()) ?? "";
            return (typeof wanted === "string" ? text === wanted : wanted.test(text)) ? "agrees" : text;
          })
          .toBe("agrees");
      }

      await attachScreenshot(page, testInfo, `home-${name.replace(/\W+/g, "-")}`);
      await expectAccessible(page, { state: `home for ${name}` });
      expected404s.settle();
    });
  }
});

test.describe("home page by keyboard", () => {
  test("the tab bar, the menu sheet and a tile work with Tab, Enter, Space and Escape", async ({
    page,
    request,
  }) => {
    await fixClocks(page, request, "pre-cruise-weeks", thisMinute());
    await signIn(page, "pre-cruise-weeks");
    // The loaded home (its header is drawn with its data, not with the skeleton before it).
    await expect(page.getByTestId("home_page_header_title")).toBeVisible();
    await expect(page.getByTestId("home_page_skeleton")).toHaveCount(0);

    const secondTab = page.getByTestId("home_bottom_nav_index_key1");
    await tabTo(page, secondTab);
    await expectFocusRing(secondTab);
    await page.keyboard.press("Space");
    await expect(secondTab).toHaveAttribute("aria-current", "page");
    const homeTab = page.getByTestId("home_bottom_nav_index_key0");
    await tabTo(page, homeTab, { backwards: true });
    await page.keyboard.press("Enter");
    await expect(homeTab).toHaveAttribute("aria-current", "page");
    await expect(page).toHaveURL(/\/home$/);

    const menu = page.getByRole("button", { name: "Menu" });
    await tabTo(page, menu, { backwards: true });
    await page.keyboard.press("Enter");
    const sheet = page.getByRole("dialog", { name: "Menu" });
    await expect(sheet).toBeVisible();
    await expect(sheet.locator(":focus")).toHaveCount(1);
    await expectAccessible(page, { state: "the menu sheet" });
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await expect(menu).toBeFocused();

    const tile = page.getByTestId("home_page_tile_grid").getByRole("button").first();
    await tabTo(page, tile);
    await expectFocusRing(tile);
    await page.keyboard.press("Enter");
    await expect(page).not.toHaveURL(/\/home$/);
  });
});

test.describe("home page failures and connectivity", () => {
  for (const [path, title] of [
    ["/api/mobile-gateway/v1/status", "Whoops, Status Error!"],
    ["/api/mobile-gateway/v1/reservations", "Whoops, Reservation Error!"],
  ] as const) {
    test(`a 500 on ${path} shows "${title}" and Try again recovers once it is fixed`, async ({
      page,
      request,
      consoleErrors,
    }, testInfo) => {
      await fixClocks(page, request, "pre-cruise-weeks", thisMinute());
      let failed = 0;
      page.on("response", (r) => {
        if (r.status() === 500 && new URL(r.url()).pathname === path) failed += 1;
      });
      // The app starts up before the fault; the signed-in guest's first reads then fail.
      await openSignIn(page);
      const fault = await request.post("/__sim/faults", { data: { path, status: 500 } });
      expect(fault.ok()).toBe(true);
      await submitSignIn(page, "pre-cruise-weeks");
      await expect(page.getByText(title)).toBeVisible();
      await attachScreenshot(page, testInfo, `home-error-${title.replace(/\W+/g, "-")}`);
      await expectAccessible(page, { state: `the "${title}" page` });
      await request.delete("/__sim/faults");
      await page.getByRole("button", { name: "Try again" }).click();
      await expect(page.getByTestId("home_page_header_title")).toBeVisible();
      await expect(page.getByText(title)).toHaveCount(0);
      // The browser reports each failed answer on the console; those are the ones asked for.
      dropConsoleErrors(consoleErrors, "status of 500", failed);
    });
  }

  test("a 500 on the onboard plans leaves the plans tile without a next plan", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const path = "/api/mobile-gateway/v1/cruising/guest/self/plans";
    await fixClocks(page, request, "onboard-sea-day", thisMinute());
    let failed = 0;
    page.on("response", (r) => {
      if (r.status() === 500 && new URL(r.url()).pathname === path) failed += 1;
    });
    await openSignIn(page);
    expect((await request.post("/__sim/faults", { data: { path, status: 500 } })).ok()).toBe(true);
    await submitSignIn(page, "onboard-sea-day");
    const grid = page.getByTestId("home_page_tile_grid");
    await expect(
      grid.getByRole("button", { name: /^Upcoming Plans\s*Tap to view\s*My Plans$/ }),
    ).toBeVisible();
    await expect(grid.getByRole("button", { name: /^Up Next/ })).toHaveCount(0);
    await request.delete("/__sim/faults");
    dropConsoleErrors(consoleErrors, "status of 500", failed);
  });

  test("going offline shows the snack bar; coming back clears it", async ({ page, context, request }) => {
    await fixClocks(page, request, "pre-cruise-weeks", thisMinute());
    await signIn(page, "pre-cruise-weeks");
    await expect(page.getByTestId("home_page_header_title")).toBeVisible();
    const text = "You are offline.  Please connect to the internet.";
    await context.setOffline(true);
    await expect(page.getByRole("status").filter({ hasText: text })).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByRole("status").filter({ hasText: text })).toHaveCount(0, { timeout: 10_000 });
  });

  test("one dropped request on a working connection shows no offline snack bar; going offline does", async ({
    page,
    context,
    request,
    consoleErrors,
  }) => {
    const offlineText = "You are offline.  Please connect to the internet.";
    // Every time the offline snack bar appears, by the page's own clock, however briefly it stays.
    await page.addInitScript((text) => {
      const shown: number[] = [];
      let showing = false;
      Object.assign(window, { offlineBarShown: shown });
      new MutationObserver(() => {
        const now = [...document.querySelectorAll('[role="status"]')].some((el) =>
          el.textContent?.includes(text),
        );
        if (now && !showing) shown.push(performance.now());
        showing = now;
      }).observe(document, { subtree: true, childList: true, characterData: true });
    }, offlineText);
    await fixClocks(page, request, "pre-cruise-weeks", thisMinute());
    await openSignIn(page);
    // The connection drops under one of the requests that follow the sign-in.
    await page.route(
      "**/api/mobile-gateway/v1/pre-cruise/*/upgrades",
      (route) => route.abort("connectionreset"),
      {
        times: 1,
      },
    );
    const dropped = page.waitForEvent("requestfailed", (r) =>
      new URL(r.url()).pathname.endsWith("/upgrades"),
    );
    await submitSignIn(page, "pre-cruise-weeks");
    await dropped;
    await expect(page.getByTestId("home_page_header_title")).toBeVisible();
    await expect(page.getByTestId("home_carousel_row")).toBeVisible();
    await expectAccessible(page, { state: "home after one dropped request" });
    const shownAt = () =>
      page.evaluate(() => (window as { offlineBarShown?: number[] }).offlineBarShown ?? []);
    expect(await shownAt()).toEqual([]);
    // The device itself going offline still says so.
    const offlineAt = await page.evaluate(() => performance.now());
    await context.setOffline(true);
    const bar = page.getByRole("status").filter({ hasText: offlineText });
    await expect(bar).toBeVisible();
    await expectAccessible(page, { state: "home offline" });
    const shown = await shownAt();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toBeGreaterThan(offlineAt);
    await context.setOffline(false);
    await expect(bar).toHaveCount(0, { timeout: 10_000 });
    // The browser reports the dropped request on the console; that one was asked for.
    dropConsoleErrors(consoleErrors, "net::ERR_CONNECTION_RESET", 1);
  });

  test("the guest closes the offline snack bar with its close icon", async ({ page, context, request }) => {
    await fixClocks(page, request, "pre-cruise-weeks", thisMinute());
    await signIn(page, "pre-cruise-weeks");
    await expect(page.getByTestId("home_page_header_title")).toBeVisible();
    const bar = page
      .getByRole("status")
      .filter({ hasText: "You are offline.  Please connect to the internet." });
    await context.setOffline(true);
    await expect(bar).toBeVisible();
    await bar.getByRole("button", { name: "Close" }).click();
    await expect(bar).toHaveCount(0);
    await context.setOffline(false);
  });
});
