// Signing a demo guest in by account, for the tests that start on the home page.
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/** Every demo account's password. */
export const demoPassword = "Sail2027!";

/** Opens the sign-in page (the app starts up on the way), answering the cookie prompt. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto("/signIn");
  const optOut = page.getByRole("button", { name: "Opt Out" });
  const username = page.getByTestId("username_input_key").locator("input");
  await expect(optOut.or(username)).toBeVisible();
  if (await optOut.isVisible()) await optOut.click();
  await expect(username).toBeVisible();
}

/** Signs `guest` in with the demo password from the open sign-in page, and waits for home. */
export async function submitSignIn(page: Page, guest: string): Promise<void> {
  await page.getByTestId("username_input_key").locator("input").fill(`${guest}@demo.velm.test`);
  await page.getByTestId("password_input_key").locator("input").fill(demoPassword);
  await page.getByTestId("sign_in").click();
  await page.waitForURL(/\/home$/);
}
