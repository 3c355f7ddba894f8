import type { Locator, Page } from "@playwright/test";

/**
 * A button of the app's bottom navigation. The placeholder bar and the home page's own bar, which
 * replaces it once the home page's code is in, are both the "Main" navigation with one button per
 * tab, so a tap at the moment of the swap finds the new bar's button.
 */
export function tabButton(page: Page, name: "Home" | "On Ship" | "On Shore" | "Plans"): Locator {
  return page.getByRole("navigation", { name: "Main" }).getByRole("button", { name, exact: true });
}
