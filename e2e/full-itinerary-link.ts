import type { AccessibilityException } from "./accessibility";

/** Cruise details' "View Full Itinerary" link: the brand's accent text on the page's contrast background. */
export const fullItineraryLink: AccessibilityException = {
  rule: "color-contrast",
  element: '[data-testid="cruise_details_full_itinerary"]',
  token: "kelo.foreground.primary.accent text on kelo.background.page.contrast",
  foreground: "#0a84bd",
  background: "#f2f4f5",
  ratio: 3.77,
};
