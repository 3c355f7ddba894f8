// The texts of a product details page: its price lines, subtitle, location and section titles, as
// the family's views record gives them.

import type { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { type PricingLabelData, productFamilyViews } from "../shared/product-family-views";

/** At most one price line for the page's family. */
export function getPricingLabels(
  feature: ProductFeature,
  product: ProductModel,
  currency: string,
): PricingLabelData[] {
  return productFamilyViews[feature].details.pricing(product, currency);
}

/** The line under the header, by the product's own family. */
export function getSubtitle(product: ProductModel): string {
  return productFamilyViews[product.productFeature].details.subtitle(product);
}

/** Where on board (or ashore) the product is; none when the family has no place. */
export function getLocationText(feature: ProductFeature, product: ProductModel): string | undefined {
  return productFamilyViews[feature].details.location(product);
}

/** The description accordion's title. */
export function getDetailsHeader(feature: ProductFeature): string {
  return productFamilyViews[feature].details.descriptionTitle;
}

/** The duration row's text, for a family that shows one and a product with a duration. */
export function durationText(feature: ProductFeature, product: ProductModel): string | undefined {
  return productFamilyViews[feature].details.duration(product);
}

/** Whether the page has menus to open (dining). */
export function isDiningMenuAvailable(feature: ProductFeature, product: ProductModel): boolean {
  return productFamilyViews[feature].details.menus(product);
}
