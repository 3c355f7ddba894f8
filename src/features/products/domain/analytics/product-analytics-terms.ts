// What the product analytics events read from a product model and a booking's result data: the
// price types, the family payload's fields and the booking values.

import { PriceType } from "../../../../core/analytics/xdm-enums";
import type { ProductListItem, ProductListItemDetail } from "../../../../core/analytics/xdm-model";
import type { ProductCategory } from "../../../../core/shared/product-category";
import { tryParseIso } from "../../../../foundation/datetime/iso-date-time";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import type { BookingStatus } from "../product-enums";
import type { ProductModel } from "../product-model";

/** 0 is complimentary, more is chargeable; a negative or missing amount has no type. */
export function priceTypeOfAmount(amount: number | undefined): PriceType | undefined {
  if (amount === undefined || Number.isNaN(amount)) return undefined;
  if (amount === 0) return "complementary";
  return amount > 0 ? "chargeable" : undefined;
}

export function statusName(status: BookingStatus | undefined): string | undefined {
  return status?.name;
}

/** "BookingStatus.soldOut". */
export function statusTextForm(status: BookingStatus | undefined): string | undefined {
  return status === undefined ? undefined : `BookingStatus.${status.name}`;
}

/** The model's own fields every row may fall back on. */
export type ModelTerms = Readonly<{
  code: string;
  title: string;
  status?: string;
  price?: number;
  discount?: number;
  priceType?: PriceType;
}>;

export function modelTerms(model: ProductModel): ModelTerms {
  const price = model.productPrice?.price;
  return {
    code: model.code,
    title: model.title,
    status: statusName(model.bookingStatus),
    price,
    discount: model.productPrice?.discountPrice,
    priceType: priceTypeOfAmount(price),
  };
}

/** One family payload as the events see it; every field may be missing. */
export type PayloadTerms = Readonly<{
  code?: string;
  title?: string;
  status?: string;
  amount?: number;
  discount?: number;
  priceInfo?: string;
  /** `PriceType.fromString` of the price info, else the type of the model's price. */
  familyPriceType?: PriceType;
}>;

function payload(model: ProductModel, fields: Omit<PayloadTerms, "familyPriceType">): PayloadTerms {
  const named = PriceType.fromString(fields.priceInfo);
  const familyPriceType = named !== "unknown" ? named : priceTypeOfAmount(model.productPrice?.price);
  return { ...fields, familyPriceType };
}

export function entertainmentTerms(
  model: ProductModel,
): PayloadTerms & { groupCode?: string; disclaimer?: string } {
  const e = model.entertainmentProduct;
  return {
    ...payload(model, {
      code: e?.code,
      title: e?.title,
      status: statusName(e?.bookingStatus),
      amount: e?.price?.price,
      discount: e?.price?.discountPrice,
      priceInfo: e?.price?.priceInfo,
    }),
    groupCode: e?.groupCode,
    disclaimer: e?.pricingDisclaimer,
  };
}

export function diningTerms(model: ProductModel): PayloadTerms & { nameCode?: string } {
  const d = model.diningProduct;
  return {
    ...payload(model, {
      code: d?.code,
      title: d?.title,
      status: statusName(d?.bookingStatus),
      amount: d?.price?.price,
      discount: d?.price?.discountPrice,
      priceInfo: d?.price?.priceInfo,
    }),
    nameCode: d?.nameCode,
  };
}

export function spaTerms(model: ProductModel): PayloadTerms {
  const p = model.spaProduct;
  return payload(model, {
    code: p?.code,
    title: p?.title,
    status: statusName(p?.bookabilityStatus),
    amount: p?.price?.basePrice,
    discount: p?.price?.finalPrice,
    priceInfo: p?.price?.priceInfo,
  });
}

export function upgradeTerms(model: ProductModel): PayloadTerms & { typeCode?: string } {
  const u = model.upgradeProduct;
  return {
    ...payload(model, {
      code: u?.code,
      title: u?.title,
      status: statusName(u?.bookingStatus),
      amount: u?.productPrice?.basePrice,
      discount: u?.productPrice?.finalPrice,
      priceInfo: u?.productPrice?.priceInfo,
    }),
    typeCode: u?.upgradeType.wire,
  };
}

export function shorexTerms(model: ProductModel): {
  title?: string;
  code?: string;
  groupCode?: string;
  port?: string;
} {
  const s = model.shorexProduct;
  return { code: s?.code, title: s?.title, groupCode: s?.groupCode, port: s?.port?.code };
}

export function amenityTerms(model: ProductModel): { code?: string; title?: string; amount?: number } {
  const a = model.amenityProduct;
  return { code: a?.code, title: a?.title, amount: a?.price };
}

// ---------------------------------------------------------------------------------------------
// Booking values

/**
 * The booked day with the chosen time's hour and minute, as a wall-clock time of the device;
 * midnight without a time. A date text that does not read gives none, whatever the time.
 */
export function combineDateWithTime(
  dateText: string,
  time: KeloDateTime | undefined,
): KeloDateTime | undefined {
  const date = tryParseIso(dateText);
  if (date === undefined) return undefined;
  return KeloDateTime.wallClock(date.year, date.month, date.day, time?.hour ?? 0, time?.minute ?? 0);
}

export type BookingTerms = Readonly<{
  guests: number;
  total: number;
  party: number;
  modalPriceType?: PriceType;
  selectedIds: readonly string[];
  allIds: readonly string[];
  firstReplacementCode?: string;
  beforeDiscountSum: number;
  actualSum: number;
  dateTime?: KeloDateTime;
}>;

// ---------------------------------------------------------------------------------------------
// Items

/** The fields of one item and its detail; `detail: false` sends no detail at all. */
export type ItemFields = Readonly<{
  sku?: string;
  name?: string;
  quantity?: number;
  priceTotal?: number;
  detail?: ProductListItemDetail | false;
}>;

/** One item of the feature's category; absent fields are left out. */
/** The list item of a product of the analytics `category`. */
export function productListItem(category: ProductCategory, fields: ItemFields): ProductListItem {
  const item: { -readonly [K in keyof ProductListItem]?: ProductListItem[K] } = {};
  if (fields.sku !== undefined) item.sku = fields.sku;
  if (fields.detail !== false && fields.detail !== undefined) item.detail = withoutAbsent(fields.detail);
  if (fields.name !== undefined) item.name = fields.name;
  if (fields.priceTotal !== undefined) item.priceTotal = fields.priceTotal;
  item.productCategories = [category];
  if (fields.quantity !== undefined) item.quantity = fields.quantity;
  return item;
}

function withoutAbsent(detail: ProductListItemDetail): ProductListItemDetail {
  return Object.fromEntries(
    Object.entries(detail).filter(([, v]) => v !== undefined),
  ) as ProductListItemDetail;
}
