// The state holder of a product listing page: loads one catalogue feature, orders it by weight,
// and for shore excursions narrows the itinerary to the excursion days, preselects a day and works
// out the guest's promotion discount. The filter sheets and the sort chip act on it too.

import { AsyncValue } from "../../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider, family } from "../../../../foundation/providers/container";
import { type FeatureContainerState, featureContainerProvider } from "../../domain/feature-container";
import {
  filterSoldOutExcursions,
  ProductSortType,
  sortItems,
  sortProductListByWeight,
} from "../../domain/helpers/product-sorting";
import { ProductFeatureItinerary } from "../../domain/host-views";
import { ShorexAvailabilityType } from "../../domain/product-enums";
import { productFamilyDescriptors } from "../../domain/product-family-descriptor";
import { ProductFeature } from "../../domain/product-feature";
import { ProductModel } from "../../domain/product-model";
import { DiningPriceFilter } from "../../domain/wire/dining-wire";
import { DiningFilterState, diningFiltered } from "./dining-list-filter";
import { FeatureListPageState, type ListChanges } from "./feature-list-page-state";
import { GiftsFilterState, giftsFiltered } from "./gifts-list-filter";
import { productFamilyOf } from "./product-families";
import { getDurationListFromProductList, ShorexFilterState, shorexFilter } from "./shorex-list-filter";
import { shorexPromotionDiscountOf } from "./shorex-promotion-discount";
import { SpaFilterState, spaFiltered } from "./spa-list-filter";

type Products = readonly ProductModel[];

const listingOf = (feature: ProductFeature) => productFamilyDescriptors[feature].listing;

const emptyItinerary = (): ProductFeatureItinerary =>
  ProductFeatureItinerary.create({ shipName: "", cruiseLength: "", days: [], cruiseTitle: "" });

/** A whole number, or 0 for the empty text; anything else is refused. */
function wholeNumber(text: string): number {
  if (text === "") return 0;
  if (!/^[-+]?\d+$/.test(text.trim())) throw new SyntaxError(`"${text}" is not a whole number`);
  return Number.parseInt(text, 10);
}

const toggled = <T>(list: readonly T[], value: T): { list: T[]; added: boolean } =>
  list.includes(value)
    ? { list: list.filter((v) => v !== value), added: false }
    : { list: [...list, value], added: true };

/** The day text of an itinerary date, up to its first blank. */
const dayOf = (date: string) => date.split(" ")[0] ?? date;

/** The shore-excursion list of no excursions: no day strip, no filter. */
const emptyShorexList = (): FeatureListPageState =>
  Object.freeze({
    productList: [],
    productSortType: ProductSortType.none,
    selectedIndex: 0,
    shorexFilterActive: false,
    shorexFilterCount: 0,
  });

/** The internet plans listed: all but "Other", each product's items by rising price. */
function internetPlansOf(products: Products): ProductModel[] {
  // The answer's objects may be shared with a cached reply, so the items are sorted in a copy.
  return products
    .filter((p) => p.title !== "Other")
    .map((p) =>
      Object.freeze({
        ...p,
        internetAmenityItems: [...p.internetAmenityItems].sort((a, b) => a.finalPrice - b.finalPrice),
      }),
    );
}

interface ShorexDay {
  itinerary: ProductFeatureItinerary;
  dayList: Products;
  durations: number[];
  discount: number | undefined;
}

export interface ProductFeatureListArgs {
  selectedItinerary?: string;
  featureKey: string;
  productFeature: ProductFeature;
  reservationId?: string;
}

export class UnsupportedListFeatureError extends Error {
  constructor(feature: ProductFeature) {
    super(`${String(feature)} has no list here`);
    this.name = "UnsupportedListFeatureError";
  }
}

export class ProductFeatureList extends AsyncNotifier<FeatureListPageState> {
  constructor(private readonly args: ProductFeatureListArgs) {
    super();
  }

  get productFeature(): ProductFeature {
    return this.args.productFeature;
  }

  async build(): Promise<FeatureListPageState> {
    const { productFeature } = this.args;
    const reservationId = this.args.reservationId ?? "";
    const context = this.ref.read(featureContainerProvider);
    const family = productFamilyOf(productFeature);
    if (family === undefined) throw new UnsupportedListFeatureError(productFeature);
    const products = await this.ref.read(family.catalogue).fetchAll(reservationId);
    switch (listingOf(productFeature)) {
      case "excursions":
        return products.length === 0
          ? emptyShorexList()
          : this.listState(products, this.shorexDay(context, products));
      case "internetPlans":
        return this.listState(internetPlansOf(products));
      case "dining":
      case "gifts":
      case "spa":
      case "sortOnly":
      case "plain":
        return this.listState(products);
    }
  }

  /** The excursion days of the itinerary, the chosen day's excursions, their durations and the discount. */
  private shorexDay(context: FeatureContainerState, products: Products): ShorexDay {
    const itinerary =
      ProductModel.getItineraryForShorex(
        context.featureCruiseStatus,
        context.featureItinerary,
        products,
        context.featureShipTime,
      ) ?? emptyItinerary();
    // An itinerary without days selects no day: the undated excursions are listed.
    const firstDay = itinerary.days[0];
    const day =
      this.args.selectedItinerary ?? (firstDay === undefined ? undefined : dayOf(firstDay.port.date));
    const dayList = products.filter((p) => p.shorexProduct?.date === day);
    return {
      itinerary,
      dayList,
      durations: getDurationListFromProductList(dayList),
      discount: shorexPromotionDiscountOf(ProductModel.getReservationDetails(context)?.guests),
    };
  }

  private listState(products: Products, shorex?: ShorexDay): FeatureListPageState {
    const { productFeature, selectedItinerary } = this.args;
    const itinerary = shorex?.itinerary ?? emptyItinerary();
    const listing = listingOf(productFeature);
    return Object.freeze({
      productList: sortProductListByWeight(products, productFeature),
      filteredByDayProductList: sortProductListByWeight(shorex?.dayList ?? [], productFeature),
      productSortType: ProductSortType.none,
      selectedIndex: this._getSelectedIndex(selectedItinerary, itinerary),
      shorexPromotionDiscount: shorex?.discount,
      itinerary,
      shorexFilterState:
        listing === "excursions" ? ShorexFilterState.create(shorex?.durations ?? []) : undefined,
      shorexFilterActive: false,
      shorexFilterCount: 0,
      diningFilterState: listing === "dining" ? DiningFilterState.initial(products) : undefined,
      giftsFilterState: listing === "gifts" ? GiftsFilterState.initial() : undefined,
      spaFilterState: listing === "spa" ? SpaFilterState.listing(products) : undefined,
    });
  }

  _getSelectedIndex(
    selectedItinerary: string | undefined,
    itinerary: ProductFeatureItinerary | undefined,
  ): number {
    if (listingOf(this.args.productFeature) !== "excursions" || selectedItinerary === undefined || !itinerary)
      return 0;
    const index = itinerary.days.findIndex((day) => day.port.date === selectedItinerary);
    return Math.max(index, 0);
  }

  private get data(): FeatureListPageState {
    const value = this.state.value;
    if (value === undefined) throw new Error("The list has no data yet");
    return value;
  }

  private set(changes: ListChanges): void {
    this.state = AsyncValue.data(FeatureListPageState.copyWith(this.data, changes));
  }

  private toggleShorex(
    field: "excursionTypes" | "activityLevels" | "startTimes" | "accessibilityTypes",
    value: string,
  ) {
    const filter = this.data.shorexFilterState;
    if (filter === undefined) return;
    const { list, added } = toggled(filter[field], value);
    this.set({
      shorexFilterState: ShorexFilterState.copyWith(filter, { [field]: list }),
      shorexFilterCount: this.data.shorexFilterCount + (added ? 1 : -1),
    });
  }

  updateExcursionTypeFilter(title: string): void {
    this.toggleShorex("excursionTypes", title);
  }

  updateActivityLevelFilter(label: string): void {
    this.toggleShorex("activityLevels", label);
  }

  updateStartTimeFilter(label: string): void {
    this.toggleShorex("startTimes", label);
  }

  updateAccessibilityTypeFilter(title: string): void {
    this.toggleShorex("accessibilityTypes", title);
  }

  updateAvailabilityTypeFilter(): void {
    const filter = this.data.shorexFilterState;
    if (filter === undefined) return;
    const { list, added } = toggled(filter.availabilityType, ShorexAvailabilityType.allDay);
    this.set({
      shorexFilterState: ShorexFilterState.copyWith(filter, { availabilityType: list }),
      shorexFilterCount: this.data.shorexFilterCount + (added ? 1 : -1),
    });
  }

  /** The count moves only when the price filter turns on or off, whatever the text was. */
  updateMaxPriceFilter(text: string, feature: ProductFeature): void {
    const price = wholeNumber(text);
    const step = (old: number) => (price !== 0 ? 1 : 0) - (old !== 0 ? 1 : 0);
    const state = this.data;
    const listing = listingOf(feature);
    if (listing === "excursions" && state.shorexFilterState !== undefined) {
      this.set({
        shorexFilterState: ShorexFilterState.copyWith(state.shorexFilterState, { maxPrice: price }),
        shorexFilterCount: state.shorexFilterCount + step(state.shorexFilterState.maxPrice),
      });
    } else if (listing === "gifts" && state.giftsFilterState !== undefined) {
      const gifts = state.giftsFilterState;
      this.set({
        giftsFilterState: Object.freeze({
          ...gifts,
          maxPrice: price,
          activeFilterCount: gifts.activeFilterCount + step(gifts.maxPrice),
        }),
      });
    }
  }

  updateDurationFilter(hours: number): void {
    const filter = this.data.shorexFilterState;
    if (filter === undefined) return;
    const step = (hours !== 0 ? 1 : 0) - (filter.maxDuration !== 0 ? 1 : 0);
    this.set({
      shorexFilterState: ShorexFilterState.copyWith(filter, { maxDuration: hours }),
      shorexFilterCount: this.data.shorexFilterCount + step,
    });
  }

  applyShorexFilters(): void {
    const state = this.data;
    const dayList = state.filteredByDayProductList;
    if (dayList === undefined) return;
    if (state.shorexFilterState === undefined) {
      this.set({ filteredShorexProductList: dayList, shorexFilterActive: false });
      return;
    }
    const { used, passes } = shorexFilter(state.shorexFilterState);
    this.set({ filteredShorexProductList: dayList.filter(passes), shorexFilterActive: used });
  }

  filterByItinerary(date: string, index: number): void {
    const state = this.data;
    const day = dayOf(date);
    const products = state.productList.filter((p) => p.shorexProduct?.date === day);
    this.set({
      filteredByDayProductList: sortProductListByWeight(products, this.args.productFeature),
      selectedIndex: index,
      shorexFilterState:
        state.shorexFilterState === undefined
          ? undefined
          : ShorexFilterState.copyWith(state.shorexFilterState, {
              durationList: getDurationListFromProductList(products),
            }),
    });
  }

  clearFilters(): void {
    const state = this.data;
    this.set({
      shorexFilterState: ShorexFilterState.create(state.shorexFilterState?.durationList),
      shorexFilterActive: false,
      shorexFilterCount: 0,
      giftsFilterState: GiftsFilterState.initial(),
      spaFilterState: SpaFilterState.initial(),
    });
  }

  private dining(changes: Partial<DiningFilterState>): void {
    const filter = this.data.diningFilterState;
    if (filter === undefined) throw new Error("This list has no dining filter");
    const next = { ...filter, ...changes };
    this.set({
      diningFilterState: Object.freeze({
        ...next,
        filteredProductList: diningFiltered(this.data.productList, next),
      }),
    });
  }

  updateDiningPrice({ selectedPriceType }: { selectedPriceType: DiningPriceFilter }): void {
    const current = this.data.diningFilterState?.priceFilter;
    const priceFilter = current === selectedPriceType ? DiningPriceFilter.none : selectedPriceType;
    this.dining({ priceFilter, priceFilteringActive: priceFilter !== DiningPriceFilter.none });
  }

  clearDiningPriceTypeFilter(): void {
    this.dining({ priceFilter: DiningPriceFilter.none, priceFilteringActive: false });
  }

  updateCuisineType(cuisine: string): void {
    const { list } = toggled(this.data.diningFilterState?.selectedCuisineTypes ?? [], cuisine);
    this.dining({ selectedCuisineTypes: list, cuisineTypeFilteringActive: list.length > 0 });
  }

  clearCuisineTypeFilter(): void {
    this.dining({ selectedCuisineTypes: [], cuisineTypeFilteringActive: false });
  }

  applyDiningFilters(): void {
    this.dining({});
  }

  updateSelectedGiftCategoriesFilter(category: string): void {
    const gifts = this.data.giftsFilterState;
    if (gifts === undefined) return;
    const { list, added } = toggled(gifts.selectedCategories, category);
    this.set({
      giftsFilterState: Object.freeze({
        ...gifts,
        selectedCategories: list,
        activeFilterCount: gifts.activeFilterCount + (added ? 1 : -1),
      }),
    });
  }

  applyGiftsFilters(): void {
    const state = this.data;
    const gifts = state.giftsFilterState ?? GiftsFilterState.initial();
    const filtered = giftsFiltered(state.productList, gifts);
    this.set({ giftsFilterState: Object.freeze({ ...gifts, filteredProductList: filtered }) });
  }

  updateSpaCategoriesFilter(category: string): void {
    const spa = this.data.spaFilterState;
    if (spa !== undefined)
      this.set({ spaFilterState: Object.freeze({ ...spa, selectedCategory: category }) });
    this.applySpaFilters();
  }

  applySpaFilters(): void {
    const state = this.data;
    const spa = state.spaFilterState;
    if (spa === undefined) return;
    this.set({
      spaFilterState: Object.freeze({
        ...spa,
        filteredProductList: spaFiltered(state.productList, spa.selectedCategory),
        spaFilterActive: true,
      }),
    });
  }

  clearSpaCategoryFilter(): void {
    const state = this.data;
    this.set({
      spaFilterState: Object.freeze({
        selectedCategory: "",
        spaFilterActive: false,
        filteredProductList: sortProductListByWeight(state.productList, ProductFeature.spa),
      }),
    });
  }

  updateSorting(sortType: ProductSortType, feature: ProductFeature): void {
    const state = this.data;
    const sort = (list: Products | undefined, unbookableLast: boolean) => {
      if (list === undefined) return [];
      const sorted = sortItems(list, sortType, feature);
      return unbookableLast ? filterSoldOutExcursions(sorted) : sorted;
    };
    const changes: { -readonly [K in keyof ListChanges]: ListChanges[K] } = { productSortType: sortType };
    const listing = listingOf(feature);
    if (listing === "excursions") {
      if (state.shorexFilterActive)
        changes.filteredShorexProductList = sort(state.filteredShorexProductList, true);
      else changes.filteredByDayProductList = sort(state.filteredByDayProductList, true);
    } else if (listing === "gifts") {
      const gifts = state.giftsFilterState ?? GiftsFilterState.initial();
      if (gifts.activeFilterCount > 0) {
        const sorted = sort(gifts.filteredProductList, true);
        changes.giftsFilterState = Object.freeze({ ...gifts, filteredProductList: sorted });
        changes.filteredByDayProductList = sorted;
      } else {
        changes.productList = sort(state.productList, true);
        changes.giftsFilterState = Object.freeze({ ...gifts, filteredProductList: [] });
        changes.filteredByDayProductList = [];
      }
    } else if (listing === "spa") {
      const spa = state.spaFilterState ?? SpaFilterState.initial();
      if (spa.spaFilterActive) {
        const sorted = sort(spa.filteredProductList, false);
        changes.spaFilterState = Object.freeze({ ...spa, filteredProductList: sorted });
        changes.filteredByDayProductList = sorted;
      } else {
        const sorted = sort(state.productList, false);
        changes.productList = sorted;
        changes.filteredByDayProductList = sorted;
        changes.spaFilterState = Object.freeze({ ...spa, filteredProductList: sorted });
      }
    } else {
      changes.productList = sort(state.productList, false);
      changes.filteredByDayProductList = [];
    }
    this.set(changes);
  }
}

export const productFeatureListProvider = family(
  (args: ProductFeatureListArgs) =>
    asyncNotifierProvider(() => new ProductFeatureList(args), {
      name: "productFeatureListProvider",
      autoDispose: true,
    }),
  {
    name: "productFeatureListProvider",
    key: (args) => [
      args.selectedItinerary ?? null,
      args.featureKey,
      String(args.productFeature),
      args.reservationId ?? null,
    ],
  },
);
