import { describe, expect, it } from "vitest";
import { EntertainmentType, SpaType } from "../../domain/product-enums";
import { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { getLocationText, getPricingLabels, getSubtitle } from "./details-texts";

const model = (fields: Record<string, unknown>) =>
  ({ internetAmenityItems: [], ...fields }) as unknown as ProductModel;
const item = (basePrice: number, finalPrice: number) => ({
  basePrice,
  finalPrice,
  internetCapacity: "STREAMING",
});

describe("the details page's price line", () => {
  it.each([
    [
      "a cabana is priced per cabana",
      ProductFeature.entertainment,
      model({ entertainmentProduct: { entertainmentType: EntertainmentType.cabana, price: { price: 250 } } }),
      [{ label: "Per Cabana", price: "€250" }],
    ],
    [
      "a show with a price text",
      ProductFeature.entertainment,
      model({
        entertainmentProduct: {
          entertainmentType: EntertainmentType.entertainment,
          price: { priceInfo: "Included" },
        },
      }),
      [{ label: "Price", price: "Included" }],
    ],
    ["a show without a payload", ProductFeature.entertainment, model({}), []],
    [
      "dining in whole amounts",
      ProductFeature.dining,
      model({ diningProduct: { price: { price: 55 } }, productPrice: { price: 55.5 } }),
      [{ label: "Price", price: "€56" }],
    ],
    [
      "dining without a price",
      ProductFeature.dining,
      model({ diningProduct: {}, productPrice: { price: 10 } }),
      [],
    ],
    [
      "internet at its base price",
      ProductFeature.internetAmenity,
      model({ internetAmenityItems: [item(19.99, 19.99)] }),
      [{ label: "Price", price: "€19.99", discountedPrice: undefined }],
    ],
    [
      "internet with a discount",
      ProductFeature.internetAmenity,
      model({ internetAmenityItems: [item(29.99, 24.99)] }),
      [{ label: "Price", price: "€29.99", discountedPrice: "€24.99" }],
    ],
    [
      "internet whose final price is 0",
      ProductFeature.internetAmenity,
      model({ internetAmenityItems: [item(29.99, 0)] }),
      [{ label: "Price", price: "€29.99", discountedPrice: undefined }],
    ],
    [
      "a beverage package with cents",
      ProductFeature.beverageAmenity,
      model({ productPrice: { price: 29.9 } }),
      [{ label: "Price per package", price: "€29.90" }],
    ],
    // The line stays even without a price for these families.
    [
      "a photo package without a price",
      ProductFeature.photoAmenity,
      model({}),
      [{ label: "Price per package", price: "" }],
    ],
    [
      "a gift",
      ProductFeature.giftAmenity,
      model({ productPrice: { price: 12 } }),
      [{ label: "Price", price: "€12.00" }],
    ],
    [
      "a spa pass",
      ProductFeature.spa,
      model({ spaProduct: { spaType: SpaType.pass }, productPrice: { price: 179 } }),
      [{ label: "Price", price: "€179.00" }],
    ],
    [
      "a spa appointment",
      ProductFeature.spa,
      model({ spaProduct: { spaType: SpaType.appointment }, productPrice: { price: 95 } }),
      [{ label: "From", price: "€95.00" }],
    ],
    [
      "a spa treatment before its price loads",
      ProductFeature.spa,
      model({ spaProduct: { spaType: SpaType.pass } }),
      [],
    ],
    ["an upgrade", ProductFeature.upgrades, model({ productPrice: { price: 5 } }), []],
  ])("%s", (_name, feature, product, expected) => {
    expect(getPricingLabels(feature, product, "€")).toEqual(expected);
  });
});

describe("the subtitle and the location", () => {
  it.each([
    [
      "a show",
      model({ productFeature: ProductFeature.entertainment, entertainmentProduct: {} }),
      "Entertainment",
    ],
    [
      "internet",
      model({ productFeature: ProductFeature.internetAmenity, internetAmenityItems: [item(1, 1)] }),
      "STREAMING",
    ],
    [
      "a venue",
      model({ productFeature: ProductFeature.dining, diningProduct: { cuisine: "Italian" } }),
      "Italian",
    ],
    [
      "a beverage",
      model({ productFeature: ProductFeature.beverageAmenity, amenityProduct: { category: "Bar" } }),
      "Bar",
    ],
    [
      "a photo package",
      model({ productFeature: ProductFeature.photoAmenity, amenityProduct: { category: "Photos" } }),
      "",
    ],
  ])("%s", (_name, product, expected) => {
    expect(getSubtitle(product)).toBe(expected);
  });

  it.each([
    [
      "a venue on a deck",
      ProductFeature.dining,
      model({ diningProduct: { deckNumber: "6", deckLocation: "Aft" } }),
      "Deck 6, Aft",
    ],
    ["a venue without deck", ProductFeature.dining, model({ diningProduct: {} }), undefined],
    [
      "a show's venue wins",
      ProductFeature.entertainment,
      model({ entertainmentProduct: { deckVenueLocation: "Theatre", deckNumber: "4" } }),
      "Theatre",
    ],
    [
      "a show on a deck",
      ProductFeature.entertainment,
      model({ entertainmentProduct: { deckNumber: "4" } }),
      "Deck 4",
    ],
    ["a spa treatment", ProductFeature.spa, model({ location: "Deck 12" }), "Deck 12"],
    ["a gift", ProductFeature.giftAmenity, model({ location: "Deck 3" }), undefined],
  ])("%s", (_name, feature, product, expected) => {
    expect(getLocationText(feature, product)).toBe(expected);
  });
});
