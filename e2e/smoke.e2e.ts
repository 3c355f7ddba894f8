import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";

test("the app opens at phone size with its title", async ({ page, request }) => {
  // A first start with session replay switched on: the app opens on the consent question, and
  // stays there until it is answered (the splash before it may be gone by the first look).
  const flags = await request.put("/__sim/scenario/feature-flags", { data: { "CONTENT-SQUARE": true } });
  expect(flags.ok()).toBe(true);
  const response = await page.goto("/");
  expect(response?.headers()["content-security-policy"]).toContain("script-src 'self'");
  await expect(page).toHaveTitle("VELM Mobile");
  await expect(page.getByRole("heading", { name: "Cookies Policy" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Opt In" })).toBeVisible();
  await expectAccessible(page, { state: "the first screen" });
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
  // Offline the flags cannot be fetched: the start goes on to sign-in, which says it is offline.
  const signIn = page.getByTestId("route-signIn");
  await expect(signIn.getByRole("heading", { name: "You're Offline" })).toBeVisible();
  await expectAccessible(page, { state: "sign-in, offline" });
  await context.setOffline(false);
});
