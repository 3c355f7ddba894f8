import { describe, expect, it } from "vitest";
import { type ProductFamilyDescriptor, productFamilyDescriptors } from "./product-family-descriptor";
import { ProductFeature } from "./product-feature";

describe("the domain descriptor of the families", () => {
  it("holds one descriptor for every family, and no other", () => {
    expect(Object.keys(productFamilyDescriptors).sort()).toEqual([...ProductFeature.values].sort());
  });

  it("asks the compiler for every fact of every family", () => {
    // Reading any family gives its descriptor: the table is complete, never partial.
    const every: readonly ProductFamilyDescriptor[] = ProductFeature.values.map(
      (f) => productFamilyDescriptors[f],
    );

    const { dining: _dining, ...withoutDining } = productFamilyDescriptors;
    // @ts-expect-error a table without a family does not compile
    const missingFamily: Readonly<Record<ProductFeature, ProductFamilyDescriptor>> = withoutDining;

    const spa = productFamilyDescriptors.spa;
    const { listing: _listing, ...withoutListing } = spa;
    // @ts-expect-error a descriptor without one of its facts does not compile
    const missingFact: ProductFamilyDescriptor = withoutListing;

    const { error: _error, ...analyticsWithoutError } = spa.analytics;
    // @ts-expect-error an analytics row left out (rather than set to null) does not compile
    const missingRow: ProductFamilyDescriptor = { ...spa, analytics: analyticsWithoutError };

    expect(every).toHaveLength(ProductFeature.values.length);
    expect(Object.keys(missingFamily)).not.toContain("dining");
    expect(missingFact).not.toHaveProperty("listing");
    expect(missingRow.analytics).not.toHaveProperty("error");
  });

  it.each([
    ["shorex", "excursions"],
    ["dining", "dining"],
    ["giftAmenity", "gifts"],
    ["spa", "spa"],
    ["entertainment", "sortOnly"],
    ["beverageAmenity", "sortOnly"],
    ["photoAmenity", "sortOnly"],
    ["internetAmenity", "internetPlans"],
    ["upgrades", "plain"],
  ] as const)("lists %s as a %s listing", (feature, kind) => {
    expect(productFamilyDescriptors[feature].listing).toBe(kind);
  });
});
