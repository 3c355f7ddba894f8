// The guest's cruise benefits ("what's included"), as the tests that open them share it.
import type { Page } from "@playwright/test";
import type { AccessibilityException } from "./accessibility";

/** Taps "My Cruise Benefits" in the side menu, opened from the page's header. */
export async function openCruiseBenefitsFromMenu(page: Page): Promise<void> {
  await page.getByTestId("hamburger_menu").first().click();
  await page.getByTestId("hamburger_menu_sheet").getByRole("button", { name: "My Cruise Benefits" }).click();
}

/** The design's accent pairs the benefits pages draw text in (the same tokens as elsewhere in the app). */
export const cruiseBenefitsAccentColours: readonly AccessibilityException[] = [
  {
    // The selected guest chip: white on the accent colour.
    rule: "color-contrast",
    element: '[data-testid="whats_included_filter"]',
    token: "kelo.foreground.neutral.inverse on kelo.foreground.primary.accent",
    foreground: "#ffffff",
    background: "#0a84bd",
    ratio: 4.15,
  },
  {
    // "Learn More" and the links of the server's details text, in the accent colour on white.
    rule: "color-contrast",
    element: '[data-testid="whats_included_learn_more"], [data-testid="whats_included_details_accordion"]',
    token: "kelo.foreground.primary.accent on kelo.background.page.default",
    foreground: "#0a84bd",
    background: "#ffffff",
    ratio: 4.15,
  },
];
