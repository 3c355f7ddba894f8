import type { APIRequestContext, Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { fault, holdAnswers } from "./sim-fault";

// One session per device: two tabs of one browser share the stored session, and a sign-out in
// either reaches the other at once; no tab writes back a session that was removed.

const refreshPath = "/api/mobile-gateway/v1/auth/refresh";

interface LoggedRequest {
  method: string;
  path: string;
  status: number;
}

async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get("/__sim/requests")).json()) as LoggedRequest[];
}

async function logOut(page: Page): Promise<void> {
  await page.getByTestId("hamburger_menu").first().click();
  const sheet = page.getByTestId("hamburger_menu_sheet");
  await sheet.getByRole("button", { name: "Log Out" }).click();
  await page.getByTestId("log_out_dialog").getByRole("button", { name: "Log Out" }).click();
  await page.waitForURL(/\/signIn$/);
}

/** A second tab of the same browser, open on home with the session the first one stored. */
async function secondTab(page: Page): Promise<Page> {
  const other = await page.context().newPage();
  await other.goto("/home");
  // A cold start of a second page: with parallel workers on a loaded machine it can take longer
  // than the default 5 s.
  await expect(other.getByTestId("hamburger_menu").first()).toBeVisible({ timeout: 15_000 });
  return other;
}

/** Takes out the browser's console lines for answers the test had the simulator refuse. */
function dropLoads(errors: string[], status: number): void {
  for (let i = errors.length - 1; i >= 0; i--) {
    if (errors[i]?.includes(`status of ${status}`)) errors.splice(i, 1);
  }
}

const username = (page: Page) => page.getByTestId("username_input_key").locator("input");

test.describe("one session across tabs", () => {
  test("a sign-out in one tab takes the other, at the cart's checkout, to sign-in: it cannot pay", async ({
    page,
    request,
  }) => {
    await openSignIn(page);
    await submitSignIn(page, "pre-cruise-weeks");
    await page.getByRole("button", { name: "Cart" }).click();
    await page.getByRole("button", { name: "Checkout" }).click();
    await expect(page.getByRole("button", { name: "Pay Now" })).toBeVisible();

    const other = await secondTab(page);
    await logOut(other);

    await page.waitForURL(/\/signIn$/);
    await expect(username(page)).toBeVisible();
    await expect(page.getByRole("button", { name: "Pay Now" })).toHaveCount(0);
    const log = await requestLog(request);
    expect(log.filter((r) => r.path.endsWith("/cart/checkout"))).toEqual([]);
    await other.close();
  });

  test("a refresh that answers after the other tab signed out is not stored: both tabs stay signed out", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openSignIn(page);
    await submitSignIn(page, "pre-cruise-weeks");
    const other = await secondTab(page);

    // The first refresh is held until the other tab has signed out; any other one finds the
    // gateway unavailable, so that nothing but the held one's answer can change what is stored
    // (the newest switch is tried first).
    await fault(request, refreshPath, { status: 503 });
    const held = await holdAnswers(request, refreshPath);
    expect((await request.post("/__sim/auth/expire-all")).ok()).toBe(true);
    await page.getByRole("button", { name: "Cart" }).click();
    await held.arrived();
    await logOut(other);
    await held.release();

    // The held refresh was answered with new tokens…
    await expect
      .poll(async () => (await requestLog(request)).some((r) => r.path === refreshPath && r.status === 200))
      .toBe(true);
    // …which neither tab keeps: the first one follows the sign-out, the second opens signed out.
    await page.waitForURL(/\/signIn$/);
    await expect(username(page)).toBeVisible();
    for (const tab of [other, page]) {
      await tab.reload();
      await expect(username(tab)).toBeVisible();
      await expect(tab).toHaveURL(/\/signIn$/);
    }
    // The expired tokens' answers.
    dropLoads(consoleErrors, 401);
    dropLoads(consoleErrors, 503);
    await other.close();
  });

  test("a sign-in as another guest in one tab is followed by the other", async ({ page }) => {
    await openSignIn(page);
    await submitSignIn(page, "pre-cruise-weeks");
    const other = await secondTab(page);
    await logOut(other);
    await page.waitForURL(/\/signIn$/);
    await submitSignIn(other, "pre-cruise-days");

    await page.waitForURL(/\/home$/);
    await page.getByTestId("hamburger_menu").first().click();
    const mine = await page.getByTestId("hamburger_menu_reservation").textContent();
    await other.getByTestId("hamburger_menu").first().click();
    await expect(other.getByTestId("hamburger_menu_reservation")).toHaveText(mine ?? "");
    await other.close();
  });

  test("Log Out while another tab keeps the session's lock: Logging Out on screen, then both tabs signed out", async ({
    page,
  }) => {
    await openSignIn(page);
    await submitSignIn(page, "pre-cruise-weeks");
    const other = await secondTab(page);
    // The other tab keeps the session's lock and never lets it go (a tab stuck in a write).
    await other.evaluate(() => {
      void navigator.locks.request("velm-session", () => new Promise(() => {})).catch(() => {});
    });
    await expect
      .poll(() => other.evaluate(async () => (await navigator.locks.query()).held?.length ?? 0))
      .toBe(1);

    await page.getByTestId("hamburger_menu").first().click();
    await page.getByTestId("hamburger_menu_sheet").getByRole("button", { name: "Log Out" }).click();
    await page.getByTestId("log_out_dialog").getByRole("button", { name: "Log Out" }).click();
    await expect(page.getByTestId("kelo-loading-dialog")).toHaveText(/Logging Out/);
    await expectAccessible(page, { state: "logging out while another tab keeps the lock" });

    // A bounded wait, then the sign-out goes on and reaches the other tab.
    await page.waitForURL(/\/signIn$/, { timeout: 15_000 });
    await expect(username(page)).toBeVisible();
    await other.waitForURL(/\/signIn$/);
    await expect(username(other)).toBeVisible();
    await expectAccessible(page, { state: "signed out after the wait" });
    for (const tab of [other, page]) {
      await tab.reload();
      await expect(username(tab)).toBeVisible();
    }
    await other.close();
  });
});
