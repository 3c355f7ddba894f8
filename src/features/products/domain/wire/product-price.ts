// The price record of every product: an amount (or a text shown instead), a discounted amount and a
// currency code.

import { z } from "zod";
import { deepFreeze, equals } from "../../../../core/data/record-helpers";
import { optNumberOrNumericText, optText, readWire } from "../../../../core/data/wire-reader";

export type ProductPrice = Readonly<{
  price?: number;
  discountPrice?: number;
  currencyCode?: string;
  /** Shown instead of the amount. */
  priceInfo?: string;
}>;

export const productPriceSchema = z
  .object({
    price: optNumberOrNumericText(),
    value: optNumberOrNumericText(),
    discountPrice: optNumberOrNumericText(),
    currencyCode: optText(),
    priceInfo: optText(),
  })
  .transform(
    (json): ProductPrice => ({
      price: json.price ?? json.value,
      discountPrice: json.discountPrice,
      currencyCode: json.currencyCode,
      priceInfo: json.priceInfo,
    }),
  );

export const ProductPrice = Object.freeze({
  create: (fields: ProductPrice): ProductPrice =>
    deepFreeze({
      price: fields.price,
      discountPrice: fields.discountPrice,
      currencyCode: fields.currencyCode,
      priceInfo: fields.priceInfo,
    }),
  /** "price" wins over "value"; both as numbers or numeric texts. */
  fromMap: (json: unknown): ProductPrice => readWire("ProductPrice", productPriceSchema, json),
  equals: (a: ProductPrice, b: ProductPrice): boolean => equals(a, b),
});
