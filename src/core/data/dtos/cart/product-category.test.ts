/*
 * Checks two separate enumerations that share the name ProductCategory, plus SpaType. The cart one
 * turns category texts into member objects with a code and a label; the analytics one, imported
 * under another name, turns product-type codes into plain string members. They differ in case
 * handling: the cart readers ignore case, while the analytics reader needs the exact code. In all
 * three, a text that is not recognised gives the unknown member and not an error.
 */
import { describe, expect, it } from "vitest";
import { ProductCategory as AnalyticsCategory } from "../../../shared/product-category";
import { ProductCategory, SpaType } from "./product-category";

describe("cart ProductCategory", () => {
  // Case is ignored but spaces are not trimmed, so " VILLA" is unknown. The match must cover the
  // whole code: "BONUS_VOYAGE" and "BONUS_VOYAGE_PLUS" give different members. Null gives unknown
  // here, although the product reader skips this call when no category was sent.
  it.each([
    ["villa", ProductCategory.villa],
    ["Villa", ProductCategory.villa],
    ["VILLA", ProductCategory.villa],
    ["BONUS_VOYAGE_PLUS", ProductCategory.bnvPlus],
    ["BONUS_VOYAGE", ProductCategory.bnv],
    ["plus_voyage", ProductCategory.pxv],
    ["family_suite", ProductCategory.familySuite],
    ["", ProductCategory.unknown],
    [" VILLA", ProductCategory.unknown],
    ["UNKNOWN", ProductCategory.unknown],
    [null, ProductCategory.unknown],
    [undefined, ProductCategory.unknown],
  ] as const)("reads %j as %s", (text, member) => {
    expect(ProductCategory.fromString(text)).toBe(member);
  });

  it("carries codes, labels and a text form", () => {
    // The order of values is fixed too, as the codes are compared as a list.
    expect(ProductCategory.values.map((m) => m.code)).toEqual([
      "INTERNET_PACKAGES",
      "BEVERAGE_PACKAGES",
      "PHOTO_PACKAGES",
      "GIFTS_AND_MORE",
      "VILLA",
      "CABANA",
      "FAMILY_SUITE",
      "PLUS_VOYAGE",
      "BONUS_VOYAGE",
      "BONUS_VOYAGE_PLUS",
      "UNKNOWN",
    ]);
    expect(ProductCategory.giftsAndMore.label).toBe("Gifts & More");
    expect(ProductCategory.unknown.label).toBe("");
    expect(String(ProductCategory.villa)).toBe("ProductCategory.villa");
  });

  it("hands out the three sets as new lists", () => {
    // The family suite belongs to this set although the set's name mentions only villas and
    // cabanas.
    expect(ProductCategory.villasAndCabanas).toContain(ProductCategory.familySuite);
    expect(ProductCategory.quantifiableCategories).not.toContain(ProductCategory.internetPackages);
    expect(ProductCategory.quantifiableCategories).toEqual([
      ProductCategory.beveragePackages,
      ProductCategory.giftsAndMore,
      ProductCategory.photoPackages,
    ]);
    expect(ProductCategory.upgrades).toEqual([
      ProductCategory.pxv,
      ProductCategory.bnv,
      ProductCategory.bnvPlus,
    ]);
    const taken = ProductCategory.upgrades;
    // Emptying the returned list must not touch the next one: each read of the property has to
    // build a new array, or one caller could change the set for everyone.
    taken.length = 0;
    expect(ProductCategory.upgrades).toHaveLength(3);
  });
});

describe("SpaType", () => {
  // Whole words only: neither the plural "Appointments" nor the prefix "Pa" matches.
  it.each([
    ["pass", SpaType.pass],
    ["PASS", SpaType.pass],
    ["Pass", SpaType.pass],
    ["APPOINTMENT", SpaType.appointment],
    ["appointment", SpaType.appointment],
    ["Appointments", SpaType.unknown],
    ["Pa", SpaType.unknown],
    ["", SpaType.unknown],
    [null, SpaType.unknown],
  ] as const)("reads %j as %s", (text, member) => {
    expect(SpaType.fromString(text)).toBe(member);
  });

  it("has the values Pass, Appointment and the empty text", () => {
    // The unknown type has the empty text as its value, and the product writer uses that to leave
    // the key out.
    expect(SpaType.values.map((m) => m.value)).toEqual(["Pass", "Appointment", ""]);
    expect(String(SpaType.pass)).toBe("SpaType.pass");
  });
});

describe("analytics ProductCategory from a product type", () => {
  // Lower-case "dining" is unknown here, in contrast to the cart categories. Several well-formed
  // codes, such as "ENTERTAINMENT" and "ADDONS", are expected to give unknown as well.
  it.each([
    ["AMENITY", "amenity"],
    ["DINING", "dining"],
    ["UDP", "udp"],
    ["UBP", "ubp"],
    ["EXCURSION", "shoreExcursions"],
    ["UP_SELL", "upsell"],
    ["INTERNET", "internet"],
    ["GIFTS_AND_MORE", "gifts"],
    ["PHOTO", "photos"],
    ["SPA", "spa"],
    ["UPGRADES", "upgrades"],
    ["dining", "unknown"],
    ["ENTERTAINMENT", "unknown"],
    ["OFFER_UPGRADE", "unknown"],
    ["ADDONS", "unknown"],
    ["PPSRVCHG", "unknown"],
    ["TRAVELPROTECTION", "unknown"],
    [null, "unknown"],
    [undefined, "unknown"],
  ] as const)("%j gives %s", (code, member) => {
    expect(AnalyticsCategory.fromString(code)).toBe(member);
  });

  it("never gives entertainment, OCN upgrades or vacation add-ons", () => {
    // The list repeats the eleven codes that gave a known member in the table above; a newly
    // recognised code has to be added in both places. Passing fromString straight to map means it
    // must work without its object as this and ignore the extra index and array arguments.
    const reachable = new Set(
      [
        "AMENITY",
        "DINING",
        "UDP",
        "UBP",
        "EXCURSION",
        "UP_SELL",
        "INTERNET",
        "GIFTS_AND_MORE",
        "PHOTO",
        "SPA",
        "UPGRADES",
      ].map(AnalyticsCategory.fromString),
    );
    // The three members exist in the enumeration but no listed code leads to them.
    for (const member of ["entertainment", "ocn", "vacationAddOns"] as const)
      expect(reachable.has(member)).toBe(false);
    expect(AnalyticsCategory.toJson(AnalyticsCategory.fromString("UBP"))).toEqual({
      categoryName: "Beverage Package",
    });
    // The unknown member writes an object without a category name, not one named "unknown".
    expect(AnalyticsCategory.toJson(AnalyticsCategory.fromString("dining"))).toEqual({});
  });
});
