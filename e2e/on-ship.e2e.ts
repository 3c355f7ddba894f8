import type { Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { fault } from "./sim-fault";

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
  await page.getByRole("tab", { name: "On Ship" }).click();
  await page.waitForURL(/\/on-ship$/);
}

const cards = (page: Page) => page.getByRole("list", { name: "On Ship" }).getByRole("button");

async function requestsTo(page: Page, path: string): Promise<number> {
  const reply = await page.request.get("/__sim/requests");
  const entries = (await reply.json()) as { path: string }[];
  return entries.filter((entry) => entry.path === path).length;
}

test.describe("on ship", () => {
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
});
