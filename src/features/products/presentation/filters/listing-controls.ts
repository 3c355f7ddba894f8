// What the listing's control row shows for each kind of listing (the family's descriptor names its
// kind), and what its chips say. Kept apart from the views so the rules can be read (and checked)
// as a table.

import { DateFormat } from "../../../../foundation/datetime/date-format";
import { datePatterns } from "../../../../foundation/datetime/date-patterns";
import { ProductSortType } from "../../domain/helpers/product-sorting";
import type { ProductFeatureItineraryDay } from "../../domain/host-views";
import { productFamilyDescriptors } from "../../domain/product-family-descriptor";
import type { ProductFeature } from "../../domain/product-feature";
import type { FeatureListPageState } from "../controllers/feature-list-page-state";
import type { ProductFeatureList } from "../controllers/product-feature-list";

export type ListingChip = "filter" | "sort" | "spaCategory" | "price" | "cuisine";

export type ControlRow = Readonly<{
  /** The day strip above the chips (shore excursions). */
  dayStrip: boolean;
  chips: readonly ListingChip[];
  clearShown: boolean;
}>;

const sortOnly: readonly ListingChip[] = ["sort"];

const listingOf = (feature: ProductFeature) => productFamilyDescriptors[feature].listing;

/** The chips of a family's row for a loaded, non-empty list; `undefined` when it has none. */
export function controlRow(feature: ProductFeature, state: FeatureListPageState): ControlRow | undefined {
  const sorted = state.productSortType !== ProductSortType.none;
  const listing = listingOf(feature);
  switch (listing) {
    case "excursions":
      if ((state.itinerary?.days.length ?? 0) === 0) return undefined;
      return {
        dayStrip: true,
        chips: ["filter", "sort"],
        clearShown: state.shorexFilterActive || sorted,
      };
    case "spa":
      return {
        dayStrip: false,
        chips: ["sort", "spaCategory"],
        clearShown: (state.spaFilterState?.spaFilterActive ?? false) || sorted,
      };
    case "dining": {
      const dining = state.diningFilterState;
      return {
        dayStrip: false,
        chips: ["price", "cuisine"],
        clearShown: (dining?.priceFilteringActive ?? false) || (dining?.cuisineTypeFilteringActive ?? false),
      };
    }
    case "gifts":
      return {
        dayStrip: false,
        chips: ["filter", "sort"],
        clearShown: (state.giftsFilterState?.activeFilterCount ?? 0) !== 0 || sorted,
      };
    case "sortOnly":
      return { dayStrip: false, chips: sortOnly, clearShown: sorted };
    case "internetPlans":
    case "plain":
      return undefined;
  }
  // A new kind of listing is asked for here.
  return listing satisfies never;
}

/** "Clear All" of the row: what it resets depends on the family. */
export function clearAll(feature: ProductFeature, notifier: ProductFeatureList): void {
  const listing = listingOf(feature);
  switch (listing) {
    case "excursions":
    case "gifts":
      notifier.updateSorting(ProductSortType.none, feature);
      notifier.clearFilters();
      return;
    case "spa":
      notifier.updateSorting(ProductSortType.none, feature);
      notifier.clearSpaCategoryFilter();
      return;
    case "dining":
      // The dining sort is left as it is.
      notifier.clearCuisineTypeFilter();
      notifier.clearDiningPriceTypeFilter();
      return;
    case "sortOnly":
    case "internetPlans":
    case "plain":
      notifier.updateSorting(ProductSortType.none, feature);
      return;
  }
  // A new kind of listing is asked for here.
  listing satisfies never;
}

/** The filter count the row's filter chip shows. */
export function filterCount(feature: ProductFeature, state: FeatureListPageState): number {
  return listingOf(feature) === "gifts"
    ? (state.giftsFilterState?.activeFilterCount ?? 0)
    : state.shorexFilterCount;
}

/** Whether the filter chip is drawn active: the shore-excursion flag when given, else a count. */
export function filterChipActive(count: number, active?: boolean): boolean {
  return active ?? count >= 1;
}

export const filterChipLabel = (count: number): string => (count < 1 ? "Filter" : `Filter (${count})`);
/** "Sort", or "Sort (1)" once an order is chosen (the spa time page's chip). */
export const sortChipLabel = (sort: ProductSortType): string =>
  sort === ProductSortType.none ? "Sort" : "Sort (1)";
export const priceChipLabel = (active: boolean): string => (active ? "Price (1)" : "Price");
export const cuisineChipLabel = (active: boolean, selected: number): string =>
  active ? `Cuisine Type (${selected})` : "Cuisine Type";
export const spaCategoryChipLabel = (active: boolean): string => (active ? "Category (1)" : "Category");

/** Name sorts everywhere; price sorts everywhere but spa and dining. */
export function sortOffers(feature: ProductFeature): { names: boolean; prices: boolean } {
  const listing = listingOf(feature);
  return { names: true, prices: listing !== "spa" && listing !== "dining" };
}

const monthDay = new DateFormat(datePatterns.dateFormatNoTimeNoYear);
const apiDate = new DateFormat(datePatterns.dateFormatAPI);

/** "Day 3 , Mar 14": the day number and the port's date; the date is left out when it does not read. */
export function dayChipDateLabel(day: ProductFeatureItineraryDay): string {
  const date = apiDate.tryParse(day.port.date.split(" ")[0]);
  return `Day ${day.dayNumber} , ${date === undefined ? day.port.date : monthDay.format(date)}`;
}

/**
 * Whether the grid had anything in it before a day was tapped: an empty grid is not scrolled.
 */
export function gridHadItems(state: FeatureListPageState): boolean {
  return state.shorexFilterActive
    ? (state.filteredShorexProductList?.length ?? 0) > 0
    : state.productList.length > 0;
}
