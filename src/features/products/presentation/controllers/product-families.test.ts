import { describe, expect, it } from "vitest";
import { ProductFeature } from "../../domain/product-feature";
import { analyticsModel } from "../../testing/analytics-fixtures";
import { productFamilies, productFamilyOf } from "./product-families";

const booked: ProductFeature[] = [
  ProductFeature.entertainment,
  ProductFeature.shorex,
  ProductFeature.dining,
  ProductFeature.internetAmenity,
  ProductFeature.beverageAmenity,
  ProductFeature.giftAmenity,
  ProductFeature.photoAmenity,
  ProductFeature.spa,
];

describe("the product family registry", () => {
  it("registers the families with a list, details and add-to-cart page, and no other feature", () => {
    expect(ProductFeature.values.filter((feature) => productFamilyOf(feature) !== undefined)).toEqual(
      ProductFeature.values.filter((feature) => booked.includes(feature)),
    );
    expect(Object.keys(productFamilies)).toHaveLength(booked.length);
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
