/*
 * Fixes the behaviour of the cart's text and list helpers with literal inputs and results: country
 * names and their order, the analytics items made from cart groups, and the price, card, time and
 * image strings. The country cases feed in upper-case names because `formatAndSortCountries`
 * re-cases before it sorts and picks the leaders. The analytics case starts from wire-shaped
 * fixtures read by `CartDetailsCart.fromMap`, so it also depends on how null and absent wire
 * fields are read. The cases share only the `country` factory and no changing state, so they can
 * run in any order.
 */
import { describe, expect, it } from "vitest";
import { CartDetailsCart } from "../../../core/data/dtos/cart/cart-details";
import { itemWire, subCartWire } from "../../../core/data/dtos/cart/cart-wire-fixtures";
import { CartCountry } from "./cart-country";
import { buildCmsImageUrl, extractTime, formatPrice, maskCard } from "./cart-strings";
import { KeloCartUtils } from "./kelo-cart-utils";

/**
 * The code is just the first two letters of the name and may repeat: "UNITED STATES" and "UNITED
 * KINGDOM" both get "UN". Tests should therefore tell countries apart by name.
 */
const country = (name: string, states: string[] = []) =>
  CartCountry.fromDto({
    code: name.slice(0, 2).toUpperCase(),
    name,
    requireState: states.length > 0,
    statesOrProvinces: states.map((s) => ({ code: s.slice(0, 2), name: s })),
  });

describe("countries", () => {
  it("re-cases names, keeping the exception words lower case", () => {
    expect(KeloCartUtils.capitalizeWordsExcept("ISLE OF MAN", ["and", "of"])).toBe("Isle of Man");
    // Splitting on a single space leaves an empty piece between the two spaces, and joining puts
    // both spaces back, so spacing is kept as given.
    expect(KeloCartUtils.capitalizeWordsExcept("TRINIDAD AND  TOBAGO", ["and", "of"])).toBe(
      "Trinidad and  Tobago",
    );
    expect(KeloCartUtils.capitalizeWordsExcept("", ["of"])).toBe("");
  });

  // The first two rows expect the same result, so re-casing a finished name changes nothing. "ST."
  // shows that a closing dot alone does not make a word initials, and "GUINEA-BISSAU" that the
  // part after a hyphen gets its capital too, although the text is split only at spaces.
  it.each([
    ["U.S. VIRGIN ISLANDS", "U.S. Virgin Islands"],
    ["U.S. Virgin Islands", "U.S. Virgin Islands"],
    ["ST. KITTS AND NEVIS", "St. Kitts and Nevis"],
    ["GUINEA-BISSAU", "Guinea-Bissau"],
    ["DISTRICT OF COLUMBIA", "District of Columbia"],
  ])("re-cases %j as %j, keeping initials", (name, recased) => {
    expect(KeloCartUtils.capitalizeWordsExcept(name, ["and", "of"])).toBe(recased);
  });

  it("lists the U.S. Virgin Islands with their initials among the re-cased states", () => {
    const [us] = KeloCartUtils.formatAndSortCountries(
      [country("UNITED STATES", ["VIRGINIA", "U.S. VIRGIN ISLANDS", "UTAH"])],
      ["and", "of"],
    );
    // "U.S." comes before "Utah" because the comparison goes by character code and the dot (46) is
    // lower than "t" (116).
    expect(us?.statesOrProvinces.map((s) => s.name)).toEqual(["U.S. Virgin Islands", "Utah", "Virginia"]);
  });

  it("puts the United States, the United Kingdom and Canada first, then ordinal order", () => {
    const sorted = KeloCartUtils.formatAndSortCountries(
      [
        country("CANADA"),
        country("ÅLAND ISLANDS"),
        country("BRAZIL"),
        country("UNITED KINGDOM"),
        country("UNITED STATES"),
        country("ALBANIA"),
      ],
      ["and", "of"],
    );
    // "Å" has a higher code than the plain Latin letters, so Åland Islands follows Brazil; a
    // locale-aware sort could place it beside Albania.
    expect(sorted.map((c) => c.name)).toEqual([
      "United States",
      "United Kingdom",
      "Canada",
      "Albania",
      "Brazil",
      "Åland Islands",
    ]);
  });

  it("sorts re-cased states and keeps a missing name empty", () => {
    const [us] = KeloCartUtils.formatAndSortCountries(
      [country("UNITED STATES", ["WYOMING", "ALASKA"])],
      ["of"],
    );
    expect(us?.statesOrProvinces.map((s) => s.name)).toEqual(["Alaska", "Wyoming"]);
    expect(CartCountry.fromDto({ requireState: false, statesOrProvinces: [] })).toMatchObject({
      name: "",
      code: "",
      requiresZipCode: false,
      flagUrl: "",
    });
  });

  it("moves the leaders that are present when one is missing", () => {
    // Two leaders are absent here, so their index is -1 and must be skipped: `splice(-1, 1)` would
    // take the last country and put Mexico in front.
    const sorted = KeloCartUtils.formatAndSortCountries([country("MEXICO"), country("CANADA")], ["of"]);
    expect(sorted.map((c) => c.name)).toEqual(["Canada", "Mexico"]);
  });
});

describe("analytics product list items", () => {
  it("gives none without groups, one per item otherwise", () => {
    expect(KeloCartUtils.listProductListItemsFromCartItems()).toEqual([]);
    // A Map keeps insertion order, so the excursion comes out first and the dining item second.
    // The dining item has nothing to give for guests, date and amounts: no guests, a start text
    // that is no date, and null prices.
    const groups = new Map([
      [
        "Shore Excursions",
        CartDetailsCart.fromMap(
          subCartWire([
            itemWire({
              product: {
                id: "EXC",
                title: "Walk",
                productType: "EXCURSION",
                images: [],
                port: { code: "JNU" },
                nameCode: "W1",
                priceInfo: "Chargeable",
              },
            }),
          ]),
        ),
      ],
      [
        "Dining",
        CartDetailsCart.fromMap(
          subCartWire([
            itemWire({ guests: [], packageDetail: { startDateTime: "soon" }, basePrice: null, tax: null }),
          ]),
        ),
      ],
    ]);
    const [walk, dinner] = KeloCartUtils.listProductListItemsFromCartItems(groups);
    // The amounts, the tax and the guest count are not set in this test; they come from the
    // fixtures' defaults, so changing those moves these numbers.
    expect(walk).toMatchObject({
      sku: "EXC",
      name: "Walk",
      priceTotal: 179,
      quantity: 1,
      productCategories: ["shoreExcursions"],
      detail: {
        priceType: "chargeable",
        productBasePrice: 179,
        productTaxes: 12.5,
        productGuestCount: 2,
        productPort: "JNU",
        productSubCode: "W1",
      },
    });
    expect(walk?.detail?.productDateTime).toBeDefined();
    // The key itself has to be absent, not present with undefined or a count of 0, because
    // optional details are spread in only when they have a value.
    expect(dinner?.detail).not.toHaveProperty("productGuestCount");
    expect(dinner?.detail).not.toHaveProperty("productDateTime");
    expect(dinner?.detail).not.toHaveProperty("productBasePrice");
  });
});

describe("cart texts", () => {
  it.each([
    ["12", "$12.00"],
    ["1234.5", "$1,234.50"],
    ["free", "$free"],
  ])("formats %s as %s", (text, out) => {
    expect(formatPrice(text, "$")).toBe(out);
  });

  // Only the last four digits stay readable, and spaces keep their place without being masked.
  // With five digits, just the first is hidden.
  it.each([
    ["1234", "1234"],
    ["12345", "·2345"],
    ["4000000000005678", "············5678"],
    ["4000 0000 0000 5678", "···· ···· ···· 5678"],
  ])("masks %s as %s", (card, masked) => {
    expect(maskCard(card)).toBe(masked);
  });

  it("reads the time of day and fails on a text that is no date-time", () => {
    expect(extractTime("2027-03-02T15:05:00")).toBe("3:05 PM");
    // A bad text throws here, whereas the analytics items simply leave out a date they cannot
    // parse.
    expect(() => extractTime("teatime")).toThrow();
  });

  it.each([
    ["https://cms.example.com/", "/img/a.jpg", "https://cms.example.com/img/a.jpg"],
    ["cms.example.com", "img/a.jpg", "https://cms.example.com/img/a.jpg"],
    ["http://cms.example.com", "img/a.jpg", "http://cms.example.com/img/a.jpg"],
    ["", "img/a.jpg", ""],
    ["cms.example.com", undefined, ""],
  ])("builds the image address of %j and %j", (base, path, out) => {
    expect(buildCmsImageUrl(base, path)).toBe(out);
  });
});
