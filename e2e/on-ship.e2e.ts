import type { Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openInApp } from "./open-in-app";
import { installClock, pauseClock, stepClockUntil } from "./run-clock";
import { fault, holdAnswers } from "./sim-fault";
import { tabButton } from "./tab-bar";

// The On Ship tab: its cards by cruise, stage and switches, the daily programme and the deck plans,
// with their offline, coming-soon, image-error and failure states.

const statusPath = "/api/mobile-gateway/v1/status";
const documentPath = "/api/mobile-gateway/v1/cruising/tide-wise-daily/document";
const shipPath = "/api/mobile-gateway/v1/cruising/ship";

async function signIn(page: Page, guest: string): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, guest);
}

/** Every state worth a picture is also checked for accessibility. */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessible(page, { state: name });
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

async function openOnShip(page: Page): Promise<void> {
  await tabButton(page, "On Ship").click();
  await page.waitForURL(/\/on-ship$/);
}

/** The browser reports each failed answer on the console; those are the ones the test asked for. */
function dropFailedAnswers(errors: string[]): void {
  for (let i = errors.length - 1; i >= 0; i -= 1)
    if (errors[i]?.includes("status of 500")) errors.splice(i, 1);
}

/**
 * On board and offline the app asks for the ship's Wi-Fi in a bar that covers the page and stays
 * up until the guest closes it; the test waits for it and closes it.
 */
async function closeOfflineBar(page: Page): Promise<void> {
  const bar = page
    .getByRole("status")
    .filter({ hasText: "Join the ship’s Wi-Fi to enable onboard features." });
  await expect(bar).toBeVisible();
  await bar.getByRole("button", { name: "Close" }).click();
  await expect(bar).toHaveCount(0);
}

const cards = (page: Page) => page.getByRole("list", { name: "On Ship" }).getByRole("button");

async function requestsTo(page: Page, path: string): Promise<number> {
  const reply = await page.request.get("/__sim/requests");
  const entries = (await reply.json()) as { path: string }[];
  return entries.filter((entry) => entry.path === path).length;
}

test.describe("on ship", () => {
  // Several accessibility checks per road: with parallel workers on a loaded machine, 30–45 s.
  test.beforeEach(() => test.slow());

  test("on a sea day: the cruise's cards, and Dining opens its listing", async ({ page }, testInfo) => {
    await signIn(page, "onboard-sea-day");
    await openOnShip(page);
    await expect(page.getByRole("heading", { level: 1, name: "On Ship" })).toBeVisible();
    await expect(cards(page)).toHaveText(["Deck Plans", "Dining", "Entertainment", "Tidewise Daily"]);
    await expect(page.getByTestId("title_scroll_elevation_app_bar_cart_icon")).toHaveCount(0);
    await shot(page, testInfo, "on-ship-sea-day");

    await page.getByTestId("dining_listing").click();
    await page.waitForURL(/\/on-ship\/dining$/);
    await page.goBack();
    await page.waitForURL(/\/on-ship$/);
    await expect(cards(page)).toHaveCount(4);
  });

  test("@switched on board, My Photos follows the build's switch and opens the onboard photos", async ({
    page,
    buildSwitches,
  }) => {
    await signIn(page, "onboard-sea-day");
    await openOnShip(page);
    const onShip = ["Deck Plans", "Dining", "Entertainment", "Tidewise Daily"];
    if (!buildSwitches.onBoardPhotos) {
      await expect(cards(page)).toHaveText(onShip);
      return;
    }
    await expect(cards(page)).toHaveText([...onShip, "My Photos"]);
    await page.getByTestId("on_board_photo_packages_listing").click();
    await page.waitForURL(/\/on-ship\/obPhotoAmenity$/);
  });

  test("Tidewise Daily draws the day's PDF, and a double tap on refresh asks once", async ({
    page,
  }, testInfo) => {
    await signIn(page, "onboard-sea-day");
    await openOnShip(page);
    await page.getByTestId("tide_wise_daily").click();
    await page.waitForURL(/\/on-ship\/tidewise-daily$/);
    await expect(page.getByRole("heading", { level: 1, name: "Tidewise Daily" })).toBeVisible();
    await expect(page.getByRole("img", { name: "Page 1" })).toHaveAttribute("data-state", "drawn");
    await shot(page, testInfo, "tidewise-daily");

    const before = await requestsTo(page, documentPath);
    await page.getByRole("button", { name: "Refresh" }).dblclick();
    await expect(page.getByRole("img", { name: "Page 1" })).toHaveAttribute("data-state", "drawn");
    expect(await requestsTo(page, documentPath)).toBe(before + 1);

    await page.getByRole("button", { name: "Back" }).click();
    await page.waitForURL(/\/on-ship$/);
  });

  test("Tidewise Daily: a failed document shows the error view and one snack bar; Refresh recovers", async ({
    page,
    consoleErrors,
  }, testInfo) => {
    // The bar closes itself after three seconds: the page's clock stands still while the test
    // looks at it, and moves on when the test lets the bar's time run out.
    await installClock(page);
    await signIn(page, "onboard-sea-day");
    await openOnShip(page);
    const bar = page.getByTestId("tidewise-daily-error-snack-bar");
    /** Fails the next fetch of the document, and stops the clock just before its answer comes. */
    const failNextFetch = async (fetch: () => Promise<void>) => {
      const held = await holdAnswers(page.request, documentPath, { status: 500, times: 1 });
      await fetch();
      await held.arrived();
      await pauseClock(page);
      await held.release();
      await stepClockUntil(page, async () => expect(await bar.count()).toBe(1));
    };
    await failNextFetch(() => page.getByTestId("tide_wise_daily").click());
    await expect(page.getByRole("heading", { name: "Whoops!" })).toBeVisible();
    await expect(page.getByRole("heading", { level: 1, name: "Tidewise Daily" })).toBeVisible();
    await expect(bar).toContainText("Couldn't retrieve the latest version.");
    const path = testInfo.outputPath("tidewise-daily-error-snack-bar.png");
    await page.screenshot({ path, animations: "disabled" });
    await testInfo.attach("tidewise-daily-error-snack-bar", { path, contentType: "image/png" });
    // Its time runs out and it goes by itself. The bar's action colour is the design's; the page is
    // checked once the bar has gone.
    await page.clock.runFor(3_000);
    await expect(bar).toHaveCount(0);
    await page.clock.resume();
    await shot(page, testInfo, "tidewise-daily-error");

    // Failing again (error, loading, error) shows the bar again; its Refresh then recovers.
    await failNextFetch(() => page.getByRole("button", { name: "Try again" }).click());
    await expect(page.getByRole("heading", { name: "Whoops!" })).toBeVisible();
    await bar.getByRole("button", { name: "Refresh" }).click();
    await page.clock.resume();
    await expect(page.getByRole("img", { name: "Page 1" })).toHaveAttribute("data-state", "drawn");
    dropFailedAnswers(consoleErrors);
  });

  test("Tidewise Daily: an empty answer shows No data found", async ({ page }, testInfo) => {
    await signIn(page, "onboard-sea-day");
    await page.request.put("/__sim/scenario/daily-programme", { data: { variant: "empty" } });
    await openOnShip(page);
    await page.getByTestId("tide_wise_daily").click();
    await expect(page.getByText("No data found")).toBeVisible();
    await shot(page, testInfo, "tidewise-daily-empty");
  });

  test("Deck Plans: a tab per deck, arrow keys, wheel zoom, a picture that fails, and the deck without one", async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await signIn(page, "onboard-sea-day");
    await openOnShip(page);
    await page.getByTestId("deck_plans").click();
    await page.waitForURL(/\/on-ship\/deck-plans$/);
    await expect(page.getByRole("heading", { level: 1, name: "Deck Plans" })).toBeVisible();
    const tabs = page.getByRole("tab");
    await expect(tabs).toHaveText(["Promenade", "Balcony Deck", "Lido"]);
    await expect(tabs.first()).toHaveAttribute("aria-selected", "true");
    const area = page.getByTestId("deck-plans-zoom-area");
    await expect(page.getByTestId("deck-plans-image")).toHaveJSProperty("complete", true);
    await shot(page, testInfo, "deck-plans");

    await area.hover();
    await page.mouse.wheel(0, -400);
    await expect(area).not.toHaveAttribute("data-scale", "1.000");
    await shot(page, testInfo, "deck-plans-zoomed");

    // The next deck's picture fails once: that tab shows the error, and Try again helps.
    await fault(page.request, "/api/mobile-gateway/v1/cruising/ship/decks/deck-8.svg", {
      status: 500,
      times: 1,
    });
    await tabs.first().focus();
    await page.keyboard.press("ArrowRight");
    await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
    await expect(tabs.nth(1)).toBeFocused();
    await expect(area).toHaveAttribute("data-scale", "1.000");
    const imageError = page.getByTestId("deck-plans-image-error-state");
    await expect(imageError.getByRole("heading", { name: "Whoops!" })).toBeVisible();
    await shot(page, testInfo, "deck-plans-image-error");

    // Try again loads every deck again and returns to the first.
    await imageError.getByRole("button", { name: "Try again" }).click();
    await expect(tabs.first()).toHaveAttribute("aria-selected", "true");
    await tabs.nth(1).click();
    await expect(page.getByTestId("deck-plans-image")).toHaveJSProperty("complete", true);
    await expect(imageError).toHaveCount(0);

    // The deck without a picture says so: nothing failed, so nothing to try again.
    await page.keyboard.press("ArrowRight");
    await expect(tabs.nth(2)).toHaveAttribute("aria-selected", "true");
    const withoutPlan = page.getByTestId("deck-plans-deck-without-plan");
    await expect(withoutPlan.getByRole("heading", { name: "Coming soon!" })).toBeVisible();
    await expect(withoutPlan).toContainText("This deck's plan is not available yet.");
    await expect(withoutPlan.getByRole("button", { name: "Try again" })).toHaveCount(0);
    await expect(imageError).toHaveCount(0);
    await shot(page, testInfo, "deck-plans-deck-without-plan");
    dropFailedAnswers(consoleErrors);

    await page.getByRole("button", { name: "Back" }).click();
    await page.waitForURL(/\/on-ship$/);
  });

  test("the side menu's Deck Plans opens the same page", async ({ page }) => {
    await signIn(page, "onboard-sea-day");
    await openOnShip(page);
    await page.getByTestId("title_scroll_elevation_app_bar_hamburger_menu_icon").click();
    const sheet = page.getByTestId("hamburger_menu_sheet");
    await sheet.getByRole("button", { name: "Deck Plans" }).click();
    await page.waitForURL(/\/home\/hamburgerMenu\/deckPlans$/);
    await expect(page.getByRole("tab")).toHaveText(["Promenade", "Balcony Deck", "Lido"]);
  });

  test("Deck Plans: two decks of one name make one tab, in the first one's place", async ({ page }) => {
    await signIn(page, "onboard-sea-day");
    await page.request.put("/__sim/scenario/deck-plans", { data: { variant: "duplicate-names" } });
    await openOnShip(page);
    await page.getByTestId("deck_plans").click();
    await expect(page.getByRole("tab")).toHaveText(["Deck 5", "Deck 6"]);
  });

  test("Deck Plans: none yet is Coming soon!, and Explore On Ship closes", async ({ page }, testInfo) => {
    await signIn(page, "onboard-sea-day");
    await page.request.put("/__sim/scenario/deck-plans", { data: { variant: "empty" } });
    await openOnShip(page);
    await page.getByTestId("deck_plans").click();
    await expect(page.getByRole("heading", { name: "Coming soon!" })).toBeVisible();
    await shot(page, testInfo, "deck-plans-coming-soon");
    await page.getByRole("button", { name: "Explore On Ship" }).click();
    await page.waitForURL(/\/on-ship$/);
  });

  test("Deck Plans: a failed ship answer is Whoops!, offline is You're Offline", async ({
    page,
    context,
    consoleErrors,
  }, testInfo) => {
    await signIn(page, "onboard-sea-day");
    await openOnShip(page);
    await fault(page.request, shipPath, { status: 500, times: 1 });
    await page.getByTestId("deck_plans").click();
    const error = page.getByTestId("deck-plans-error-state");
    await expect(error.getByRole("heading", { name: "Whoops!" })).toBeVisible();
    await shot(page, testInfo, "deck-plans-error");
    await error.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByRole("tab")).toHaveCount(3);

    await page.getByRole("button", { name: "Back" }).click();
    await page.waitForURL(/\/on-ship$/);
    // A page's state outlives its page by the container's render hold (2 s); then it is gone.
    await page.waitForTimeout(2_500);
    await context.setOffline(true);
    await closeOfflineBar(page);
    await page.getByTestId("deck_plans").click();
    await expect(error.getByRole("heading", { name: "You’re Offline" })).toBeVisible();
    await shot(page, testInfo, "deck-plans-offline");
    await context.setOffline(false);
    // The app sees the network again once its check of the gateway answers; until then Try again
    // still finds it offline, so the guest taps until it does.
    await expect(async () => {
      const retry = error.getByRole("button", { name: "Try again" });
      if (await retry.isVisible()) await retry.click();
      await expect(page.getByRole("tab")).toHaveCount(3, { timeout: 2000 });
    }).toPass({ timeout: 15_000 });
    dropFailedAnswers(consoleErrors);
  });

  test("three weeks out: the seven cards and the cart; with the switches off, three", async ({
    page,
  }, testInfo) => {
    await signIn(page, "pre-cruise-weeks");
    await openOnShip(page);
    await expect(cards(page)).toHaveText([
      "Dining",
      "Beverage Packages",
      "Internet Packages",
      "Entertainment",
      "My Photos",
      "Spa & Thermal Suite",
      "Gifts & More",
    ]);
    await expect(page.getByTestId("title_scroll_elevation_app_bar_cart_icon")).toBeVisible();
    await shot(page, testInfo, "on-ship-pre-cruise");
    await page.getByTestId("title_scroll_elevation_app_bar_cart_icon").click();
    await page.waitForURL(/\/cart$/);
  });

  test("the switches off leave three cards", async ({ page }) => {
    await page.request.put("/__sim/scenario/feature-flags", {
      data: { "BEVERAGE-PACKAGES": false, "PHOTO-PACKAGES": false, SPA: false, "GIFTS-AND-MORE": false },
    });
    await signIn(page, "pre-cruise-weeks");
    await openOnShip(page);
    await expect(cards(page)).toHaveText(["Dining", "Internet Packages", "Entertainment"]);
  });

  test("two days out there is no cart; the menu opens the side menu", async ({ page }) => {
    await signIn(page, "pre-cruise-soon");
    await openOnShip(page);
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByTestId("title_scroll_elevation_app_bar_cart_icon")).toHaveCount(0);
    await page.getByTestId("title_scroll_elevation_app_bar_hamburger_menu_icon").click();
    await expect(page.getByTestId("hamburger_menu_sheet")).toBeVisible();
  });

  test("a failed status is Whoops!, and Try again recovers", async ({ page, consoleErrors }, testInfo) => {
    // The app starts up before the fault; the signed-in guest's status reads then fail.
    await openSignIn(page);
    await fault(page.request, statusPath);
    await submitSignIn(page, "onboard-sea-day");
    // Home meets the failure first and shows it in place of its page, tab bar included; the tab is
    // then opened as the app's own links open it.
    await expect(page.getByRole("heading", { name: "Whoops, Status Error!" })).toBeVisible();
    await openInApp(page, "/on-ship");
    await page.waitForURL(/\/on-ship$/);
    await expect(page.getByRole("heading", { name: "Whoops!" })).toBeVisible();
    await shot(page, testInfo, "on-ship-error");
    await page.request.delete("/__sim/faults");
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(cards(page)).toHaveCount(4);
    dropFailedAnswers(consoleErrors);
  });
});
