/*
 * Pins how totals are read and written: price and cents are required, the other amounts optional,
 * and the currency falls back to dollars. The cases read small literal objects with fromMap and
 * check the record, the written map or the path of the error. Currency is the special case
 * throughout: it is read and compared, but not written.
 */
import { describe, expect, it } from "vitest";
import { readError } from "../../test-support";
import { PricingTotals } from "./pricing-totals";

describe("PricingTotals", () => {
  it("reads bare totals with the default currency and writes only the prices", () => {
    const totals = PricingTotals.fromMap({ price: 0, priceInCents: 0 });
    expect(totals).toMatchObject({ currency: "$", currencyCode: "USD", price: 0, priceInCents: 0 });
    expect(totals.tax).toBeUndefined();
    // Compared as text, so the key order and the missing currency are checked in one go.
    expect(PricingTotals.toJson(totals)).toBe('{"price":0,"priceInCents":0}');
  });

  it("writes the eight price keys in order, drops nulls and never the currency", () => {
    // The keys are given in reverse, so the order checked below can only come from the writer. The
    // two null tax keys are dropped, which leaves six of the eight.
    const totals = PricingTotals.fromMap({
      currencyCode: "EUR",
      basePriceInCents: 1000,
      basePrice: 10,
      feeInCents: 150,
      fee: 1.5,
      taxInCents: null,
      tax: null,
      priceInCents: 1150,
      price: 11.5,
      currency: "€",
    });
    expect(totals).toMatchObject({ currency: "€", currencyCode: "EUR" });
    expect(Object.keys(PricingTotals.toMap(totals))).toEqual([
      "price",
      "priceInCents",
      "fee",
      "feeInCents",
      "basePrice",
      "basePriceInCents",
    ]);
  });

  // A price of 20 beside 1999 cents is accepted: the two amounts are not checked against each
  // other, and neither is corrected.
  it.each([19.99, 20])("keeps a price of %s as received", (price) => {
    expect(PricingTotals.toMap(PricingTotals.fromMap({ price, priceInCents: 1999 })).price).toBe(price);
  });

  // Null counts as missing for a required amount. Cents must be whole, also in the optional tax,
  // and a number sent as text is not converted.
  it.each([
    [{ priceInCents: 100 }, "price"],
    [{ price: null, priceInCents: 100 }, "price"],
    [{ price: 1 }, "priceInCents"],
    [{ price: 1, priceInCents: 1999.5 }, "priceInCents"],
    [{ price: "1", priceInCents: 100 }, "price"],
    [{ price: 1, priceInCents: 100, taxInCents: 1.5 }, "taxInCents"],
    [{ price: 1, priceInCents: 100, currency: 36 }, "currency"],
    [{ price: 1, priceInCents: 100, currencyCode: false }, "currencyCode"],
  ])("refuses %j, naming %s", (json, path) => {
    const error = readError(() => PricingTotals.fromMap(json));
    expect(error.path).toBe(path);
    // The message must not repeat the refused value; only the 1999.5 case can trip this check.
    expect(error.message).not.toContain("1999.5");
  });

  it("compares all ten fields: totals differing only in currency are not equal", () => {
    const dollars = PricingTotals.fromMap({ price: 5, priceInCents: 500 });
    const euros = PricingTotals.fromMap({ price: 5, priceInCents: 500, currency: "€" });
    // Shows that the written maps are equal, so the difference found next can only come from
    // comparing the fields themselves.
    expect(PricingTotals.toMap(dollars)).toEqual(PricingTotals.toMap(euros));
    expect(PricingTotals.equals(dollars, euros)).toBe(false);
    expect(PricingTotals.equals(dollars, PricingTotals.fromMap({ price: 5, priceInCents: 500 }))).toBe(true);
  });
});
