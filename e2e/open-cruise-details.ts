// Opening Cruise Details from its home tile, as a guest does.
import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";

/** Taps the home page's Cruise Details tile and waits for its landing page; returns that page. */
export async function openCruiseDetailsFromHome(page: Page): Promise<Locator> {
  await page
    .getByRole("button", { name: /Cruise Details/ })
    .first()
    .click();
  const landing = page.getByTestId("cruise_details_landing_page");
  await expect(landing.getByTestId("cruise_details_cruise_info_card")).toBeVisible();
  return landing;
}
