/*
 * Drives a real page through Playwright against a simulated gateway whose flags and faults are set
 * over `/__sim` requests. A test usually signs a named guest in, opens the menu and checks the
 * sheet's locator that `openMenu` hands back. Order matters where an answer must fail: the counter
 * and the fault go in before the step that sends the request, and the fault is cleared once the
 * checks on it are done. The counted failures are then taken out of the `consoleErrors` array, in
 * place, so that other errors stay in it.
 */
import type { APIRequestContext, Locator, Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { fixClocks } from "./fixed-clock";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { recordSnackBars } from "./snack-bars";

// The side menu from the home page: its sections for the guest's situation, the pages it opens
// above itself, the log-out dialog, the privacy and legal page with the cookie switch, and what
// the menu shows when one of its sources fails. Clocks are fixed to the current minute.

const marketingPath = "/api/mobile-gateway/v2/marketing-sections";
/**
 * Used both to set the fault and to count its answers, so the two cannot drift apart.
 * `countFailures` compares it with the whole pathname, so it must carry no host and no query.
 */
const flagsPath = "/api/mobile-gateway/v2/configuration/feature-flags";

/**
 * The same guest name goes to the clocks and to the sign-in form, and the clocks are set before
 * the sign-in page opens. Tests that need a fault between opening the form and submitting it take
 * these three steps by hand instead.
 */
async function signIn(page: Page, request: APIRequestContext, guest: string): Promise<void> {
  await fixClocks(page, request, guest);
  await openSignIn(page);
  await submitSignIn(page, guest);
}

/**
 * Returns the sheet only once its content or its error form is visible, so callers can check for
 * absence without racing the loading form. The returned locator looks its element up anew at each
 * use, so it still works after the page has gone elsewhere and come back.
 */
async function openMenu(page: Page) {
  await page.getByTestId("hamburger_menu").first().click();
  const sheet = page.getByTestId("hamburger_menu_sheet");
  // Either form ends the wait. A test that needs one of them in particular has to check for it
  // itself, as the reservations fault test does.
  await expect(sheet.getByTestId(/^hamburger_menu_(content|error)$/)).toBeVisible();
  return sheet;
}

/**
 * `name` becomes both the file name and the attachment's title, so a test must not use one name
 * twice or the second picture overwrites the first. Animations are disabled so that the picture
 * does not depend on the moment it is taken.
 */
async function attachScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

/** Counts the failures a test asks for, so their console errors can be let through. */
function countFailures(page: Page, path: string) {
  let failed = 0;
  // Answers are counted only from here on, so call this before the request that is to fail can be
  // sent.
  page.on("response", (r) => {
    // Only the pathname is compared, so a query string makes no difference, while a longer path
    // below the same one does not count.
    if (r.status() === 500 && new URL(r.url()).pathname === path) failed += 1;
  });
  return {
    /** How many failed answers have come so far. */
    count: () => failed,
    // Removes at most one message per failure counted up to this call, so call it when no more
    // failures are expected. Messages are matched by their status text and not by path: with two
    // counted failures and three such messages, one stays in the array.
    drop(errors: string[]) {
      for (let left = failed; left > 0; left -= 1) {
        const index = errors.findIndex((e) => e.includes("status of 500"));
        // `findIndex` gives -1 when no message is left, and `splice(-1, 1)` would then remove the
        // last, unrelated error.
        if (index >= 0) errors.splice(index, 1);
      }
    },
  };
}

/**
 * The rows of a menu column (looking through the wrappers that draw no box) that are lower than
 * what they hold, or that have no height at all.
 */
function squeezedRows(column: Locator): Promise<string[]> {
  // The callback runs in the browser, so it can use nothing from this module, and it returns plain
  // strings because elements cannot be passed back to the test.
  return column.evaluate((menu) => {
    const rows: Element[] = [];
    const collect = (parent: Element) => {
      for (const child of Array.from(parent.children)) {
        // An element with `display: contents` has no box to measure. Its children take part in the
        // column's layout in its place, so they are collected instead, however deep such wrappers
        // are nested.
        if (getComputedStyle(child).display === "contents") collect(child);
        else rows.push(child);
      }
    };
    collect(menu);
    // Both heights are whole numbers, so one pixel of rounding is allowed: 41 in 40 passes, 42 in
    // 40 is reported as "40 of 42". The second condition catches a collapsed row with nothing
    // overflowing, where 0 against 0 would pass the first.
    return rows
      .filter((row) => row.scrollHeight > row.clientHeight + 1 || row.getBoundingClientRect().height < 1)
      .map(
        (row) =>
          `${row.getAttribute("data-testid") ?? row.className}: ${row.clientHeight} of ${row.scrollHeight}`,
      );
  });
}

test.describe("side menu", () => {
  test("on board: headline, four shortcuts, guest card, support, version and banner; legal page above the sheet; log-out", async ({
    page,
    request,
  }, testInfo) => {
    await signIn(page, request, "onboard-port-day");
    const sheet = await openMenu(page);
    await expect(sheet.getByTestId("hamburger_menu_title")).not.toBeEmpty();
    await expect(sheet.getByTestId("hamburger_menu_subtitle")).toContainText("-day Cruise on ");
    await expect(sheet.getByTestId("myVacations")).toHaveCount(0);
    await expect(sheet.getByTestId("bookACruise")).toHaveCount(0);
    const grid = sheet.getByTestId("hamburger_menu_shortcuts_grid");
    // An array makes `toHaveText` check the number of buttons and their order as well as the full
    // text of each, so an extra shortcut fails here too.
    await expect(grid.getByRole("button")).toHaveText([
      "My Cruise Benefits",
      "Cruise Details",
      "Deck Plans",
      "My Purchases",
    ]);
    await expect(sheet.getByTestId("hamburger_menu_room")).toContainText("Room #: 8156");
    await expect(sheet.getByTestId("hamburger_menu_reservation")).toContainText("RSVN #: 4100288");
    await expect(sheet.getByTestId("hamburger_menu_muster")).toContainText("Muster Station: C4");
    await expect(sheet.getByTestId("hamburger_menu_rewards")).toContainText("GOLD");
    await expect(sheet.getByTestId("hamburger_menu_cruise_history")).toHaveCount(0);
    const titleStarts: number[] = [];
    for (const row of ["FAQ's and Community", "Greenwake", "Privacy & Legal", "Log Out"]) {
      await expect(sheet.getByRole("button", { name: row })).toBeVisible();
      const title = await sheet.getByRole("button", { name: row }).getByText(row).boundingBox();
      // A title without a box counts as -1. Four of those would agree with one another, which is
      // why the button is checked to be visible first. Rounding lets titles at 56.2 and 55.9 both
      // count as 56.
      titleStarts.push(Math.round(title?.x ?? -1));
    }
    // The rows' titles start on one line whatever the width of their icons.
    expect(new Set(titleStarts).size).toBe(1);
    // The pattern is anchored at both ends, so the line must hold nothing else: "Version: 1.2.3
    // (45)" passes, and an empty pair of brackets does not.
    await expect(sheet.getByTestId("hamburger_menu_version")).toContainText(/^Version: \S+ \(\S+\)$/);
    await expect(sheet.getByTestId("marketing_banner")).toContainText("Harbor Bank Rewards Card");
    await attachScreenshot(page, testInfo, "side-menu-onboard");
    await expectAccessible(page, { state: "the side menu on board" });

    // Tracking: the menu's location while open.
    await sheet.getByRole("button", { name: "Privacy & Legal" }).click();
    await expect(page).toHaveURL(/\/home\/hamburgerMenu\/legalPage$/);
    const legal = page.getByTestId("privacy_and_legal_screen");
    await expect(legal.getByRole("button", { name: "Legal Notice" })).toBeVisible();
    // `toBeHidden` passes both for a sheet that is in the document but not shown and for one that
    // is gone, so this does not tie the test to how the page covers the menu.
    await expect(sheet).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    // The sheet must be back without another click on the menu button, since the next step goes on
    // from the open menu.
    await expect(sheet.getByTestId("hamburger_menu_content")).toBeVisible();

    await sheet.getByRole("button", { name: "Log Out" }).click();
    const dialog = page.getByTestId("log_out_dialog");
    await expect(dialog).toContainText("Come Back Soon!");
    await expect(dialog).toContainText("Are you sure you want to log out?");
    await attachScreenshot(page, testInfo, "side-menu-log-out-dialog");
    await expectAccessible(page, { state: "the log-out dialog" });
    // Declining must close only the dialog. The menu stays open, and the second log-out below
    // starts straight from it.
    await dialog.getByRole("button", { name: "Stay Logged In" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(sheet.getByTestId("hamburger_menu_content")).toBeVisible();

    await sheet.getByRole("button", { name: "Log Out" }).click();
    // The menu's row and the dialog's button share the name "Log Out", so the search is limited to
    // the dialog.
    await page.getByTestId("log_out_dialog").getByRole("button", { name: "Log Out" }).click();
    await page.waitForURL(/\/signIn$/);
    await expect(page.getByTestId("hamburger_menu_sheet")).toHaveCount(0);
    // A reload throws away what the page held in memory, so staying on the sign-in page shows that
    // the log-out outlasts the page and no session is picked up again.
    await page.reload();
    await expect(page.getByTestId("username_input_key")).toBeVisible();
    await expect(page).toHaveURL(/\/signIn$/);
  });

  test("on board: the version line keeps its height at the menu's foot, and no row of the menu is squeezed", async ({
    page,
    request,
  }, testInfo) => {
    await signIn(page, request, "onboard-port-day");
    const sheet = await openMenu(page);
    const content = sheet.getByTestId("hamburger_menu_content");
    const version = sheet.getByTestId("hamburger_menu_version");
    await expect(version).toContainText(/^Version: \S+ \(\S+\)$/);
    await expect(sheet.getByTestId("marketing_banner")).toContainText("Harbor Bank Rewards Card");
    // Scroll the menu to its foot, as a guest does.
    await content.evaluate((menu) => {
      // The browser limits `scrollTop` to the furthest position there is, so the full scroll
      // height is a simple way to reach the foot.
      menu.scrollTop = menu.scrollHeight;
    });
    await expect(version).toBeVisible();
    // `toBeVisible` is also true of an element scrolled out of sight. This check is the one that
    // proves the line can be reached by scrolling.
    await expect(version).toBeInViewport();
    const box = await version.boundingBox();
    // At least one line of its text.
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(14);
    // Each row of the menu's column is as high as what it holds.
    const squeezed = await squeezedRows(content);
    // Comparing the list itself, and not its length, puts the names and heights of the squeezed
    // rows into the failure message.
    expect(squeezed).toEqual([]);
    await attachScreenshot(page, testInfo, "side-menu-onboard-foot");
    await expectAccessible(page, { state: "the side menu scrolled to its foot" });
  });

  test("while the menu's code loads, its skeleton's rows keep their heights", async ({
    page,
    request,
  }, testInfo) => {
    // The menu's own code never arrives, so its loading form stays for the test to measure.
    await page.route(/\/hamburger-menu-[^/]*\.js$/, () => {});
    // The route above is in place before sign-in, so the menu's script is held back even if the
    // page asks for it ahead of the click.
    await signIn(page, request, "onboard-port-day");
    // `openMenu` cannot be used here: it waits for the content or the error form, and neither
    // comes while the script is held.
    await page.getByTestId("hamburger_menu").first().click();
    const skeleton = page.getByTestId("hamburger_menu_sheet").getByTestId("hamburger_menu_skeleton");
    await expect(skeleton).toBeVisible();
    expect(await squeezedRows(skeleton)).toEqual([]);
    await skeleton.evaluate((menu) => {
      menu.scrollTop = menu.scrollHeight;
    });
    await attachScreenshot(page, testInfo, "side-menu-skeleton-foot");
    await expectAccessible(page, { state: "the side menu's skeleton" });
  });

  test("without a reservation: the fixed headline, Book A Cruise, dashes and no top shortcuts", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    // Counted from before sign-in, so that each 404 for the reservations can be matched with one
    // console message at the end of the test.
    let notFound = 0;
    page.on("response", (r) => {
      if (r.status() === 404 && new URL(r.url()).pathname === "/api/mobile-gateway/v1/reservations")
        notFound += 1;
    });
    await signIn(page, request, "no-reservation");
    const sheet = await openMenu(page);
    await expect(sheet.getByTestId("hamburger_menu_title")).toHaveText("No Cruises Booked");
    await expect(sheet.getByTestId("hamburger_menu_subtitle")).toHaveText("Ready to start sailing?");
    await expect(sheet.getByRole("button", { name: "Book A Cruise" })).toBeVisible();
    await expect(sheet.getByTestId("hamburger_menu_room")).toHaveText("Room #: --");
    await expect(sheet.getByTestId("hamburger_menu_reservation")).toHaveText("RSVN #: --");
    await expect(sheet.getByTestId("hamburger_menu_muster")).toHaveCount(0);
    // The pattern covers both layouts of the shortcuts, so neither the row nor the grid may be
    // there.
    await expect(sheet.getByTestId(/^hamburger_menu_shortcuts_(row|grid)$/)).toHaveCount(0);
    await attachScreenshot(page, testInfo, "side-menu-no-reservation");
    await expectAccessible(page, { state: "the side menu without a reservation" });
    // One message is removed per counted 404, so a 404 from another address still leaves a message
    // over.
    for (let left = notFound; left > 0; left -= 1) {
      const index = consoleErrors.findIndex((e) => e.includes("status of 404"));
      if (index >= 0) consoleErrors.splice(index, 1);
    }
  });

  test("before the cruise: the benefits row, and My Vacations opens above the sheet", async ({
    page,
    request,
  }) => {
    await signIn(page, request, "pre-cruise-weeks");
    const sheet = await openMenu(page);
    await expect(sheet.getByTestId("hamburger_menu_shortcuts_row").getByRole("button")).toHaveText([
      "Cruise Details",
      "My Cruise Benefits",
      "My Purchases",
    ]);
    await sheet.getByRole("button", { name: "My Vacations" }).click();
    await expect(page).toHaveURL(/\/home\/hamburgerMenu\/cruiseSelector$/);
    await expect(sheet).toBeHidden();
    await page.goBack();
    await expect(sheet.getByTestId("hamburger_menu_content")).toBeVisible();
    await sheet.getByRole("button", { name: "My Cruise Benefits" }).click();
    await expect(page.getByTestId("whats_included_page")).toBeVisible();
    await expectAccessible(page, { state: "the benefits page opened from the menu" });
  });

  test("ashore: the deck plans row", async ({ page, request }) => {
    await signIn(page, request, "onshore-day");
    const sheet = await openMenu(page);
    await expect(sheet.getByTestId("hamburger_menu_shortcuts_row").getByRole("button")).toHaveText([
      "Cruise Details",
      "Deck Plans",
      "My Purchases",
    ]);
  });

  test("the close button closes the sheet", async ({ page, request }) => {
    await signIn(page, request, "pre-cruise-weeks");
    const sheet = await openMenu(page);
    await sheet.getByRole("button", { name: "Close menu" }).click();
    // A count of zero asks for the sheet to leave the document, which is stricter than being
    // hidden.
    await expect(page.getByTestId("hamburger_menu_sheet")).toHaveCount(0);
    await expect(page.getByTestId("home_page_header_title")).toBeVisible();
  });
});

test.describe("privacy and legal", () => {
  test("with session replay on, the cookie switch turns on and confirms it", async ({
    page,
    request,
  }, testInfo) => {
    // The flag is set before sign-in so that the app starts with it. Checking the answer makes a
    // failed setup stop here and not at a puzzling later check.
    expect(
      (await request.put("/__sim/scenario/feature-flags", { data: { "CONTENT-SQUARE": true } })).ok(),
    ).toBe(true);
    await signIn(page, request, "pre-cruise-weeks");
    const sheet = await openMenu(page);
    await sheet.getByRole("button", { name: "Privacy & Legal" }).click();
    const cookies = page.getByRole("switch", { name: "Third Party Cookies" });
    await expect(cookies).toHaveAttribute("aria-checked", "false");
    // The rows' titles start on one line whatever the width of their icons.
    const legal = page.getByTestId("privacy_and_legal_screen");
    // `evaluateAll` does not wait for elements. The switch checked above shows that the page is
    // already drawn. The first span that is not `aria-hidden` is taken as the title, which passes
    // over decorative icons.
    const starts = await legal
      .locator("li")
      .evaluateAll((rows) =>
        rows.map((row) =>
          Math.round(row.querySelector("span:not([aria-hidden])")?.getBoundingClientRect().left ?? -1),
        ),
      );
    // Four rows are expected here, against three with session replay off. The number is checked as
    // well because a single row would always line up with itself.
    expect(starts).toHaveLength(4);
    expect(new Set(starts).size).toBe(1);
    await attachScreenshot(page, testInfo, "privacy-and-legal");
    await expectAccessible(page, { state: "the privacy and legal page" });
    // Each answer is confirmed in a snack bar of two seconds (the second waits for the first).
    const bars = await recordSnackBars(page);
    const enabled = "Third party cookies have been enabled.";
    await cookies.click();
    await expect(cookies).toHaveAttribute("aria-checked", "true");
    await expect.poll(bars).toEqual([enabled]);
    await cookies.click();
    await expect(cookies).toHaveAttribute("aria-checked", "false");
    // The list keeps earlier texts, so both are expected, in the order of the clicks. The longer
    // limit leaves room for the second bar, which has to wait its turn.
    await expect
      .poll(bars, { timeout: 10_000 })
      .toEqual([enabled, "Third party cookies have been disabled."]);
  });

  test("with session replay off, three rows; a row opens its page in the web view", async ({
    page,
    request,
  }) => {
    expect(
      (await request.put("/__sim/scenario/feature-flags", { data: { "CONTENT-SQUARE": false } })).ok(),
    ).toBe(true);
    await signIn(page, request, "pre-cruise-weeks");
    const sheet = await openMenu(page);
    await sheet.getByRole("button", { name: "Privacy & Legal" }).click();
    const legal = page.getByTestId("privacy_and_legal_screen");
    await expect(legal.getByRole("listitem")).toHaveCount(3);
    // Looks at the whole page, so the cookie switch may not turn up outside the list either.
    await expect(page.getByRole("switch")).toHaveCount(0);
    await legal.getByRole("button", { name: "Privacy Policy" }).click();
    await expect(page).toHaveURL(/\/webviewPage\?/);
    await expect(page.getByTestId("webview-page").getByRole("heading")).toHaveText("Privacy Policy");
  });
});

test.describe("side menu faults", () => {
  test("marketing 500: no banner; the next opening shows it once the fault is gone", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signIn(page, request, "onboard-port-day");
    const failures = countFailures(page, marketingPath);
    expect((await request.post("/__sim/faults", { data: { path: marketingPath, status: 500 } })).ok()).toBe(
      true,
    );
    let sheet = await openMenu(page);
    // Once the failed answer is in, the banner's place is empty: no skeleton left, no banner.
    await expect.poll(failures.count).toBeGreaterThan(0);
    // These checks for absence would pass at once if made too early, so they come after the failed
    // answer has been counted. The skeleton's absence shows that the menu has stopped waiting for
    // the banner.
    await expect(sheet.getByTestId("hamburger_menu_marketing_banner_skeleton")).toHaveCount(0);
    await expect(sheet.getByTestId("marketing_banner")).toHaveCount(0);
    await sheet.getByRole("button", { name: "Close menu" }).click();
    await expect(page.getByTestId("hamburger_menu_sheet")).toHaveCount(0);
    // The fault goes while the menu is closed, so the next opening can get a good answer.
    await request.delete("/__sim/faults");
    // A closed menu's providers go two seconds after its last render, as a guest's next opening is.
    await page.waitForTimeout(2500);
    sheet = await openMenu(page);
    await expect(sheet.getByTestId("marketing_banner")).toContainText("Harbor Bank Rewards Card");
    failures.drop(consoleErrors);
  });

  // One test is declared per entry. `as const` keeps each entry a tuple, so `name`, `path` and
  // `check` have their own types when taken apart.
  for (const [name, path, check] of [
    [
      "profile",
      "/api/mobile-gateway/v1/cruising/guest/self",
      async (sheet: ReturnType<Page["getByTestId"]>) => {
        await expect(sheet.getByTestId("hamburger_menu_guest_name")).toHaveText("Guest Details");
        await expect(sheet.getByTestId("hamburger_menu_muster")).toHaveCount(0);
      },
    ],
    [
      "itinerary",
      "/api/mobile-gateway/v1/cruising/itinerary",
      async (sheet: ReturnType<Page["getByTestId"]>) => {
        await expect(sheet.getByTestId("hamburger_menu_title")).toHaveText(
          "Your Cruise Details Are On The Way",
        );
        await expect(sheet.getByTestId("hamburger_menu_subtitle")).toHaveText("Please check back shortly.");
      },
    ],
  ] as const) {
    // Sign-in is split up here: the counter and the fault are in place after the form opens but
    // before it is submitted, so the requests that follow the sign-in meet the fault.
    test(`${name} 500: the menu's fallback`, async ({ page, request, consoleErrors }) => {
      await fixClocks(page, request, "onboard-port-day");
      const failures = countFailures(page, path);
      await openSignIn(page);
      expect((await request.post("/__sim/faults", { data: { path, status: 500 } })).ok()).toBe(true);
      await submitSignIn(page, "onboard-port-day");
      const sheet = await openMenu(page);
      // Runs while the fault still stands, since a repeated request after it is cleared could
      // replace the fallback with real data.
      await check(sheet);
      await request.delete("/__sim/faults");
      failures.drop(consoleErrors);
    });
  }

  test("reservations 500: the fixed-text menu, and log-out still works", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    const path = "/api/mobile-gateway/v1/reservations";
    await fixClocks(page, request, "pre-cruise-weeks");
    const failures = countFailures(page, path);
    await openSignIn(page);
    expect((await request.post("/__sim/faults", { data: { path, status: 500 } })).ok()).toBe(true);
    await submitSignIn(page, "pre-cruise-weeks");
    const sheet = await openMenu(page);
    // `openMenu` is satisfied by either form, so this makes sure that the error form is the one
    // shown.
    await expect(sheet.getByTestId("hamburger_menu_error")).toBeVisible();
    await expect(sheet.getByTestId("hamburger_menu_title")).toHaveText("Your Cruise Details Are On The Way");
    await expect(sheet.getByTestId("hamburger_menu_guest_name")).toHaveText("Guest Details");
    await expect(sheet.getByTestId("marketing_banner")).toHaveCount(0);
    await attachScreenshot(page, testInfo, "side-menu-error");
    await expectAccessible(page, { state: "the side menu's error form" });
    await request.delete("/__sim/faults");
    // Log-out is started from the error form itself, so a guest whose reservations cannot be read
    // must still be able to leave.
    await sheet.getByRole("button", { name: "Log Out" }).click();
    await page.getByTestId("log_out_dialog").getByRole("button", { name: "Log Out" }).click();
    await page.waitForURL(/\/signIn$/);
    failures.drop(consoleErrors);
  });

  test("flags 500 from the start: the legal page shows the three rows of the all-off fallback", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    // The flag is turned on although its answer will fail. With it on, a working answer would give
    // four rows and a switch, so the three rows below can only come from the fallback.
    expect(
      (await request.put("/__sim/scenario/feature-flags", { data: { "CONTENT-SQUARE": true } })).ok(),
    ).toBe(true);
    const failures = countFailures(page, flagsPath);
    expect((await request.post("/__sim/faults", { data: { path: flagsPath, status: 500 } })).ok()).toBe(true);
    await signIn(page, request, "pre-cruise-weeks");
    const sheet = await openMenu(page);
    await expect(sheet.getByTestId("marketing_banner")).toHaveCount(0);
    await sheet.getByRole("button", { name: "Privacy & Legal" }).click();
    const legal = page.getByTestId("privacy_and_legal_screen");
    await expect(legal.getByRole("listitem")).toHaveCount(3);
    await expect(page.getByRole("switch")).toHaveCount(0);
    await attachScreenshot(page, testInfo, "privacy-and-legal-flags-fallback");
    await expectAccessible(page, { state: "the privacy and legal page on the fallback flags" });
    await request.delete("/__sim/faults");
    failures.drop(consoleErrors);
  });
});

// The tag lets a run pick these tests out, as their outcome depends on how the app was built.
test.describe("side menu behind build switches", { tag: "@switched" }, () => {
  test("the Cruise History tile stands beside the rewards where the build allows it, and opens the invoices", async ({
    page,
    request,
    buildSwitches,
  }) => {
    // With the flag on at the gateway, the build switch alone decides whether the tile appears.
    expect(
      (await request.put("/__sim/scenario/feature-flags", { data: { "FOLIO-HISTORY": true } })).ok(),
    ).toBe(true);
    await signIn(page, request, "onboard-port-day");
    const sheet = await openMenu(page);
    // Waiting for the rewards first shows that the guest card is drawn, so a count of zero below
    // does not merely mean that it is still loading.
    await expect(sheet.getByTestId("hamburger_menu_rewards")).toBeVisible();
    const history = sheet.getByRole("button", { name: "ACTIVITY Cruise History" });
    await expect(history).toHaveCount(buildSwitches.folioHistory ? 1 : 0);
    // Without the tile there is nothing to open, and its absence, checked above, is the whole test
    // for such a build.
    if (!buildSwitches.folioHistory) return;
    await history.click();
    await expect(page).toHaveURL(/\/home\/hamburgerMenu\/postCruiseFolioPage$/);
    await expect(sheet).toBeHidden();
    await page.goBack();
    await expect(sheet.getByTestId("hamburger_menu_content")).toBeVisible();
  });
});
