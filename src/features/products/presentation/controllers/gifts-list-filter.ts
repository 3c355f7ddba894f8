import type { ProductModel } from "../../domain/product-model";

type Products = readonly ProductModel[];

/** The gifts list's price and category filter. */
export type GiftsFilterState = Readonly<{
  maxPrice: number;
  selectedCategories: readonly string[];
  activeFilterCount: number;
  filteredProductList?: Products;
}>;

export const GiftsFilterState = Object.freeze({
  initial: (): GiftsFilterState =>
    Object.freeze({ maxPrice: 0, selectedCategories: [], activeFilterCount: 0 }),
});
