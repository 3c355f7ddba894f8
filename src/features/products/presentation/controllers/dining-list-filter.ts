import type { ProductModel } from "../../domain/product-model";
import type { DiningPriceFilter } from "../../domain/wire/dining-wire";

type Products = readonly ProductModel[];

/** The dining list's price and cuisine filter. */
export type DiningFilterState = Readonly<{
  priceFilter: DiningPriceFilter;
  filteredProductList: Products;
  selectedCuisineTypes: readonly string[];
  cuisineTypeFilteringActive: boolean;
  priceFilteringActive: boolean;
}>;
