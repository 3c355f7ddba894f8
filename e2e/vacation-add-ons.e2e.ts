/*
 * These browser tests follow a travel plan or the service charges from their card, through guest
 * selection where there is one, into the cart. What a test needs from the simulator, such as an
 * emptied cart, a companion's purchase, a booking message or a fault, is set up before the add-ons
 * page opens and reads it. `card`, `cta` and `guestPage` are the common way to reach one add-on or
 * the selection page. The last group measures the rendered buttons at two screen widths instead of
 * reading their texts. Tests that provoke a failing answer remove the console errors they expected
 * before they end.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { anotherDevice } from "./another-device";
import { screenshot } from "./attach-screenshot";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openInApp } from "./open-in-app";
import { expectCartWith, scriptCartWithBooking } from "./scripted-cart";
import { fault } from "./sim-fault";

// The vacation add-ons before the cruise: the cards with their status, badge and action, the
// guest-selection page with its summary and total, adding to the cart, Learn More, and the
// failed list, failed add and empty selection.

const phone = { width: 390, height: 844 };
const addOnsPath = "/home/vacation-add-ons";

/**
 * Waits for the home carousel itself, so tests that start from the home page can call it directly
 * and carry on without racing the sign-in.
 */
async function signIn(page: Page, guest: string): Promise<void> {
  await page.setViewportSize(phone);
  await openSignIn(page);
  await submitSignIn(page, guest);
  await expect(page.getByTestId("home_page_carousel")).toBeVisible();
}

async function openAddOns(page: Page, guest: string): Promise<void> {
  await signIn(page, guest);
  await openInApp(page, addOnsPath);
  // Only the frame of the page is awaited; the failed-list test uses this helper as well and has
  // no cards to wait for.
  await expect(page.getByTestId("vacation_addons_listing_page")).toBeVisible();
}

/**
 * The five-months guest's demo cart holds travel protection and the service charges already;
 * the tests that add them start from an empty cart.
 */
async function emptyDemoCart(request: APIRequestContext, guest: string): Promise<void> {
  // Playwright's `put` does not throw on an error status, so the result is checked here. Otherwise
  // a failed reset would surface much later, as a wrong button label.
  expect((await request.put(`/__sim/cart/${guest}`, { data: { cart: "empty" } })).ok()).toBe(true);
}

/** The five-months guest's companion buys the complete-care plan on a device of the party's own. */
async function companionBuysCare(request: APIRequestContext): Promise<void> {
  // Emptied first, so that the companion's plan is the only thing in the cart when the device
  // checks out.
  await emptyDemoCart(request, "pre-cruise-far");
  const device = await anotherDevice(request, "pre-cruise-far");
  // The first member of the party is skipped and the second buys. The test of the bought plan
  // relies on this: it expects the purchase on the second guest tile.
  const [, companion] = await device.party();
  await device.post("/v1/pre-cruise/{res}/vacation-addons/TP-CARE/add-to-cart", {
    guests: [companion],
    category: "TRAVELPROTECTION",
  });
  // Until the checkout the plan is only in the cart; the "Purchased" badge and the list of buyers
  // need a completed purchase.
  await device.checkout();
}

/**
 * Changes the caller's array itself instead of returning a new one. Going backwards keeps the
 * indexes still to be visited valid after each `splice`; an array without a match stays as it is.
 */
function dropExpectedErrors(errors: string[], needle: string): void {
  for (let i = errors.length - 1; i >= 0; i -= 1) if (errors[i]?.includes(needle)) errors.splice(i, 1);
}

const card = (page: Page, code: string) => page.getByTestId(`vacation_addon_card_${code}`);
/**
 * The button's test id is the same on every card, so it is looked up inside the card of the given
 * code.
 */
const cta = (page: Page, code: string) => card(page, code).getByTestId("vacation_addon_card_cta");
const guestPage = (page: Page) => page.getByTestId("vacation_addons_add_to_cart_page");

test.describe("vacation add-ons", () => {
  test("a plan bought by one guest shows its badge, buyers and the other plan as already purchased", async ({
    page,
    request,
  }, testInfo) => {
    await companionBuysCare(request);
    await openAddOns(page, "pre-cruise-far");
    await expect(
      page.getByText("Please select which extras you would like to add to your vacation."),
    ).toBeVisible();
    const care = card(page, "TP-CARE");
    // One of the two guests has the plan, hence "1x". The button then offers "Add Guests" because
    // the other guest can still get it.
    await expect(care.getByTestId("vacation_addon_card_badge")).toHaveText("Purchased 1x");
    await expect(care.getByTestId("vacation_addon_purchased_guests")).toContainText(
      "Purchased For Guest(s):",
    );
    await expect(cta(page, "TP-CARE")).toHaveText("Add Guests");
    await expect(card(page, "TP-ESSENTIAL").getByTestId("vacation_addon_card_banner")).toBeVisible();
    await expect(cta(page, "PPSC")).toHaveText("Add to Cart");
    await expectAccessible(page, { state: "vacation add-ons listing" });
    await screenshot(page, testInfo, "vacation-add-ons-listing");

    await cta(page, "TP-ESSENTIAL").click();
    const guests = guestPage(page);
    await expect(guests.getByTestId("sea_guest_selection_tile")).toHaveCount(2);
    await expect(guests.getByTestId("sea_guest_selection_tile").nth(1)).toContainText(
      "Already Purchased Complete Care",
    );
    // The total counts only guests who can still be chosen. Of the two tiles one has already
    // purchased the other plan, which leaves one, and that one is selected from the start.
    await expect(guests.getByTestId("guest_selection_subtitle")).toHaveText("1 of 1 Selected");
  });

  test("the service charges go to the cart straight from their card", async ({ page, request }) => {
    // Needed because this guest's demo cart already holds the service charges, and the card must
    // offer "Add to Cart" for the click below.
    await emptyDemoCart(request, "pre-cruise-far");
    await openAddOns(page, "pre-cruise-far");
    // No guest-selection page comes in between: the result dialog follows directly from this
    // click.
    await cta(page, "PPSC").click();
    const success = page.getByTestId("sea_atc_success_modal");
    await expect(success).toContainText("Added To Cart");
    await expect(cta(page, "PPSC")).toHaveText("In Cart");
    await expect(cta(page, "PPSC")).toBeDisabled();
  });

  test("weeks out: choose guests, watch the summary and total, add to the cart", async ({
    page,
  }, testInfo) => {
    await openAddOns(page, "pre-cruise-weeks");
    await cta(page, "TP-ESSENTIAL").click();
    const guests = guestPage(page);
    const tiles = guests.getByTestId("sea_guest_selection_tile");
    await expect(tiles).toHaveCount(2);
    const summary = guests.getByTestId("sea_summary_card");
    // Both guests are selected when the page opens, so the summary starts at 2 x $79.00 = $158.00
    // without a click.
    await expect(summary).toContainText("Essential (2)");
    await expect(summary).toContainText("$158.00");
    await expectAccessible(page, { state: "vacation add-ons guests" });
    await screenshot(page, testInfo, "vacation-add-ons-guests");

    // Clicking a selected tile takes the guest out, leaving 1 x $79.00. The subtitle keeps "of 2"
    // because the guest can still be chosen again, unlike one who is in the cart or has purchased.
    await tiles.nth(1).click();
    await expect(summary).toContainText("Essential (1)");
    await expect(summary).toContainText("$79.00");
    await expect(guests.getByTestId("guest_selection_subtitle")).toHaveText("1 of 2 Selected");

    await guests.getByRole("button", { name: "Add to Cart" }).click();
    const success = page.getByTestId("sea_atc_success_modal");
    await expect(success).toContainText("Added To Cart");
    await screenshot(page, testInfo, "vacation-add-ons-added");
    // Behind the result the page already follows the refreshed add-ons: the first guest is in
    // the cart now and only the second can still be chosen.
    await expect(tiles.nth(0)).toContainText("In Cart");
    await expect(guests.getByTestId("guest_selection_subtitle")).toHaveText("1 of 1 Selected");
    await success.getByRole("button", { name: "Explore More On Ship" }).click();
    await page.waitForURL(/\/on-ship$/);
  });

  test("a guest toggles by a tap on the box, the name or the tile, and by Space or Enter on the box", async ({
    page,
  }, testInfo) => {
    await openAddOns(page, "pre-cruise-weeks");
    await cta(page, "TP-ESSENTIAL").click();
    const guests = guestPage(page);
    const tile = guests.getByTestId("sea_guest_selection_tile").nth(1);
    const box = tile.getByRole("checkbox");
    const subtitle = guests.getByTestId("guest_selection_subtitle");
    const summary = guests.getByTestId("sea_summary_card");
    // The box starts ticked and each gesture below flips it once: box off, name on, price off,
    // Space on, Enter off, mouse on. A gesture that did nothing, or counted twice, leaves the
    // previous state and fails at its own check.
    await expect(box).toHaveAttribute("aria-checked", "true");
    await expect(subtitle).toHaveText("2 of 2 Selected");
    // The name is read from the box's label, so the test holds no guest name of its own. A missing
    // label becomes an empty string and stops the test at the next line.
    const name = (await box.getAttribute("aria-label")) ?? "";
    expect(name).not.toBe("");

    // A touch on the box itself.
    await box.tap();
    // The box lies inside the tile, which reacts to taps too. If one touch were handled by both,
    // the two flips would cancel out and this would still read "true".
    await expect(box).toHaveAttribute("aria-checked", "false");
    await expect(subtitle).toHaveText("1 of 2 Selected");
    await expect(summary).toContainText("Essential (1)");
    await expectAccessible(page, { state: "vacation add-ons guest unticked" });
    await screenshot(page, testInfo, "vacation-add-ons-box-unticked");
    // A touch on the guest's name, then on the tile's price corner.
    await tile.getByText(name, { exact: true }).tap();
    await expect(box).toHaveAttribute("aria-checked", "true");
    await tile.getByText("$79.00").tap();
    await expect(box).toHaveAttribute("aria-checked", "false");
    // The keyboard: Space and Enter on the focused box.
    await box.focus();
    // Key presses go to whichever element has the focus, hence the explicit `focus` before. Enter
    // is pressed without focusing again, so the box must also keep the focus when its state
    // changes.
    await page.keyboard.press("Space");
    await expect(box).toHaveAttribute("aria-checked", "true");
    await page.keyboard.press("Enter");
    await expect(box).toHaveAttribute("aria-checked", "false");
    await expect(subtitle).toHaveText("1 of 2 Selected");
    // A mouse click on the box counts once too.
    await box.click();
    await expect(box).toHaveAttribute("aria-checked", "true");
    await expect(summary).toContainText("Essential (2)");
  });

  test("View Cart after adding guests leaves the add-ons and shows the cart with the plan", async ({
    page,
  }, testInfo) => {
    const cart = await scriptCartWithBooking(page, "Essential Travel Protection");
    await openAddOns(page, "pre-cruise-weeks");
    await cta(page, "TP-ESSENTIAL").click();
    await guestPage(page).getByRole("button", { name: "Add to Cart" }).click();
    const success = page.getByTestId("sea_atc_success_modal");
    await expect(success).toContainText("Added To Cart");
    await success.getByRole("button", { name: "View Cart" }).click();
    // The dialog, the selection page and the listing must each be gone from the page, not merely
    // covered by the cart.
    await expect(success).toHaveCount(0);
    await expect(guestPage(page)).toHaveCount(0);
    await expect(page.getByTestId("vacation_addons_listing_page")).toHaveCount(0);
    await expectCartWith(page, "Essential Travel Protection");
    // Both guests were selected, yet exactly one booking is expected: the selection is sent as one
    // request for the plan, not one per guest.
    expect(cart.posted.map((booking) => [booking.family, booking.productCode])).toEqual([
      ["vacation-addons", "TP-ESSENTIAL"],
    ]);
    await screenshot(page, testInfo, "vacation-add-ons-cart");
  });

  test("a booking-status message stands on top and takes every action away", async ({ page, request }) => {
    const guest = "pre-cruise-far";
    const reply = await request.put(`/__sim/scenario/guests/${guest}`, {
      data: { addonsBookingStatusMessage: "Your booking is being updated." },
    });
    expect(reply.ok()).toBe(true);
    // The purchase gives the page a badge to show, so the test can tell that the message removes
    // the actions but keeps the information.
    await companionBuysCare(request);
    await openAddOns(page, guest);
    await expect(page.getByTestId("vacation_addons_booking_status")).toContainText(
      "Your booking is being updated.",
    );
    // Counted over the whole page, not on one card. The badge check that follows shows that cards
    // are there, so zero buttons does not just mean an empty list.
    await expect(page.getByTestId("vacation_addon_card_cta")).toHaveCount(0);
    await expect(card(page, "TP-CARE").getByTestId("vacation_addon_card_badge")).toHaveText("Purchased 1x");
    await expectAccessible(page, { state: "vacation add-ons booking message" });
  });

  test("Learn More with content only opens its sheet; OK closes it", async ({ page }) => {
    await openAddOns(page, "pre-cruise-weeks");
    await card(page, "TP-CARE").getByTestId("vacation_addon_card_learn_more").click();
    const content = page.getByTestId("vacation_addon_learn_more_content");
    await expect(content).toContainText("Cancel for any reason");
    await page.getByRole("button", { name: "OK" }).click();
    await expect(content).toHaveCount(0);
  });

  test("@switched the home tile leads to the add-ons", async ({ page, buildSwitches }) => {
    // Called before the sign-in, so a build without the tile skips the test at once instead of
    // failing on a button that is not there.
    test.skip(!buildSwitches.vacationAddOns, "the add-ons tile is off in this build");
    // `openAddOns` would go straight to the page; here the tile on the home page has to lead
    // there.
    await signIn(page, "pre-cruise-weeks");
    await page.getByRole("button", { name: "Vacation Services" }).click();
    await page.waitForURL(/\/home\/vacation-add-ons$/);
    await expect(card(page, "TP-ESSENTIAL")).toBeVisible();
  });
});

test.describe("vacation add-ons faults", () => {
  test('a failing list shows the load error; "Try again" recovers', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await fault(request, "/api/mobile-gateway/v1/pre-cruise/*/vacation-addons");
    await openAddOns(page, "pre-cruise-weeks");
    const error = page.getByTestId("sea_load_error_state");
    await expect(error).toContainText("Whoops!");
    await expectAccessible(page, { state: "vacation add-ons load error" });
    // Cleared before the click, so that the retry gets a good answer.
    await request.delete("/__sim/faults");
    await error.getByRole("button", { name: "Try again" }).click();
    await expect(card(page, "TP-ESSENTIAL")).toBeVisible();
    dropExpectedErrors(consoleErrors, "status of 500");
  });

  test('a failing add shows "Whoops!" and the page stays', async ({ page, request, consoleErrors }) => {
    // The fault is aimed at adding, not at the list, so the cards and the selection page still
    // open normally.
    await fault(request, "/api/mobile-gateway/v1/pre-cruise/*/vacation-addons/*/add-to-cart");
    await openAddOns(page, "pre-cruise-weeks");
    await cta(page, "TP-ESSENTIAL").click();
    await guestPage(page).getByRole("button", { name: "Add to Cart" }).click();
    const dialog = page.getByTestId("sea_atc_error_modal");
    await expect(dialog).toContainText("Whoops!");
    await dialog.getByRole("button", { name: "OK" }).click();
    // After the dialog is closed the selection is unchanged: both guests are still counted, so the
    // user can try again without choosing anew.
    await expect(guestPage(page).getByTestId("sea_summary_card")).toContainText("Essential (2)");
    dropExpectedErrors(consoleErrors, "status of 500");
  });

  test('nobody chosen: "Review Selections" and nothing is sent', async ({ page }) => {
    await openAddOns(page, "pre-cruise-weeks");
    await cta(page, "TP-ESSENTIAL").click();
    const tiles = guestPage(page).getByTestId("sea_guest_selection_tile");
    // Both guests start selected, so one click on each tile leaves nobody chosen.
    await tiles.nth(0).click();
    await tiles.nth(1).click();
    await expect(guestPage(page).getByText("At least one guest needs to be selected.")).toBeVisible();
    await guestPage(page).getByRole("button", { name: "Add to Cart" }).click();
    // The same dialog also reports a failed add, so its text is what tells the two cases apart.
    const dialog = page.getByTestId("sea_atc_error_modal");
    await expect(dialog).toContainText("Review Selections");
    await expect(dialog).toContainText("Please review selected guests to proceed.");
  });
});

test.describe("add-on cards line up", () => {
  for (const viewport of [phone, { width: 320, height: 568 }]) {
    // The width is part of the title because Playwright does not accept two tests with the same
    // title in one group.
    test(`${viewport.width} px: every card splits its row of buttons alike, with or without the link icon`, async ({
      page,
    }, testInfo) => {
      await signIn(page, "pre-cruise-weeks");
      // Must come after `signIn`, which sets the phone size itself. In the other order both runs
      // would measure at 390 px.
      await page.setViewportSize(viewport);
      await openInApp(page, addOnsPath);
      // The measuring below does not wait for cards, so at least two buttons have to be on the
      // page first; with fewer there would be nothing to compare.
      await expect(page.getByTestId("vacation_addon_card_cta").nth(1)).toBeVisible();
      const rows = await page
        .getByTestId("vacation_addons_listing_page")
        .locator("article")
        .evaluateAll((cards) =>
          cards.map((card) => {
            // This runs inside the browser, where the helpers of this file do not exist: `card` is
            // the article element here, and `cta` below is a rectangle.
            const box = (id: string) => card.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
            const [learnMore, cta] = [box("vacation_addon_card_learn_more"), box("vacation_addon_card_cta")];
            return {
              icon: card.querySelector('[data-testid="vacation_addon_card_learn_more"] svg') !== null,
              learnMore: learnMore?.width ?? 0,
              cta: cta?.width ?? 0,
              ctaLeft: cta?.left ?? 0,
            };
          }),
        );
      // A missing button was recorded with width 0, so cards without an action drop out here. The
      // check that follows needs at least one card with the icon and one without, or the
      // comparison would prove nothing about the icon.
      const paired = rows.filter((row) => row.cta > 0);
      // One card's Learn More carries the link icon, another's does not: both split the row alike.
      expect(paired.map((row) => row.icon)).toEqual(expect.arrayContaining([true, false]));
      const [first] = paired;
      for (const row of paired) {
        // First the two buttons of one card are compared with each other, then both with the first
        // card. Less than one pixel may differ: 150.0 against 150.6 passes, 150.0 against 151.2
        // fails.
        expect(Math.abs(row.learnMore - row.cta)).toBeLessThan(1);
        expect(Math.abs(row.learnMore - (first?.learnMore ?? 0))).toBeLessThan(1);
        expect(Math.abs(row.ctaLeft - (first?.ctaLeft ?? 0))).toBeLessThan(1);
      }
      await expectAccessible(page, { state: `add-on cards at ${viewport.width} px` });
      await screenshot(page, testInfo, `add-on-buttons-${viewport.width}`);
    });
  }
});
