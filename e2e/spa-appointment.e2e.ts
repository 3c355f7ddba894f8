import type { APIRequestContext, Locator, Page, TestInfo } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { expectCartWith, scriptCartWithBooking } from "./scripted-cart";

// Booking a spa treatment guest by guest: the spa page over the treatment's details, the time
// selection page over it for one guest, the pending appointment with its summary and footer,
// modify and delete, "Add to Cart"; and the ways it fails (add to cart answered 500, a time that
// is gone, "Continue" without a time). The spa page asks for the treatment's times afresh each
// time it opens (e2e/two-devices.e2e.ts shows a time another device took meanwhile).

const treatment = "SPA-SWEDISH-50";
const cartPath = `/api/mobile-gateway/v2/pre-cruise/*/spa/${treatment}/add-to-cart`;

async function signIn(page: Page, guest: string): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, guest);
}

/** Moves inside the app, as a link would (a reload would start the app again). */
async function goInApp(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(history.state, "", to);
    dispatchEvent(new PopStateEvent("popstate", { state: history.state }));
  }, location);
}

async function attachScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

async function addFault(request: APIRequestContext, path: string): Promise<void> {
  const reply = await request.post("/__sim/faults", { data: { path, status: 500 } });
  expect(reply.ok()).toBe(true);
}

/** Removes the console errors of the failures a test asked for. */
function dropExpectedErrors(errors: string[], needles: readonly string[]): void {
  for (let i = errors.length - 1; i >= 0; i -= 1)
    if (needles.some((needle) => errors[i]?.includes(needle))) errors.splice(i, 1);
}

const details = (page: Page) => page.getByTestId("product_details_page");
const spaPage = (page: Page) => page.getByTestId("spa_appointment_add_to_cart_page");
const timePage = (page: Page) => page.getByTestId("spa_time_selection_page");
const guestCards = (page: Page) => spaPage(page).getByTestId("spa_guest_selection_card");
const pendingCard = (page: Page) => spaPage(page).getByTestId("spa_pending_appointment_card");
const timeCard = (page: Page, time: string): Locator =>
  timePage(page).getByTestId("spa_time_selection_card").filter({ hasText: time });

async function openSpaPage(page: Page): Promise<void> {
  await goInApp(page, "/home/product-list?product=spa");
  await page.getByTestId(`product_card_${treatment}`).click();
  await details(page).getByTestId("pdp_cta_button").click();
  await expect(spaPage(page).getByTestId("spa_title_card")).toBeVisible();
}

/** Opens the time page for the bookable guest, picks `time` on the day chip `dayIndex`, continues. */
async function chooseTime(page: Page, time: string, dayIndex?: number): Promise<void> {
  await guestCards(page).first().click();
  await expect(timePage(page)).toBeVisible();
  if (dayIndex !== undefined) await timePage(page).getByTestId(`date_chip_${dayIndex}`).click();
  await timeCard(page, time).click();
  await expect(timeCard(page, time)).toHaveAttribute("aria-checked", "true");
  await timePage(page).getByTestId("spa-time-selection-continue-button").click();
  await expect(timePage(page)).toHaveCount(0);
}

test.describe("spa appointments", () => {
  test("a guest picks a time, changes it, drops it, and adds an appointment to the cart", async ({
    page,
  }, testInfo) => {
    const cart = await scriptCartWithBooking(page, "Swedish Massage");
    await signIn(page, "pre-cruise-weeks");
    // The sailing is placed from today, so the first bookable day's label comes from the answer.
    const availability = page.waitForResponse((r) =>
      new URL(r.url()).pathname.endsWith(`/spa/${treatment}/availability`),
    );
    await openSpaPage(page);
    const days = (
      (await (await availability).json()) as { itinerary: { days: { date: string }[] } }
    ).itinerary.days
      .map((d) => d.date.slice(0, 10))
      .sort();
    const secondDay = new Date(`${days[1]}T12:00:00Z`).toLocaleDateString("en-US", {
      weekday: "short",
      month: "short",
      day: "numeric",
      timeZone: "UTC",
    });
    const spa = spaPage(page);
    await expect(spa.getByTestId("atc_header_title")).toHaveText("Book Spa");
    await expect(spa.getByTestId("spa_title_card_price")).toHaveText("From $139.00");
    // The minor companion cannot book and says why; only the adult counts.
    await expect(spa.getByTestId("spa_guest_selection_heading")).toHaveText("Guests 0 of 1 selected");
    await expect(guestCards(page).nth(1)).toContainText("Not Eligible");
    await expect(spa.getByTestId("spa_atc_kelo_footer")).toHaveCount(0);
    await attachScreenshot(page, testInfo, "spa-page");

    await guestCards(page).first().click();
    const time = timePage(page);
    await expect(time.getByTestId("spa_time_guest_name")).toHaveText("Priya Dunmore");
    // The first day is a port day with its first time sold out.
    await expect(time.getByTestId("date_port_location_section")).toContainText("At Port");
    await expect(timeCard(page, "9:00 AM")).toContainText("This time is sold out");
    await expect(timeCard(page, "9:00 AM")).toHaveAttribute("aria-disabled", "true");
    // The party spends that day at the beach villa (8 AM to 4 PM): the guest is busy until then.
    for (const busy of ["11:30 AM", "2:00 PM"]) {
      await expect(timeCard(page, busy)).toContainText("Priya is busy");
      await expect(timeCard(page, busy)).toHaveAttribute("aria-disabled", "true");
    }
    await expect(timeCard(page, "4:30 PM")).not.toHaveAttribute("aria-disabled", "true");
    await expect(time.getByTestId("sort_chip_key")).toHaveText("Sort");
    await attachScreenshot(page, testInfo, "spa-time-page");
    // The second day is at sea.
    await time.getByTestId("date_chip_1").click();
    await expect(time.getByTestId("date_port_location_section")).toHaveText("At Zud All Day");
    // A price sort shows "Sort (1)" and "Clear All", which takes it back.
    await time.getByTestId("sort_chip_key").click();
    await page.getByTestId("sort_bottom_sheet").getByRole("button", { name: "Price: High to Low" }).click();
    await expect(time.getByTestId("sort_chip_key")).toHaveText("Sort (1)");
    await time.getByTestId("clear_all_button").click();
    await expect(time.getByTestId("sort_chip_key")).toHaveText("Sort");
    await expect(time.getByTestId("clear_all_button")).toHaveCount(0);
    await time.getByTestId("date_chip_0").click();
    // The Filter chip opens the spa filter sheet; "Afternoon" narrows the day to its afternoon
    // times once the sheet closes, and "Clear All" brings the morning back.
    await time.getByTestId("filter_chip_key").click();
    const filter = page.getByTestId("spa_filter_bottom_sheet");
    await filter.getByRole("button", { name: "Afternoon" }).click();
    await page.getByTestId("filter_bottom_sheet_view_results_button").click();
    await expect(filter).toHaveCount(0);
    await expect(time.getByTestId("filter_chip_key")).toHaveText("Filter (1)");
    await expect(timeCard(page, "2:00 PM")).toBeVisible();
    await expect(timeCard(page, "11:30 AM")).toHaveCount(0);
    await expect(timeCard(page, "9:00 AM")).toHaveCount(0);
    await attachScreenshot(page, testInfo, "spa-time-page-filtered");
    await time.getByTestId("clear_all_button").click();
    await expect(time.getByTestId("filter_chip_key")).toHaveText("Filter");
    await expect(timeCard(page, "9:00 AM")).toBeVisible();
    // The second day has no plan at 11:30 AM.
    await time.getByTestId("date_chip_1").click();
    await timeCard(page, "11:30 AM").click();
    await time.getByTestId("spa-time-selection-continue-button").click();
    await expect(time).toHaveCount(0);

    await expect(spa.getByTestId("atc_header_title")).toHaveText("Add To Cart");
    await expect(pendingCard(page).getByTestId("formatted-time-text")).toHaveText("11:30 AM");
    await expect(pendingCard(page).getByTestId("formatted-date-text")).toHaveText(secondDay);
    await expect(pendingCard(page).getByTestId("formatted-location-text")).toHaveText("Deck 12, Forward");
    await expect(spa.getByTestId("spa_guest_selection_heading")).toHaveText("Guests 1 of 1 selected");
    await expect(spa.getByTestId("atc_summary_section_title")).toBeVisible();
    await expect(spa.getByTestId("spa_atc_kelo_footer")).toContainText("$139.00");
    await attachScreenshot(page, testInfo, "spa-page-pending");

    // Modify opens the time page on the chosen day with the chosen time ticked. The hot-stone
    // massage in the demo cart keeps the guest busy at 2:00 PM that day.
    await pendingCard(page).click();
    await page.getByTestId("modify-appointment-button").click();
    await expect(timeCard(page, "11:30 AM")).toHaveAttribute("aria-checked", "true");
    await expect(timeCard(page, "2:00 PM")).toContainText("Priya is busy");
    await timeCard(page, "4:30 PM").click();
    await time.getByTestId("spa-time-selection-continue-button").click();
    await expect(pendingCard(page).getByTestId("formatted-time-text")).toHaveText("4:30 PM");

    // Delete turns the card back into a guest card, and the footer goes.
    await pendingCard(page).click();
    await page.getByTestId("delete-appointment-button").click();
    await expect(pendingCard(page)).toHaveCount(0);
    await expect(spa.getByTestId("spa_atc_kelo_footer")).toHaveCount(0);
    await expect(spa.getByTestId("atc_header_title")).toHaveText("Book Spa");

    // The third day's 9:00 AM costs the treatment's price, as every time does.
    await chooseTime(page, "9:00 AM", 2);
    await expect(spa.getByTestId("spa_atc_kelo_footer")).toContainText("$139.00");
    await spa.getByTestId("spa-add-to-cart-call-to-action").click();
    const success = page.getByTestId("atc_success_modal");
    await expect(success).toContainText("Added To Cart");
    await expect(success).toContainText("Priya Dunmore");
    await expect(success).toContainText("9:00 AM");
    await attachScreenshot(page, testInfo, "spa-added-to-cart");
    await success.getByTestId("view-cart-button").click();
    await expect(success).toHaveCount(0);
    await expect(spaPage(page)).toHaveCount(0);
    await expect(details(page)).toHaveCount(0);
    await expectCartWith(page, "Swedish Massage");
    expect(cart.posted.map((booking) => [booking.family, booking.productCode])).toEqual([["spa", treatment]]);
    await attachScreenshot(page, testInfo, "spa-cart");
  });

  test("a press of Continue without a time asks for one; back leaves the guest unchosen", async ({
    page,
  }) => {
    await signIn(page, "pre-cruise-weeks");
    await openSpaPage(page);
    await guestCards(page).first().click();
    await timePage(page).getByTestId("spa-time-selection-continue-button").click();
    const review = page.getByTestId("sea_atc_error_modal");
    await expect(review).toContainText("Review Selections");
    await expect(review).toContainText("Please select guests and/or time.");
    await review.getByTestId("sea-dialog-primary").click();
    await expect(timePage(page)).toBeVisible();
    await timeCard(page, "4:30 PM").click();
    await page.getByRole("button", { name: "back-button" }).click();
    await expect(timePage(page)).toHaveCount(0);
    // A tapped time is nothing until "Continue"; the guest opens afresh.
    await expect(pendingCard(page)).toHaveCount(0);
    await guestCards(page).first().click();
    await expect(timeCard(page, "4:30 PM")).toHaveAttribute("aria-checked", "false");
    // After the review, "Continue" with a time goes through.
    await timePage(page).getByTestId("spa-time-selection-continue-button").click();
    await review.getByTestId("sea-dialog-primary").click();
    await timeCard(page, "4:30 PM").click();
    await timePage(page).getByTestId("spa-time-selection-continue-button").click();
    await expect(timePage(page)).toHaveCount(0);
    await expect(pendingCard(page).getByTestId("formatted-time-text")).toHaveText("4:30 PM");
  });

  test("a failed add to cart keeps the choice; a time that is gone says so", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signIn(page, "pre-cruise-weeks");
    await openSpaPage(page);
    await chooseTime(page, "11:30 AM", 1);
    const spa = spaPage(page);
    await addFault(request, cartPath);
    await spa.getByTestId("spa-add-to-cart-call-to-action").click();
    const error = page.getByTestId("atc_error_modal");
    await expect(error).toContainText("Whoops!");
    await expect(error).toContainText("An error has occurred. Please try again.");
    await error.getByTestId("atc-error-ok-button").click();
    await expect(pendingCard(page).getByTestId("formatted-time-text")).toHaveText("11:30 AM");
    await request.delete("/__sim/faults");

    // The fourth day's 4:30 PM is taken by the time it reaches the cart.
    await pendingCard(page).click();
    await page.getByTestId("modify-appointment-button").click();
    await timePage(page).getByTestId("date_chip_3").click();
    await timeCard(page, "4:30 PM").click();
    await timePage(page).getByTestId("spa-time-selection-continue-button").click();
    await spa.getByTestId("spa-add-to-cart-call-to-action").click();
    await expect(error).toContainText("Currently Unavailable");
    await error.getByTestId("atc-error-ok-button").click();
    await expect(pendingCard(page).getByTestId("formatted-time-text")).toHaveText("4:30 PM");

    dropExpectedErrors(consoleErrors, ["status of 500", "status of 409"]);
  });
});
