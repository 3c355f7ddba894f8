/**
 * The product features in their fixed order, and the route name each has in the "product" query
 * of the home product list. `ProductFeature` (src/features/products/domain) is built on these.
 */
const productFeatureTable = [
  ["unknown", "unknown"],
  ["entertainment", "entertainment"],
  ["shorex", "shorex"],
  ["dining", "dining"],
  ["internetAmenity", "internet-amenity"],
  ["beverageAmenity", "beverage-amenity"],
  ["giftAmenity", "gift-amenity"],
  ["photoAmenity", "photo-amenity"],
  ["obPhotoAmenity", "ob-photo-amenity"],
  ["spa", "spa"],
  ["upgrades", "upgrades"],
  ["vacationAddOns", "vacation-add-ons"],
] as const;

export type ProductFeatureName = (typeof productFeatureTable)[number][0];

/** Every member name, in order. */
export const productFeatureNames: readonly ProductFeatureName[] = Object.freeze(
  productFeatureTable.map(([name]) => name),
);

/** The route name of a feature ("internetAmenity" → "internet-amenity"). */
export function productFeatureRouteName(feature: ProductFeatureName): string {
  const row = productFeatureTable.find(([name]) => name === feature);
  if (!row) throw new RangeError(`Unknown product feature: ${String(feature)}`);
  return row[1];
}

/** The first feature whose route name equals `routeName`, or none. */
export function productFeatureFromRouteName(
  routeName: string | null | undefined,
): ProductFeatureName | undefined {
  return productFeatureTable.find(([, route]) => route === routeName)?.[0];
}

/** The feature whose own member name equals `text`, or none. */
export function productFeatureFromMemberName(
  text: string | null | undefined,
): ProductFeatureName | undefined {
  return productFeatureNames.find((name) => name === text);
}
