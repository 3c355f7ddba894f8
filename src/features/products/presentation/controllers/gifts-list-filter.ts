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

/** The gifts of the chosen categories (any, when none is chosen) up to the chosen price (any at 0). */
export function giftsFiltered(products: Products, gifts: GiftsFilterState): ProductModel[] {
  return products.filter((p) => {
    const amenity = p.amenityProduct;
    if (gifts.selectedCategories.length > 0) {
      const category = amenity?.category ?? "";
      if (category === "" || !gifts.selectedCategories.some((c) => category.includes(c))) return false;
    }
    if (gifts.maxPrice !== 0) return amenity !== undefined && amenity.price <= gifts.maxPrice;
    return true;
  });
}
