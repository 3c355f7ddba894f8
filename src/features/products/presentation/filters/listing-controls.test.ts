import { describe, expect, it } from "vitest";
import { ProductSortType } from "../../domain/helpers/product-sorting";
import { ProductFeatureItinerary } from "../../domain/host-views";
import { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { DiningPriceFilter } from "../../domain/wire/dining-wire";
import type { FeatureListPageState } from "../controllers/feature-list-page-state";
import type { ProductFeatureList } from "../controllers/product-feature-list";
import {
  clearAll,
  controlRow,
  cuisineChipLabel,
  dayChipDateLabel,
  filterChipActive,
  filterChipLabel,
  filterCount,
  gridHadItems,
  priceChipLabel,
  sortChipLabel,
  sortOffers,
  spaCategoryChipLabel,
} from "./listing-controls";

const product = { code: "P" } as unknown as ProductModel;
const day = (dayNumber: number, date: string, title = "Nassau") => ({
  dayNumber,
  dropdownLabel: "",
  port: { code: "NAS", title, date, arrivalTime: "", departureTime: "" },
});
const itinerary = (days: number) =>
  ProductFeatureItinerary.create({
    shipName: "",
    cruiseLength: "",
    cruiseTitle: "",
    days: Array.from({ length: days }, (_, i) => day(i + 1, `2027-03-1${i}`)),
  });

function state(changes: Partial<FeatureListPageState> = {}): FeatureListPageState {
  return {
    productList: [product],
    productSortType: ProductSortType.none,
    selectedIndex: 0,
    shorexFilterActive: false,
    shorexFilterCount: 0,
    ...changes,
  };
}

const dining = (price: boolean, cuisine: boolean) => ({
  priceFilter: price ? DiningPriceFilter.specialty : DiningPriceFilter.none,
  filteredProductList: [],
  selectedCuisineTypes: cuisine ? ["Italian"] : [],
  priceFilteringActive: price,
  cuisineTypeFilteringActive: cuisine,
});

describe("the listing's control row", () => {
  const sorted = { productSortType: ProductSortType.nameAZ };
  it.each([
    // family, state, chips, day strip, clear shown
    [ProductFeature.shorex, { itinerary: itinerary(3) }, ["filter", "sort"], true, false],
    [
      ProductFeature.shorex,
      { itinerary: itinerary(3), shorexFilterActive: true },
      ["filter", "sort"],
      true,
      true,
    ],
    [ProductFeature.shorex, { itinerary: itinerary(3), ...sorted }, ["filter", "sort"], true, true],
    [ProductFeature.spa, {}, ["sort", "spaCategory"], false, false],
    [
      ProductFeature.spa,
      { spaFilterState: { selectedCategory: "Facial", spaFilterActive: true } },
      ["sort", "spaCategory"],
      false,
      true,
    ],
    [ProductFeature.dining, { diningFilterState: dining(false, false) }, ["price", "cuisine"], false, false],
    [ProductFeature.dining, { diningFilterState: dining(true, false) }, ["price", "cuisine"], false, true],
    [ProductFeature.dining, { diningFilterState: dining(false, true) }, ["price", "cuisine"], false, true],
    // A dining sort alone shows no "Clear All": the dining row has no sort chip.
    [
      ProductFeature.dining,
      { diningFilterState: dining(false, false), ...sorted },
      ["price", "cuisine"],
      false,
      false,
    ],
    [ProductFeature.giftAmenity, {}, ["filter", "sort"], false, false],
    [
      ProductFeature.giftAmenity,
      { giftsFilterState: { maxPrice: 0, selectedCategories: ["Gifts"], activeFilterCount: 1 } },
      ["filter", "sort"],
      false,
      true,
    ],
    [ProductFeature.entertainment, {}, ["sort"], false, false],
    [ProductFeature.entertainment, sorted, ["sort"], false, true],
    [ProductFeature.beverageAmenity, sorted, ["sort"], false, true],
    [ProductFeature.photoAmenity, {}, ["sort"], false, false],
  ] as const)("%s %o: %o, strip %s, clear %s", (feature, changes, chips, strip, clear) => {
    expect(controlRow(feature, state(changes))).toEqual({ dayStrip: strip, chips, clearShown: clear });
  });

  it.each([
    [ProductFeature.internetAmenity, state()],
    [ProductFeature.unknown, state()],
    // Excursions whose itinerary has no days have no chips at all.
    [ProductFeature.shorex, state({ itinerary: itinerary(0) })],
    [ProductFeature.shorex, state()],
  ])("%s shows no row", (feature, value) => {
    expect(controlRow(feature, value)).toBeUndefined();
  });

  it.each([
    [ProductFeature.shorex, ["updateSorting none shorex", "clearFilters"]],
    [ProductFeature.giftAmenity, ["updateSorting none giftAmenity", "clearFilters"]],
    [ProductFeature.spa, ["updateSorting none spa", "clearSpaCategoryFilter"]],
    // Dining clears both of its filters and keeps its sort.
    [ProductFeature.dining, ["clearCuisineTypeFilter", "clearDiningPriceTypeFilter"]],
    [ProductFeature.entertainment, ["updateSorting none entertainment"]],
    [ProductFeature.photoAmenity, ["updateSorting none photoAmenity"]],
  ])("Clear All on %s", (feature, expected) => {
    const calls: string[] = [];
    const recorder = new Proxy(
      {},
      {
        get:
          (_, name) =>
          (...args: unknown[]) =>
            calls.push(
              [
                String(name),
                ...args.map((a) => (typeof a === "object" && a ? (a as { name: string }).name : a)),
              ].join(" "),
            ),
      },
    ) as ProductFeatureList;
    clearAll(feature, recorder);
    expect(calls).toEqual(expected);
  });

  it("counts the gifts filter from the gifts state and the excursion filter from the list state", () => {
    const value = state({
      shorexFilterCount: 3,
      giftsFilterState: { maxPrice: 10, selectedCategories: ["A"], activeFilterCount: 2 },
    });
    expect(filterCount(ProductFeature.giftAmenity, value)).toBe(2);
    expect(filterCount(ProductFeature.shorex, value)).toBe(3);
    expect(filterCount(ProductFeature.giftAmenity, state())).toBe(0);
  });

  it("an emptied grid is not scrolled when another day is chosen", () => {
    expect(gridHadItems(state())).toBe(true);
    expect(gridHadItems(state({ productList: [] }))).toBe(false);
    expect(gridHadItems(state({ shorexFilterActive: true, filteredShorexProductList: [] }))).toBe(false);
    expect(gridHadItems(state({ shorexFilterActive: true, filteredShorexProductList: [product] }))).toBe(
      true,
    );
  });
});

describe("chip labels", () => {
  it.each([
    [0, "Filter", false],
    [-1, "Filter", false],
    [1, "Filter (1)", true],
    [2, "Filter (2)", true],
  ])("a filter count of %s reads %s", (count, label, active) => {
    expect(filterChipLabel(count)).toBe(label);
    expect(filterChipActive(count)).toBe(active);
  });

  it("the excursion flag wins over the count for the highlight", () => {
    // Choices made in an open sheet count at once; the chip lights up once they are applied.
    expect(filterChipActive(2, false)).toBe(false);
    expect(filterChipActive(0, true)).toBe(true);
  });

  it.each([
    [priceChipLabel(true), "Price (1)"],
    [priceChipLabel(false), "Price"],
    [cuisineChipLabel(true, 2), "Cuisine Type (2)"],
    [cuisineChipLabel(false, 2), "Cuisine Type"],
    [spaCategoryChipLabel(true), "Category (1)"],
    [spaCategoryChipLabel(false), "Category"],
    [sortChipLabel(ProductSortType.none), "Sort"],
    [sortChipLabel(ProductSortType.priceAsc), "Sort (1)"],
    [sortChipLabel(ProductSortType.priceDes), "Sort (1)"],
  ])("%s", (label, expected) => {
    expect(label).toBe(expected);
  });

  it("offers price sorts everywhere but on spa and dining", () => {
    expect(sortOffers(ProductFeature.spa)).toEqual({ names: true, prices: false });
    expect(sortOffers(ProductFeature.dining)).toEqual({ names: true, prices: false });
    expect(sortOffers(ProductFeature.giftAmenity)).toEqual({ names: true, prices: true });
  });

  it.each([
    [day(3, "2027-03-14"), "Day 3 , Mar 14"],
    [day(1, "2027-12-01 00:00:00"), "Day 1 , Dec 1"],
    // A date that does not read is shown as sent rather than failing the strip.
    [day(2, "soon"), "Day 2 , soon"],
  ])("a day chip reads %#", (value, expected) => {
    expect(dayChipDateLabel(value)).toBe(expected);
  });
});
