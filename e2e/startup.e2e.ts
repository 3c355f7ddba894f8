import type { APIRequestContext } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { holdAnswers } from "./sim-fault";

const flagsPath = "/api/mobile-gateway/v2/configuration/feature-flags";

async function contentSquare(request: APIRequestContext, on: boolean): Promise<void> {
  const reply = await request.put("/__sim/scenario/feature-flags", { data: { "CONTENT-SQUARE": on } });
  expect(reply.ok()).toBe(true);
}

test.describe("start-up", () => {
  test("a cold start shows the splash, then the sign-in route", async ({ page, request }) => {
    await contentSquare(request, false);
    // The flags held back keep the splash up for as long as the test looks at it.
    const heldFlags = await holdAnswers(request, flagsPath);
    await page.goto("/");
    await expect(page.getByText("Loading your vacation")).toBeVisible();
    await expect(page.getByTestId("velm_logo")).toBeVisible();
    await expectAccessible(page, { state: "the splash" });
    await expect(page.getByTestId("app-startup-loading")).toBeVisible();
    await heldFlags.release();
    await expect(page).toHaveURL(/\/signIn$/);
    await expect(page.getByTestId("route-signIn")).toBeVisible();
    await expect(page).toHaveTitle("VELM Mobile");
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("en");
  });

  test("with the switch on and no stored choice, consent comes first and is not asked again", async ({
    page,
    request,
  }) => {
    await contentSquare(request, true);
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Cookies Policy" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Opt In" })).toBeVisible();
    await expectAccessible(page, { state: "the consent page" });
    await page.getByRole("button", { name: "Opt Out" }).click();
    await expect(page).toHaveURL(/\/signIn$/);
    await page.goto("/");
    await expect(page).toHaveURL(/\/signIn$/);
    await expect(page.getByRole("heading", { name: "Cookies Policy" })).toHaveCount(0);
  });

  test("failing feature flags only delay the way to sign-in", async ({ page, request, consoleErrors }) => {
    await request.post("/__sim/faults", { data: { path: flagsPath, status: 500 } });
    await page.goto("/");
    await expect(page).toHaveURL(/\/signIn$/);
    await expect(page.getByRole("heading", { name: "Cookies Policy" })).toHaveCount(0);
    // The browser reports the failed request itself; that one is expected here.
    const unexpected = consoleErrors.filter((e) => !e.includes("status of 500"));
    consoleErrors.splice(0, consoleErrors.length, ...unexpected);
  });
});

test.describe("routing", () => {
  test("a location that matches no route shows the navigation error page", async ({ page }) => {
    await page.goto("/no/such/page");
    await expect(page.getByTestId("navigation-error-page")).toContainText("Whoops!");
    await expectAccessible(page, { state: "the navigation error page" });
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page).toHaveURL(/\/(signIn|home)$/);
  });

  test("a deep link waits for start-up, then lands by sign-in state", async ({ page, request }) => {
    await contentSquare(request, false);
    await page.goto("/home/itinerary");
    await expect(page).toHaveURL(/\/signIn$/);
  });

  test("the production build has no developer menu", async ({ page, request }) => {
    await contentSquare(request, false);
    await page.goto("/");
    await expect(page).toHaveURL(/\/signIn$/);
    await page.evaluate(() => {
      history.pushState({}, "", "/devMenu");
      dispatchEvent(new PopStateEvent("popstate"));
    });
    await expect(page.getByTestId("navigation-error-page")).toBeVisible();
  });
});
