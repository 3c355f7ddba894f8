// The page state of a product listing page: its products, the day strip and each family's filter.

import type { ProductSortType } from "../../domain/helpers/product-sorting";
import type { ProductFeatureItinerary } from "../../domain/host-views";
import type { ProductModel } from "../../domain/product-model";
import { defined } from "./defined-changes";
import type { DiningFilterState } from "./dining-list-filter";
import type { GiftsFilterState } from "./gifts-list-filter";
import type { ShorexFilterState } from "./shorex-list-filter";
import type { SpaFilterState } from "./spa-list-filter";

type Products = readonly ProductModel[];

export type FeatureListPageState = Readonly<{
  productList: Products;
  filteredByDayProductList?: Products;
  productSortType: ProductSortType;
  selectedIndex: number;
  shorexPromotionDiscount?: number;
  itinerary?: ProductFeatureItinerary;
  shorexFilterState?: ShorexFilterState;
  filteredShorexProductList?: Products;
  shorexFilterActive: boolean;
  shorexFilterCount: number;
  diningFilterState?: DiningFilterState;
  giftsFilterState?: GiftsFilterState;
  spaFilterState?: SpaFilterState;
}>;

export type ListChanges = Partial<Omit<FeatureListPageState, "shorexPromotionDiscount" | "itinerary">>;

export const FeatureListPageState = Object.freeze({
  /** An absent change keeps the current value; nothing can be cleared through it. */
  copyWith: (state: FeatureListPageState, changes: ListChanges): FeatureListPageState =>
    Object.freeze({ ...state, ...defined(changes) }),
});
