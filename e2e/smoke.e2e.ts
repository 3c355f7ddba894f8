import { expect, test } from "./fixtures";

test("the app opens at phone size with its title", async ({ page }) => {
  const response = await page.goto("/");
  expect(response?.headers()["content-security-policy"]).toContain("script-src 'self'");
  await expect(page).toHaveTitle("VELM Mobile");
  await expect(page.getByTestId("velm_logo").or(page.getByTestId("route-signIn")).first()).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
});

test("an app route deep link falls back to the app and unknown gateway paths answer 404", async ({
  page,
  request,
}) => {
  await page.goto("/home");
  await expect(page).toHaveTitle("VELM Mobile");
  const reply = await request.get("/api/mobile-gateway/v1/nothing-here");
  expect(reply.status()).toBe(404);
  expect(await reply.json()).toEqual({
    reason: "Not served by the simulator",
    details: [
      { code: "SIM_NOT_SERVED", message: "GET /api/mobile-gateway/v1/nothing-here is not served yet" },
    ],
  });
});

test("the app shell still opens offline after the first visit", async ({ page, context }) => {
  await page.goto("/");
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first load may finish before the worker controls the page; a reload puts it in charge.
  await page.reload();
  await expect(page).toHaveTitle("VELM Mobile");
  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveTitle("VELM Mobile");
  await expect(
    page.getByText("Loading your vacation").or(page.getByTestId("route-signIn")).first(),
  ).toBeVisible();
  await context.setOffline(false);
});
