/*
 * Drives the cruise details page and the pages it opens in a browser, against a simulator whose
 * state the tests set through `/__sim` requests. Every test signs in with `signIn`, which puts the
 * guest's clock first, then reaches the page from home or by its route and checks it by test id.
 * `checkPage` and `shoot` follow once a state has settled, because they record whatever is on
 * screen at that moment. Faults and blocked pictures are set up before the sign-in, so that the
 * first load already meets them. Tests that cause 500 replies start `allowFailures` first and call
 * the function it returns last.
 */
import type { APIRequestContext, Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openCruiseDetailsFromHome } from "./open-cruise-details";
import { openInApp } from "./open-in-app";
import { thisMinute } from "./run-clock";

// The cruise details page and the stateroom page: reached from the home page's tile before the
// cruise and from the side menu's route on board, with the upgrade card following the bidding,
// and what the page shows when the gateway fails or the device is offline.

async function checkPage(page: Page, state: string): Promise<void> {
  await expectAccessible(page, { state });
}

/**
 * The star stands where the reservation number goes, so a fault on this path can be set without
 * naming the reservation.
 */
const upgradesPath = "/api/mobile-gateway/v1/pre-cruise/*/stateroom-info";
const reservationPath = "/api/mobile-gateway/v1/pre-cruise/*/guest/reservation";

/**
 * The clock is put before the sign-in page opens, so that what the app loads on signing in already
 * goes by it. A refused clock request fails here, and not later as a puzzling wrong date.
 */
async function signIn(page: Page, request: APIRequestContext, guest: string): Promise<void> {
  const at = thisMinute();
  expect((await request.put(`/__sim/guests/${guest}/clock`, { data: { now: at.toISOString() } })).ok()).toBe(
    true,
  );
  await openSignIn(page);
  await submitSignIn(page, guest);
}

/**
 * The name serves as both file name and attachment label, so two shots in one test need different
 * names or the second overwrites the first file.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: "disabled" });
  // With `SHOTS_DIR` set, a second picture is taken into that one folder. Tests share it, so a
  // name has to be unique across tests too.
  if (process.env.SHOTS_DIR)
    await page.screenshot({ path: `${process.env.SHOTS_DIR}/${name}.png`, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

/** Lets the 500 replies a test asks for through the console check. */
function allowFailures(page: Page, errors: string[]) {
  // Counting starts with this call, so it has to come before the first request that can fail; a
  // 500 received earlier would leave its console message in `errors`.
  let failed = 0;
  page.on("response", (r) => {
    if (r.status() === 500) failed += 1;
  });
  // Removes at most one message for each 500 counted: with two such replies and three matching
  // messages, one message stays and can still be reported. The array is changed in place, since a
  // filtered copy would leave the caller's array as it was.
  return () => {
    for (let left = failed; left > 0; left -= 1) {
      const index = errors.findIndex((e) => e.includes("status of 500"));
      // `findIndex` gives -1 when no message matches, and `splice(-1, 1)` would then drop the
      // last, unrelated error.
      if (index >= 0) errors.splice(index, 1);
    }
  };
}

/** The app goes to the background and comes back. */
async function backToForeground(page: Page): Promise<void> {
  // Defines `visibilityState` on the document itself, which hides the browser's own getter, and
  // sends the event that the app can listen for. `configurable` is needed because the property is
  // defined twice: without it the second `defineProperty` would throw. The override lasts until
  // the document is replaced, and ends on "visible".
  await page.evaluate(() => {
    const set = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    set("hidden");
    set("visible");
  });
}

test.describe("cruise details", () => {
  // One guest walks through all the pages, and the steps build on each other: each page opened
  // over the landing page is closed with Back and seen to be gone before the next tile is tapped.
  // The upgrade offer starts as pending and is changed on the simulator halfway.
  test("pre-cruise: cruise card, tiles, two days and the extras; stateroom page with the upgrade card; guest details; full itinerary", async ({
    page,
    request,
  }, testInfo) => {
    // A long road with five accessibility checks.
    test.setTimeout(90_000);
    await signIn(page, request, "pre-cruise-weeks");
    const landing = await openCruiseDetailsFromHome(page);
    await expect(landing.getByTestId("app-bar-title")).toHaveText("Cruise Details");
    const card = landing.getByTestId("cruise_details_cruise_info_card");
    await expect(card).toContainText("7-Night Eastern Caribbean");
    await expect(card).toContainText("Seren Horizon");
    await expect(card).toContainText("Sailing");
    // The dates depend on the guest's clock, so only their form is checked: "March 7 - March 14"
    // passes, while "March 7 - 14" fails because the second month is missing.
    await expect(landing.getByTestId("cruise_details_sailing_dates")).toHaveText(
      /^[A-Z][a-z]+ \d{1,2} - [A-Z][a-z]+ \d{1,2}$/,
    );
    await expect(landing.getByTestId("cruise_details_reservation_number")).toHaveText("4100233");
    await expect(landing.getByTestId("cruise_details_stateroom_tile")).toContainText("#8121");
    await expect(
      landing.getByTestId("cruise_details_stateroom_tile").getByTestId("kelo_info_card_chevron"),
    ).toBeVisible();
    const days = landing.getByTestId("cruise_details_day_card");
    await expect(days).toHaveCount(2);
    await expect(days.first()).toContainText("Day 1 - ");
    await expect(days.first()).toContainText("4:00 PM");
    const extras = landing.getByTestId("cruise_details_extras");
    // Given a list, `toHaveText` compares the number and order of the buttons as well as their
    // texts, so a fifth link or a swapped pair fails.
    await expect(extras.getByRole("button")).toHaveText([
      "Payment Status",
      "Transfers",
      "Prepay Gratuities",
      "Travel Insurance",
    ]);
    await checkPage(page, "cruise details, pre-cruise");
    await shoot(page, testInfo, "cruise-details-pre-cruise");

    // An extras link opens the vacation summary on the public site, each id one path segment.
    const [summary] = await Promise.all([
      page.waitForEvent("popup"),
      extras.getByRole("button", { name: "Transfers" }).click(),
    ]);
    // The demo build's operator pages are the simulator's, on the app's own origin.
    expect(summary.url()).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/__sim\/operator\/shorex\/[^/]+\/4100233\/vacation-summary#\?scrollTo=transfers$/,
    );
    await expect(summary.getByRole("heading", { name: "Transfers" })).toBeVisible();
    await summary.close();

    // The stateroom page: six rows and the upgrade card with the pending offer.
    await landing.getByTestId("cruise_details_stateroom_tile").click();
    const stateroom = page.getByTestId("stateroom_details_page");
    await expect(stateroom.getByText("Stateroom Details")).toBeVisible();
    // Each key is joined with `-value` to find its row: `size` becomes `size-value`, which must
    // read "212 sq ft".
    for (const [key, value] of [
      ["stateroom", "8121"],
      ["category", "BA"],
      ["size", "212 sq ft"],
      ["deck-number", "8"],
      ["view", "Ocean view"],
      ["accommodates", "2-4"],
    ] as const) {
      await expect(stateroom.getByTestId(`${key}-value`)).toHaveText(value);
    }
    const upgrade = stateroom.getByTestId("stateroom_upgrade_card");
    await expect(upgrade).toContainText("Upgrade Advantage Program");
    // The label and "Offer Pending" have no space between them because the element's text content
    // is compared, not its layout. The one-item list also proves that there is a single offer.
    await expect(upgrade.getByTestId("stateroom_upgrade_offer")).toHaveText([
      "$150 USD - Mini-SuiteOffer Pending",
    ]);
    await expect(upgrade).toContainText("View Offer Status");
    await expect(stateroom.getByTestId("stateroom-image").locator("img")).toBeVisible();
    await checkPage(page, "stateroom page, modify offer");
    await shoot(page, testInfo, "stateroom-modify-offer");

    // The wait for the popup starts before the click; started afterwards, it could miss a window
    // that had already opened.
    const [bid] = await Promise.all([page.waitForEvent("popup"), upgrade.getByRole("button").click()]);
    expect(bid.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__sim\/operator\/bid\/4100233$/);
    await expect(bid.getByRole("heading", { name: "Stateroom Upgrade Offer Status" })).toBeVisible();
    await bid.close();

    // The guest's offer was accepted meanwhile; coming back shows it.
    expect(
      (
        await request.put("/__sim/scenario/guests/pre-cruise-weeks", {
          data: { stateroomProgramme: "OFFER_ACCEPTED" },
        })
      ).ok(),
    ).toBe(true);
    // The scenario request changes only the simulator, so the open page still shows the pending
    // offer. Coming back to the foreground is what makes it ask again, and the next expectation
    // retries until the new answer is shown.
    await backToForeground(page);
    await expect(upgrade).toContainText("Congratulations! Your offer to upgrade your stateroom");
    await expect(upgrade).toContainText("Offer Accepted");
    await expect(upgrade).not.toContainText("View Offer Status");
    await shoot(page, testInfo, "stateroom-offer-accepted");
    await stateroom.getByRole("button", { name: "Back" }).click();
    await expect(stateroom).toHaveCount(0);

    // Guest details: both guests, the lead with the loyalty level.
    await landing.getByTestId("cruise_details_guest_tile").click();
    const guests = page.getByTestId("cruise_details_guest_details_page");
    await expect(guests.getByText("Guest Details")).toBeVisible();
    const rows = guests.getByTestId("cruise_details_guest_row");
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText("Priya Dunmore");
    await expect(rows.first()).toContainText("GOLD");
    await expect(rows.nth(1)).toContainText("Arlo");
    await checkPage(page, "guest details");
    await shoot(page, testInfo, "cruise-details-guests");
    // Limits this click to five seconds, so a covered or missing Back button fails here instead of
    // using up the rest of the test's time.
    await guests.getByRole("button", { name: "Back" }).click({ timeout: 5000 });
    await expect(guests).toHaveCount(0);

    // The full itinerary opens over the page.
    await landing.getByTestId("cruise_details_full_itinerary").click();
    await expect(page).toHaveURL(/\/itinerary$/);
  });

  test("on board: the stateroom tile has no chevron and opens nothing, no extras, today and tomorrow", async ({
    page,
    request,
  }, testInfo) => {
    await signIn(page, request, "onboard-sea-day");
    await openInApp(page, "/home/hamburgerMenu/cruise-details");
    const landing = page.getByTestId("cruise_details_landing_page");
    const tile = landing.getByTestId("cruise_details_stateroom_tile");
    // The tile has to be visible before the zero counts below, as a count of zero also holds on a
    // page that has not drawn yet.
    await expect(tile).toBeVisible();
    await expect(tile.getByTestId("kelo_info_card_chevron")).toHaveCount(0);
    await expect(tile.getByRole("button")).toHaveCount(0);
    await expect(landing.getByTestId("cruise_details_extras")).toHaveCount(0);
    const days = landing.getByTestId("cruise_details_day_card");
    await expect(days).toHaveCount(2);
    await expect(days.first().getByTestId("itinerary_today_ribbon")).toHaveText("Today");
    await expect(days.nth(1).getByTestId("itinerary_today_ribbon")).toHaveCount(0);
    // Waits for the last loading placeholder to go, so that the accessibility check and the
    // picture see the finished page.
    await expect(landing.getByTestId("cruise_details_loading")).toHaveCount(0);
    await checkPage(page, "cruise details, on board");
    await shoot(page, testInfo, "cruise-details-onboard");
  });
});

test.describe("cruise details scrolling", () => {
  test("the wheel scrolls the sections under the page's header, which stays where it was", async ({
    page,
    request,
  }, testInfo) => {
    await signIn(page, request, "pre-cruise-weeks");
    const landing = await openCruiseDetailsFromHome(page);
    const title = landing.getByRole("heading", { level: 1, name: "Cruise Details" });
    const info = landing.getByTestId("cruise_details_cruise_info_card");
    // Positions are measured only once the extras are there, because sections still loading could
    // move the card without any scrolling.
    await expect(landing.getByTestId("cruise_details_extras")).toBeVisible();
    const before = await title.boundingBox();
    const card = await info.boundingBox();
    // `boundingBox` gives null for an element that is not visible; these two checks are what the
    // `card!` further down relies on.
    expect(before).not.toBeNull();
    expect(card).not.toBeNull();

    // Wheel events go to whatever lies under the pointer, so it is first placed over the sections.
    await page.mouse.move(195, 600);
    // Six turns ask for 2400 pixels, and the poll below waits until the card is more than 200
    // higher: from y 300 it must get below 100. If the card has no box, its old position is used,
    // so a vanished card does not pass as a scrolled one.
    for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 400);
    // The sections moved up under the header; the header did not move.
    await expect.poll(async () => (await info.boundingBox())?.y ?? card!.y).toBeLessThan(card!.y - 200);
    // Compared only after the poll has seen the sections move; earlier, an unmoved header would
    // prove nothing. Equality covers width and height as well as position.
    expect(await title.boundingBox()).toEqual(before);
    await expect(title).toBeInViewport();
    await shoot(page, testInfo, "cruise-details-scrolled");
    await checkPage(page, "cruise details, scrolled to the extras");
  });
});

test.describe("cruise details faults", () => {
  test("offline, then Refresh: every section shows SOMETHING WENT WRONG", async ({
    page,
    context,
    request,
  }, testInfo) => {
    await signIn(page, request, "pre-cruise-weeks");
    const landing = await openCruiseDetailsFromHome(page);
    // The first load must be complete before the network goes, so that the failures below come
    // from Refresh and also show that it replaces days already on screen.
    await expect(landing.getByTestId("cruise_details_day_card")).toHaveCount(2);
    await context.setOffline(true);
    await page.getByTestId("cruise_details_refresh-refresh").focus();
    await page.keyboard.press("Enter");
    await expect(landing.getByTestId("cruise_details_failure")).toHaveCount(2);
    // Takes the focus off the Refresh button, so that the check and the picture show the page with
    // no control focused.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await expect(landing.getByTestId("cruise_details_failure").first()).toContainText("SOMETHING WENT WRONG");
    await expect(landing.getByTestId("cruise_details_extras")).toHaveCount(0);
    await checkPage(page, "cruise details, offline");
    await shoot(page, testInfo, "cruise-details-offline");
    await context.setOffline(false);
  });

  test("the selected reservation cannot be loaded: the page's Whoops, and Try again recovers", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const allow = allowFailures(page, consoleErrors);
    // Before the sign-in, so that no stored reply of the reservation can stand in.
    const fault = await request.post("/__sim/faults", { data: { path: reservationPath, status: 500 } });
    expect(fault.ok()).toBe(true);
    await signIn(page, request, "pre-cruise-weeks");
    await openInApp(page, "/home/cruise-details");
    const error = page.getByTestId("cruise_details_error_page");
    await expect(error.getByText("Whoops!")).toBeVisible();
    // The error page stands in place of the landing page, not on top of it.
    await expect(page.getByTestId("cruise_details_landing_page")).toHaveCount(0);
    await checkPage(page, "cruise details, reservation failed");
    // The fault has no limit on its uses, so it must be lifted before Try again, or the retry
    // would get another 500.
    await request.delete("/__sim/faults");
    await error.getByRole("button", { name: "Try again" }).click();
    const landing = page.getByTestId("cruise_details_landing_page");
    await expect(landing.getByTestId("cruise_details_reservation_number")).toHaveText("4100233");
    await expect(landing.getByTestId("cruise_details_day_card")).toHaveCount(2);
    // Called after the recovery, when all the 500 replies of this test have been counted. Other
    // console errors stay in the array.
    allow();
  });

  test("the upgrade state fails: the stateroom page has no upgrade card", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const allow = allowFailures(page, consoleErrors);

    // Only the upgrade state fails; the reservation still loads, which is why the stateroom rows
    // below are expected as usual.
    expect((await request.post("/__sim/faults", { data: { path: upgradesPath, status: 500 } })).ok()).toBe(
      true,
    );
    await signIn(page, request, "pre-cruise-weeks");
    const landing = await openCruiseDetailsFromHome(page);
    await landing.getByTestId("cruise_details_stateroom_tile").click();
    const stateroom = page.getByTestId("stateroom_details_page");
    await expect(stateroom.getByTestId("accommodates-value")).toHaveText("2-4");
    await expect(stateroom.getByTestId("stateroom_details_divider")).toBeVisible();
    // Every answer of the upgrade state fails, so once one was asked for the card cannot show.
    await expect
      .poll(async () => {
        // The simulator's log of requests is matched by the end of the path, so the reservation
        // number before it does not matter.
        const log = (await (await request.get("/__sim/requests")).json()) as { path: string }[];
        return log.some((entry) => entry.path.endsWith("/stateroom-info"));
      })
      .toBe(true);
    await expect(stateroom.getByTestId("stateroom_upgrade_card")).toHaveCount(0);
    await checkPage(page, "stateroom page, upgrade failed");
    await request.delete("/__sim/faults");
    allow();
  });
});

test.describe("cruise details day pictures", () => {
  test("a port picture that has not loaded after seven seconds gives way to the itinerary's picture", async ({
    page,
    request,
  }, testInfo) => {
    // The port pictures never answer (held on the context, so the service worker's fetches too).
    await page.context().route("**/images/ports/**", () => {});
    await signIn(page, request, "pre-cruise-weeks");
    const landing = await openCruiseDetailsFromHome(page);
    const days = landing.getByTestId("cruise_details_day_card");
    await expect(days).toHaveCount(2);
    const port = days.first();
    // The held request never finishes, so the port picture is in place but still marked as not
    // loaded. This and the next check must run before the seven seconds are over.
    await expect(port.getByTestId("card_image_success_key")).toHaveAttribute("data-loaded", "false");
    await expect(port.getByTestId("card_image_has_error_key")).toHaveCount(0);
    // Twelve seconds cover the seven the page waits, with five to spare; Playwright's default of
    // five seconds for an expectation would give up too early.
    await expect(port.getByTestId("card_image_has_error_key")).toBeVisible({ timeout: 12_000 });
    await expect(port.getByTestId("card_image_success_key")).toHaveCount(0);
    await checkPage(page, "cruise details, a slow port picture replaced");
    await shoot(page, testInfo, "cruise-details-slow-picture");
  });
});
