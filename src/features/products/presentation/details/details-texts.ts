// The texts of a product details page: its price lines, subtitle, location and section titles, as
// the family's views record gives them.

import { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { getSpaDurationText } from "../../domain/wire/spa-wire";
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

/** The spa duration row's text, when the treatment has a duration. */
export function spaDurationText(product: ProductModel): string | undefined {
  const spa = product.spaProduct;
  if (spa?.duration === undefined) return undefined;
  return getSpaDurationText(spa.duration, spa.spaType);
}

/** Whether the page has dining menus to open. */
export function isDiningMenuAvailable(feature: ProductFeature, product: ProductModel): boolean {
  return feature === ProductFeature.dining && (product.diningProduct?.menus?.length ?? 0) > 0;
}
