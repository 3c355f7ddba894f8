import type { APIRequestContext, Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { openInApp } from "./open-in-app";
import { thisMinute } from "./run-clock";
import { recordSnackBars } from "./snack-bars";

// "My Purchases": the summary, the transaction details, the paperless settings, and the failures
// the guest can meet on the way (a failing folio, the device offline, a write the gateway refuses).

const password = "Sail2027!";
const folioPath = "/api/mobile-gateway/v1/cruising/guest/folio";
const paperlessPath = "/api/mobile-gateway/v1/cruising/guest/paperless";
const settingsError = "Payment preferences in Online Check In must be completed first.";

async function signIn(page: Page, request: APIRequestContext, guest: string): Promise<void> {
  const now = thisMinute();
  expect((await request.put(`/__sim/guests/${guest}/clock`, { data: { now: now.toISOString() } })).ok()).toBe(
    true,
  );
  await page.clock.setFixedTime(now);
  await page.goto("/signIn");
  const optOut = page.getByRole("button", { name: "Opt Out" });
  const username = page.getByTestId("username_input_key").locator("input");
  await expect(optOut.or(username)).toBeVisible();
  if (await optOut.isVisible()) await optOut.click();
  await username.fill(`${guest}@demo.velm.test`);
  await page.getByTestId("password_input_key").locator("input").fill(password);
  await page.getByTestId("sign_in").click();
  await page.waitForURL(/\/home$/);
}

async function openFolio(page: Page): Promise<void> {
  await page
    .getByTestId("home_page_quick_links_tile")
    .getByRole("button", { name: /My Purchases/ })
    .click();
  await expect(page).toHaveURL(/\/home\/hamburgerMenu\/folio$/);
  await expect(page.getByRole("heading", { name: "My Purchases" })).toBeVisible();
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

function dropConsoleErrors(errors: string[], needle: string): void {
  for (let i = errors.length - 1; i >= 0; i -= 1) if (errors[i]?.includes(needle)) errors.splice(i, 1);
}

async function paperlessPosts(request: APIRequestContext): Promise<unknown[]> {
  const log = (await (await request.get("/__sim/requests")).json()) as {
    method: string;
    path: string;
    body?: unknown;
  }[];
  return log.filter((r) => r.method === "POST" && r.path === paperlessPath);
}

test.describe("folio", () => {
  test("the onboard summary, a transaction's details and back", async ({ page, request }, testInfo) => {
    await signIn(page, request, "onboard-sea-day");
    await openFolio(page);
    const data = page.getByTestId("folio-data-state");
    await expect(data.getByText("Current Balance")).toBeVisible();
    await expect(data.getByRole("heading", { name: "Transaction History" })).toBeVisible();
    expect(await page.getByTestId("folio-day").count()).toBeGreaterThan(0);
    expect(await page.getByTestId("folio-transaction-card").count()).toBeGreaterThan(1);
    await shot(page, testInfo, "folio-onboard-summary");
    await expectAccessible(page, { state: "the onboard folio" });

    const first = page.getByTestId("folio-transaction-card").first();
    const title = (await first.getByTestId("folio-transaction-details").count()) > 0;
    expect(title).toBe(true);
    await first.getByRole("button", { name: /Transaction Details/ }).click();
    const details = page.getByTestId("folio-transaction-details-page");
    await expect(details.getByRole("heading", { name: "Transaction Details", level: 1 })).toBeVisible();
    await expect(details.getByText("Transaction Date")).toBeVisible();
    await expect(details.getByText("Time Of Transaction")).toBeVisible();
    await expect(details.getByText("Transaction By")).toBeVisible();
    await expect(details.getByText("Total Price")).toBeVisible();
    await expect(details.getByText("Payment Method")).toHaveCount(0);
    await shot(page, testInfo, "folio-transaction-details");
    await expectAccessible(page, { state: "the transaction details" });
    await details.getByRole("button", { name: "Back" }).click();
    await expect(details).toHaveCount(0);
    await expect(page.getByTestId("folio-data-state")).toBeVisible();

    // The landing page's back leaves the folio.
    await page.getByTestId("route-folio").getByRole("button", { name: "Back" }).first().click();
    await page.waitForURL(/\/home$/);
  });

  test("paperless on with an address, then off", async ({ page, request }, testInfo) => {
    await signIn(page, request, "onboard-sea-day");
    await openFolio(page);
    await page.getByRole("button", { name: "Paperless Settings" }).click();
    const settings = page.getByTestId("folio-settings-page");
    const toggle = settings.getByRole("switch", { name: "Go Paperless" });
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    await expectAccessible(page, { state: "the paperless settings, off" });
    await toggle.click();
    const field = settings.getByLabel("Email");
    await expect(field).toHaveValue("");
    const confirm = settings.getByRole("button", { name: "Confirm" });
    await confirm.click();
    await expect(settings.getByText("Please enter a valid email")).toBeVisible();
    await field.fill("guest@example.com");
    await shot(page, testInfo, "folio-paperless-form");
    await confirm.click();
    const dialog = page.getByTestId("settings_dialog_success");
    await expect(dialog.getByText("Onboard statement sent to the email provided.")).toBeVisible();
    await shot(page, testInfo, "folio-paperless-success");
    await expectAccessible(page, { state: "the success dialog" });
    await dialog.getByRole("button", { name: "Return To My Purchases" }).click();
    await expect(settings).toHaveCount(0);
    await expect(page.getByTestId("folio-data-state")).toBeVisible();
    await expect
      .poll(async () => (await paperlessPosts(request)).at(-1))
      .toMatchObject({ body: { isPaperless: true, email: "guest@example.com" } });

    // Opened again, the setting reads on with the address; switching off sends the turn-off.
    await page.getByRole("button", { name: "Paperless Settings" }).click();
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    await expect(settings.getByLabel("Email")).toHaveValue("guest@example.com");
    await expect(settings.getByRole("button", { name: "Update" })).toBeDisabled();
    await toggle.click();
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    await expect(settings.getByLabel("Email")).toHaveCount(0);
    // The turn-off is sent as the switch flips; the simulator may log it a moment later.
    await expect
      .poll(async () => (await paperlessPosts(request)).at(-1))
      .toMatchObject({ body: { isPaperless: false, email: null } });
  });

  test("before the cruise: the payment due, the pay-by date and the guest total", async ({
    page,
    request,
  }, testInfo) => {
    await signIn(page, request, "pre-cruise-weeks");
    await openFolio(page);
    const data = page.getByTestId("folio-data-state");
    await expect(data.getByText("Payment Due")).toBeVisible();
    await expect(data.getByText("Please pay by")).toBeVisible();
    await shot(page, testInfo, "folio-precruise-summary");
    await expectAccessible(page, { state: "the pre-cruise folio" });
    await page
      .getByTestId("folio-transaction-card")
      .first()
      .getByRole("button", { name: /Transaction Details/ })
      .click();
    const details = page.getByTestId("folio-transaction-details-page");
    await expect(details.getByText("Guest Total")).toBeVisible();
    await expect(details.getByText("Payment Method")).toBeVisible();
  });

  test("a folio answered 500 shows Whoops!, and Try again recovers once it is fixed", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    await signIn(page, request, "onboard-sea-day");
    expect((await request.post("/__sim/faults", { data: { path: folioPath, status: 500 } })).ok()).toBe(true);
    await openFolio(page);
    const error = page.getByTestId("folio-error-state");
    await expect(error.getByText("Whoops!")).toBeVisible();
    // The mouse stays where the quick link was tapped, which may be where "Try again" appears:
    // its hover colour would be checked instead of its own.
    await page.mouse.move(0, 0);
    await shot(page, testInfo, "folio-error");
    await expectAccessible(page, { state: "the folio error state" });
    await request.delete("/__sim/faults");
    await error.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByTestId("folio-data-state")).toBeVisible();
    dropConsoleErrors(consoleErrors, "status of 500");
  });

  test("reached by a pushed location, a failed folio's Try again recovers", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signIn(page, request, "onboard-sea-day");
    expect((await request.post("/__sim/faults", { data: { path: folioPath, status: 500 } })).ok()).toBe(true);
    // As a deep link or the browser's forward reaches it: a new history entry of the location.
    await openInApp(page, "/home/hamburgerMenu/folio");
    const error = page.getByTestId("folio-error-state");
    await expect(error.getByText("Whoops!")).toBeVisible();
    await page.waitForTimeout(500);
    await page.mouse.move(0, 0);
    await expectAccessible(page, { state: "the folio error state, pushed" });
    await request.delete("/__sim/faults");
    await error.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByTestId("folio-data-state")).toBeVisible();
    await expect(page.getByRole("heading", { name: "My Purchases" })).toBeVisible();
    dropConsoleErrors(consoleErrors, "status of 500");
  });

  test("offline gives the error state, and Try again recovers once back online", async ({
    page,
    context,
    request,
  }) => {
    await signIn(page, request, "onboard-sea-day");
    await openFolio(page);
    await expect(page.getByTestId("folio-data-state")).toBeVisible();
    // A refresh while offline: the folio reads the connection as it is now, not as it was.
    await context.setOffline(true);
    // The refresh control that keyboards reach (a touch pull does the same).
    await page.getByTestId("folio-refresh-refresh").focus();
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("folio-error-state").getByText("Whoops!")).toBeVisible();
    await context.setOffline(false);
    await expect(async () => {
      await page.getByRole("button", { name: "Try again" }).click({ timeout: 1_000 });
      await expect(page.getByTestId("folio-data-state")).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
  });

  test("a paperless write answered {} shows the snack bar, no dialog, and the switch stays", async ({
    page,
    request,
  }) => {
    await signIn(page, request, "onboard-port-day");
    await openFolio(page);
    await page.getByRole("button", { name: "Paperless Settings" }).click();
    const settings = page.getByTestId("folio-settings-page");
    const toggle = settings.getByRole("switch", { name: "Go Paperless" });
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    expect(
      (
        await request.post("/__sim/faults", {
          data: { path: paperlessPath, method: "POST", status: 200, body: {} },
        })
      ).ok(),
    ).toBe(true);
    const field = settings.getByLabel("Email");
    await field.fill("new.address@example.com");
    // The bar stays four seconds: the page notes each one, so the toggle's own bar is told apart
    // from the one the update showed.
    const bars = await recordSnackBars(page);
    await settings.getByRole("button", { name: "Update" }).click();
    await expect.poll(bars).toEqual([settingsError]);
    await expect(page.getByTestId("settings_dialog_success")).toHaveCount(0);
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    await toggle.click();
    await expect.poll(bars).toEqual([settingsError, settingsError]);
    await expect(toggle).toHaveAttribute("aria-checked", "true");
  });
});
