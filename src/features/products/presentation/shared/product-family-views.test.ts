import { describe, expect, it } from "vitest";
import { ProductFeature } from "../../domain/product-feature";
import {
  nameForExploreMore,
  nameForSummaryModalTitle,
  type ProductFamilyViews,
  productFamilyViews,
} from "./product-family-views";

describe("the views record of the families", () => {
  it("holds one record for every family, and no other", () => {
    expect(Object.keys(productFamilyViews).sort()).toEqual([...ProductFeature.values].sort());
  });

  it("asks the compiler for every fact of every family", () => {
    // Reading any family gives its record: the table is complete, never partial.
    const every: readonly ProductFamilyViews[] = ProductFeature.values.map((f) => productFamilyViews[f]);

    const { spa: _spa, ...withoutSpa } = productFamilyViews;
    // @ts-expect-error a table without a family does not compile
    const missingFamily: Readonly<Record<ProductFeature, ProductFamilyViews>> = withoutSpa;

    const { descriptionTitle: _title, ...detailsWithoutTitle } = productFamilyViews.dining.details;
    // @ts-expect-error a family's record without one of its facts does not compile
    const missingFact: ProductFamilyViews = { ...productFamilyViews.dining, details: detailsWithoutTitle };

    expect(every).toHaveLength(ProductFeature.values.length);
    expect(Object.keys(missingFamily)).not.toContain("spa");
    expect(missingFact.details).not.toHaveProperty("descriptionTitle");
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
