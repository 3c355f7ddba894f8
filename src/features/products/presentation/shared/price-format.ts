// Amounts and family names as the product pages write them.

import { formatFooterTotal } from "../../../../design-system/components/states/kelo-footer";
import type { ProductFeature } from "../../domain/product-feature";

/**
 * The currency text followed by the amount with exactly two decimals and no grouping ("$12.50"),
 * rounded as the booking footer rounds its totals; an amount that is not a number shows the
 * currency alone.
 */
export function toStringAsPrice(amount: number, currency: string): string {
  return `${currency}${formatFooterTotal(amount) ?? ""}`;
}

export const PriceFormat = Object.freeze({ toStringAsPrice });

const summaryTitles: Readonly<Record<ProductFeature, string>> = Object.freeze({
  unknown: "Unknown",
  entertainment: "Entertainment",
  shorex: "Shore Excursion",
  dining: "Dining",
  internetAmenity: "Internet",
  beverageAmenity: "Beverage",
  giftAmenity: "Gift",
  photoAmenity: "Photo",
  obPhotoAmenity: "",
  spa: "Spa",
  upgrades: "Plus Voyage",
  vacationAddOns: "Vacation Services",
});

const exploreMoreNames: Readonly<Record<ProductFeature, string>> = Object.freeze({
  unknown: "Unknown",
  entertainment: "Entertainment",
  shorex: "Excursions",
  dining: "Dining",
  internetAmenity: "Internet",
  beverageAmenity: "Beverage",
  giftAmenity: "Gifts",
  photoAmenity: "Packages",
  obPhotoAmenity: "",
  spa: "Spa",
  upgrades: "On Ship",
  vacationAddOns: "On Ship",
});

/** The family's name in the title of a booking's summary modal. */
export function nameForSummaryModalTitle(feature: ProductFeature): string {
  return summaryTitles[feature];
}

/** The family's name on an "Explore More …" button. */
export function nameForExploreMore(feature: ProductFeature): string {
  return exploreMoreNames[feature];
}
