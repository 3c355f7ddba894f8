/*
 * Checks the reading of excursion replies: image resolution, price and duration conversion,
 * defaults for missing keys, and the kind and path of each failure. One complete excursion serves
 * as the base, and each case overrides only the keys it is about. The second group tests the
 * smaller records directly, without a surrounding product.
 */
import { describe, expect, it } from "vitest";
import { readError, withKeys } from "../../../../core/data/test-support";
import { ShorexAvailabilityType, ShorexCategory } from "../product-enums";
import { ProductPrice } from "./product-price";
import { ProductDuration, ShorexExcursionType, ShorexProduct } from "./shorex-wire";

/**
 * Passed only where the image results matter; other cases use the reader's default options.
 */
const base = { imageBaseUrl: "https://gw.test" };

/**
 * Holds neither "imagePath" nor "imagePaths", so each image case adds its own. Adult price and
 * hours are texts while the child amount is a number under "value", which covers both number forms
 * and both amount keys.
 */
const excursion = {
  code: "NAS-SNORKEL-1",
  groupCode: "NAS-SNORKEL",
  title: "Reef Snorkel",
  port: { code: "NAS", title: "Nassau, Bahamas" },
  category: "EXCURSION",
  availabilityType: "TIME_BASED",
  date: "2027-03-04",
  time: "09:00",
  duration: { hours: "2.5", description: "2.5 hours" },
  isAvailable: true,
  activityLevelCode: "level_2",
  activityLevel: { code: "level_2", title: "Moderate" },
  features: [{ title: "Wheelchair accessible", iconPath: "icons/wheelchair.svg" }],
  isMealIncluded: false,
  isFeatured: true,
  weight: 5,
  adultInfo: {
    isAvailable: true,
    priceDetails: { price: "89.50", discountPrice: 79.5, currencyCode: "USD" },
  },
  childInfo: { isAvailable: true, priceDetails: { value: 40 } },
  excursionTypes: [{ code: "WATER", title: "Water", iconPath: "/icons/water.svg", iconTitle: "Water" }],
  excursionTypeCodes: ["WATER"],
  meetTime: "08:30",
  promotions: [{ code: "SHOREX_BONUS_VOYAGE", message: "Bonus credit" }],
  youtubeId: "abc123",
};

describe("ShorexProduct", () => {
  it("reads an excursion with its image, price and duration rules", () => {
    const product = ShorexProduct.fromMap(
      withKeys(excursion, { imagePaths: ["images/a.jpg", "/images/b.jpg"] }),
      base,
    );
    // `toMatchObject` looks at the listed keys only. The two paths differ in their leading slash,
    // yet both must resolve with exactly one slash after the base, while the raw list keeps them
    // as sent.
    expect(product).toMatchObject({
      code: "NAS-SNORKEL-1",
      imagePaths: ["https://gw.test/images/a.jpg", "https://gw.test/images/b.jpg"],
      rawImagePaths: ["images/a.jpg", "/images/b.jpg"],
      thumbnailPath: "https://gw.test/images/a.jpg",
      duration: { hours: 2.5, description: "2.5 hours" },
      category: ShorexCategory.excursion,
      availabilityType: ShorexAvailabilityType.timeBased,
      time: "09:00",
    });
    // "89.50" becomes the number 89.5. `toEqual` treats an undefined `priceInfo` like a missing
    // one.
    expect(product.adultInfo.priceDetails).toEqual({
      price: 89.5,
      discountPrice: 79.5,
      currencyCode: "USD",
      priceInfo: undefined,
    });
    // The child record has no "price", so the 40 comes from its "value" key.
    expect(product.childInfo.priceDetails?.price).toBe(40);
    expect(product.features[0]?.iconPath).toBe("https://gw.test/icons/wheelchair.svg");
    // The input also has an iconTitle; a strict list comparison would fail if it leaked into the
    // record.
    expect(product.excursionTypes).toEqual([
      { code: "WATER", title: "Water", description: undefined, iconPath: "https://gw.test/icons/water.svg" },
    ]);
    // The transforms freeze nothing themselves, so this pins the freezing done by the wire reader.
    expect(Object.isFrozen(product.features)).toBe(true);
  });

  // Each row gives the added keys, then the expected resolved paths, raw paths and thumbnail. With
  // both keys present the list is ignored altogether, not merged.
  it.each([
    [
      "both keys: only imagePath",
      { imagePath: "one.jpg", imagePaths: ["a.jpg"] },
      ["https://gw.test/one.jpg"],
      ["one.jpg"],
      "https://gw.test/one.jpg",
    ],
    ["neither key", {}, [], [], ""],
  ])("images, %s", (_name, keys, imagePaths, rawImagePaths, thumbnail) => {
    const product = ShorexProduct.fromMap(withKeys(excursion, keys), base);
    expect([product.imagePaths, product.rawImagePaths, product.thumbnailPath]).toEqual([
      imagePaths,
      rawImagePaths,
      thumbnail,
    ]);
  });

  it("gives the stated defaults for missing optional keys", () => {
    const product = ShorexProduct.fromMap(
      withKeys(excursion, {
        category: undefined,
        availabilityType: undefined,
        isFeatured: undefined,
        excursionTypes: undefined,
        features: undefined,
        promotions: undefined,
      }),
    );
    // The lists differ deliberately: missing excursion types stay undefined, while missing
    // features and promotions become empty lists.
    expect([
      product.category,
      product.availabilityType,
      product.isFeatured,
      product.excursionTypes,
      product.features,
      product.promotions,
    ]).toEqual([ShorexCategory.unknown, ShorexAvailabilityType.timeBased, false, undefined, [], []]);
  });

  // A missing key or a wrong type is reported as "type", and a text that cannot be read as a
  // number as "format". The meal flag is checked even though the product does not carry it, and a
  // weight of 1.5 fails because whole numbers are required.
  it.each([
    ["code", { code: undefined }, "type", "code"],
    ["port title", { port: { code: "NAS" } }, "type", "port.title"],
    ["duration hours", { duration: { description: "x" } }, "type", "duration.hours"],
    ["non-numeric hours", { duration: { hours: "long" } }, "format", "duration.hours"],
    ["adult info", { adultInfo: undefined }, "type", "adultInfo"],
    [
      "non-numeric price",
      { childInfo: { isAvailable: true, priceDetails: { price: "free" } } },
      "format",
      "childInfo.priceDetails.price",
    ],
    ["a kept-out key of the wrong type", { isMealIncluded: "no" }, "type", "isMealIncluded"],
    [
      "an excursion type code that is no text",
      { excursionTypeCodes: ["A", 2] },
      "type",
      "excursionTypeCodes[1]",
    ],
    ["a promotion without message", { promotions: [{ code: "P" }] }, "type", "promotions[0].message"],
    ["a fractional weight", { weight: 1.5 }, "type", "weight"],
  ])("fails on %s", (_name, keys, kind, path) => {
    const error = readError(() => ShorexProduct.fromMap(withKeys(excursion, keys)));
    expect([error.kind, error.path]).toEqual([kind, path]);
  });

  it("fails a whole list for one bad entry and keeps the order otherwise", () => {
    const second = withKeys(excursion, { code: "B" });
    expect(ShorexProduct.fromList([excursion, second]).map((p) => p.code)).toEqual(["NAS-SNORKEL-1", "B"]);
    // The path starts with the index of the bad entry, here the second one, so a failure in a long
    // list can be located.
    expect(
      readError(() => ShorexProduct.fromList([excursion, withKeys(excursion, { duration: {} })])).path,
    ).toBe("[1].duration.hours");
  });
});

describe("shore-excursion parts", () => {
  // The fourth row gives both amounts: "price" wins with 10 over the 40 in "value". An empty
  // object is valid and has no amount.
  it.each([
    [{ price: "89.50" }, 89.5],
    [{ price: 89.5 }, 89.5],
    [{ value: 40 }, 40],
    [{ price: 10, value: 40 }, 10],
    [{}, undefined],
  ])("ProductPrice %j has the amount %j", (json, expected) => {
    expect(ProductPrice.fromMap(json).price).toBe(expected);
  });

  it("compares durations and excursion types over their listed fields", () => {
    // The number 3 and the text "3.0" both read as 3, so equality works on the parsed value and
    // not on the wire form.
    expect(
      ProductDuration.equals(
        ProductDuration.fromJson({ hours: 3 }),
        ProductDuration.fromJson({ hours: "3.0" }),
      ),
    ).toBe(true);
    const a = ShorexExcursionType.fromJson({ code: "W", title: "Water" });
    const b = ShorexExcursionType.fromJson({ code: "W", title: "Other title" });
    const c = ShorexExcursionType.fromJson({ code: "W", title: "Water", description: "x" });
    // A differing title alone does not separate two types, but a differing description does.
    expect([ShorexExcursionType.equals(a, b), ShorexExcursionType.equals(a, c)]).toEqual([true, false]);
  });
});
