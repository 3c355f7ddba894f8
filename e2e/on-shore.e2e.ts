import type { Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { screenshot } from "./attach-screenshot";
import { fixClocks, thisMinute } from "./fixed-clock";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { doubledBrowserText, settleLayout } from "./large-text-check";
import { openInApp } from "./open-in-app";
import { fault } from "./sim-fault";
import { tabButton } from "./tab-bar";
import { expectTextsFit } from "./text-fit";

// The On Shore tab: the port days still to come, the credit card, the island map and the featured
// excursions, the page for nothing left to book, and the failure and offline pages. Browser and
// simulator clocks are fixed to the current minute (the sailings are placed around today).

const shorexPath = "/api/mobile-gateway/v1/cruising/shorex";

async function openOnShore(page: Page, guest: string): Promise<void> {
  await fixClocks(page, page.request, guest, thisMinute());
  await openSignIn(page);
  await submitSignIn(page, guest);
  await tabButton(page, "On Shore").click();
  await page.waitForURL(/\/onShore$/);
  await expect(page.getByRole("heading", { level: 1, name: "On Shore" })).toBeVisible();
}

/**
 * On a shore day the home page shows no tab bar (a bar drawn while that is decided soon goes),
 * so the tab is opened as the app's own links open it.
 */
async function openOnShoreOnShoreDay(page: Page): Promise<void> {
  await expect(page.getByRole("heading", { level: 1, name: /^Hello/ })).toBeVisible();
  await expect(page.getByRole("navigation", { name: "Main" })).toHaveCount(0);
  await openInApp(page, "/onShore");
  await page.waitForURL(/\/onShore$/);
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessible(page, { state: name });
  await screenshot(page, testInfo, name);
}

/** "Day 6, Mar 9" for the sailing day `index` days after today, as the port cards write it. */
function dayAfterToday(days: number): { date: string; label: string } {
  const at = new Date(thisMinute());
  at.setDate(at.getDate() + days);
  const date = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, "0")}-${String(at.getDate()).padStart(2, "0")}`;
  const label = at.toLocaleDateString("en-US", { month: "short", day: "numeric" });
  return { date, label };
}

const portCards = (page: Page) => page.locator("[data-testid^=onshore_page_port_card_key_]");
const featuredCards = (page: Page) => page.locator("[data-testid^=onshore_page_featured_excursions_key_]");

function dropFailedAnswers(errors: string[]): void {
  for (let i = errors.length - 1; i >= 0; i -= 1)
    if (errors[i]?.includes("status of 500")) errors.splice(i, 1);
}

test.describe("on shore", () => {
  // Several accessibility checks per road: with parallel workers on a loaded machine, 30–45 s.
  test.beforeEach(() => test.slow());

  test("ashore on a port day: the days after today, the map and the featured excursions", async ({
    page,
  }, testInfo) => {
    await fixClocks(page, page.request, "onshore-day", thisMinute());
    await openSignIn(page);
    await submitSignIn(page, "onshore-day");
    await openOnShoreOnShoreDay(page);
    await expect(page.getByRole("heading", { level: 1, name: "On Shore" })).toBeVisible();
    // Ashore in Samaná on day 5; St. Thomas follows tomorrow, the rest lie behind the ship.
    const tomorrow = dayAfterToday(1);
    await expect(portCards(page)).toHaveCount(1);
    await expect(portCards(page).first()).toContainText(`Day 6, ${tomorrow.label}`);
    await expect(portCards(page).first()).toContainText("St. Thomas");
    // Only tomorrow's port is still to come: every featured excursion of St. Thomas, none of the
    // ports behind the ship (the Nassau snorkel trip is featured no more).
    await expect(featuredCards(page)).toHaveCount(3);
    await expect(featuredCards(page).nth(0)).toContainText("Private Beach Villa");
    await expect(featuredCards(page).nth(0)).toContainText("St. Thomas");
    await expect(featuredCards(page).nth(1)).toContainText("Island Bike Rental, Afternoon");
    await expect(featuredCards(page).nth(2)).toContainText("Rum Tasting on the Pier");
    await expect(featuredCards(page).filter({ hasText: "Reef Snorkel Adventure" })).toHaveCount(0);
    const map = page.getByTestId("coral_holm_map_card");
    await expect(map).toContainText("Welcome To");
    await expect(map).toContainText("Port of Samaná");
    await expect(page.getByRole("heading", { name: "The Marlowe Promise" })).toBeVisible();
    await expect(page.getByTestId("promo_card")).toHaveCount(0);
    await shot(page, testInfo, "on-shore-onshore-day");
    await page.getByTestId("ValuePropInfoCardImageKey").scrollIntoViewIfNeeded();
    await screenshot(page, testInfo, "on-shore-onshore-day-bottom");

    await portCards(page).first().click();
    await page.waitForURL(new RegExp(`/shorexListingPage\\?selectedItinerary=${tomorrow.date}$`));
    await page.goBack();
    await page.waitForURL(/\/onShore$/);
    await expect(portCards(page)).toHaveCount(1);

    await featuredCards(page).nth(2).getByRole("button").click();
    await page.waitForURL(/\/shorexDetailsPage\/RUM-TASTING-STT\?/);
    const details = new URL(page.url());
    expect(details.searchParams.get("title")).toBe("Rum Tasting on the Pier");
    expect(details.searchParams.get("adultPrice")).toBe("25.0");
    expect(details.searchParams.get("childPrice")).toBe("0.0");
    await page.goBack();
    await page.waitForURL(/\/onShore$/);

    await page.getByTestId("coral_holm_map_card").click();
    await page.waitForURL(/\/mapViewer\?/);
    const viewer = new URL(page.url());
    expect(viewer.searchParams.get("mapUrl")).toBe("/images/ports/azs-map.svg");
    expect(viewer.searchParams.get("title")).toBe("Port of Samaná");
    const gesture = page.getByTestId("map_viewer_gesture");
    await expect(page.getByRole("img", { name: "Port of Samaná" })).toHaveJSProperty("naturalWidth", 3000);
    // Each press waits for the last one's animation: a press during it zooms from where it is.
    await page.getByRole("button", { name: "Zoom in" }).click();
    await expect(gesture).toHaveAttribute("data-scale", "1.414");
    await page.getByRole("button", { name: "Zoom in" }).click();
    await expect(gesture).toHaveAttribute("data-scale", "2.000");
    await page.getByRole("button", { name: "Back" }).click();
    await page.waitForURL(/\/onShore$/);
  });

  test("at 200 % text the port, excursion and promise cards grow with their texts", async ({ page }) => {
    await fixClocks(page, page.request, "onshore-day", thisMinute());
    await openSignIn(page);
    await submitSignIn(page, "onshore-day");
    await openOnShoreOnShoreDay(page);
    await expect(featuredCards(page)).toHaveCount(3);
    expect(await doubledBrowserText.apply(page)).toBe(true);
    await settleLayout(page);
    // Each of the three promises lies inside its card (a card of a fixed height hid the last two).
    const promises = page.locator('section[aria-labelledby="value-prop-headline"] li');
    await expect(promises).toHaveCount(3);
    const card = await page.locator('section[aria-labelledby="value-prop-headline"]').boundingBox();
    for (const promise of await promises.all()) {
      const box = await promise.boundingBox();
      expect(box && card && box.y + box.height <= card.y + card.height + 1, await promise.innerText()).toBe(
        true,
      );
    }
    // The day above the port's name, the price per guest and the port show whole on every card.
    await expectTextsFit(page, "On Shore's cards at 200 % text", {
      root: [
        "[data-testid^=onshore_page_port_card_key_]",
        "[data-testid^=onshore_page_featured_excursions_key_]",
        'section[aria-labelledby="value-prop-headline"]',
      ].join(", "),
    });
  });

  test("in port on board: two later days, and on those two dates every featured excursion", async ({
    page,
  }) => {
    await openOnShore(page, "onboard-port-day");
    await expect(portCards(page)).toHaveCount(2);
    await expect(portCards(page).nth(0)).toContainText(`Day 5, ${dayAfterToday(1).label}`);
    await expect(portCards(page).nth(0)).toContainText("Samaná");
    await expect(portCards(page).nth(1)).toContainText("St. Thomas");
    // Grouped by date: Samaná's two, then St. Thomas's; nothing of today's port or of Nassau.
    await expect(featuredCards(page)).toHaveCount(3);
    await expect(featuredCards(page).nth(0)).toContainText("Mangrove Kayak, Midday Paddle");
    await expect(featuredCards(page).nth(1)).toContainText("Canopy Zipline and Falls");
    await expect(featuredCards(page).nth(2)).toContainText("Private Beach Villa");
  });

  test("four days out: the two guests' credits add up to 'Up to' $100", async ({ page }, testInfo) => {
    await openOnShore(page, "pre-cruise-days");
    const amount = page.getByTestId("promo_card_large_discount_amount");
    await expect(amount).toHaveText(/Up to\s*\$100\s*OFF/);
    await expect(page.getByTestId("promo_card_text")).toHaveText(
      "Jonah, you and your eligible guest have a $50 credit for every excursion you book with us!",
    );
    await expect(page.getByText("Your Perks")).toBeVisible();
    await shot(page, testInfo, "on-shore-pre-cruise-days");
  });

  test("three weeks out: the lead guest alone has $50", async ({ page }) => {
    await openOnShore(page, "pre-cruise-weeks");
    await expect(page.getByTestId("promo_card_large_discount_amount")).toHaveText(/You have\s*\$50\s*OFF/);
  });

  test("the last full day: 'Sit back, relax', and its button opens On Ship", async ({ page }, testInfo) => {
    await openOnShore(page, "onboard-last-day");
    await expect(page.getByRole("heading", { name: "Sit back, relax" })).toBeVisible();
    await expect(page.getByText("There are no more Shore Excursions available.")).toBeVisible();
    await shot(page, testInfo, "on-shore-sit-back");
    await page.getByRole("button", { name: "Explore On Ship" }).click();
    await page.waitForURL(/\/on-ship$/);
  });

  test("a failed excursion list is Whoops!, and Try again recovers", async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await fixClocks(page, page.request, "onshore-day", thisMinute());
    await openSignIn(page);
    await submitSignIn(page, "onshore-day");
    await fault(page.request, shorexPath, { status: 500, times: 1 });
    await openOnShoreOnShoreDay(page);
    await expect(page.getByRole("heading", { name: "Whoops!" })).toBeVisible();
    await shot(page, testInfo, "on-shore-error");
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(portCards(page)).toHaveCount(1);
    dropFailedAnswers(consoleErrors);
  });

  test("offline, the tab shows its error page and recovers once back online", async ({
    page,
    context,
  }, testInfo) => {
    await fixClocks(page, page.request, "onshore-day", thisMinute());
    await openSignIn(page);
    await submitSignIn(page, "onshore-day");
    await expect(page.getByRole("heading", { level: 1, name: /^Hello/ })).toBeVisible();
    await context.setOffline(true);
    await openOnShoreOnShoreDay(page);
    const error = page.getByRole("heading", { name: /Whoops!|You’re Offline/ });
    await expect(error).toBeVisible();
    await shot(page, testInfo, "on-shore-offline");
    await context.setOffline(false);
    // The app may take a moment to see the network again; the guest taps until it does. When the
    // tab's code could not arrive offline, the browser will not ask for it again in this page's
    // life: back online the app reloads, opening at Home, and the guest opens On Shore again.
    await expect(async () => {
      const retry = page.getByRole("button", { name: "Try again" });
      const home = page.getByRole("heading", { level: 1, name: /^Hello/ });
      if (await retry.isVisible()) await retry.click();
      else if (await home.isVisible()) await openInApp(page, "/onShore");
      await expect(portCards(page)).toHaveCount(1, { timeout: 2000 });
    }).toPass({ timeout: 15_000 });
  });
});
