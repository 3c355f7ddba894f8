import type { APIRequestContext, Page, TestInfo } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { thisMinute } from "./run-clock";
import { expectCartWith, scriptCartWithBooking } from "./scripted-cart";

// The add-to-cart page over a details page: a shore excursion into the cart before sailing, a
// table booked on board, and the ways a booking fails (a 500, a conflict, nothing to book, nothing
// chosen).

async function signIn(page: Page, guest: string): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, guest);
}

async function attachScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

async function addFault(request: APIRequestContext, path: string, status = 500): Promise<void> {
  const reply = await request.post("/__sim/faults", { data: { path, status } });
  expect(reply.ok()).toBe(true);
}

/** Removes the console errors of the failures a test asked for. */
function dropExpectedErrors(errors: string[], needles: readonly string[]): void {
  for (let i = errors.length - 1; i >= 0; i -= 1)
    if (needles.some((needle) => errors[i]?.includes(needle))) errors.splice(i, 1);
}

const atc = (page: Page) => page.getByTestId("add_to_cart_page");
const details = (page: Page) => page.getByTestId("product_details_page");
const listing = (page: Page) => page.getByTestId("product_listing_page");

async function openSnorkel(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Shorex" }).first().click();
  await page.getByTestId("product_card_SNORKEL-NAS").click();
  await expect(details(page).getByTestId("shorex_prices")).toBeVisible();
}

test.describe("add to cart", () => {
  test("before sailing, a shore excursion goes into the cart and View Cart opens the cart with it", async ({
    page,
  }, testInfo) => {
    const cart = await scriptCartWithBooking(page, "Reef Snorkel Adventure");
    await signIn(page, "pre-cruise-weeks");
    await openSnorkel(page);
    const prices = details(page).getByTestId("shorex_prices");
    await expect(prices).toContainText("Age 13+");
    await expect(prices).toContainText("Age 2-12");
    await attachScreenshot(page, testInfo, "shorex-details");

    await details(page).getByTestId("pdp_cta_button").click();
    const sheet = atc(page);
    await expect(sheet.getByTestId("atc_product_card")).toContainText("Reef Snorkel Adventure");
    await expect(sheet.getByTestId("atc-add-to-cart-call-to-action")).toHaveText("Add to Cart");
    // The guest signed in starts selected; a tap takes the guest out and another puts them back.
    const guests = sheet.getByRole("checkbox");
    await expect(guests.first()).toHaveAttribute("aria-checked", "true");
    await guests.first().click();
    await expect(guests.first()).toHaveAttribute("aria-checked", "false");
    await guests.first().click();
    await expect(guests.first()).toHaveAttribute("aria-checked", "true");
    await sheet.locator("[data-testid^=time-slot-selector-slot-chip-]").first().click();
    await attachScreenshot(page, testInfo, "shorex-add-to-cart");

    await sheet.getByTestId("atc-add-to-cart-call-to-action").click();
    const success = page.getByTestId("atc_success_modal");
    await expect(success).toContainText("Added To Cart");
    await expect(success).toContainText("Number of Guests:");
    await attachScreenshot(page, testInfo, "shorex-added-to-cart");
    await success.getByTestId("view-cart-button").click();
    await expect(success).toHaveCount(0);
    await expect(atc(page)).toHaveCount(0);
    await expect(details(page)).toHaveCount(0);
    await expectCartWith(page, "Reef Snorkel Adventure");
    expect(cart.posted.map((booking) => [booking.family, booking.productCode])).toEqual([
      ["shorex", "SNORKEL-NAS"],
    ]);
    await attachScreenshot(page, testInfo, "shorex-cart");
  });

  test("on board, a table is booked after confirmation and View My Plans opens the plans", async ({
    page,
  }, testInfo) => {
    await signIn(page, "onboard-sea-day");
    await page.getByRole("button", { name: "Dining" }).first().click();
    await page.locator("[data-testid^=product_card_]").first().click();
    await details(page).getByTestId("pdp_cta_button").click();
    const sheet = atc(page);
    await expect(sheet.getByTestId("guest_number_slot_selector_title")).toBeVisible();
    await sheet.getByTestId("party-size-selector-slot-chip-1").click();
    await sheet.locator("[data-testid^=time-slot-selector-slot-chip-]").first().click();
    await attachScreenshot(page, testInfo, "dining-add-to-cart");
    await expect(sheet.getByTestId("atc-add-to-cart-call-to-action")).toHaveText("Book Now");
    await sheet.getByTestId("atc-add-to-cart-call-to-action").click();
    const confirm = page.getByTestId("kelo_alert_dialog_confirm_booking_modal");
    await expect(confirm).toContainText("Confirm Booking");
    await attachScreenshot(page, testInfo, "dining-confirm-booking");
    await confirm.getByTestId("confirm-booking-button").click();
    const success = page.getByTestId("atc_success_modal");
    await expect(success).toContainText("Dining Booked!");
    await attachScreenshot(page, testInfo, "dining-booked");
    await success.getByTestId("view-my-plans-button").click();
    await page.waitForURL(/\/plans/);
    await expect(atc(page)).toHaveCount(0);
  });

  test("a failed add to cart keeps the selection; a press without guests asks for a review", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signIn(page, "pre-cruise-weeks");
    await openSnorkel(page);
    await details(page).getByTestId("pdp_cta_button").click();
    const sheet = atc(page);
    await expect(sheet.getByTestId("atc_product_card")).toBeVisible();
    const cta = sheet.getByTestId("atc-add-to-cart-call-to-action");
    // Nobody chosen yet.
    const guests = sheet.getByRole("checkbox");
    const count = await guests.count();
    for (let i = 0; i < count; i += 1)
      if ((await guests.nth(i).getAttribute("aria-checked")) === "true") await guests.nth(i).click();
    await cta.click();
    const error = page.getByTestId("atc_error_modal");
    await expect(error).toContainText("Review Selections");
    await error.getByTestId("atc-error-ok-button").click();

    await guests.first().click();
    await sheet.locator("[data-testid^=time-slot-selector-slot-chip-]").first().click();
    await addFault(request, "/api/mobile-gateway/v1/pre-cruise/*/shorex/SNORKEL-NAS/add-to-cart");
    await cta.click();
    await expect(error).toContainText("Whoops!");
    await expect(error).toContainText("An error has occurred. Please try again.");
    await error.getByTestId("atc-error-ok-button").click();
    await expect(guests.first()).toHaveAttribute("aria-checked", "true");
    dropExpectedErrors(consoleErrors, ["status of 500"]);
  });
});

test.describe("add to cart on board", () => {
  test("a booking that conflicts with the plans says so", async ({ page, consoleErrors }) => {
    await signIn(page, "onboard-port-day");
    // The canopy tour in tomorrow's port (a time of today's port may already have gone): its
    // reserve meets the conflict at any hour.
    const tomorrow = thisMinute();
    tomorrow.setDate(tomorrow.getDate() + 1);
    const date = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, "0")}-${String(tomorrow.getDate()).padStart(2, "0")}`;
    await page.evaluate((to) => {
      history.pushState(history.state, "", to);
      dispatchEvent(new PopStateEvent("popstate", { state: history.state }));
    }, `/shorexListingPage?selectedItinerary=${date}`);
    await page.getByTestId("product_card_ZIPLINE-SAM").click();
    await details(page).getByTestId("pdp_cta_button").click();
    const sheet = atc(page);
    await expect(sheet.getByTestId("atc_product_card")).toBeVisible();
    await sheet.locator("[data-testid^=time-slot-selector-slot-chip-]").first().click();
    await sheet.getByTestId("atc-add-to-cart-call-to-action").click();
    await page.getByTestId("confirm-booking-button").click();
    const error = page.getByTestId("atc_error_modal");
    await expect(error).toContainText("This reservation conflicts with existing plans. Please try again.");
    await error.getByTestId("atc-error-ok-button").click();
    await expect(sheet.getByTestId("atc_product_card")).toBeVisible();
    dropExpectedErrors(consoleErrors, ["status of 409"]);
  });
});

test.describe("nothing to book", () => {
  test("a fully booked venue says No Availability, and its button returns to the listing", async ({
    page,
  }, testInfo) => {
    await signIn(page, "pre-cruise-weeks");
    await page.getByRole("button", { name: "Dining" }).first().click();
    await page.getByTestId("product_card_DIN-BUFFET").click();
    await details(page).getByTestId("pdp_cta_button").click();
    const sheet = atc(page);
    await expect(sheet.getByText("No Availability")).toBeVisible();
    await expect(sheet).toContainText(
      "We're sorry, but there are no remaining times available to reserve for Market Buffet.",
    );
    await attachScreenshot(page, testInfo, "dining-no-availability");
    await sheet.getByTestId("atc_error_button").click();
    await expect(atc(page)).toHaveCount(0);
    await expect(details(page)).toHaveCount(0);
    await expect(listing(page).getByTestId("product_card_DIN-BUFFET")).toBeVisible();
  });
});
