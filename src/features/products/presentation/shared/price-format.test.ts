import { describe, expect, it } from "vitest";
import { ProductFeature } from "../../domain/product-feature";
import { nameForExploreMore, nameForSummaryModalTitle, toStringAsPrice } from "./price-format";

describe("toStringAsPrice", () => {
  it.each([
    [12.5, "$", "$12.50"],
    [0, "$", "$0.00"],
    [1234567.891, "€", "€1234567.89"],
    // Binary fractions round as the booking footer rounds its totals.
    [1.005, "$", "$1.01"],
    [19.995, "$", "$20.00"],
  ])("%s with %s is %s", (amount, currency, expected) => {
    expect(toStringAsPrice(amount, currency)).toBe(expected);
  });

  it("never writes NaN", () => {
    expect(toStringAsPrice(Number.NaN, "$")).toBe("$");
  });
});

describe("family names", () => {
  it("names every family in both places", () => {
    const rows = ProductFeature.values.map((f) => [f, nameForSummaryModalTitle(f), nameForExploreMore(f)]);
    expect(rows).toEqual([
      ["unknown", "Unknown", "Unknown"],
      ["entertainment", "Entertainment", "Entertainment"],
      ["shorex", "Shore Excursion", "Excursions"],
      ["dining", "Dining", "Dining"],
      ["internetAmenity", "Internet", "Internet"],
      ["beverageAmenity", "Beverage", "Beverage"],
      ["giftAmenity", "Gift", "Gifts"],
      ["photoAmenity", "Photo", "Packages"],
      ["obPhotoAmenity", "", ""],
      ["spa", "Spa", "Spa"],
      ["upgrades", "Plus Voyage", "On Ship"],
      ["vacationAddOns", "Vacation Services", "On Ship"],
    ]);
  });
});
