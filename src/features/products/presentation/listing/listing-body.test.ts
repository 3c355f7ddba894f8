import { describe, expect, it } from "vitest";
import { AsyncValue } from "../../../../foundation/providers/async-value";
import { ProductSortType } from "../../domain/helpers/product-sorting";
import { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { DiningPriceFilter } from "../../domain/wire/dining-wire";
import type { FeatureListPageState } from "../controllers/feature-list-page-state";
import { chipsShown, listingBody } from "./listing-body";

const product = (code: string) => ({ code, internetAmenityItems: [] }) as unknown as ProductModel;
const a = product("A");
const b = product("B");

const state = (changes: Partial<FeatureListPageState> = {}): FeatureListPageState => ({
  productList: [a, b],
  productSortType: ProductSortType.none,
  selectedIndex: 0,
  shorexFilterActive: false,
  shorexFilterCount: 0,
  ...changes,
});

const dining = (active: { price?: boolean; cuisine?: boolean }, filtered: readonly ProductModel[]) => ({
  priceFilter: DiningPriceFilter.none,
  filteredProductList: filtered,
  selectedCuisineTypes: [],
  cuisineTypeFilteringActive: active.cuisine ?? false,
  priceFilteringActive: active.price ?? false,
});

describe("the listing body", () => {
  it.each([
    [
      "an empty family, whatever its filters",
      ProductFeature.shorex,
      state({ productList: [], shorexFilterActive: true, filteredShorexProductList: [] }),
      { kind: "empty" },
    ],
    [
      "excursions filtered to nothing",
      ProductFeature.shorex,
      state({ shorexFilterActive: true, filteredShorexProductList: [] }),
      { kind: "filterEmpty", modify: true },
    ],
    [
      "excursions filtered, list not worked out yet",
      ProductFeature.shorex,
      state({ shorexFilterActive: true }),
      "grid",
    ],
    [
      "gifts filtered to nothing",
      ProductFeature.giftAmenity,
      state({
        giftsFilterState: {
          maxPrice: 0,
          selectedCategories: ["Toys"],
          activeFilterCount: 1,
          filteredProductList: [],
        },
      }),
      { kind: "filterEmpty", modify: true },
    ],
    [
      "gifts with no active filter",
      ProductFeature.giftAmenity,
      state({
        giftsFilterState: {
          maxPrice: 0,
          selectedCategories: [],
          activeFilterCount: 0,
          filteredProductList: [],
        },
      }),
      "grid",
    ],
    [
      "dining priced to nothing: no button, the chips change it",
      ProductFeature.dining,
      state({ diningFilterState: dining({ price: true }, []) }),
      { kind: "filterEmpty", modify: false },
    ],
    [
      "dining by cuisine to nothing",
      ProductFeature.dining,
      state({ diningFilterState: dining({ cuisine: true }, []) }),
      { kind: "filterEmpty", modify: false },
    ],
    ["dining filters off", ProductFeature.dining, state({ diningFilterState: dining({}, []) }), "grid"],
    // A filter state of another family never empties this one.
    [
      "beverages with a stale shorex filter",
      ProductFeature.beverageAmenity,
      state({ shorexFilterActive: true, filteredShorexProductList: [] }),
      "grid",
    ],
  ])("%s", (_name, feature, given, expected) => {
    const body = listingBody(feature, given);
    expect(expected === "grid" ? body.kind : body).toEqual(expected);
  });

  it("hands the grid each family's filtered list and flag, empty lists where there is no filter", () => {
    const body = listingBody(
      ProductFeature.dining,
      state({
        diningFilterState: dining({ cuisine: true }, [b]),
        spaFilterState: { selectedCategory: "Massage", spaFilterActive: true, filteredProductList: [a] },
      }),
    );
    if (body.kind !== "grid") throw new Error(`expected the grid, got ${body.kind}`);
    expect(body.lists).toMatchObject({
      diningFilteredList: [b],
      diningFilterActive: true,
      giftsFilteredList: [],
      giftsFilterActive: false,
      spaFilteredList: [a],
      spaFilterActive: true,
    });
  });
});

describe("the app bar's chips", () => {
  const value = AsyncValue.data(state());
  const empty = AsyncValue.data(state({ productList: [] }));
  const failed = AsyncValue.error<FeatureListPageState>(new Error("500"));
  it.each([
    ["on the first load", AsyncValue.loading<FeatureListPageState>(), true],
    ["with products", value, true],
    ["for an empty family", empty, false],
    ["after an error", failed, false],
    [
      "reloading over products",
      AsyncValue.loading<FeatureListPageState>().copyWithPrevious(value, "reload"),
      true,
    ],
    [
      "reloading after an empty answer",
      AsyncValue.loading<FeatureListPageState>().copyWithPrevious(empty, "reload"),
      true,
    ],
    [
      "retrying after an error",
      AsyncValue.loading<FeatureListPageState>().copyWithPrevious(failed, "restart"),
      false,
    ],
    [
      "refreshing an empty family",
      AsyncValue.loading<FeatureListPageState>().copyWithPrevious(empty, "restart"),
      false,
    ],
  ])("%s: %s", (_name, given, expected) => {
    expect(chipsShown(given)).toBe(expected);
  });
});
