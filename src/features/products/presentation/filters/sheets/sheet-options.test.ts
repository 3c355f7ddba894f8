import { describe, expect, it } from "vitest";
import { ProductSortType } from "../../../domain/helpers/product-sorting";
import type { ProductModel } from "../../../domain/product-model";
import { PortType } from "../../../domain/spa/port-type";
import { ShorexFilterState } from "../../controllers/shorex-list-filter";
import {
  accessibilityValue,
  cuisineTypes,
  durationChoices,
  durationHours,
  excursionTypeTitles,
  giftCategories,
  initialDuration,
  storedPriceText,
} from "./shorex-filter-options";
import { sortChoices } from "./sort-bottom-sheet";
import { spaCategories } from "./spa-category-bottom-sheet";
import { PortTypeLabel } from "./spa-filter-bottom-sheet";
import { spaBottomSpacer } from "./use-keyboard-inset";

const filter = (durationList: number[], maxDuration = 0) =>
  ShorexFilterState.copyWith(ShorexFilterState.create(durationList), { maxDuration });

const model = (fields: object) => fields as unknown as ProductModel;

describe("duration choices", () => {
  it.each([
    ["no filter state", undefined, ["Select Max Duration"]],
    ["a day without excursions", filter([0]), ["Select Max Duration"]],
    ["half an hour at most", filter([0.5]), ["Select Max Duration", "1 hour"]],
    [
      "2 to 4.5 hours",
      filter([0.5, 2, 4.5]),
      ["Select Max Duration", "1 hour", "2 hours", "3 hours", "4 hours", "5 hours"],
    ],
    ["exactly 2 hours", filter([2]), ["Select Max Duration", "1 hour", "2 hours"]],
  ])("%s", (_, state, labels) => {
    const choices = durationChoices(state);
    expect(choices.map((c) => c.label)).toEqual(labels);
    expect(choices.map((c) => c.testId)).toEqual(labels.map((_, i) => `max-duration-item-${i}`));
    expect(choices[0]?.value).toBe("Select Max Duration");
    expect(choices.slice(1).map((c) => c.value)).toEqual(labels.slice(1).map((_, i) => String(i + 1)));
  });

  it.each([
    [undefined, "Select Max Duration"],
    [filter([4], 0), "Select Max Duration"],
    [filter([4], 3), "3"],
    [filter([4], 2.5), "2"],
  ])("the dropdown starts at %#", (state, initial) => {
    expect(initialDuration(state)).toBe(initial);
  });

  it.each([
    ["3", 3],
    ["Select Max Duration", 0],
    ["", 0],
  ])("the choice %s filters by %s hours", (value, hours) => {
    expect(durationHours(value)).toBe(hours);
  });
});

describe("choices taken from the list", () => {
  const excursion = (...titles: string[]) =>
    model({ shorexProduct: { excursionTypes: titles.map((title) => ({ code: title, title })) } });

  it("offers every excursion type of the cruise once, in order of first sight", () => {
    const list = [excursion("Water", "Nature"), model({ shorexProduct: {} }), excursion("Nature", "Beach")];
    expect(excursionTypeTitles(list)).toEqual(["Water", "Nature", "Beach"]);
  });

  it("gift categories: once each, none from a gift without one", () => {
    const gift = (category?: string) => model({ amenityProduct: { category } });
    expect(giftCategories([gift("Gifts"), gift(), gift("Celebrations"), gift("Gifts"), gift("")])).toEqual([
      "Gifts",
      "Celebrations",
    ]);
    expect(giftCategories([gift()])).toEqual([]);
  });

  it("cuisines: two venues of one cuisine give one row", () => {
    const venue = (cuisine?: string) => model({ diningProduct: { cuisine } });
    expect(cuisineTypes([venue("Italian"), venue("Steakhouse"), venue("Italian"), venue()])).toEqual([
      "Italian",
      "Steakhouse",
    ]);
  });

  it("spa categories are ordered by name regardless of case, then by their number", () => {
    const treatment = (categoryTitle?: string) => model({ spaProduct: { categoryTitle } });
    const list = [
      "massage - 80 min",
      "Facial - 50 min",
      "Massage - 50 min",
      "Facial",
      "Massage - 50 min",
      undefined,
    ];
    expect(spaCategories(list.map(treatment))).toEqual([
      "Facial",
      "Facial - 50 min",
      "Massage - 50 min",
      "massage - 80 min",
    ]);
  });

  it.each([
    [undefined, undefined],
    [{ maxPrice: 0 }, "0"],
    [{ maxPrice: 150 }, "150"],
  ])("a stored price of %o shows %s", (stored, text) => {
    expect(storedPriceText(stored)).toBe(text);
  });
});

describe("small sheet rules", () => {
  it("the full-accessibility row stands for the feature 'Accessibility'", () => {
    expect(accessibilityValue("Full Accessibility")).toBe("Accessibility");
    expect(accessibilityValue("Limited Accessibility")).toBe("Limited Accessibility");
  });

  it("port types read as the offer names its days", () => {
    expect(PortType.values.map(PortTypeLabel.label)).toEqual(["Only Zud Days", "Only Port Days"]);
  });

  it.each([
    [0, 0],
    [100, 0],
    [120, 0],
    [300, 180],
  ])("a keyboard %s high leaves a spa spacer of %s", (keyboard, spacer) => {
    expect(spaBottomSpacer(keyboard)).toBe(spacer);
  });

  it.each([
    [true, true, ["nameAZ", "nameZA", "priceDes", "priceAsc"]],
    [false, true, ["priceDes", "priceAsc"]],
    [true, false, ["nameAZ", "nameZA"]],
    [false, false, []],
  ])("sorts offered with names %s and prices %s", (names, prices, expected) => {
    const offered = sortChoices(names, prices);
    expect(offered.map((type) => type.name)).toEqual(expected);
    expect(offered).not.toContain(ProductSortType.none);
  });
});
