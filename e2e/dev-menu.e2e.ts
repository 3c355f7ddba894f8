import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { APIRequestContext, Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { devServerOrigin } from "./dev-server";
import { expect, test } from "./fixtures";
import { recordSnackBars } from "./snack-bars";

// The developer menu exists only in development builds, so these tests run against the Vite dev
// server, which serves the simulator on its own origin.

const password = "Sail2027!";
const profilePath = "/api/mobile-gateway/v1/pre-cruise/profile";

async function signIn(page: Page, guest: string, origin = devServerOrigin()): Promise<void> {
  await page.goto(`${origin}/signIn`);
  const optOut = page.getByRole("button", { name: "Opt Out" });
  const username = page.getByTestId("username_input_key").locator("input");
  await expect(optOut.or(username)).toBeVisible({ timeout: 20_000 });
  if (await optOut.isVisible()) await optOut.click();
  await username.fill(`${guest}@demo.velm.test`);
  await page.getByTestId("password_input_key").locator("input").fill(password);
  await page.getByTestId("sign_in").click();
  await page.waitForURL(/\/home$/);
}

/**
 * Opens the menu from a signed-in home page the way its button does, by a navigation inside the
 * app: a fresh load of "/devMenu" lands on home once the stored sign-in has been read.
 */
async function openMenu(page: Page): Promise<void> {
  if (!/\/home$/.test(new URL(page.url()).pathname)) {
    await page.goto(`${devServerOrigin()}/home`);
    await page.waitForURL(/\/home$/);
  }
  await page.waitForLoadState("networkidle");
  await page.evaluate(() => {
    history.pushState(null, "", "/devMenu");
    dispatchEvent(new PopStateEvent("popstate"));
  });
  // The dev server compiles the menu's code on its first visit, which takes a while on a busy machine.
  await expect(page.getByRole("heading", { name: "Dev Menu" })).toBeVisible({ timeout: 60_000 });
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, fullPage: true, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

/** The browser reports each 500 the test asked for as a failed load. */
function dropFailedLoads(errors: string[]): void {
  for (let i = errors.length - 1; i >= 0; i -= 1) {
    if (errors[i]?.includes("status of 500")) errors.splice(i, 1);
  }
}

async function resetSimulator(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${devServerOrigin()}/__sim/reset`)).ok()).toBe(true);
}

test.describe("developer menu", () => {
  // These run against the dev server, which compiles each page on its first visit.
  test.describe.configure({ timeout: 90_000 });
  test.beforeEach(async ({ request, context }) => {
    await resetSimulator(request);
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: devServerOrigin() });
  });
  test.afterEach(async ({ request }) => {
    await request.delete(`${devServerOrigin()}/__sim/faults`);
  });

  test("shows its sections, copies the reservation, browses the cache and signs out", async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await signIn(page, "pre-cruise-weeks");
    await openMenu(page);
    await expect(page.getByRole("heading", { level: 2 })).toHaveText([
      "Build Info",
      "Environment",
      "Visa Environment",
      "Quick Access",
      "Firebase Cloud Messaging",
      "Content Square",
      "TideWiseDaily",
      "Cart",
      "Self Service (feature-based)",
      "Home",
    ]);
    await shot(page, testInfo, "dev-menu");
    await expectAccessible(page, { state: "the developer menu" });

    // Each button says what it did in a snack bar of four seconds, noted as it comes.
    const bars = await recordSnackBars(page);
    await page.getByRole("button", { name: "Copy Reservation ID" }).click();
    await expect.poll(bars).toEqual(["Reservation ID copied"]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("4100233");

    await page.getByRole("button", { name: "Send CS Consent Screen" }).click();
    await expect
      .poll(async () => (await bars())[1])
      .toMatch(/^(Started Session Replay for Content Square|Failed to opt in)/);

    await page.getByRole("button", { name: "View Cache Store" }).click();
    const viewer = page.getByTestId("cache-store-page");
    await expect(viewer.getByRole("heading", { name: "Cache Store" })).toBeVisible();
    const rows = viewer.getByTestId("cache-entry-row");
    await expect(rows.first()).toBeVisible();
    const before = await rows.count();
    expect(before).toBeGreaterThan(0);
    await shot(page, testInfo, "dev-menu-cache-store");
    await expectAccessible(page, { state: "the cache viewer" });

    await viewer.getByPlaceholder("Search by URL…").fill("PROFILE");
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText("/pre-cruise/profile");
    await viewer.getByPlaceholder("Search by URL…").fill("");
    await expect(rows).toHaveCount(before);

    const firstUrl = (await rows.first().getByRole("button").first().innerText()).split("\n")[0] ?? "";
    // The same address may be cached more than once (before and after sign-in, say).
    const copies = await viewer.getByText(firstUrl, { exact: true }).count();
    await rows.first().getByRole("button").first().click();
    const detail = page.getByTestId("cache-entry-page");
    await expect(detail.getByRole("heading", { name: "Response Body" })).toBeVisible();
    await shot(page, testInfo, "dev-menu-cache-entry");
    await detail.getByRole("button", { name: "Back" }).click();
    await expect(detail).toHaveCount(0);

    await rows
      .first()
      .getByRole("button", { name: /^Delete / })
      .click();
    await expect(rows).toHaveCount(before - 1);
    await expect(viewer.getByText(firstUrl, { exact: true })).toHaveCount(copies - 1);

    await viewer.getByRole("button", { name: "Clear all" }).click();
    const dialog = page.getByRole("dialog", { name: "Clear all cache?" });
    await dialog.getByRole("button", { name: "Clear" }).click();
    await expect(viewer.getByText("No matching entries")).toBeVisible();
    await viewer.getByRole("button", { name: "Back" }).click();

    await page.getByTestId("logout_button_key").click();
    await expect
      .poll(() => page.evaluate(() => location.pathname), { timeout: 10_000 })
      .toMatch(/\/(devMenu|signIn)$/);
    await page.goto(`${devServerOrigin()}/home`);
    await page.waitForURL(/\/signIn$/);
    // Reads still on their way when the session ended are refused.
    for (let i = consoleErrors.length - 1; i >= 0; i -= 1) {
      if (consoleErrors[i]?.includes("status of 401")) consoleErrors.splice(i, 1);
    }
  });

  test("with the profile failing, the self endpoint page shows the error in its rows", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    await signIn(page, "pre-cruise-weeks");
    const fault = await request.post(`${devServerOrigin()}/__sim/faults`, {
      data: { path: profilePath, status: 500 },
    });
    expect(fault.ok()).toBe(true);
    // A fresh start forgets the profile read on home; the response cache is emptied on the way.
    await openMenu(page);
    const cleared = await recordSnackBars(page);
    await page.getByRole("button", { name: "Clear cache" }).click();
    await expect.poll(cleared).toEqual(["Cache cleared!"]);
    await page.goto(`${devServerOrigin()}/home`);
    await openMenu(page);
    await page.getByRole("button", { name: "Fetch and Display Self Endpoint" }).click();
    const rows = page.getByTestId("self-endpoint-page").getByTestId("user-info-row");
    await expect(rows).toHaveCount(9);
    await expect(rows.first()).not.toHaveText("…", { timeout: 15_000 });
    const texts = await rows.allInnerTexts();
    expect(new Set(texts).size).toBe(1);
    expect(texts[0]).toMatch(/500|rror/);
    await shot(page, testInfo, "dev-menu-self-endpoint-error");
    await expectAccessible(page, { state: "the self endpoint page with an error" });
    dropFailedLoads(consoleErrors);
  });

  test("with the reservation failing, nothing is copied", async ({ page, request, consoleErrors }) => {
    await signIn(page, "pre-cruise-weeks");
    await request.post(`${devServerOrigin()}/__sim/faults`, {
      data: { path: "/api/mobile-gateway/v1/reservations", status: 500 },
    });
    await page.evaluate(() => navigator.clipboard.writeText("before"));
    await openMenu(page);
    const cleared = await recordSnackBars(page);
    await page.getByRole("button", { name: "Clear cache" }).click();
    await expect.poll(cleared).toEqual(["Cache cleared!"]);
    await page.goto(`${devServerOrigin()}/home`);
    await openMenu(page);
    const bars = await recordSnackBars(page);
    await page.getByRole("button", { name: "Copy Reservation ID" }).click();
    await page.waitForTimeout(1500);
    expect(await bars()).toEqual([]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("before");
    dropFailedLoads(consoleErrors);
  });
});

test("a production build has no developer menu", async ({ page, baseURL }) => {
  await signIn(page, "pre-cruise-weeks", baseURL);
  await page.goto(`${baseURL}/devMenu`);
  await expect(page.getByTestId("navigation-error-page")).toBeVisible({ timeout: 20_000 });
  const assets = join(process.cwd(), "dist", "assets");
  const code = readdirSync(assets)
    .filter((name) => name.endsWith(".js"))
    .map((name) => readFileSync(join(assets, name), "utf8"))
    .join("\n");
  for (const text of [
    "Dev Menu",
    "Send CS Consent Screen",
    "Clear all cache?",
    "Fetch and Display Self Endpoint",
  ]) {
    expect(code.includes(text), text).toBe(false);
  }
});
