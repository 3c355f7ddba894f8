/*
 * Checks that an available-upgrade offer becomes a frozen `Upgrade` whose numeric price is written
 * as dollar text, with the other fields copied unchanged.
 */
import { describe, expect, it } from "vitest";
import { Upgrade } from "./upgrade";

const offer = {
  code: "BEV-PREM",
  name: "Premium beverages",
  category: "BEVERAGE",
  subcategory: "PACKAGE",
  previewImage: "/images/wi/bev.webp",
  price: 25,
  description: "Cocktails and more",
};

describe("Upgrade.fromAvailableUpgrade", () => {
  // Covers rounding (19.999 gives "$20.00"), thousands separators and the sign: -5 is formatted as
  // 5.00 and then prefixed, so the minus stands before the dollar sign.
  it.each([
    [25, "$25.00"],
    [0, "$0.00"],
    [19.999, "$20.00"],
    [1234.5, "$1,234.50"],
    [1000000, "$1,000,000.00"],
    [-5, "-$5.00"],
  ])("writes the price %d as %j", (price, text) => {
    expect(Upgrade.fromAvailableUpgrade({ ...offer, price }).price).toBe(text);
  });

  it("copies the other six fields and is frozen", () => {
    const upgrade = Upgrade.fromAvailableUpgrade(offer);
    expect(upgrade).toEqual({
      code: "BEV-PREM",
      price: "$25.00",
      name: "Premium beverages",
      category: "BEVERAGE",
      previewImage: "/images/wi/bev.webp",
      description: "Cocktails and more",
      subcategory: "PACKAGE",
    });
    expect(Object.isFrozen(upgrade)).toBe(true);
  });
});
