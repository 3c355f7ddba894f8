import type { Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { screenshot } from "./attach-screenshot";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openInApp } from "./open-in-app";
import { tabButton } from "./tab-bar";

// A guest ashore during a sailing who also holds a coming booking: choosing that booking in
// "My Vacations" turns home to it, before its cruise; choosing the sailing again brings the
// sailing's home back.

const selectorPath = "/home/hamburgerMenu/cruiseSelector";

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessible(page, { state: name });
  await screenshot(page, testInfo, name);
}

async function choose(page: Page, card: number): Promise<void> {
  await openInApp(page, selectorPath);
  await expect(page.getByRole("heading", { name: "My Vacations" })).toBeVisible();
  await page
    .getByRole("list", { name: "Reservations" })
    .getByRole("listitem")
    .nth(card)
    .getByRole("button")
    .click();
  await page.waitForURL(/\/home$/);
}

const shipTime = (page: Page) => page.getByText("Ship Time", { exact: true });
const offShip = (page: Page) => page.getByText(/Please enjoy your time off the ship/);
const daysTile = (page: Page) => page.getByTestId("home_page_days_to_go").first();

test("ashore on a sailing, choosing the coming booking turns home to it, and back", async ({
  page,
}, testInfo) => {
  await openSignIn(page);
  await submitSignIn(page, "several-reservations");
  await expect(shipTime(page)).toBeVisible();
  await expect(offShip(page)).toBeVisible();
  await expect(daysTile(page)).toHaveCount(0);

  await openInApp(page, selectorPath);
  const cards = page.getByRole("list", { name: "Reservations" }).getByRole("listitem");
  await expect(cards.nth(0).locator("[aria-current]")).toContainText("Selected Cruise");
  // The coming booking sails 90 days after the current one began, three days ago.
  await expect(cards.nth(1)).toContainText("87 DAYS TO GO");
  await page.getByTestId("close-button").click();
  await page.waitForURL(/\/home$/);

  await choose(page, 1);
  // Home now shows that booking before its cruise: the countdown, not the sailing's clock.
  await expect(daysTile(page)).toHaveText(/^87 Days/);
  await expect(shipTime(page)).toHaveCount(0);
  await expect(offShip(page)).toHaveCount(0);
  await expect(page.getByText("Enjoy your day at this incredible destination!")).toHaveCount(0);
  await expect(page.getByText("Pre-Cruise Checklist")).toBeVisible();
  await expect(page.getByText("RSVN #4100335")).toBeVisible();
  await shot(page, testInfo, "home-coming-booking-while-ashore");

  // Choosing the sailing under way again brings its home back.
  await choose(page, 0);
  await expect(shipTime(page)).toBeVisible();
  await expect(offShip(page)).toBeVisible();
  await expect(daysTile(page)).toHaveCount(0);
  await expect(page.getByText("Pre-Cruise Checklist")).toHaveCount(0);
});

test("ashore on a sailing, the coming booking chosen from the side menu has its own plans and purchases", async ({
  page,
  request,
}, testInfo) => {
  await openSignIn(page);
  await submitSignIn(page, "several-reservations");
  await expect(shipTime(page)).toBeVisible();
  const wifiBar = page.getByRole("status").filter({ hasText: "Join the ship’s Wi-Fi" });
  await expect(wifiBar).toBeVisible();

  await page.getByTestId("hamburger_menu").first().click();
  const sheet = page.getByTestId("hamburger_menu_sheet");
  await sheet.getByRole("button", { name: /My Vacations/ }).click();
  const cards = page.getByRole("list", { name: "Reservations" }).getByRole("listitem");
  // The sailing under way has no days to go; the coming booking counts them.
  await expect(cards.nth(1)).toContainText("87 DAYS TO GO");
  await expect(cards.nth(0)).not.toContainText("DAYS TO GO");
  await cards.nth(1).getByRole("button").click();

  // Home for the chosen booking, with the side menu closed and no call for the ship's Wi-Fi.
  await page.waitForURL(/\/home$/);
  await expect(daysTile(page)).toHaveText(/^87 Days/);
  await expect(sheet).toHaveCount(0);
  await expect(wifiBar).toHaveCount(0);

  await tabButton(page, "Plans").click();
  await expect(page.getByRole("heading", { name: "My Plans" })).toBeVisible();
  await expect(page.getByText(/^Day 1, /).first()).toBeVisible();
  await expect(page.getByText("Whoops!")).toHaveCount(0);
  const log = (await (await request.get("/__sim/requests")).json()) as { method: string; path: string }[];
  expect(log.some((r) => r.path.includes("/pre-cruise/4100335/") && r.path.includes("plans"))).toBe(true);
  await shot(page, testInfo, "plans-coming-booking-while-ashore");

  await tabButton(page, "Home").click();
  await page
    .getByRole("button", { name: /My Purchases/ })
    .first()
    .click();
  await expect(page.getByRole("heading", { name: "My Purchases" })).toBeVisible();
  // The coming booking's account before its cruise, not the sailing's onboard balance.
  await expect(page.getByTestId("folio_payments_due_card")).toContainText("Payment Due");
  await expect(page.getByText("Current Balance")).toHaveCount(0);
  await expect(page.getByText("Lido Bar")).toHaveCount(0);
  await shot(page, testInfo, "purchases-coming-booking-while-ashore");
});
