import type { ProductModel } from "../../domain/product-model";

type Products = readonly ProductModel[];

/** The spa list's category filter. */
export type SpaFilterState = Readonly<{
  selectedCategory: string;
  filteredProductList?: Products;
  spaFilterActive: boolean;
}>;

export const SpaFilterState = Object.freeze({
  initial: (): SpaFilterState => Object.freeze({ selectedCategory: "", spaFilterActive: false }),
});
