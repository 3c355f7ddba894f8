// What the listing shows for a loaded list: the host's empty state, the filter-empty state (with
// or without its "Modify Filters" button) or the grid with its lists.

import type { AsyncValue } from "../../../../foundation/providers/async-value";
import { productFamilyDescriptors } from "../../domain/product-family-descriptor";
import type { ProductFeature } from "../../domain/product-feature";
import type { FeatureListPageState } from "../controllers/feature-list-page-state";
import type { GridLists } from "./product-card-texts";

export type ListingBody =
  | Readonly<{ kind: "empty" }>
  /** No product passes the filters; `modify` offers the filter sheet again. */
  | Readonly<{ kind: "filterEmpty"; modify: boolean }>
  | Readonly<{ kind: "grid"; lists: GridLists }>;

export function listingBody(feature: ProductFeature, state: FeatureListPageState): ListingBody {
  if (state.productList.length === 0) return { kind: "empty" };
  const listing = productFamilyDescriptors[feature].listing;
  if (
    listing === "excursions" &&
    state.shorexFilterActive &&
    state.filteredShorexProductList !== undefined &&
    state.filteredShorexProductList.length === 0
  )
    return { kind: "filterEmpty", modify: true };
  const gifts = state.giftsFilterState;
  const giftsActive = gifts !== undefined && gifts.activeFilterCount !== 0;
  if (
    listing === "gifts" &&
    giftsActive &&
    gifts.filteredProductList !== undefined &&
    gifts.filteredProductList.length === 0
  )
    return { kind: "filterEmpty", modify: true };
  const dining = state.diningFilterState;
  const diningActive =
    dining !== undefined && (dining.priceFilteringActive || dining.cuisineTypeFilteringActive);
  if (listing === "dining" && diningActive && dining.filteredProductList.length === 0)
    return { kind: "filterEmpty", modify: false };
  return {
    kind: "grid",
    lists: {
      productList: state.productList,
      filteredByDayProductList: state.filteredByDayProductList,
      filteredShorexProductList: state.filteredShorexProductList,
      shorexFilterActive: state.shorexFilterActive,
      diningFilteredList: dining?.filteredProductList ?? [],
      diningFilterActive: diningActive,
      giftsFilteredList: gifts?.filteredProductList ?? [],
      giftsFilterActive: giftsActive,
      spaFilteredList: state.spaFilterState?.filteredProductList ?? [],
      spaFilterActive: state.spaFilterState?.spaFilterActive ?? false,
    },
  };
}

/**
 * Whether the app bar shows its chips: while loading (judged by what a refresh still carries),
 * never after an error, and only for a list with products.
 */
export function chipsShown(value: AsyncValue<FeatureListPageState>): boolean {
  if (value.isLoading && ((!value.hasValue && !value.hasError) || value.isReloading)) return true;
  if (value.hasError) return false;
  return (value.value?.productList.length ?? 0) > 0;
}
