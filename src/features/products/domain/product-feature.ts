import {
  type ProductFeatureName,
  productFeatureFromMemberName,
  productFeatureFromRouteName,
  productFeatureNames,
  productFeatureRouteName,
} from "../../../foundation/navigation/product-feature-route";

/**
 * A bookable product feature, named by its member name ("internetAmenity"). The names and their
 * order are the navigation layer's, so routes and products agree on them.
 */
export type ProductFeature = ProductFeatureName;

type ProductFeatureMembers = { readonly [K in ProductFeature]: K };

const members = Object.fromEntries(productFeatureNames.map((name) => [name, name])) as ProductFeatureMembers;

export const ProductFeature = Object.freeze({
  ...members,
  /** Every feature in order: unknown, entertainment, shorex, dining, …, vacationAddOns. */
  values: productFeatureNames,
  /** The feature whose own member name equals `text` exactly; throws a `RangeError` when none does. */
  fromString(text: string): ProductFeature {
    const feature = productFeatureFromMemberName(text);
    if (feature === undefined) throw new RangeError(`"${text}" is no product feature`);
    return feature;
  },
  /** The feature's name in a route's "product" query ("internetAmenity" → "internet-amenity"). */
  routeName(feature: ProductFeature): string {
    return productFeatureRouteName(feature);
  },
  /** The feature with the route name `routeName`, or none. */
  fromRouteName(routeName: string | null | undefined): ProductFeature | undefined {
    return productFeatureFromRouteName(routeName);
  },
});
