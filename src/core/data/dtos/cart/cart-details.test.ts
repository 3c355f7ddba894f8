/*
 * Checks how cart replies are read, written, compared, copied and shown as text, from the whole
 * reply down to a single item. Most cases build a wire object from the fixtures, change one key
 * with withKeys or an override, read it into a record, and then inspect the record or the map
 * written from it. Failing reads go through readError, so that the kind and key path of the error
 * can be checked. Equality follows from the written maps, so the writing tests and the equality
 * tests depend on the same key lists.
 */
import { describe, expect, it } from "vitest";
import { readError, withKeys } from "../../test-support";
import { WireReadError } from "../../wire-reader";
import { CartDetailsCart, CartDetailsDTO } from "./cart-details";
import {
  CartDetailsItem,
  ConflictItemDetail,
  SoldOutItemDetail,
  SuccessfulItemDetail,
  SuccessfulNoCostItemDetail,
} from "./cart-details-item";
import { cartReplyWire, guestWire, itemWire, subCartWire, totalsWire } from "./cart-wire-fixtures";
import { ReAddErrorItemsDetail } from "./re-add-error-items";

/**
 * The order matters: the tests compare this list with Object.keys of a written item, and toEqual
 * compares arrays position by position. The currency code is missing on purpose, since it is read
 * but not written.
 */
const itemKeys = [
  "itemsQuantity",
  "price",
  "priceInCents",
  "tax",
  "taxInCents",
  "fee",
  "feeInCents",
  "basePrice",
  "basePriceInCents",
  "currency",
  "product",
  "packageDetail",
  "guests",
];

describe("CartDetailsDTO reading", () => {
  it("reads the whole reply and writes it back without the items' currency code", () => {
    const json = cartReplyWire();
    const dto = CartDetailsDTO.fromJson(JSON.stringify(json));
    // This shows that the code was really read, so its absence from the written item below is the
    // writer's doing.
    expect(dto.shorexCart.items[0]?.currencyCode).toBe("USD");
    const written = CartDetailsDTO.toMap(dto);
    // No add-ons cart is listed because the default reply has none; the following tests cover that
    // key.
    expect(Object.keys(written)).toEqual([
      "shorexCart",
      "diningCart",
      "entertainmentCart",
      "reAddErrorItems",
      "amenityCart",
      "upsellCart",
      "prepaidServiceChargeCart",
      "spaCart",
      "travelInformationCart",
      "travelProtectionCart",
      "pricingTotals",
    ]);
    const item = (written.shorexCart as { items: Record<string, unknown>[] }).items[0];
    // The fallback to {} turns a missing item into a failed comparison of key lists instead of a
    // thrown TypeError.
    expect(Object.keys(item ?? {})).toEqual(itemKeys);
    // toEqual treats an undefined property like an absent one, so this expects the input item back
    // with nothing but its currency code gone.
    expect(item).toEqual(withKeys(itemWire(), { currencyCode: undefined }));
    expect(written.pricingTotals).toEqual({ price: 179, priceInCents: 17900, tax: 12.5, taxInCents: 1250 });
  });

  it.each([
    ["absent", undefined],
    ["null", null],
  ])("reads an %s add-ons cart as none and writes no key", (_name, value) => {
    // An undefined value stands for the absent key, which lets one test body serve both cases.
    const dto = CartDetailsDTO.fromMap(withKeys(cartReplyWire(), { addonsCart: value }));
    expect(dto.addonsCart).toBeUndefined();
    expect(CartDetailsDTO.toMap(dto)).not.toHaveProperty("addonsCart");
  });

  it("writes an add-ons cart after the spa cart", () => {
    const dto = CartDetailsDTO.fromMap(cartReplyWire({ addonsCart: subCartWire([itemWire()], 179) }));
    const keys = Object.keys(CartDetailsDTO.toMap(dto));
    // By the key order checked above, the spa cart is at index 7, so the add-ons cart must be at
    // 8. If both keys were missing, -1 would be compared with 0 and the test would still fail.
    expect(keys.indexOf("addonsCart")).toBe(keys.indexOf("spaCart") + 1);
  });

  // Each row breaks one thing in an otherwise good reply and gives the path expected in the error.
  // List positions appear as indexes, as in "amenityCart.items[0].guests[0].clientId", so the
  // paths also show that errors deep inside a sub-cart keep their full position.
  it.each([
    [
      "a missing prepaid service charge cart",
      withKeys(cartReplyWire(), { prepaidServiceChargeCart: undefined }),
      "prepaidServiceChargeCart",
    ],
    ["a null shore excursion cart", withKeys(cartReplyWire(), { shorexCart: null }), "shorexCart"],
    [
      "items that are not a list",
      cartReplyWire({ diningCart: { items: {}, pricingTotals: totalsWire() } }),
      "diningCart.items",
    ],
    [
      "a fraction in an integer key",
      cartReplyWire({ shorexCart: subCartWire([itemWire({ priceInCents: 17900.5 })]) }),
      "shorexCart.items[0].priceInCents",
    ],
    [
      "a text price",
      cartReplyWire({ spaCart: subCartWire([itemWire({ price: "179" })]) }),
      "spaCart.items[0].price",
    ],
    [
      "a guest without client id",
      cartReplyWire({
        amenityCart: subCartWire([itemWire({ guests: [withKeys(guestWire(), { clientId: undefined })] })]),
      }),
      "amenityCart.items[0].guests[0].clientId",
    ],
    [
      "sold-out items that are an object",
      cartReplyWire({ reAddErrorItems: { soldOutItems: {} } }),
      "reAddErrorItems.soldOutItems",
    ],
    [
      "a missing travel protection cart",
      withKeys(cartReplyWire(), { travelProtectionCart: undefined }),
      "travelProtectionCart",
    ],
    ["no totals", withKeys(cartReplyWire(), { pricingTotals: undefined }), "pricingTotals"],
  ])("fails as a whole on %s, naming the key path but no value", (_name, json, path) => {
    const error = readError(() => CartDetailsDTO.fromMap(json));
    expect(error.kind).toBe("type");
    expect(error.path).toBe(path);
    // The pattern lists sample values from the input. Error messages may name keys, but a value
    // from the reply must not show up in them.
    expect(error.message).not.toMatch(/17900\.5|Priya|"179"/);
  });

  it("fails with a format error on a text that is not JSON, and a type error on one that is no object", () => {
    // "{" cannot be parsed at all, which is a format error. "[1]" and "null" are valid JSON but
    // not objects, so they get past parsing and fail in the reader.
    expect(readError(() => CartDetailsDTO.fromJson("{")).kind).toBe("format");
    expect(readError(() => CartDetailsDTO.fromJson("[1]")).kind).toBe("type");
    expect(() => CartDetailsDTO.fromJson("null")).toThrow(WireReadError);
  });

  it("ignores unknown keys and is deeply immutable", () => {
    // Unknown keys are placed at three levels, in the reply, a sub-cart and an item, and none of
    // them may make the read fail.
    const dto = CartDetailsDTO.fromMap(
      cartReplyWire({ promotion: "x", shorexCart: { ...subCartWire([itemWire({ extra: 1 })]), note: "n" } }),
    );
    expect(CartDetailsDTO.toMap(dto)).not.toHaveProperty("promotion");
    // The guest list lies several levels down, so a freeze of the outer record alone would not
    // pass.
    expect(Object.isFrozen(dto.shorexCart.items[0]?.guests)).toBe(true);
  });

  it("reads two texts of the same reply as equal records", () => {
    const text = JSON.stringify(cartReplyWire());
    // The text is parsed twice, so the two records share no objects and equality has to come from
    // their contents.
    expect(CartDetailsDTO.equals(CartDetailsDTO.fromJson(text), CartDetailsDTO.fromJson(text))).toBe(true);
    const other = CartDetailsDTO.fromMap(cartReplyWire({ diningCart: subCartWire([itemWire()], 179) }));
    expect(CartDetailsDTO.equals(CartDetailsDTO.fromJson(text), other)).toBe(false);
  });
});

describe("ReAddErrorItemsDetail", () => {
  it.each([
    ["{}", {}],
    ["null sold-out items", { soldOutItems: null }],
  ])("reads %s as three empty lists", (_name, json) => {
    // An absent key and a null one give the same result, and the written map always has all three
    // lists.
    const detail = ReAddErrorItemsDetail.fromMap(json);
    expect(ReAddErrorItemsDetail.toMap(detail)).toEqual({
      conflictItems: [],
      soldOutItems: [],
      errorItems: [],
    });
  });

  it("reads details without a currency code and writes the thirteen item keys, nulls kept", () => {
    // The tax is removed so that the written item can show what happens to a missing value: its
    // key stays, holding null.
    const detail = ReAddErrorItemsDetail.fromMap({
      soldOutItems: [withKeys(itemWire(), { tax: undefined })],
    });
    // The fixture item does carry a currency code, as the first test shows, but the schema of the
    // detail kinds does not include that key.
    expect(detail.soldOutItems[0]?.currencyCode).toBeUndefined();
    const written = ReAddErrorItemsDetail.toMap(detail).soldOutItems as Record<string, unknown>[];
    expect(Object.keys(written[0] ?? {})).toEqual(itemKeys);
    expect(written[0]?.tax).toBeNull();
  });

  it("lists conflicts first, then sold-out, then errors", () => {
    const named = (title: string) => itemWire({ product: { images: [], title } });
    // The sold-out items are given before the conflict, so the expected order must come from
    // allItems and not from the input. Within one kind the input order stays: S1 before S2.
    const detail = ReAddErrorItemsDetail.fromMap({
      soldOutItems: [named("S1"), named("S2")],
      conflictItems: [named("C1")],
    });
    expect(ReAddErrorItemsDetail.allItems(detail).map((i) => [i.kind, i.product.title])).toEqual([
      ["ConflictItemDetail", "C1"],
      ["SoldOutItemDetail", "S1"],
      ["SoldOutItemDetail", "S2"],
    ]);
  });

  it("fails on an element without a required key or with a fraction in its cents", () => {
    expect(
      readError(() =>
        ReAddErrorItemsDetail.fromMap({ errorItems: [withKeys(itemWire(), { currency: undefined })] }),
      ).path,
    ).toBe("errorItems[0].currency");
    expect(
      readError(() => ReAddErrorItemsDetail.fromMap({ conflictItems: [itemWire({ priceInCents: 1.5 })] }))
        .path,
    ).toBe("conflictItems[0].priceInCents");
  });
});

describe("cart item equality and copies", () => {
  // A function rather than a shared record, so each call reads a fresh item and no test can pass
  // because both sides are the same object.
  const item = () => CartDetailsItem.fromMap(itemWire());

  it("ignores the currency code", () => {
    expect(CartDetailsItem.equals(item(), CartDetailsItem.fromMap(itemWire({ currencyCode: "EUR" })))).toBe(
      true,
    );
  });

  // The records are made by functions, so they are read inside the test that uses them. Where a
  // paid item stands first, its kind must match exactly and the maps are not even compared
  // otherwise. The last pair is equal because the checkout item writer leaves out taxInCents.
  it.each([
    [
      "a conflict and a sold-out detail",
      () => ConflictItemDetail.fromMap(itemWire()),
      () => SoldOutItemDetail.fromMap(itemWire()),
      true,
    ],
    ["a cart item and a conflict detail", item, () => ConflictItemDetail.fromMap(itemWire()), true],
    [
      "a paid item and a no-cost item",
      () => SuccessfulItemDetail.fromMap(itemWire()),
      () => SuccessfulNoCostItemDetail.fromMap(itemWire()),
      false,
    ],
    ["a paid item and a cart item", () => SuccessfulItemDetail.fromMap(itemWire()), item, false],
    [
      "two paid items differing only in taxInCents",
      () => SuccessfulItemDetail.fromMap(itemWire()),
      () => SuccessfulItemDetail.fromMap(itemWire({ taxInCents: 9 })),
      true,
    ],
  ] as const)("%s: equal is %s", (_name, a, b, expected) => {
    expect(CartDetailsItem.equals(a(), b())).toBe(expected);
  });

  it("copies with the given prices and guests, keeping the rest and the currency code", () => {
    const original = item();
    const first = original.guests[0];
    // The null tax means "no change", so the copy is expected to keep 12.5. The guests are given
    // as a function, whose result replaces the list.
    const copy = CartDetailsItem.copyWith(original, {
      price: 89.5,
      priceInCents: 8950,
      tax: null,
      guests: () => (first ? [first] : []),
    });
    expect(copy).toMatchObject({
      price: 89.5,
      priceInCents: 8950,
      tax: 12.5,
      currencyCode: "USD",
      itemsQuantity: 1,
    });
    expect(copy.guests).toHaveLength(1);
    expect(copy.product).toEqual(original.product);
    expect(copy.packageDetail).toEqual(original.packageDetail);
    // Without changes the copy has the same contents, including the currency code, which equals
    // would not notice but toEqual does.
    expect(CartDetailsItem.copyWith(original)).toEqual(original);
    expect(Object.isFrozen(copy)).toBe(true);
  });

  it("copies a checkout item into its own kind", () => {
    // The copy function of this kind passes its own kind on, so a changed price does not turn the
    // paid item into a plain cart item.
    const paid = SuccessfulItemDetail.fromMap(itemWire());
    expect(SuccessfulItemDetail.copyWith(paid, { price: 1 }).kind).toBe("SuccessfulItemDetail");
  });

  it("gives a sub-cart another item list with the same totals", () => {
    const cart = CartDetailsCart.fromMap(subCartWire([itemWire()], 179));
    const emptied = CartDetailsCart.copyWith(cart, []);
    expect(emptied.items).toEqual([]);
    // toBe asks for the very same object: the totals are carried over, not worked out again from
    // the now empty list.
    expect(emptied.pricingTotals).toBe(cart.pricingTotals);
    expect(CartDetailsCart.equals(cart, CartDetailsCart.fromMap(subCartWire([itemWire()], 179)))).toBe(true);
    expect(CartDetailsCart.equals(cart, emptied)).toBe(false);
  });

  it("shows items in text forms without the currency code", () => {
    // The leading spaces and line breaks are part of the expected text. A cart item is laid out
    // over several lines, while the sold-out detail below stays on one.
    expect(CartDetailsItem.textForm(item())).toMatch(
      /^ {2}CartDetailsItem\(\n {4}itemsQuantity: 1,\n {4}price: 179,/,
    );
    // The currency itself is shown as "$", so "USD" could come only from the currency code.
    expect(CartDetailsItem.textForm(item())).not.toContain("USD");
    expect(SoldOutItemDetail.textForm(SoldOutItemDetail.fromMap(itemWire()))).toMatch(
      /^SoldOutItemDetail\(itemsQuantity: 1, price: 179, priceInCents: 17900, currency: \$, product: Product\(/,
    );
    expect(CartDetailsDTO.textForm(CartDetailsDTO.fromMap(cartReplyWire()))).toMatch(
      /^ {4}CartDetailsDTO\(\n {6}shorexCart: /,
    );
  });
});
