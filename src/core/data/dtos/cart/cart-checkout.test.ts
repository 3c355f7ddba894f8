/*
 * Checks both directions of a cart checkout: requests built with create and written by toMap or
 * toJson, and answers read by fromMap and written back. The request cases cover a no-cost order, a
 * gift card and a card with or without 3-D Secure, and fix which keys are left out, sent as null
 * or sent empty. A separate case keeps card and address data out of the text forms. The answer
 * cases start from a valid reply made by small builders and override one key at a time, so a
 * failure can be traced to that key.
 */
import { describe, expect, it } from "vitest";
import { readError, withKeys } from "../../test-support";
import {
  Address,
  CartCheckoutRequestDto,
  CartCheckoutResponseDto,
  Payment,
  PaymentMethod,
} from "./cart-checkout";
import { SuccessfulItemDetail } from "./cart-details-item";
import { itemWire, totalsWire } from "./cart-wire-fixtures";

/**
 * The street and zip code here are searched for again in the text-form test, so a change to either
 * must be repeated in its list.
 */
const billing = Address.create({
  addressSameAsPrimary: false,
  address1: "12 Harbour Road",
  address2: "",
  city: "Seattle",
  country: "US",
  state: "WA",
  zipCode: "98101",
});

/**
 * Spreading an empty object leaves transactionId and threeDSecureForm out altogether instead of
 * setting them to undefined. The keys are given in another order than the wire's, for example the
 * expiry month before the year, so the order test shows that toMap sets the order itself.
 */
const card = (withThreeDSecure: boolean) =>
  PaymentMethod.create({
    paymentType: "credit-card",
    cardName: "Priya Dunmore",
    cardNumber: "4000000000001091",
    cardCvv: "737",
    cardExpMonth: "3",
    cardExpYear: "2029",
    address: billing,
    amount: 100,
    isDiscount: false,
    isAutoPay: false,
    ...(withThreeDSecure
      ? {
          transactionId: "TX-1",
          threeDSecureForm: {
            threeDSVersion: "2.2.0",
            dSTransactionId: "",
            cAVV: "AAAB",
            eciFlag: "05",
            xId: "XID",
          },
        }
      : {}),
  });

describe("checkout request", () => {
  it("at no cost sends the region, no payments and three null client values", () => {
    const request = CartCheckoutRequestDto.create({ region: "www.example.com", paymentMethods: [] });
    // Comparing the exact text fixes the key order too, and shows that client values nobody
    // supplied are written as null and not dropped.
    expect(CartCheckoutRequestDto.toJson(request)).toBe(
      '{"region":"www.example.com","paymentMethods":[],"clientData":{"forterToken":null,"clientIP":null,"clientDevice":null}}',
    );
  });

  it("by gift card sends no region, an empty transaction id and the empty address", () => {
    const gift = PaymentMethod.create({
      paymentType: "gift-card",
      address: Address.empty(),
      amount: 45.5,
      giftCardNumber: "6006491234567890",
      giftCardExpYear: "2028",
      giftCardExpMonth: "7",
      transactionId: "",
      isDiscount: false,
      isAutoPay: false,
    });
    const map = CartCheckoutRequestDto.toMap(CartCheckoutRequestDto.create({ paymentMethods: [gift] }));
    // A region that was not given is missing from the map, in contrast to the client values, which
    // are written as null.
    expect(map).not.toHaveProperty("region");
    const sent = (map.paymentMethods as Record<string, unknown>[])[0];
    // The empty transactionId must survive: an empty text counts as given and is not treated like
    // a missing value. The empty address is likewise written with all seven keys.
    expect(sent).toEqual({
      paymentType: "gift-card",
      address: {
        addressSameAsPrimary: false,
        address1: "",
        address2: "",
        city: "",
        country: "",
        state: "",
        zipCode: "",
      },
      amount: 45.5,
      giftCardNumber: "6006491234567890",
      giftCardExpYear: "2028",
      giftCardExpMonth: "7",
      transactionId: "",
      isDiscount: false,
      isAutoPay: false,
    });
  });

  // Without 3-D Secure a card has ten keys, with it twelve. The two extra ones are not appended:
  // transactionId comes before isDiscount, and threeDSecureForm before isAutoPay.
  it.each([
    [
      false,
      [
        "paymentType",
        "cardName",
        "cardNumber",
        "cardCvv",
        "cardExpYear",
        "cardExpMonth",
        "address",
        "amount",
        "isDiscount",
        "isAutoPay",
      ],
    ],
    [
      true,
      [
        "paymentType",
        "cardName",
        "cardNumber",
        "cardCvv",
        "cardExpYear",
        "cardExpMonth",
        "address",
        "amount",
        "transactionId",
        "isDiscount",
        "threeDSecureForm",
        "isAutoPay",
      ],
    ],
  ])("by card (3-D Secure %s) writes its keys in wire order", (withThreeDSecure, keys) => {
    const map = PaymentMethod.toMap(card(withThreeDSecure));
    // Object.keys returns these names in the order they were inserted, and the array comparison is
    // sensitive to that order.
    expect(Object.keys(map)).toEqual(keys);
    if (withThreeDSecure) {
      expect(map.threeDSecureForm).toEqual({
        threeDSVersion: "2.2.0",
        dSTransactionId: "",
        cAVV: "AAAB",
        eciFlag: "05",
        xId: "XID",
      });
    }
  });

  // The text forms are separate from toMap, which does carry the card data because the request
  // needs it.
  it("keeps card number, security code, expiry, name and address out of every text form", () => {
    const request = CartCheckoutRequestDto.create({
      region: "www.example.com",
      paymentMethods: [card(true)],
    });
    const texts = [
      CartCheckoutRequestDto.textForm(request),
      PaymentMethod.textForm(card(true)),
      Address.textForm(billing),
    ];
    for (const text of texts) {
      // Each of the three texts is searched for all nine values. The last four digits are listed
      // on their own, so a masked number that still shows them fails too, and a single word of the
      // name or street is enough to fail.
      for (const secret of [
        "4000000000001091",
        "1091",
        "737",
        "2029",
        "Priya",
        "Harbour",
        "98101",
        "AAAB",
        "XID",
      ]) {
        expect(text).not.toContain(secret);
      }
    }
    // The payment type has to remain readable, so a text form that returned nothing would not
    // pass.
    expect(PaymentMethod.textForm(card(true))).toContain("credit-card");
  });
});

/**
 * The defaults agree with each other, 179 being 17900 cents. extra is spread last, so a key given
 * by a test replaces the default.
 */
const payment = (extra: Record<string, unknown> = {}) => ({
  paymentType: "credit-card",
  cardNumber: "************1091",
  cardType: "VISA",
  amount: 179,
  amountInCents: 17900,
  transactionProductType: "PRE_CRUISE_CART",
  items: [itemWire()],
  ...extra,
});

/**
 * The successful total matches the one default payment of 179, and the failed total is 0 to go
 * with the empty failedPayments.
 */
const answer = (extra: Record<string, unknown> = {}) => ({
  reAddErrors: {},
  successfulNoCostItems: [],
  successfulPayments: [payment()],
  failedPayments: [],
  successfulPricingTotals: totalsWire(179),
  failedPricingTotals: totalsWire(0),
  ...extra,
});

describe("checkout answer", () => {
  it("reads and writes back the six keys, payment items by their own writer", () => {
    const dto = CartCheckoutResponseDto.fromMap(answer());
    const map = CartCheckoutResponseDto.toMap(dto);
    expect(Object.keys(map)).toEqual([
      "reAddErrors",
      "successfulNoCostItems",
      "successfulPayments",
      "failedPayments",
      "successfulPricingTotals",
      "failedPricingTotals",
    ]);
    const payments = map.successfulPayments as { items: Record<string, unknown>[] }[];
    const item = payments[0]?.items[0];
    // These ten keys are what the item writer puts out, in order; taxInCents is not among them.
    expect(Object.keys(item ?? {})).toEqual([
      "itemsQuantity",
      "price",
      "priceInCents",
      "currency",
      "product",
      "packageDetail",
      "guests",
      "tax",
      "basePrice",
      "basePriceInCents",
    ]);
    // The reader does keep taxInCents, so the value is lost only on writing: reading the written
    // map again would not bring back 1250.
    expect(dto.successfulPayments[0]?.items[0]?.taxInCents).toBe(1250);
    expect(dto.successfulPayments[0]?.items[0]?.currencyCode).toBeUndefined();
  });

  // The amount is read leniently: a numeric text is converted, and anything unusable, including
  // true, null or a missing value, becomes 0 without an error.
  it.each([
    [{ amount: "45.10" }, 45.1],
    [{ amount: 12.5 }, 12.5],
    [{ amount: "free" }, 0],
    [{ amount: null }, 0],
    [{ amount: undefined }, 0],
    [{ amount: true }, 0],
  ])("reads the payment amount of %j as %s", (extra, amount) => {
    expect(Payment.fromMap(withKeys(payment(), extra)).amount).toBe(amount);
  });

  it.each([
    ["absent", undefined],
    ["null", null],
  ])("reads %s payment items as none", (_name, items) => {
    // Null and absent items both give an empty list, so code that walks the items needs no check
    // of its own.
    expect(Payment.fromMap(withKeys(payment(), { items })).items).toEqual([]);
  });

  // The path includes the list index, as in failedPayments[0].amountInCents. Cents must be a whole
  // number, so 1500.5 is refused although amount accepts fractions. A null successfulNoCostItems
  // also fails, unlike null items inside a payment.
  it.each([
    [answer({ failedPayments: [payment({ amountInCents: 1500.5 })] }), "failedPayments[0].amountInCents"],
    [withKeys(answer(), { reAddErrors: undefined }), "reAddErrors"],
    [answer({ successfulNoCostItems: null }), "successfulNoCostItems"],
    [
      answer({ successfulPayments: [withKeys(payment(), { transactionProductType: undefined })] }),
      "successfulPayments[0].transactionProductType",
    ],
    [withKeys(answer(), { failedPricingTotals: undefined }), "failedPricingTotals"],
  ])("refuses a broken answer (%#), naming %s", (json, path) => {
    expect(readError(() => CartCheckoutResponseDto.fromMap(json)).path).toBe(path);
  });

  it("equals paid items by written form only, so taxInCents takes no part", () => {
    // The two items differ only in taxInCents, 120 against none.
    const a = SuccessfulItemDetail.fromMap(itemWire({ taxInCents: 120 }));
    const b = SuccessfulItemDetail.fromMap(withKeys(itemWire(), { taxInCents: undefined }));
    // This is the reason for the equality below: the writer leaves taxInCents out, so both items
    // have the same written form.
    expect(SuccessfulItemDetail.toMap(a)).not.toHaveProperty("taxInCents");
    expect(SuccessfulItemDetail.equals(a, b)).toBe(true);
  });
});
