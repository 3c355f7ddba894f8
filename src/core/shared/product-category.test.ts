/*
 * Checks the product-category table through its public lookups: display name, written map, member
 * name and text form. The named categories run through one table, where the same string must come
 * back from the name lookup and inside the map. The unknown category has its own case because it
 * has a display name that is left out of its map.
 */
import { describe, expect, it } from "vitest";
import { ProductCategory } from "./product-category";

describe("ProductCategory", () => {
  it.each([
    ["amenity", "Amenity"],
    ["dining", "Dining"],
    ["entertainment", "Entertainment"],
    ["shoreExcursions", "Shore Excursions"],
    ["udp", "Dining Package"],
    ["ubp", "Beverage Package"],
    ["upsell", "Upsell"],
    ["ocn", "OCN Upgrades"],
    ["internet", "Internet Package"],
    ["gifts", "Gifts & More"],
    ["photos", "Photo Package"],
    ["spa", "Spa"],
    ["upgrades", "Upgrades"],
    ["vacationAddOns", "Vacation Add-Ons"],
  ] as const)("%s is named %s and written with that name", (member, name) => {
    expect(ProductCategory.categoryName(member)).toBe(name);
    expect(ProductCategory.toJson(member)).toEqual({ categoryName: name });
  });

  it("writes the unknown category as an empty map", () => {
    expect(ProductCategory.categoryName("unknown")).toBe("Unknown");
    expect(JSON.stringify(ProductCategory.toJson(ProductCategory.unknown))).toBe("{}");
  });

  it("lists fifteen members and finds them by name only", () => {
    expect(ProductCategory.values).toHaveLength(15);
    expect(ProductCategory.fromName("gifts")).toBe("gifts");
    expect(ProductCategory.fromName("Gifts")).toBeUndefined();
    // `toString` is inherited by plain objects, so a lookup by property on the names table would
    // find something; searching the member list does not.
    expect(ProductCategory.fromName("toString")).toBeUndefined();
    expect(ProductCategory.textForm("ocn")).toBe("ProductCategory.ocn");
  });
});
