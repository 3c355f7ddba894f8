import { sortProductListByWeight } from "../../domain/helpers/product-sorting";
import { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { DiningPriceFilter } from "../../domain/wire/dining-wire";

type Products = readonly ProductModel[];

/** The dining list's price and cuisine filter. */
export type DiningFilterState = Readonly<{
  priceFilter: DiningPriceFilter;
  filteredProductList: Products;
  selectedCuisineTypes: readonly string[];
  cuisineTypeFilteringActive: boolean;
  priceFilteringActive: boolean;
}>;

export const DiningFilterState = Object.freeze({
  /** No filter on: every venue listed. */
  initial: (products: Products): DiningFilterState =>
    Object.freeze({
      priceFilter: DiningPriceFilter.none,
      filteredProductList: products,
      selectedCuisineTypes: [],
      cuisineTypeFilteringActive: false,
      priceFilteringActive: false,
    }),
});

/** The venues of the chosen cuisines (any, when none is chosen) and price type, ordered by weight. */
export function diningFiltered(products: Products, filter: DiningFilterState): ProductModel[] {
  const filtered = products.filter((p) => {
    const dining = p.diningProduct;
    if (
      filter.selectedCuisineTypes.length > 0 &&
      !filter.selectedCuisineTypes.includes(dining?.cuisine ?? "\u0000")
    )
      return false;
    if (filter.priceFilter === DiningPriceFilter.none) return true;
    if (dining === undefined) throw new TypeError(`${p.code} is not a dining venue`);
    return filter.priceFilter === DiningPriceFilter.specialty
      ? dining.isSpecialtyDining
      : !dining.isSpecialtyDining;
  });
  return sortProductListByWeight(filtered, ProductFeature.dining);
}
