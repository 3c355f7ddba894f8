import { describe, expect, it } from "vitest";
import { CartDetailsItem } from "../../../core/data/dtos/cart/cart-details-item";
import { Guest } from "../../../core/data/dtos/cart/cart-product";
import { guestWire, itemWire, productWire } from "../../../core/data/dtos/cart/cart-wire-fixtures";
import { cartItemGuestsFact, cartItemLocation, cartItemPriceText, guestAmount } from "./cart-item-texts";

type Json = Record<string, unknown>;
const item = (extra: Json = {}, product: Json = {}) =>
  CartDetailsItem.fromMap(itemWire({ product: productWire(product), ...extra }));

describe("cart item price text", () => {
  it.each([
    [
      "dining, base 30, price 0, a price note",
      { basePrice: 30, price: 0 },
      { productType: "DINING" },
      "per guest",
    ],
    [
      "dining without a price note",
      { basePrice: 30, price: 0 },
      { productType: "DINING", priceInfo: null },
      "$30.00",
    ],
    ["base price first", { basePrice: 45.5, price: 40 }, {}, "$45.50"],
    ["price when the base is 0", { basePrice: 0, price: 12 }, {}, "$12.00"],
    ["price when there is no base", { basePrice: null, price: 1234.5 }, {}, "$1,234.50"],
    ["both 0", { basePrice: 0, price: 0 }, {}, "$0.00"],
  ])("%s", (_name, fields, product, text) => {
    expect(cartItemPriceText(item(fields, product), "$")).toBe(text);
  });
});

describe("cart item location", () => {
  it.each([
    ["deck and place", { deckNumber: "7", deckLocation: "Aft" }, "Deck 7, Aft"],
    ["deck only", { deckNumber: "7" }, "Deck 7"],
    ["place only", { deckLocation: "Lido", port: null }, "Lido"],
    ["the port otherwise", {}, "Juneau"],
    ["nothing known", { port: null }, undefined],
    ["a spa appointment's day", { productType: "SPA", spaType: "Appointment" }, "Day 2"],
    ["a spa pass has none", { productType: "SPA", spaType: "Pass" }, undefined],
  ])("%s", (_name, product, text) => {
    const packageDetail = { id: "P", startDateTime: "2027-03-04T09:30:00", dayTitle: "Day 2" };
    expect(cartItemLocation(item({ packageDetail }, product))).toBe(text);
  });
});

describe("cart item guests fact", () => {
  const same = guestWire();
  it.each([
    ["UBP with two identical guests", { guests: [same, same] }, { productType: "UBP" }, " 1 Guests"],
    [
      "dining for a party of 1",
      { packageDetail: { id: "P", partySize: 1 } },
      { productType: "DINING" },
      " 1 Guest",
    ],
    ["an excursion for two", {}, {}, "2 Guests"],
    ["one guest", { guests: [same] }, {}, "1 Guest"],
    ["beverages counted in items", { itemsQuantity: 3 }, { category: "BEVERAGE_PACKAGES" }, undefined],
    ["beverages without a count", { itemsQuantity: 0 }, { category: "BEVERAGE_PACKAGES" }, "2 Guests"],
  ])("%s", (_name, fields, product, text) => {
    expect(cartItemGuestsFact(item(fields, product))).toBe(text);
  });

  it("a guest's amount is the base price, else the price, else 0", () => {
    const guest = (extra: Json) => Guest.fromMap(guestWire(extra));
    expect([
      guestAmount(guest({ basePrice: 20, price: 15 })),
      guestAmount(guest({ basePrice: 0, price: 15 })),
      guestAmount(guest({ basePrice: null, price: null })),
    ]).toEqual([20, 15, 0]);
  });
});
