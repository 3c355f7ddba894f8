// The product, package detail and guests that every cart item carries.

import { z } from "zod";
import { equals, textForm } from "../../record-helpers";
import {
  boolOr,
  int,
  list,
  num,
  optBool,
  optInt,
  optional,
  optNum,
  optText,
  readWire,
  text,
  transformed,
} from "../../wire-reader";
import { dropNulls, keepNulls, type WireMap } from "../../wire-writer";
import { ProductCategory, SpaType } from "./product-category";

/**
 * A level that is present needs both code and title; only the description may be missing, and it
 * is then written as null.
 */
export type ShorexExcursionActivityLevel = Readonly<{
  code: string;
  title: string;
  description?: string | undefined;
}>;

/**
 * The code is required when a port is sent; a port without a title is written with title null.
 */
export type ShorexExcursionPort = Readonly<{ code: string; title?: string | undefined }>;

/**
 * Both parts are optional, so an empty object is a valid duration and is written with two nulls.
 */
export type ShorexExcursionDuration = Readonly<{
  description?: string | undefined;
  hours?: number | undefined;
}>;

/**
 * Images, spaType and entireCruise are set on every product that was read; the other fields may be
 * undefined and their keys are then left out on writing.
 */
export type Product = Readonly<{
  id?: string | undefined;
  title?: string | undefined;
  /** The server's product-type code ("EXCURSION", "SPA" …). */
  productType?: string | undefined;
  /**
   * May be empty, but the key must be on the wire; a missing list is refused.
   */
  images: readonly string[];
  difficulty?: ShorexExcursionActivityLevel | undefined;
  port?: ShorexExcursionPort | undefined;
  duration?: ShorexExcursionDuration | undefined;
  priceInfo?: string | undefined;
  deckNumber?: string | undefined;
  deckLocation?: string | undefined;
  nameCode?: string | undefined;
  /** None when the server sent no category; an unrecognised text gives the unknown category. */
  category?: ProductCategory | undefined;
  /**
   * Unlike category, this has no undefined state: missing, null and unrecognised texts all give
   * SpaType.unknown.
   */
  spaType: SpaType;
  /**
   * False when the key is missing, and written back even then, so a bare product gains this key on
   * a round trip.
   */
  entireCruise: boolean;
}>;

/**
 * No field is required, so an empty object reads as a valid detail.
 */
export type PackageDetail = Readonly<{
  id?: string | undefined;
  /** The server's text; nothing here parses it. */
  startDateTime?: string | undefined;
  endDateTime?: string | undefined;
  /**
   * Whole numbers only; 2.5 is refused on reading.
   */
  partySize?: number | undefined;
  dayTitle?: string | undefined;
}>;

/** One guest of a cart item, with that guest's share of the price. */
export type Guest = Readonly<{
  /**
   * The one field a guest must have, and it must be a whole number.
   */
  clientId: number;
  guestRefNumber?: number | undefined;
  fullName?: string | undefined;
  cartItemId?: number | undefined;
  price?: number | undefined;
  /**
   * The cents fields of a guest may carry a fraction, such as 2599.5, whereas PricingTotals
   * accepts whole cents only. Code that adds the two must not assume integers here.
   */
  priceInCents?: number | undefined;
  tax?: number | undefined;
  taxInCents?: number | undefined;
  fee?: number | undefined;
  feeInCents?: number | undefined;
  basePrice?: number | undefined;
  basePriceInCents?: number | undefined;
  expiration?: string | undefined;
  adult?: boolean | undefined;
  /**
   * Read as a plain number, so fractions pass.
   */
  quantity?: number | undefined;
  deliveryDate?: string | undefined;
}>;

/**
 * Both ends are kept as text: they are not parsed, and nothing checks that from lies before to.
 */
export type DateTimeRangeInput = Readonly<{ from: string; to: string }>;

/** A guest's booked slot as the wire may carry it; checked on reading, never kept. */
export type TimeSlot = Readonly<{
  categoryKey: number;
  guestSeqN: number;
  guestId: number;
  refId: string;
  dateTimeRangeInput: DateTimeRangeInput;
  price: number;
}>;

// ---------------------------------------------------------------------------------------------
// Readers

const activityLevelSchema: z.ZodType<ShorexExcursionActivityLevel> = z.object({
  code: text(),
  title: text(),
  description: optText(),
});

const portSchema: z.ZodType<ShorexExcursionPort> = z.object({ code: text(), title: optText() });

const durationSchema: z.ZodType<ShorexExcursionDuration> = z.object({
  description: optText(),
  hours: optNum(),
});

/**
 * Category and spaType are read as optional text and then mapped. A missing category stays
 * undefined, so the product can tell "not sent" from "not recognised"; spaType hands undefined to
 * fromString and gets the unknown member. Wrong types fail before the mapping: a category of 7 is
 * refused, while "ski chalet" is accepted as unknown.
 */
const productSchema: z.ZodType<Product> = z.object({
  id: optText(),
  title: optText(),
  productType: optText(),
  images: list(text()),
  difficulty: optional(activityLevelSchema),
  port: optional(portSchema),
  duration: optional(durationSchema),
  priceInfo: optText(),
  deckNumber: optText(),
  deckLocation: optText(),
  nameCode: optText(),
  category: transformed(optText(), (value) =>
    value === undefined ? undefined : ProductCategory.fromString(value),
  ),
  spaType: transformed(optText(), (value) => SpaType.fromString(value)),
  entireCruise: boolOr(false),
});

/**
 * Start and end are plain optional text here, so a malformed date does not fail the reply.
 */
const packageDetailSchema: z.ZodType<PackageDetail> = z.object({
  id: optText(),
  startDateTime: optText(),
  endDateTime: optText(),
  partySize: optInt(),
  dayTitle: optText(),
});

const rangeSchema: z.ZodType<DateTimeRangeInput> = z.object({ from: text(), to: text() });

/**
 * Every key is required. TimeSlot.fromMap uses this schema directly, and the guest schema makes
 * the slot as a whole optional.
 */
const timeSlotSchema: z.ZodType<TimeSlot> = z.object({
  categoryKey: int(),
  guestSeqN: int(),
  guestId: int(),
  refId: text(),
  dateTimeRangeInput: rangeSchema,
  price: num(),
});

/**
 * The transform runs once all fields have passed, so a slot without refId is reported as
 * "timeSlot.refId" before it is removed. Taking timeSlot out by name keeps all other fields, so a
 * field added to the object needs no change in the transform.
 */
const guestSchema: z.ZodType<Guest> = z
  .object({
    clientId: int(),
    guestRefNumber: optInt(),
    fullName: optText(),
    cartItemId: optInt(),
    price: optNum(),
    priceInCents: optNum(),
    tax: optNum(),
    taxInCents: optNum(),
    fee: optNum(),
    feeInCents: optNum(),
    basePrice: optNum(),
    basePriceInCents: optNum(),
    expiration: optText(),
    // Checked so that a broken slot fails the reply, then thrown away.
    timeSlot: optional(timeSlotSchema),
    adult: optBool(),
    quantity: optNum(),
    deliveryDate: optText(),
  })
  .transform(({ timeSlot: _checkedOnly, ...guest }): Guest => guest);

// ---------------------------------------------------------------------------------------------
// Writers

function activityLevelMap(level: ShorexExcursionActivityLevel): WireMap {
  // The nested records use keepNulls, so a missing value becomes an explicit null: a level without
  // a description writes description: null.
  return keepNulls([
    ["code", level.code],
    ["title", level.title],
    ["description", level.description],
  ]);
}

function portMap(port: ShorexExcursionPort): WireMap {
  return keepNulls([
    ["code", port.code],
    ["title", port.title],
  ]);
}

/**
 * An empty duration writes { description: null, hours: null }, not an empty object.
 */
function durationMap(duration: ShorexExcursionDuration): WireMap {
  return keepNulls([
    ["description", duration.description],
    ["hours", duration.hours],
  ]);
}

/**
 * The outer map drops missing keys while the nested ones keep their nulls: a port with only the
 * code "JNU" writes { code: "JNU", title: null }, but a product without a port has no port key.
 * The image list is copied, so changing the written map leaves the product as it was.
 * Product.equals compares these maps, so a field left out here would also stop counting in
 * comparisons.
 */
function productMap(p: Product): WireMap {
  return dropNulls([
    ["id", p.id],
    ["title", p.title],
    ["productType", p.productType],
    ["images", [...p.images]],
    ["difficulty", p.difficulty && activityLevelMap(p.difficulty)],
    ["port", p.port && portMap(p.port)],
    ["duration", p.duration && durationMap(p.duration)],
    ["priceInfo", p.priceInfo],
    ["deckNumber", p.deckNumber],
    ["deckLocation", p.deckLocation],
    ["nameCode", p.nameCode],
    ["category", p.category?.code],
    // The unknown spa type has the empty text, which is not written.
    ["spaType", p.spaType.value === "" ? undefined : p.spaType.value],
    ["entireCruise", p.entireCruise],
  ]);
}

/**
 * Missing fields are left out, so a detail holding only a party size of 2 writes { partySize: 2 }.
 */
function packageDetailMap(d: PackageDetail): WireMap {
  return dropNulls([
    ["id", d.id],
    ["startDateTime", d.startDateTime],
    ["endDateTime", d.endDateTime],
    ["partySize", d.partySize],
    ["dayTitle", d.dayTitle],
  ]);
}

/**
 * This one list drives writing, text form and, through guestMap, equality. A Guest field that is
 * not listed would still be read, but not written, shown or compared. The order is the order of
 * the written keys.
 */
const guestKeys = [
  "clientId",
  "guestRefNumber",
  "fullName",
  "cartItemId",
  "price",
  "priceInCents",
  "tax",
  "taxInCents",
  "fee",
  "feeInCents",
  "basePrice",
  "basePriceInCents",
  "expiration",
  "adult",
  "quantity",
  "deliveryDate",
] as const;

/**
 * Indexing the guest by each key stays type-checked because the list is a const tuple: a key that
 * Guest does not have fails to compile.
 */
function guestMap(g: Guest): WireMap {
  return dropNulls(guestKeys.map((key) => [key, g[key]] as const));
}

function rangeMap(r: DateTimeRangeInput): WireMap {
  return keepNulls([
    ["from", r.from],
    ["to", r.to],
  ]);
}

/**
 * Reached only through the TimeSlot helpers; guestMap has no slot to pass on.
 */
function timeSlotMap(s: TimeSlot): WireMap {
  return keepNulls([
    ["categoryKey", s.categoryKey],
    ["guestSeqN", s.guestSeqN],
    ["guestId", s.guestId],
    ["refId", s.refId],
    ["dateTimeRangeInput", rangeMap(s.dateTimeRangeInput)],
    ["price", s.price],
  ]);
}

// ---------------------------------------------------------------------------------------------
// Text forms

function activityLevelText(l: ShorexExcursionActivityLevel): string {
  return textForm("ShorexExcursionActivityLevel", [
    ["code", l.code],
    ["title", l.title],
    ["description", l.description],
  ]);
}

/**
 * Shows a selection: duration, priceInfo, the deck fields and nameCode are left out. Two products
 * with the same text can therefore still be unequal, so don't compare products by it.
 */
function productText(p: Product): string {
  return textForm("Product", [
    ["id", p.id],
    ["title", p.title],
    ["productType", p.productType],
    ["images", p.images],
    ["difficulty", p.difficulty && activityLevelText(p.difficulty)],
    [
      "port",
      p.port &&
        textForm("ShorexExcursionPort", [
          ["code", p.port.code],
          ["title", p.port.title],
        ]),
    ],
    ["category", p.category],
    ["spaType", p.spaType],
    ["entireCruise", p.entireCruise],
  ]);
}

function packageDetailText(d: PackageDetail): string {
  return textForm("PackageDetail", [
    ["id", d.id],
    ["startDateTime", d.startDateTime],
    ["endDateTime", d.endDateTime],
    ["partySize", d.partySize],
    ["dayTitle", d.dayTitle],
  ]);
}

/**
 * Uses the same keys as guestMap, but hands over the absent ones too instead of filtering them
 * here.
 */
function guestText(g: Guest): string {
  return textForm(
    "Guest",
    guestKeys.map((key) => [key, g[key]] as const),
  );
}

/**
 * The labels differ from the wire keys: from is shown as startDate and to as endDate.
 */
function rangeText(r: DateTimeRangeInput): string {
  return textForm("DateTimeRangeInput", [
    ["startDate", r.from],
    ["endDate", r.to],
  ]);
}

// ---------------------------------------------------------------------------------------------

export const ShorexExcursionActivityLevel = Object.freeze({
  schema: activityLevelSchema,
  // The readers here go through readWire with the type's name, and the schemas are exported too,
  // so a larger record can nest them and report one full path.
  fromMap: (json: unknown) => readWire("ShorexExcursionActivityLevel", activityLevelSchema, json),
  toMap: activityLevelMap,
  toJson: (l: ShorexExcursionActivityLevel) => JSON.stringify(activityLevelMap(l)),
  textForm: activityLevelText,
});

/**
 * Has no equals or text form of its own: Product compares the port through productMap and prints
 * it inline in productText.
 */
export const ShorexExcursionPort = Object.freeze({
  schema: portSchema,
  fromMap: (json: unknown) => readWire("ShorexExcursionPort", portSchema, json),
  toMap: portMap,
  toJson: (p: ShorexExcursionPort) => JSON.stringify(portMap(p)),
});

export const ShorexExcursionDuration = Object.freeze({
  schema: durationSchema,
  fromMap: (json: unknown) => readWire("ShorexExcursionDuration", durationSchema, json),
  toMap: durationMap,
  toJson: (d: ShorexExcursionDuration) => JSON.stringify(durationMap(d)),
  // Only the description is shown; hours appear in the map but not in this text.
  textForm: (d: ShorexExcursionDuration) =>
    textForm("ShorexExcursionDuration", [["description", d.description]]),
});

export const Product = Object.freeze({
  schema: productSchema,
  fromMap: (json: unknown): Product => readWire("Product", productSchema, json),
  toMap: productMap,
  toJson: (p: Product) => JSON.stringify(productMap(p)),
  // Equality is that of the written form, so "villa" and "VILLA" match, as both are written as
  // "VILLA". An unrecognised category, written as "UNKNOWN", still differs from a missing one.
  equals: (a: Product, b: Product) => equals(productMap(a), productMap(b)),
  textForm: productText,
});

export const PackageDetail = Object.freeze({
  schema: packageDetailSchema,
  fromMap: (json: unknown): PackageDetail => readWire("PackageDetail", packageDetailSchema, json),
  toMap: packageDetailMap,
  toJson: (d: PackageDetail) => JSON.stringify(packageDetailMap(d)),
  equals: (a: PackageDetail, b: PackageDetail) => equals(packageDetailMap(a), packageDetailMap(b)),
  textForm: packageDetailText,
});

export const Guest = Object.freeze({
  schema: guestSchema,
  fromMap: (json: unknown): Guest => readWire("Guest", guestSchema, json),
  toMap: guestMap,
  toJson: (g: Guest) => JSON.stringify(guestMap(g)),
  // Guests that differ only in the slot they were sent with are equal, because the slot is dropped
  // on reading.
  equals: (a: Guest, b: Guest) => equals(guestMap(a), guestMap(b)),
  textForm: guestText,
});

export const DateTimeRangeInput = Object.freeze({
  schema: rangeSchema,
  fromMap: (json: unknown): DateTimeRangeInput => readWire("DateTimeRangeInput", rangeSchema, json),
  toMap: rangeMap,
  toJson: (r: DateTimeRangeInput) => JSON.stringify(rangeMap(r)),
  equals: (a: DateTimeRangeInput, b: DateTimeRangeInput) => equals(rangeMap(a), rangeMap(b)),
  textForm: rangeText,
});

/**
 * Reads, writes and compares a slot on its own; a slot can't be recovered from a Guest, which no
 * longer holds it.
 */
export const TimeSlot = Object.freeze({
  schema: timeSlotSchema,
  fromMap: (json: unknown): TimeSlot => readWire("TimeSlot", timeSlotSchema, json),
  toMap: timeSlotMap,
  toJson: (s: TimeSlot) => JSON.stringify(timeSlotMap(s)),
  equals: (a: TimeSlot, b: TimeSlot) => equals(timeSlotMap(a), timeSlotMap(b)),
  textForm: (s: TimeSlot) =>
    textForm("TimeSlot", [
      ["categoryKey", s.categoryKey],
      ["guestSeqN", s.guestSeqN],
      ["guestId", s.guestId],
      ["refId", s.refId],
      ["dateTimeRangeInput", rangeText(s.dateTimeRangeInput)],
      ["price", s.price],
    ]),
});
