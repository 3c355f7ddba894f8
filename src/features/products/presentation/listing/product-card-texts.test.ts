/*
 * These tables pin down the card texts, the choice of the grid's list, the cart rule and the card
 * picture. Rows call the exported functions directly with small hand-made products, so nothing is
 * rendered. Two builders shape the payloads for the price and unit tables, and a third varies a
 * base set of lists one flag at a time. The last test differs: it builds its product through the
 * domain's own mapping, so the picture path travels the way a decoded payload does.
 */
import { describe, expect, it } from "vitest";
import { CruiseStatus } from "../../domain/feature-enums";
import { BookingStatus, EntertainmentType, ShorexCategory } from "../../domain/product-enums";
import { ProductFeature } from "../../domain/product-feature";
import { ProductModel } from "../../domain/product-model";
import { DiningProduct } from "../../domain/wire/dining-wire";
import {
  cardPriceText,
  cardSubtitle,
  type GridLists,
  getActivityLevelTitle,
  getBadgeString,
  getProceedingText,
  gridThumbnail,
  shownProducts,
  showsCartModule,
} from "./product-card-texts";

/** A model with only the fields a rule reads; payloads may be partial. */
const model = (fields: Record<string, unknown>) =>
  ({ internetAmenityItems: [], ...fields }) as unknown as ProductModel;

/**
 * The name `unknown` here is a value. The type `unknown` in the helper above is unaffected,
 * because TypeScript keeps types and values in separate namespaces.
 */
const { preCruise, cruising, onShore, unknown } = CruiseStatus;
const S = BookingStatus;

// The badge depends on family, cruise phase and booking status together, so a change to one
// condition can move several rows.
describe("the card badge", () => {
  // A missing `isFeatured` counts as featured and just an explicit false hides the badge, which
  // matters for partial payloads. Dining and shows part ways when sold out: dining goes blank
  // while a show offers standby. A booked show says "Reserved" on board but has no badge before
  // the cruise.
  it.each([
    [
      "featured excursion",
      ProductFeature.shorex,
      model({ isFeatured: true }),
      preCruise,
      S.readyToBook,
      "Featured",
    ],
    ["excursion without a flag", ProductFeature.shorex, model({}), cruising, S.readyToBook, "Featured"],
    [
      "excursion not featured",
      ProductFeature.shorex,
      model({ isFeatured: false }),
      preCruise,
      S.readyToBook,
      "",
    ],
    [
      "dining ready before the cruise",
      ProductFeature.dining,
      model({}),
      preCruise,
      S.readyToBook,
      "Reserve Now",
    ],
    ["dining ready on board", ProductFeature.dining, model({}), cruising, S.readyToBook, "Reserve Now"],
    ["dining ready ashore", ProductFeature.dining, model({}), onShore, S.readyToBook, ""],
    ["dining sold out", ProductFeature.dining, model({}), cruising, S.soldOut, ""],
    ["show ready", ProductFeature.entertainment, model({}), preCruise, S.readyToBook, "Reserve Now"],
    ["show sold out", ProductFeature.entertainment, model({}), cruising, S.soldOut, "Standby Available"],
    ["show booked on board", ProductFeature.entertainment, model({}), cruising, S.booked, "Reserved"],
    ["show booked before the cruise", ProductFeature.entertainment, model({}), preCruise, S.booked, ""],
    ["show ready, status unknown", ProductFeature.entertainment, model({}), unknown, S.readyToBook, ""],
    ["gift", ProductFeature.giftAmenity, model({ isFeatured: true }), preCruise, S.readyToBook, ""],
  ])("%s: %j", (_name, feature, product, cruise, status, expected) => {
    // The title pattern consumes the first two columns, the row name and the feature. Product,
    // phase, status and expected text are not printed, so the row name has to identify the case.
    expect(getBadgeString(feature, product, cruise, status)).toBe(expected);
  });
});

describe("the card price and its unit", () => {
  // Builds an excursion whose adult price sits under `adultInfo.priceDetails`. Leaving out the
  // category gives a plain excursion, and leaving out `priceInfo` leaves the amount as the sole
  // source of text. Both tables in this block use it.
  const shorex = (price: number, priceInfo?: string, category: ShorexCategory = ShorexCategory.excursion) =>
    model({
      shorexProduct: { category, adultInfo: { isAvailable: true, priceDetails: { price, priceInfo } } },
    });

  // Rounding differs by family: 89.5 becomes "$89.50" for an excursion, while 35.4 becomes "$35"
  // for dining. A price text stands in when there is no amount, and it also wins over an amount of
  // 0 for the complimentary excursion. Spa stays empty even with a price of 80.
  it.each([
    ["an excursion with cents", ProductFeature.shorex, shorex(89.5), "$89.50"],
    ["a complimentary excursion", ProductFeature.shorex, shorex(0, "Complimentary"), "Complimentary"],
    ["dining in whole amounts", ProductFeature.dining, model({ productPrice: { price: 35.4 } }), "$35"],
    [
      "a price text only",
      ProductFeature.dining,
      model({ productPrice: { priceInfo: "A la carte" } }),
      "A la carte",
    ],
    ["no price", ProductFeature.dining, model({}), ""],
    ["spa never shows one", ProductFeature.spa, model({ productPrice: { price: 80 } }), ""],
  ])("%s: %j", (_name, feature, product, expected) => {
    expect(cardPriceText(feature, product, "$")).toBe(expected);
  });

  // Without a price argument the `price` object still exists but its amount is undefined, which is
  // a different case from a free show with amount 0.
  const show = (type: EntertainmentType, price?: number) =>
    model({ entertainmentProduct: { entertainmentType: type, price: { price } } });

  // The price text is given by hand, so the unit rule is tested apart from price formatting.
  // "Included" and "Complimentary" normally drop the unit, yet the complimentary beach cabana
  // keeps " / Cabana". Villa and family suite share one suffix. A gift at "$30" shows that a real
  // price alone does not bring a unit.
  it.each([
    [
      "a paid show",
      ProductFeature.entertainment,
      show(EntertainmentType.entertainment, 15),
      "$15",
      " / Guest",
    ],
    ["a cabana", ProductFeature.entertainment, show(EntertainmentType.cabana, 250), "$250", " / Cabana"],
    ["a free show", ProductFeature.entertainment, show(EntertainmentType.entertainment, 0), "Included", ""],
    ["a show without price", ProductFeature.entertainment, show(EntertainmentType.lumo), "", ""],
    ["an excursion", ProductFeature.shorex, shorex(50), "$50.00", " / Guest"],
    ["a complimentary excursion", ProductFeature.shorex, shorex(0, "Complimentary"), "Complimentary", ""],
    ["a villa", ProductFeature.shorex, shorex(900, undefined, ShorexCategory.villa), "$900.00", " / Villa"],
    [
      "a family suite",
      ProductFeature.shorex,
      shorex(900, undefined, ShorexCategory.familySuite),
      "$900.00",
      " / Villa",
    ],
    [
      "a beach cabana",
      ProductFeature.shorex,
      shorex(0, "Complimentary", ShorexCategory.cabana),
      "Complimentary",
      " / Cabana",
    ],
    ["a beverage package", ProductFeature.beverageAmenity, model({}), "$30", " / Package"],
    ["a gift", ProductFeature.giftAmenity, model({}), "$30", ""],
    ["a photo package", ProductFeature.photoAmenity, model({}), "$30", ""],
  ])("%s: %j", (_name, feature, product, priceText, expected) => {
    // The suffix carries its own leading space, so "$50.00" followed by " / Guest" reads correctly
    // when the card sets the two texts side by side.
    expect(getProceedingText(feature, product, priceText)).toBe(expected);
  });
});

describe("the card subtitle and the activity level", () => {
  // Fallbacks differ by family: a show without a subtitle gets the word "Entertainment", a venue
  // without cuisine gets an empty string. The spa row carries a category on purpose, to show that
  // it is ignored.
  it.each([
    [
      "a show with a subtitle",
      ProductFeature.entertainment,
      model({ entertainmentProduct: { subtitle: "Live" } }),
      "Live",
    ],
    [
      "a show without one",
      ProductFeature.entertainment,
      model({ entertainmentProduct: {} }),
      "Entertainment",
    ],
    ["a venue's cuisine", ProductFeature.dining, model({ diningProduct: { cuisine: "Italian" } }), "Italian"],
    ["a venue without cuisine", ProductFeature.dining, model({ diningProduct: {} }), ""],
    [
      "a gift's category",
      ProductFeature.giftAmenity,
      model({ amenityProduct: { category: "Toys" } }),
      "Toys",
    ],
    ["a spa treatment", ProductFeature.spa, model({ amenityProduct: { category: "Spa" } }), ""],
  ])("%s: %j", (_name, feature, product, expected) => {
    expect(cardSubtitle(feature, product)).toBe(expected);
  });

  // Codes must match exactly. The word "easy" is a title, not a code, so it falls to the default
  // branch just as a missing code does.
  it.each([
    ["level_1", "Easy"],
    ["level_2", "Moderate"],
    ["level_3", "Challenging"],
    ["easy", "Unknown"],
    [undefined, "Unknown"],
  ])("%s is %s", (code, title) => {
    expect(getActivityLevelTitle(code)).toBe(title);
  });
});

describe("the grid's list and the cart rule", () => {
  const a = model({ code: "A" });
  const b = model({ code: "B" });
  const c = model({ code: "C" });
  // With all filters off, each source list has its own contents within a family, so the resulting
  // codes reveal which list was picked. The spread comes last, so a row can also replace a list
  // with undefined.
  const lists = (changes: Partial<GridLists>): GridLists => ({
    productList: [a, b, c],
    filteredByDayProductList: [b],
    filteredShorexProductList: [c],
    shorexFilterActive: false,
    diningFilteredList: [a],
    diningFilterActive: false,
    giftsFilteredList: [b],
    giftsFilterActive: false,
    spaFilteredList: [c],
    spaFilterActive: false,
    ...changes,
  });
  const codes = (products: readonly ProductModel[]) => products.map((p) => p.code);

  // Excursions do not fall back to the full product list. With the filter off and the day list
  // undefined, the choice yields undefined and then an empty array, so the grid is empty instead
  // of showing A, B and C.
  it.each([
    ["excursions of the day", ProductFeature.shorex, lists({}), ["B"]],
    ["filtered excursions", ProductFeature.shorex, lists({ shorexFilterActive: true }), ["C"]],
    [
      "excursions with no day list",
      ProductFeature.shorex,
      lists({ filteredByDayProductList: undefined }),
      [],
    ],
    ["dining unfiltered", ProductFeature.dining, lists({}), ["A", "B", "C"]],
    ["dining filtered", ProductFeature.dining, lists({ diningFilterActive: true }), ["A"]],
    ["gifts filtered", ProductFeature.giftAmenity, lists({ giftsFilterActive: true }), ["B"]],
    ["spa filtered", ProductFeature.spa, lists({ spaFilterActive: true }), ["C"]],
    // Another family's filter never narrows this one.
    [
      "beverages",
      ProductFeature.beverageAmenity,
      lists({ diningFilterActive: true, spaFilterActive: true }),
      ["A", "B", "C"],
    ],
  ])("%s", (_name, feature, given, expected) => {
    expect(codes(shownProducts(feature, given))).toEqual(expected);
  });

  // The limit lies between 3 and 4 and is inclusive at 4. An undefined count behaves like 0, so a
  // missing reservation gives no cart.
  it.each([
    [undefined, false],
    [0, false],
    [3, false],
    [4, true],
    [21, true],
  ])("%s days before sailing: cart %s", (days, expected) => {
    expect(showsCartModule(days)).toBe(expected);
  });
});

describe("the card picture", () => {
  it("takes the thumbnail of the asked feature's payload", () => {
    // The dining payload is the one filled here. Asking for the excursion picture of the same
    // model must therefore give an empty string, not borrow "d.svg" from the other payload.
    const dining = ProductModel.fromDining(
      CruiseStatus.preCruise,
      DiningProduct.fromMap({
        code: "D",
        title: "T",
        isFeatured: false,
        isBookable: true,
        isSpecialtyDining: true,
        imagePaths: ["d.svg"],
      }),
    );
    expect([
      gridThumbnail(ProductFeature.dining, dining),
      gridThumbnail(ProductFeature.shorex, dining),
    ]).toEqual(["d.svg", ""]);
  });
});
