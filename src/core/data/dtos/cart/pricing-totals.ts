// The totals of a cart, a sub-cart, a travel cart or a checkout.

import { z } from "zod";
import { equals } from "../../record-helpers";
import { int, num, optInt, optNum, readWire, textOr } from "../../wire-reader";
import { dropNulls, type WireMap } from "../../wire-writer";

export type PricingTotals = Readonly<{
  /** Symbol put before every formatted price; "$" when the server sends none. */
  currency: string;
  /** "USD" when the server sends none; never written back. */
  currencyCode: string;
  price: number;
  priceInCents: number;
  tax?: number | undefined;
  taxInCents?: number | undefined;
  fee?: number | undefined;
  feeInCents?: number | undefined;
  basePrice?: number | undefined;
  basePriceInCents?: number | undefined;
}>;

const schema: z.ZodType<PricingTotals> = z
  .object({
    price: num(),
    priceInCents: int(),
    tax: optNum(),
    taxInCents: optInt(),
    fee: optNum(),
    feeInCents: optInt(),
    basePrice: optNum(),
    basePriceInCents: optInt(),
    currency: textOr("$"),
    currencyCode: textOr("USD"),
  })
  .transform(
    (t): PricingTotals => ({
      currency: t.currency,
      currencyCode: t.currencyCode,
      price: t.price,
      priceInCents: t.priceInCents,
      tax: t.tax,
      taxInCents: t.taxInCents,
      fee: t.fee,
      feeInCents: t.feeInCents,
      basePrice: t.basePrice,
      basePriceInCents: t.basePriceInCents,
    }),
  );

const fields = [
  "currency",
  "currencyCode",
  "price",
  "priceInCents",
  "tax",
  "taxInCents",
  "fee",
  "feeInCents",
  "basePrice",
  "basePriceInCents",
] as const;

export const PricingTotals = Object.freeze({
  schema,
  fromMap: (json: unknown): PricingTotals => readWire("PricingTotals", schema, json),
  /** The eight price keys, absent ones left out; the currency and its code are not written. */
  toMap: (t: PricingTotals): WireMap =>
    dropNulls([
      ["price", t.price],
      ["priceInCents", t.priceInCents],
      ["tax", t.tax],
      ["taxInCents", t.taxInCents],
      ["fee", t.fee],
      ["feeInCents", t.feeInCents],
      ["basePrice", t.basePrice],
      ["basePriceInCents", t.basePriceInCents],
    ]),
  toJson: (t: PricingTotals): string => JSON.stringify(PricingTotals.toMap(t)),
  /** Compares all ten fields, the currency and its code included. */
  equals: (a: PricingTotals, b: PricingTotals): boolean => fields.every((key) => equals(a[key], b[key])),
  textForm: (t: PricingTotals): string =>
    `PricingTotals(${fields.map((key) => `${key}: ${t[key] ?? "null"}`).join(", ")})`,
});
