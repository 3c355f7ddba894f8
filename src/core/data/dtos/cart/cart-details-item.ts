// A cart item and the four record kinds that share its fields: the three unavailable-item
// details of a re-add error, and the two item kinds of a checkout answer.

import { z } from "zod";
import { copyRecord, deepFreeze, equals, textValue } from "../../record-helpers";
import { int, list, num, optInt, optNum, optText, readWire, text } from "../../wire-reader";
import { dropNulls, keepNulls, type WireMap } from "../../wire-writer";
import { Guest, PackageDetail, Product } from "./cart-product";

export type CartItemKind =
  | "CartDetailsItem"
  | "ConflictItemDetail"
  | "SoldOutItemDetail"
  | "ErrorItemDetail"
  | "SuccessfulItemDetail"
  | "SuccessfulNoCostItemDetail";

type ItemFields = Readonly<{
  itemsQuantity: number;
  price: number;
  priceInCents: number;
  tax?: number | undefined;
  taxInCents?: number | undefined;
  fee?: number | undefined;
  feeInCents?: number | undefined;
  basePrice?: number | undefined;
  basePriceInCents?: number | undefined;
  currency: string;
  /** Only a cart item read from the cart details may have one; it is never written back. */
  currencyCode?: string | undefined;
  product: Product;
  packageDetail: PackageDetail;
  guests: readonly Guest[];
}>;

/** A cart item of any kind; `kind` tells which. */
export type CartDetailsItem = ItemFields & Readonly<{ kind: CartItemKind }>;

export type ConflictItemDetail = CartDetailsItem & Readonly<{ kind: "ConflictItemDetail" }>;
export type SoldOutItemDetail = CartDetailsItem & Readonly<{ kind: "SoldOutItemDetail" }>;
export type ErrorItemDetail = CartDetailsItem & Readonly<{ kind: "ErrorItemDetail" }>;
export type SuccessfulItemDetail = CartDetailsItem & Readonly<{ kind: "SuccessfulItemDetail" }>;
export type SuccessfulNoCostItemDetail = CartDetailsItem & Readonly<{ kind: "SuccessfulNoCostItemDetail" }>;

const baseShape = {
  itemsQuantity: int(),
  price: num(),
  priceInCents: int(),
  tax: optNum(),
  taxInCents: optInt(),
  fee: optNum(),
  feeInCents: optInt(),
  basePrice: optNum(),
  basePriceInCents: optInt(),
  currency: text(),
  product: Product.schema,
  packageDetail: PackageDetail.schema,
  guests: list(Guest.schema),
};

const cartItemSchema: z.ZodType<CartDetailsItem> = z
  .object({ ...baseShape, currencyCode: optText() })
  .transform((item): CartDetailsItem => ({ kind: "CartDetailsItem", ...item }));

/** The reader of a kind that carries no currency code ("currencyCode" is ignored). */
function kindSchema<K extends Exclude<CartItemKind, "CartDetailsItem">>(kind: K) {
  return z
    .object(baseShape)
    .transform((item) => ({ kind, ...item }) as CartDetailsItem & Readonly<{ kind: K }>);
}

export const itemSchemas = Object.freeze({
  CartDetailsItem: cartItemSchema,
  ConflictItemDetail: kindSchema("ConflictItemDetail"),
  SoldOutItemDetail: kindSchema("SoldOutItemDetail"),
  ErrorItemDetail: kindSchema("ErrorItemDetail"),
  SuccessfulItemDetail: kindSchema("SuccessfulItemDetail"),
  SuccessfulNoCostItemDetail: kindSchema("SuccessfulNoCostItemDetail"),
});

// ---------------------------------------------------------------------------------------------
// Writers

/** The cart item writer: thirteen keys, null values kept, no currency code. */
function cartItemMap(item: CartDetailsItem): WireMap {
  return keepNulls([
    ["itemsQuantity", item.itemsQuantity],
    ["price", item.price],
    ["priceInCents", item.priceInCents],
    ["tax", item.tax],
    ["taxInCents", item.taxInCents],
    ["fee", item.fee],
    ["feeInCents", item.feeInCents],
    ["basePrice", item.basePrice],
    ["basePriceInCents", item.basePriceInCents],
    ["currency", item.currency],
    ["product", Product.toMap(item.product)],
    ["packageDetail", PackageDetail.toMap(item.packageDetail)],
    ["guests", item.guests.map(Guest.toMap)],
  ]);
}

/** The writer of the checkout answer's items: their own order, nulls dropped, no "taxInCents". */
function successfulItemMap(item: CartDetailsItem): WireMap {
  return dropNulls([
    ["itemsQuantity", item.itemsQuantity],
    ["price", item.price],
    ["priceInCents", item.priceInCents],
    ["currency", item.currency],
    ["product", Product.toMap(item.product)],
    ["packageDetail", PackageDetail.toMap(item.packageDetail)],
    ["guests", item.guests.map(Guest.toMap)],
    ["tax", item.tax],
    ["fee", item.fee],
    ["feeInCents", item.feeInCents],
    ["basePrice", item.basePrice],
    ["basePriceInCents", item.basePriceInCents],
  ]);
}

function isSuccessfulKind(kind: CartItemKind): boolean {
  return kind === "SuccessfulItemDetail" || kind === "SuccessfulNoCostItemDetail";
}

/** The written map of an item by the writer of its own kind. */
export function itemToMap(item: CartDetailsItem): WireMap {
  return isSuccessfulKind(item.kind) ? successfulItemMap(item) : cartItemMap(item);
}

// ---------------------------------------------------------------------------------------------
// Copies

/** The prices a copy may replace, and a function giving the new guest list. */
export type CartItemChanges = Readonly<{
  price?: number | null;
  priceInCents?: number | null;
  tax?: number | null;
  taxInCents?: number | null;
  fee?: number | null;
  feeInCents?: number | null;
  basePrice?: number | null;
  basePriceInCents?: number | null;
  guests?: ((current: readonly Guest[]) => readonly Guest[]) | null;
}>;

function copyItem<T extends CartDetailsItem>(item: T, kind: CartItemKind, changes: CartItemChanges): T {
  const { guests, ...prices } = changes;
  const given: Record<string, unknown> = {};
  // An absent or null change keeps the current value.
  for (const [key, value] of Object.entries(prices))
    if (value !== null && value !== undefined) given[key] = value;
  const next = copyRecord(item, given as Partial<T>);
  return deepFreeze({ ...next, kind, guests: guests ? [...guests(item.guests)] : item.guests }) as T;
}

// ---------------------------------------------------------------------------------------------
// Text forms

const n = "\n    ";

function cartItemText(item: CartDetailsItem): string {
  const fields: [string, unknown][] = [
    ["price", item.price],
    ["priceInCents", item.priceInCents],
    ["tax", item.tax],
    ["taxInCents", item.taxInCents],
    ["fee", item.fee],
    ["feeInCents", item.feeInCents],
    ["basePrice", item.basePrice],
    ["basePriceInCents", item.basePriceInCents],
    ["currency", item.currency],
    ["product", Product.textForm(item.product)],
    ["packageDetail", PackageDetail.textForm(item.packageDetail)],
    ["guests", item.guests.map(Guest.textForm)],
  ];
  const rest = fields.map(([key, value]) => `,${n}${key}: ${textValue(value)}`).join("");
  return `  CartDetailsItem(${n}itemsQuantity: ${item.itemsQuantity}${rest},\n  )\n  `;
}

/** "Kind(itemsQuantity: …, price: …, …)", the tax, fee and base prices left out. */
function detailText(item: CartDetailsItem): string {
  return (
    `${item.kind}(itemsQuantity: ${item.itemsQuantity}, price: ${item.price}, ` +
    `priceInCents: ${item.priceInCents}, currency: ${item.currency}, ` +
    `product: ${Product.textForm(item.product)}, packageDetail: ${PackageDetail.textForm(item.packageDetail)}, ` +
    `guests: ${textValue(item.guests.map(Guest.textForm))})`
  );
}

/** The text form of an item of any kind. */
export function itemTextForm(item: CartDetailsItem): string {
  return item.kind === "CartDetailsItem" ? cartItemText(item) : detailText(item);
}

// ---------------------------------------------------------------------------------------------

function itemCompanion<K extends CartItemKind>(
  kind: K,
  equalsOther: (a: CartDetailsItem, b: CartDetailsItem) => boolean,
) {
  type T = CartDetailsItem & Readonly<{ kind: K }>;
  const schema = itemSchemas[kind] as unknown as z.ZodType<T>;
  return Object.freeze({
    schema,
    fromMap: (json: unknown): T => readWire(kind, schema, json),
    toMap: (item: T): WireMap => itemToMap(item),
    toJson: (item: T): string => JSON.stringify(itemToMap(item)),
    equals: equalsOther,
    textForm: (item: T): string => itemTextForm(item),
    copyWith: (item: T, changes: CartItemChanges = {}): T => copyItem(item, kind, changes),
  });
}

/**
 * A cart item equals an item of any of the six kinds whose own writer gives the same map;
 * a checkout answer's item equals only an item of exactly its kind.
 */
function cartItemEquals(a: CartDetailsItem, b: CartDetailsItem): boolean {
  if (isSuccessfulKind(a.kind) && a.kind !== b.kind) return false;
  return equals(itemToMap(a), itemToMap(b));
}

function exactKindEquals(a: CartDetailsItem, b: CartDetailsItem): boolean {
  return a.kind === b.kind && equals(itemToMap(a), itemToMap(b));
}

const cartItem = itemCompanion("CartDetailsItem", cartItemEquals);

export const CartDetailsItem = Object.freeze({
  ...cartItem,
  /** A copy of the cart item; a conflict, sold-out or error detail copies into a cart item. */
  copyWith: (item: CartDetailsItem, changes: CartItemChanges = {}): CartDetailsItem =>
    copyItem(item, isSuccessfulKind(item.kind) ? item.kind : "CartDetailsItem", changes),
  equals: cartItemEquals,
  toMap: itemToMap,
  toJson: (item: CartDetailsItem) => JSON.stringify(itemToMap(item)),
  textForm: itemTextForm,
});
export const ConflictItemDetail = itemCompanion("ConflictItemDetail", cartItemEquals);
export const SoldOutItemDetail = itemCompanion("SoldOutItemDetail", cartItemEquals);
export const ErrorItemDetail = itemCompanion("ErrorItemDetail", cartItemEquals);
export const SuccessfulItemDetail = itemCompanion("SuccessfulItemDetail", exactKindEquals);
export const SuccessfulNoCostItemDetail = itemCompanion("SuccessfulNoCostItemDetail", exactKindEquals);
