// The order of product lists: the catalogue's weights with featured products first and unbookable
// ones last, or the guest's sort by name or price. Which weight and which price a family goes by is
// in its descriptor.

import { defineEnumeration } from "../../../../core/data/record-helpers";
import { BookingStatus } from "../product-enums";
import { productFamilyDescriptors } from "../product-family-descriptor";
import type { ProductFeature } from "../product-feature";
import type { ProductModel } from "../product-model";

const sortType = defineEnumeration("ProductSortType", {
  nameAZ: { label: "A-Z" },
  nameZA: { label: "Z-A" },
  priceAsc: { label: "Price: Low to High" },
  priceDes: { label: "Price: High to Low" },
  dateAsc: { label: "Date: Oldest First" },
  dateDes: { label: "Date: Newest First" },
  none: { label: "None" },
});
export type ProductSortType = (typeof sortType.values)[number];
export const ProductSortType = Object.freeze({ ...sortType.members, values: sortType.values });

type Products = readonly ProductModel[];
type WeightOf = (product: ProductModel) => number | undefined;

/** By weight, ascending; products without a weight last. */
export function weightedProductList(products: Products, weightOf: WeightOf): ProductModel[] {
  return [...products].sort((a, b) => {
    const wa = weightOf(a);
    const wb = weightOf(b);
    if (wa === undefined) return wb === undefined ? 0 : 1;
    if (wb === undefined) return -1;
    return wa - wb;
  });
}

/**
 * Featured products to the front, each inserted at the head in turn, so they end up in the reverse
 * of their previous order; the others keep theirs.
 */
export function sortFeaturedProducts(products: Products): ProductModel[] {
  const featured = products.filter((p) => p.isFeatured === true);
  const rest = products.filter((p) => p.isFeatured !== true);
  return [...[...featured].reverse(), ...rest];
}

const unbookable = (p: ProductModel) =>
  p.bookingStatus === BookingStatus.soldOut || p.bookingStatus === BookingStatus.notAvailable;

/** Unbookable products after the bookable ones; each group keeps its order. */
export function filterSoldOutExcursions(products: Products): ProductModel[] {
  return [...products.filter((p) => !unbookable(p)), ...products.filter(unbookable)];
}

export function sortProductListByWeight(products: Products, feature: ProductFeature): ProductModel[] {
  const plan = productFamilyDescriptors[feature].listOrder;
  if (plan === null) return filterSoldOutExcursions(sortFeaturedProducts(products));
  const weighted = weightedProductList(products, plan.weight);
  return plan.reorder ? filterSoldOutExcursions(sortFeaturedProducts(weighted)) : weighted;
}

/** Drops a leading "the " of a lower-cased title. */
export function trimWordThe(text: string): string {
  return text.startsWith("the ") ? text.slice(4) : text;
}

const nameKey = (p: ProductModel) => trimWordThe(p.title.toLowerCase());

function priceOf(product: ProductModel): number | undefined {
  return productFamilyDescriptors[product.productFeature].sortPrice(product);
}

/** Code-unit order, no locale collation. */
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Prices in the given direction; products without a price always last, so the order is total. */
function byPrice(direction: 1 | -1) {
  return (a: ProductModel, b: ProductModel) => {
    const pa = priceOf(a);
    const pb = priceOf(b);
    if (pa === undefined) return pb === undefined ? 0 : 1;
    if (pb === undefined) return -1;
    return direction * (pa - pb);
  };
}

export function sortItems(
  products: Products,
  type: ProductSortType,
  feature: ProductFeature,
): ProductModel[] {
  const copy = [...products];
  switch (type) {
    case ProductSortType.nameAZ:
      return copy.sort((a, b) => byText(nameKey(a), nameKey(b)));
    case ProductSortType.nameZA:
      return copy.sort((a, b) => byText(nameKey(b), nameKey(a)));
    case ProductSortType.priceAsc:
      return copy.sort(byPrice(1));
    case ProductSortType.priceDes:
      return copy.sort(byPrice(-1));
    default:
      return sortProductListByWeight(copy, feature);
  }
}
