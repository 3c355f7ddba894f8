import { sortProductListByWeight } from "../../domain/helpers/product-sorting";
import { ProductFeature } from "../../domain/product-feature";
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
  /** No category chosen: every product listed. */
  listing: (products: Products): SpaFilterState =>
    Object.freeze({ selectedCategory: "", filteredProductList: products, spaFilterActive: false }),
});

/** The products of the category, ordered by weight. */
export function spaFiltered(products: Products, category: string): ProductModel[] {
  return sortProductListByWeight(
    products.filter((p) => p.spaProduct?.categoryTitle === category),
    ProductFeature.spa,
  );
}
