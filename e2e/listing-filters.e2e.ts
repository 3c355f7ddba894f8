/*
 * Drives the product listings as a signed-in guest and checks that chips, sheets and cards agree
 * after each step. Each test signs in, opens a listing from home or by its path, changes a filter,
 * then reads back the chip's text, the sheet's controls and the cards left. The locator helpers
 * are lazy: they look the page up anew at each use, so the same call serves before and after the
 * list changes. The failure test steers the simulator over HTTP, and must lift its fault before
 * the listing can recover.
 */
import type { APIRequestContext, Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openInApp } from "./open-in-app";

// The listings' control rows: the shore-excursion day strip and filter sheet (a day, a start time
// and a typed price, a filter that leaves nothing, "Clear All"), the dining price and cuisine
// sheets, and a listing that fails to load (no chips until it loads).

async function signIn(page: Page, guest: string): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, guest);
}

/**
 * The name becomes the file name in the test's own output folder, so two pictures of one test need
 * different names or the second overwrites the first. Disabled animations give the settled look,
 * not a sheet halfway up.
 */
async function attachScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

/**
 * The fault stays until the simulator's faults are deleted. The reply is checked so that a refused
 * fault fails here, and not later as a listing that loads when it should not.
 */
async function addFault(request: APIRequestContext, path: string): Promise<void> {
  const reply = await request.post("/__sim/faults", { data: { path, status: 500 } });
  expect(reply.ok()).toBe(true);
}

const listing = (page: Page) => page.getByTestId("product_listing_page");
/**
 * Matches by the start of the test id, so it finds the listing's cards whatever their product
 * code; `card` below needs the exact code.
 */
const cards = (page: Page) => listing(page).locator("[data-testid^=product_card_]");
const card = (page: Page, code: string) => page.getByTestId(`product_card_${code}`);
const filterSheet = (page: Page) => page.getByTestId("shorex_filter_bottom_sheet");

test.describe("listing chips and sheets", () => {
  test("shore excursions: a day, a start time and a price narrow the list; Clear All restores it", async ({
    page,
  }, testInfo) => {
    await signIn(page, "pre-cruise-weeks");
    await page.getByRole("button", { name: "Shorex" }).first().click();
    // A day is already chosen when the listing opens, so the cards seen first are those of the
    // first chip's day.
    await expect(page.getByTestId("date_chip_0")).toHaveAttribute("aria-pressed", "true");
    await expect(card(page, "SNORKEL-NAS")).toBeVisible();
    await expectAccessible(page, { state: "shore-excursion chips" });
    await attachScreenshot(page, testInfo, "shorex-app-bar");

    // The third day: its excursions.
    await page.getByTestId("date_chip_2").click();
    await expect(page.getByTestId("date_chip_2")).toHaveAttribute("aria-pressed", "true");
    await expect(card(page, "ZIPLINE-SAM")).toBeVisible();
    await expect(card(page, "SNORKEL-NAS")).toHaveCount(0);
    // count() reads at once without waiting, so the two waits above must come first, or cards of
    // the first day could be counted. The number is the third day's unfiltered size, compared with
    // twice below.
    const dayCount = await cards(page).count();

    await page.getByTestId("filter_chip_key").click();
    await expect(filterSheet(page)).toBeVisible();
    // The field reads 0 while no price limit is set, and the chip does not count it: Morning alone
    // gives "Filter (1)" below.
    await expect(page.getByTestId("max-price-text-input")).toHaveValue("0");
    await filterSheet(page).getByRole("button", { name: "Morning" }).click();
    // The count follows at once, behind the open sheet.
    await expect(page.getByTestId("filter_chip_key")).toHaveText("Filter (1)");
    const price = page.getByTestId("max-price-text-input");
    await price.click();
    // Selects the 0 so that typing replaces it; ControlOrMeta is Command on macOS and Control
    // elsewhere.
    await price.press("ControlOrMeta+a");
    // Keys are sent one at a time so that the field handles each: the letter is dropped and 1, 0,
    // 0 remain, which reads 100. Filling the value in one go would not go through the keys.
    await price.pressSequentially("1a00");
    await expect(price).toHaveValue("100");
    await expectAccessible(page, { state: "shore-excursion filter sheet" });
    await attachScreenshot(page, testInfo, "shorex-filter-sheet");
    // "View Results" is a tap outside the field: the typed price counts before the sheet closes.
    await page.getByTestId("filter_bottom_sheet_view_results_button").click();
    await expect(filterSheet(page)).toHaveCount(0);
    // Morning and the price make two. The chosen day is not counted, since the chip read 1 with
    // the third day and Morning set.
    await expect(page.getByTestId("filter_chip_key")).toHaveText("Filter (2)");
    await expect(card(page, "KAYAK-MID")).toBeVisible();
    await expect(card(page, "ZIPLINE-SAM")).toHaveCount(0);
    expect(await cards(page).count()).toBeLessThan(dayCount);

    // A filter that leaves nothing: "No Results Found", and "Modify Filters" opens the sheet again.
    await page.getByTestId("filter_chip_key").click();
    // Clearing inside the sheet resets the price and leaves the sheet open, so Evening can be
    // picked straight away.
    await filterSheet(page).getByTestId("filter-bottom-sheet-clear-button").click();
    await expect(page.getByTestId("max-price-text-input")).toHaveValue("0");
    await filterSheet(page).getByRole("button", { name: "Evening" }).click();
    // Closing by Escape keeps the filter: the empty list below is the result of Evening.
    await page.keyboard.press("Escape");
    await expect(filterSheet(page)).toHaveCount(0);
    await expect(listing(page).getByText("No Results Found")).toBeVisible();
    await expectAccessible(page, { state: "no excursions left" });
    await listing(page).getByRole("button", { name: "Modify Filters" }).click();
    await expect(filterSheet(page)).toBeVisible();
    await expect(filterSheet(page).getByRole("button", { name: "Evening" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // A click lands in the middle of its target by default, where the sheet may lie over the
    // scrim; a point near the corner hits the scrim itself.
    await page.getByTestId("sheet-scrim").click({ position: { x: 10, y: 10 } });
    await expect(filterSheet(page)).toHaveCount(0);

    await page.getByTestId("clear_all_button").click();
    await expect(page.getByTestId("filter_chip_key")).toHaveText("Filter");
    await expect(page.getByTestId("clear_all_button")).toHaveCount(0);
    await expect(card(page, "ZIPLINE-SAM")).toBeVisible();
    // The same count as before the filters shows that Clear All dropped them but kept the third
    // day.
    expect(await cards(page).count()).toBe(dayCount);
  });

  test("dining: Specialty gives Price (1) and a cuisine toggles", async ({ page }, testInfo) => {
    await signIn(page, "pre-cruise-weeks");
    await page.getByRole("button", { name: "Dining" }).first().click();
    await expect(card(page, "DIN-BUFFET")).toBeVisible();

    await page.getByTestId("dining_price_filter_button_chip").click();
    const priceSheet = page.getByTestId("dining_price_filter_bottom_sheet");
    await expect(priceSheet).toBeVisible();
    await expectAccessible(page, { state: "dining price sheet" });
    await priceSheet.getByTestId("specialty_filter_bottom_tile").click();
    // Picking a price tile closes this sheet by itself, while the cuisine sheet below stays open
    // until its button is pressed.
    await expect(priceSheet).toHaveCount(0);
    await expect(page.getByTestId("dining_price_filter_button_chip")).toHaveText("Price (1)");
    await expect(card(page, "DIN-BUFFET")).toHaveCount(0);
    await expect(card(page, "DIN-GRILL")).toBeVisible();

    await page.getByTestId("dining_cuisine_type_button_chip").click();
    const cuisineSheet = page.getByTestId("dining_cuisine_type_filter_bottom_sheet");
    const italian = cuisineSheet.getByRole("checkbox", { name: "Italian" });
    await italian.click();
    await expect(italian).toHaveAttribute("aria-checked", "true");
    await expect(page.getByTestId("dining_cuisine_type_button_chip")).toHaveText("Cuisine Type (1)");
    // The grill passed Specialty but is not Italian, so a card has to meet both filters to stay.
    await expect(card(page, "DIN-GRILL")).toHaveCount(0);
    await expectAccessible(page, { state: "dining cuisine sheet" });
    await attachScreenshot(page, testInfo, "dining-cuisine-sheet");
    await italian.click();
    await expect(italian).toHaveAttribute("aria-checked", "false");
    await expect(page.getByTestId("dining_cuisine_type_button_chip")).toHaveText("Cuisine Type");
    await cuisineSheet.getByTestId("dining_cuisine_filter_view_results_button").click();
    await expect(cuisineSheet).toHaveCount(0);

    await page.getByTestId("clear_all_button").click();
    await expect(page.getByTestId("dining_price_filter_button_chip")).toHaveText("Price");
    await expect(card(page, "DIN-BUFFET")).toBeVisible();
  });

  test("gifts: a category and a sort, applied when the sheet closes", async ({ page }) => {
    await signIn(page, "pre-cruise-weeks");
    await openInApp(page, "/home/product-list?product=gift-amenity");
    await expect(card(page, "GIFT-PLUSH")).toBeVisible();
    await page.getByTestId("filter_chip_key").click();
    const sheet = page.getByTestId("gifts_filter_bottom_sheet");
    await sheet.getByRole("button", { name: "Celebrations" }).click();
    await expect(page.getByTestId("filter_chip_key")).toHaveText("Filter (1)");
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    // The cards are checked after the sheet has closed, though the chip already counted the
    // category while it was open.
    await expect(card(page, "GIFT-PLUSH")).toHaveCount(0);
    await expect(cards(page)).toHaveCount(2);

    await page.getByTestId("sort_chip_key").click();
    const sort = page.getByTestId("sort_bottom_sheet");
    await sort.getByRole("button", { name: "Price: High to Low" }).click();
    await expect(sort).toHaveCount(0);
    // The sort is proved by which card comes first, so the test id is read from the first position
    // rather than looked up by code. The check retries until the new order is drawn.
    await expect(cards(page).first()).toHaveAttribute("data-testid", "product_card_GIFT-FLOWERS");
    await expectAccessible(page, { state: "gifts filtered and sorted" });
    await page.getByTestId("clear_all_button").click();
    await expect(card(page, "GIFT-PLUSH")).toBeVisible();
    await expect(page.getByTestId("filter_chip_key")).toHaveText("Filter");
  });

  test("a listing that fails shows no chips; Try again brings them", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signIn(page, "pre-cruise-weeks");
    // Set before the listing is opened, so that its first load is the one that fails; the star
    // stands for the varying part of the path.
    await addFault(request, "/api/mobile-gateway/v1/pre-cruise/*/shorex");
    await page.getByRole("button", { name: "Shorex" }).first().click();
    await expect(listing(page).getByRole("heading", { name: "Whoops!" })).toBeVisible();
    await expect(page.getByTestId("listing_control_row")).toHaveCount(0);
    // Without the control row the bar is 65 px high; once the chips are back it is 205 px, which
    // is 140 px more.
    await expect(page.getByTestId("feature_app_bar")).toHaveCSS("min-height", "65px");
    // The fault must be gone before the retry, or Try again would meet the same 500.
    await request.delete("/__sim/faults");
    await listing(page).getByTestId("try_again_button").click();
    await expect(page.getByTestId("filter_chip_key")).toBeVisible();
    await expect(page.getByTestId("feature_app_bar")).toHaveCSS("min-height", "205px");
    // Takes the lines of the provoked failure out of the fixture's own array and leaves other
    // errors in it. It runs backwards because splice moves later entries down: going forwards,
    // removing entry 1 would put entry 2 in its place and skip it.
    for (let i = consoleErrors.length - 1; i >= 0; i -= 1)
      if (consoleErrors[i]?.includes("status of 500")) consoleErrors.splice(i, 1);
  });
});
