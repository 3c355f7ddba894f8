import { describe, expect, it } from "vitest";
import { ProductFeature } from "../../domain/product-feature";
import { analyticsModel } from "../../testing/analytics-fixtures";
import { productFamilies, productFamilyOf } from "./product-families";

/** The features booked on pages of their own (or not booked at all) have no family here. */
const elsewhere: ProductFeature[] = [
  ProductFeature.unknown,
  ProductFeature.obPhotoAmenity,
  ProductFeature.upgrades,
  ProductFeature.vacationAddOns,
];
const booked = ProductFeature.values.filter((feature) => !elsewhere.includes(feature));

describe("the product family registry", () => {
  it("registers the families with a list, details and add-to-cart page, and no other feature", () => {
    expect(ProductFeature.values.filter((feature) => productFamilyOf(feature) !== undefined)).toEqual(booked);
    expect(Object.keys(productFamilies)).toHaveLength(8);
  });

  it("gives every family a repository and an add-to-cart notifier of its own", () => {
    const families = booked.map((feature) => productFamilyOf(feature));
    const catalogues = new Set(families.map((family) => family?.catalogue));
    const notifiers = new Set(
      booked.map(
        (feature) => productFamilyOf(feature)?.addToCart(analyticsModel(feature, { code: "P1" })).name,
      ),
    );
    expect([catalogues.size, notifiers.size]).toEqual([booked.length, booked.length]);
    expect(notifiers.has(undefined)).toBe(false);
  });
});
