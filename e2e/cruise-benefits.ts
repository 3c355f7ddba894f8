// The guest's cruise benefits ("what's included"), as the tests that open them share it.
import type { Page } from "@playwright/test";

/** Taps "My Cruise Benefits" in the side menu, opened from the page's header. */
export async function openCruiseBenefitsFromMenu(page: Page): Promise<void> {
  await page.getByTestId("hamburger_menu").first().click();
  await page.getByTestId("hamburger_menu_sheet").getByRole("button", { name: "My Cruise Benefits" }).click();
}
