/*
 * Checks the order of product lists on `ProductModel` records that small builders make from wire
 * maps, so parsing, the family descriptors and the sort functions run together. Each case sorts a
 * short list and compares the codes or titles with a written-out order. The first group is mainly
 * about the catalogue's weights with their featured and unbookable rules, the second about the
 * sorts by name, price and date.
 */
import { describe, expect, it } from "vitest";
import { CruiseStatus } from "../feature-enums";
import { BookingStatus } from "../product-enums";
import { ProductFeature } from "../product-feature";
import { ProductModel } from "../product-model";
import { AmenityProduct } from "../wire/amenity-wire";
import { ShorexProduct } from "../wire/shorex-wire";
import { ProductSortType, sortItems, sortProductListByWeight, weightedProductList } from "./product-sorting";

/**
 * Weight and adult price are left out of the map when not given, which is how a test gets a
 * product without one. The child price is 1 for every tour, so a price sort that read it would see
 * only ties and miss the expected order.
 */
const tour = (
  code: string,
  fields: { weight?: number; featured?: boolean; available?: boolean; price?: number; title?: string } = {},
) =>
  ProductModel.fromShorex(
    CruiseStatus.preCruise,
    ShorexProduct.fromMap({
      code,
      groupCode: code,
      title: fields.title ?? code,
      port: { code: "P", title: "P" },
      duration: { hours: 1 },
      isAvailable: fields.available ?? true,
      isFeatured: fields.featured ?? false,
      ...(fields.weight === undefined ? {} : { weight: fields.weight }),
      adultInfo: {
        isAvailable: true,
        ...(fields.price === undefined ? {} : { priceDetails: { price: fields.price } }),
      },
      childInfo: { isAvailable: true, priceDetails: { price: 1 } },
    }),
  );

/**
 * The price is ten times the weight, so falling price is the exact reverse of the weight order.
 */
const gift = (code: string, weight: number, soldOut = false) =>
  ProductModel.fromAmenity(
    CruiseStatus.preCruise,
    AmenityProduct.fromMap({
      code,
      title: code,
      isUpsell: false,
      productType: "AMENITY",
      singlePurchasePerGuest: false,
      description: "d",
      price: weight * 10,
      weight,
      bookabilityStatus: soldOut ? "SOLD_OUT" : "AVAILABLE",
    }),
    ProductFeature.giftAmenity,
  );

const codes = (products: readonly ProductModel[]) => products.map((p) => p.code);

describe("the weight order", () => {
  it("puts products without a weight last", () => {
    const list = [
      tour("w3", { weight: 3 }),
      tour("none"),
      tour("w1", { weight: 1 }),
      tour("w2", { weight: 2 }),
    ];
    expect(codes(weightedProductList(list, (p) => p.shorexProduct?.weight))).toEqual([
      "w1",
      "w2",
      "w3",
      "none",
    ]);
  });

  it.each([
    ["all bookable", true, ["3", "2", "1", "4", "5"]],
    ["the second one sold out", false, ["3", "1", "4", "5", "2"]],
  ])("excursions: featured reversed in front, unbookable last (%s)", (_name, secondAvailable, expected) => {
    // The list enters as 5 to 1 and is weighted to 1 to 5. Weights 1 to 3 are featured, and
    // reversing them in front gives 3, 2, 1, 4, 5; an unavailable 2 then moves behind 5, although
    // it is featured.
    const list = [5, 4, 3, 2, 1].map((w) =>
      tour(String(w), { weight: w, featured: w <= 3, available: w === 2 ? secondAvailable : true }),
    );
    const sorted = sortProductListByWeight(list, ProductFeature.shorex);
    expect(codes(sorted)).toEqual(expected);
    expect(sorted.at(-1)?.bookingStatus === BookingStatus.notAvailable).toBe(!secondAvailable);
  });

  it("gift lists keep sold-out products in their weight place at load, and move them last on any sort", () => {
    const list = [gift("g2", 2), gift("g1", 1, true), gift("g3", 3)];
    // Gift lists come back straight from the weighting, without the featured and unbookable steps.
    expect(codes(sortProductListByWeight(list, ProductFeature.giftAmenity))).toEqual(["g1", "g2", "g3"]);
    expect(codes(sortItems(list, ProductSortType.dateAsc, ProductFeature.giftAmenity))).toEqual([
      "g1",
      "g2",
      "g3",
    ]);
    expect(codes(sortItems(list, ProductSortType.priceDes, ProductFeature.giftAmenity))).toEqual([
      "g3",
      "g2",
      "g1",
    ]);
  });
});

describe("the guest's sorts", () => {
  it("sorts names by code units after dropping a leading the", () => {
    // Keys are lower-cased, so "apple" precedes "gardens". "Theatre Tour" keeps its first letters
    // because the dropped prefix includes the space, and "é" has a higher code unit than "z".
    const titles = ["Harbour Walk", "The Grotto", "Theatre Tour", "Gardens", "Élan", "apple"];
    const list = titles.map((title, i) => tour(`t${i}`, { title }));
    expect(sortItems(list, ProductSortType.nameAZ, ProductFeature.shorex).map((p) => p.title)).toEqual([
      "apple",
      "Gardens",
      "The Grotto",
      "Harbour Walk",
      "Theatre Tour",
      "Élan",
    ]);
    expect(sortItems(list, ProductSortType.nameZA, ProductFeature.shorex).map((p) => p.title)[0]).toBe(
      "Élan",
    );
  });

  it.each([
    [ProductSortType.priceAsc, ["p20", "p50", "none"]],
    [ProductSortType.priceDes, ["p50", "p20", "none"]],
  ])("%s orders excursions by the adult price, without a price last", (type, expected) => {
    // A missing price is decided before the direction is applied, so "none" stays last both ways.
    const list = [tour("p50", { price: 50 }), tour("none"), tour("p20", { price: 20 })];
    expect(codes(sortItems(list, type, ProductFeature.shorex))).toEqual(expected);
  });

  it("date sorts give the weight order", () => {
    const list = [tour("b", { weight: 2 }), tour("a", { weight: 1 })];
    // None of these types has its own case in `sortItems`; all three reach the default branch.
    for (const type of [ProductSortType.dateAsc, ProductSortType.dateDes, ProductSortType.none]) {
      expect(codes(sortItems(list, type, ProductFeature.shorex))).toEqual(["a", "b"]);
    }
    expect(String(ProductSortType.priceAsc)).toBe("ProductSortType.priceAsc");
  });
});
