/*
 * Pins ProductFeature as a lookup between member names, route names and the features themselves,
 * including which inputs throw and which give undefined.
 */
import { describe, expect, it } from "vitest";
import { ProductFeature } from "./product-feature";

describe("ProductFeature", () => {
  it("lists its members in their fixed order, each named as itself", () => {
    expect(ProductFeature.values).toEqual([
      "unknown",
      "entertainment",
      "shorex",
      "dining",
      "internetAmenity",
      "beverageAmenity",
      "giftAmenity",
      "photoAmenity",
      "obPhotoAmenity",
      "spa",
      "upgrades",
      "vacationAddOns",
    ]);
    for (const feature of ProductFeature.values) expect(ProductFeature[feature]).toBe(feature);
    expect(Object.isFrozen(ProductFeature)).toBe(true);
  });

  it.each(["internetAmenity", "unknown", "vacationAddOns"] as const)(
    "fromString(%s) gives that member",
    (text) => {
      expect(ProductFeature.fromString(text)).toBe(ProductFeature[text]);
    },
  );

  it("fromString(obPhotoAmenity) is member 8", () => {
    expect(ProductFeature.values.indexOf(ProductFeature.fromString("obPhotoAmenity"))).toBe(8);
  });

  // Matching is exact: case, hyphens and a leading space all count. Names that exist on the object
  // without being features, such as values, fromString and the inherited toString, must fail too,
  // which a plain property lookup on ProductFeature would let through.
  it.each(["", "Dining", "InternetAmenity", "internet-amenity", " spa", "values", "fromString", "toString"])(
    "fromString(%j) fails",
    (text) => {
      expect(() => ProductFeature.fromString(text)).toThrow(RangeError);
    },
  );

  it("maps each member to its route name and back", () => {
    expect(ProductFeature.routeName(ProductFeature.obPhotoAmenity)).toBe("ob-photo-amenity");
    for (const feature of ProductFeature.values) {
      expect(ProductFeature.fromRouteName(ProductFeature.routeName(feature))).toBe(feature);
    }
    // A member name is not accepted as a route name, and a failed route lookup gives undefined
    // where fromString would throw.
    expect([ProductFeature.fromRouteName("internetAmenity"), ProductFeature.fromRouteName(null)]).toEqual([
      undefined,
      undefined,
    ]);
  });
});
