/*
 * Drives the gallery in a phone-sized browser against a simulated backend, whose faults and
 * feature flags are changed through requests to its own /__sim paths. Most tests start in
 * openGallery, which signs in and jumps straight to the gallery, while the last one walks in
 * through the home page's quick link. Simulator state has to be set before the page that reads it
 * opens, so faults and flags come ahead of sign-in. The tile and chip locators are functions of
 * the page and are looked up afresh at each use.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { screenshot } from "./attach-screenshot";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { doubledBrowserText, settleLayout } from "./large-text-check";
import { openInApp } from "./open-in-app";
import { expectTextsFit } from "./text-fit";

// The on-board photo gallery: my photos with their filter, sort and favourites, the packages on
// sale with a package's details, and the gallery's error page when the photos cannot be loaded.

const phone = { width: 390, height: 844 };
const galleryPath = "/onboardPhotosListingPage";
const photosPath = "/api/mobile-gateway/v1/cruising/photos";

/**
 * Waits for the home header before jumping, so the sign-in has finished by then. `shows` is the
 * test id that proves the arrival: the listing by default, or the error page when a fault was set
 * beforehand.
 */
async function openGallery(page: Page, shows = "ob_photos_listing_page"): Promise<void> {
  await page.setViewportSize(phone);
  await openSignIn(page);
  await submitSignIn(page, "onboard-sea-day");
  await expect(page.getByTestId("home_page_header_title")).toBeVisible();
  await openInApp(page, galleryPath);
  await expect(page.getByTestId(shows)).toBeVisible();
}

/**
 * The fault is posted with no count of times, so the test that sets it also lifts it with a
 * delete. A refused post fails here rather than later as a puzzling page state.
 */
async function fault(request: APIRequestContext, path: string): Promise<void> {
  const reply = await request.post("/__sim/faults", { data: { path, status: 500 } });
  expect(reply.ok()).toBe(true);
}

const chips = (page: Page) => page.getByTestId("tab_chip_area");
const photosTab = (page: Page) => page.getByRole("tabpanel").first();
/**
 * The pattern needs a day number and the comma after it: "Photo, Day 3, ..." counts as a tile,
 * other buttons in the panel do not.
 */
const tiles = (page: Page) => photosTab(page).getByRole("button", { name: /^Photo, Day \d+, / });

test.describe("on-board photo gallery", () => {
  test("my photos: filter by day, favourites and sort; a package's details", async ({ page }, testInfo) => {
    await openGallery(page);
    await expect(page.getByRole("heading", { name: "Photo Gallery" })).toBeVisible();
    await expect(page.getByRole("tab")).toHaveText(["My Photos", "Photo Packages", "My Orders"]);
    await expect(tiles(page).first()).toBeVisible();
    // count() reads once without waiting, hence the wait for a first tile above. The number is the
    // baseline for the filter and for Clear All below.
    const all = await tiles(page).count();
    await expectAccessible(page, { state: "photo gallery" });
    await screenshot(page, testInfo, "photo-gallery-my-photos");

    await chips(page).getByRole("button", { name: "Filter", exact: true }).click();
    const sheet = page.getByRole("dialog");
    const days = sheet.getByRole("checkbox", { name: /^Day / });
    await days.first().click();
    await sheet.getByRole("button", { name: "View Results" }).click();
    await expect(sheet).toBeHidden();
    // One day hidden: the chip counts the days still shown.
    const dayCount = new Set(await photosTab(page).getByTestId("photos_group_header").allTextContents()).size;
    // Headers with the same text count once through the Set: headers reading A, A, B give "Filter
    // (2)".
    await expect(chips(page).getByRole("button", { name: `Filter (${dayCount})` })).toBeVisible();
    expect(await tiles(page).count()).toBeLessThan(all);
    await chips(page).getByRole("button", { name: "Clear All" }).click();
    await expect(tiles(page)).toHaveCount(all);

    await chips(page).getByRole("button", { name: "Favorites" }).click();
    await expect(tiles(page)).toHaveCount(2);
    await chips(page).getByRole("button", { name: "Clear All" }).click();

    // With nothing filtered or sorted there are no group headers; this makes their appearance
    // after the sort proof that the sort took effect.
    await expect(photosTab(page).getByTestId("photos_group_header")).toHaveCount(0);
    await chips(page).getByRole("button", { name: "Sort", exact: true }).click();
    await page.getByRole("option", { name: "Date: Oldest First" }).click();
    await expect(photosTab(page).getByTestId("photos_group_header").first()).toBeVisible();

    await page.getByRole("tab", { name: "Photo Packages" }).click();
    const card = page.getByTestId("photo_package_card_PKG-DIGITAL-3");
    await expect(card).toBeVisible();
    await expect(card).toContainText("/ Package");
    // Holds the screenshot until the card's one picture reports itself loaded.
    await expect(card.locator('[data-state="loaded"]')).toHaveCount(1);
    await screenshot(page, testInfo, "photo-gallery-packages");
    await card.click();
    const details = page.getByTestId("ob_photos_package_details_page");
    await expect(details).toBeVisible();
    await expect(details.getByText("Price per package")).toBeVisible();
    await expect(details.getByRole("button", { name: "Buy Now" })).toBeVisible();
    // The pointer stays where the card was, over the button: move it off before the check.
    await page.mouse.move(1, 1);
    await expectAccessible(page, { state: "photo package details" });
    await screenshot(page, testInfo, "photo-package-details");
  });

  test("at 200 % text every tab shows without scrolling across, and a package card its whole title", async ({
    page,
  }) => {
    await openGallery(page);
    await expect(page.getByRole("tab")).toHaveCount(3);
    expect(await doubledBrowserText.apply(page)).toBe(true);
    await settleLayout(page);
    // The tab row wraps rather than scrolling: each tab lies on the screen, none beyond its edge.
    const { width, tabs } = await page.evaluate(() => ({
      width: window.innerWidth,
      tabs: [...document.querySelectorAll('[role="tab"]')].map((tab) => {
        const r = tab.getBoundingClientRect();
        return { text: tab.textContent ?? "", left: r.left, right: r.right };
      }),
    }));
    // The text stands on both sides so that a failure names its tab. The right edge has one pixel
    // of slack for fractional widths: at a width of 390, 390.6 passes and 391.5 fails.
    for (const tab of tabs)
      expect([tab.text, tab.left >= 0, tab.right <= width + 1]).toEqual([tab.text, true, true]);
    await page.getByRole("tab", { name: "Photo Packages" }).click();
    await expect(page.locator("[data-testid^=photo_package_card_]").first()).toBeVisible();
    // The package cards appeared only after the tab switch, so the layout must settle again before
    // they are measured.
    await settleLayout(page);
    await expectTextsFit(page, "photo package cards at 200 % text", {
      root: "[data-testid^=photo_package_card_]",
    });
  });

  test("photos that fail to load give the error page; Try again recovers", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await fault(request, photosPath);
    await openGallery(page, "ob_photos_listing_error");
    await expect(page.getByText("Whoops!")).toBeVisible();
    await expect(page.getByRole("tab")).toHaveCount(0);
    await expectAccessible(page, { state: "photo gallery error" });
    // Lifted before the press, or the retry could meet the same 500.
    await request.delete("/__sim/faults");
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(tiles(page).first()).toBeVisible();
    // Walks backwards because splice shifts the later entries down: going forwards, removing entry
    // 1 would move entry 2 into its place and skip it. The array is edited in place, so its other
    // holders see the change.
    for (let i = consoleErrors.length - 1; i >= 0; i -= 1)
      if (/status of 500|photos/i.test(consoleErrors[i] ?? "")) consoleErrors.splice(i, 1);
  });
});

test.describe("the gallery from the home page", { tag: "@switched" }, () => {
  test("the Photos quick link opens the gallery where the build allows it", async ({
    page,
    request,
    buildSwitches,
  }) => {
    test.skip(!buildSwitches.onBoardPhotos, "this build holds the on-board photos off");
    // Switched on before sign-in, so the home page loads with the flag already set.
    const flags = await request.put("/__sim/scenario/feature-flags", { data: { "ONBOARD-PHOTOS": true } });
    expect(flags.ok()).toBe(true);
    await page.setViewportSize(phone);
    await openSignIn(page);
    await submitSignIn(page, "onboard-sea-day");
    await page
      .getByRole("navigation", { name: "Quick links" })
      .getByRole("button", { name: "Photos", exact: true })
      .click();
    await expect(page.getByTestId("ob_photos_listing_page")).toBeVisible();
    await expect(tiles(page).first()).toBeVisible();
  });
});
