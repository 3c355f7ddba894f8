import type { Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openInApp } from "./open-in-app";

// The itinerary page: every day of the sailing with its picture, times and the Today ribbon, before
// the cruise and on board, and its failure view with the retry.

const itineraryPaths = [
  "/api/mobile-gateway/v1/pre-cruise/*/itinerary",
  "/api/mobile-gateway/v1/cruising/itinerary",
];

/** The demo guests' seven-night sailing: embarkation to the way home. */
const sailingDays = 8;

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

const days = (page: Page) => page.locator('[data-testid^="itinerary_day_"]');
const day = (page: Page, n: number) => page.getByTestId(`itinerary_day_${n}`);

test.describe("itinerary", () => {
  test("before the cruise: every day, the port pictures and the times", async ({ page }, testInfo) => {
    await signIn(page, "pre-cruise-weeks");
    await openInApp(page, "/itinerary");
    await expect(page.getByRole("heading", { level: 1, name: "Pre-Cruise Itinerary" })).toBeVisible();
    await expect(days(page)).toHaveCount(sailingDays);
    // Embarkation: only the departure; the way home: only the arrival.
    await expect(day(page, 1).getByRole("term")).toHaveText(["Departure"]);
    await expect(day(page, 1).getByRole("definition")).toHaveText(["4:00 PM"]);
    await expect(day(page, sailingDays).getByRole("term")).toHaveText(["Arrival"]);
    await expect(day(page, 1)).toContainText(/Day 1 - \w{3}, \w{3} \d{1,2}/);
    // A port picture loads from the gateway; a day at sea has the module's own picture.
    await expect(day(page, 1).getByTestId("card_image_success_key")).toHaveAttribute("data-loaded", "true");
    await expect(day(page, 3).getByTestId("card_image_has_error_key")).toBeVisible();
    await expect(page.getByTestId("itinerary_today_ribbon")).toHaveCount(0);
    await expect(page.getByText("Disclaimer: Weather conditions may affect ports of call.")).toBeAttached();
    await shot(page, testInfo, "itinerary-pre-cruise");

    await page.getByRole("button", { name: "Back" }).click();
    await page.waitForURL(/\/home$/);
  });

  test("on board: the home tile opens the cruise itinerary with today in view", async ({
    page,
  }, testInfo) => {
    await signIn(page, "onboard-sea-day");
    await page.getByRole("button", { name: /Cruise Itinerary/ }).click();
    await page.waitForURL(/\/home\/itinerary$/);
    await expect(page.getByRole("heading", { level: 1, name: "Cruise Itinerary" })).toBeVisible();
    await expect(days(page)).toHaveCount(sailingDays);
    const ribbon = page.getByTestId("itinerary_today_ribbon");
    await expect(ribbon).toHaveCount(1);
    await expect(ribbon).toHaveText("Today");
    await expect(ribbon).toBeInViewport();
    await expect(page.locator('[data-today="true"]')).toContainText("At Sea");
    await shot(page, testInfo, "itinerary-onboard");
  });

  test("on the last full day the list opens scrolled down to today", async ({ page }, testInfo) => {
    await signIn(page, "onboard-last-day");
    await page.getByRole("button", { name: /Cruise Itinerary/ }).click();
    await page.waitForURL(/\/home\/itinerary$/);
    const today = page.locator('[data-today="true"]');
    await expect(today).toHaveCount(1);
    await expect(page.getByTestId("itinerary_today_ribbon")).toBeInViewport();
    // The first day has scrolled out of sight to make room.
    await expect(day(page, 1)).not.toBeInViewport();
    await shot(page, testInfo, "itinerary-scrolled-to-today");
  });

  test("a failed first load shows Whoops!, and Try again recovers", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    await signIn(page, "pre-cruise-weeks");
    let failed = 0;
    page.on("response", (r) => {
      if (r.status() === 500 && /\/itinerary$/.test(new URL(r.url()).pathname)) failed += 1;
    });
    for (const path of itineraryPaths) {
      expect((await request.post("/__sim/faults", { data: { path, status: 500 } })).ok()).toBe(true);
    }
    await openInApp(page, "/itinerary");
    await expect(page.getByText("Whoops!")).toBeVisible();
    // Keep the mouse off "Try again", so its own colours are checked rather than its hover colours.
    await page.mouse.move(0, 0);
    await expect(
      page.getByText("We couldn't load this content. Please try again or come back later."),
    ).toBeVisible();
    await shot(page, testInfo, "itinerary-error");
    await request.delete("/__sim/faults");
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(days(page)).toHaveCount(sailingDays);
    await expect(page.getByText("Whoops!")).toHaveCount(0);
    // The browser logs each failed answer; nothing else may be logged.
    expect(failed).toBeGreaterThan(0);
    for (let left = failed; left > 0; left -= 1) {
      const index = consoleErrors.findIndex((e) => e.includes("status of 500"));
      if (index >= 0) consoleErrors.splice(index, 1);
    }
  });
});
