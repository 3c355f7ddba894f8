// The travel side of the cart: air and transfer bookings, and the travel protection entries.
// The cart keeps these as read; they matter for the reply's validity and its equality.

import { z } from "zod";
import { equals, textForm } from "../../record-helpers";
import { bool, int, list, num, optBool, optInt, optional, optText, readWire, text } from "../../wire-reader";
import { dropNulls, keepNulls, type WireMap } from "../../wire-writer";
import { PricingTotals } from "./pricing-totals";

/**
 * All six fields are required. If a schedule is present but lacks one of them, the read of the
 * whole cart fails.
 */
export type CartFlightSchedule = Readonly<{
  departureAirportFsCode: string;
  arrivalTime: string;
  flightNumber: number;
  arrivalAirportFsCode: string;
  departureTime: string;
  carrierFsCode: string;
}>;

/**
 * Only flying and applyToGuests are required. Times are kept as the text received and are not
 * parsed or checked as dates.
 */
export type FlightInfo = Readonly<{
  flying: boolean;
  carrier?: string | undefined;
  number?: number | undefined;
  departureAirport?: string | undefined;
  departureTime?: string | undefined;
  arrivalAirport?: string | undefined;
  arrivalTime?: string | undefined;
  transfer?: boolean | undefined;
  /**
   * Guest ids as integers; a numeric text such as "700101" fails the read. The list may be empty
   * but not absent.
   */
  applyToGuests: readonly number[];
}>;

/**
 * The cart's own outInfo and returnInfo have this wider shape, while a transfer entry holds the
 * plain FlightInfo without the two search fields.
 */
export type CartAirTransferInfo = FlightInfo &
  Readonly<{ lastUpdated?: string | undefined; lastSuccessfulSearch?: CartFlightSchedule | undefined }>;

/**
 * Shared by both directions. The id, cartId, date and flightInfo may be absent, and the price may
 * be a fraction.
 */
type TransferEntry = Readonly<{
  id?: number | undefined;
  cartId?: number | undefined;
  productId: string;
  date?: string | undefined;
  guestId: number;
  guestName: string;
  guestRefNumber: number;
  name: string;
  imagePath: string;
  price: number;
  paid: boolean;
  flightInfo?: FlightInfo | undefined;
}>;

/**
 * The kind is set by the reader and is not part of the wire data. It keeps the two directions
 * apart for the type checker, for equals and for the text form, although their fields are the
 * same.
 */
export type OutCart = TransferEntry & Readonly<{ kind: "OutCart" }>;
export type ReturnCart = TransferEntry & Readonly<{ kind: "ReturnCart" }>;

/**
 * Eligibility of one guest in one direction. The name and guestId may be absent, so guestRefNumber
 * is the guest reference that is sure to be there.
 */
type GuestEligibility = Readonly<{
  eligible: boolean;
  formattedPrice: string;
  guestRefNumber: number;
  priceEach: number;
  selected: boolean;
  name?: string | undefined;
  guestId?: number | undefined;
}>;

export type OutGuest = GuestEligibility & Readonly<{ kind: "OutGuest" }>;
export type ReturnGuest = GuestEligibility & Readonly<{ kind: "ReturnGuest" }>;

export type CartEligibleGuests = Readonly<{
  outGuests: readonly OutGuest[];
  returnGuests: readonly ReturnGuest[];
}>;

/**
 * The two info records and the totals may be absent. Both entry lists and eligible must be
 * present, even when there is nothing to list.
 */
export type TravelInformationCart = Readonly<{
  enabled: boolean;
  outInfo?: CartAirTransferInfo | undefined;
  returnInfo?: CartAirTransferInfo | undefined;
  outCart: readonly OutCart[];
  returnCart: readonly ReturnCart[];
  eligible: CartEligibleGuests;
  pricingTotals?: PricingTotals | undefined;
}>;

/**
 * Close to a transfer entry but stricter: id, cartId and date are required here, and there is no
 * flight.
 */
export type TravelProtectionCartDetail = Readonly<{
  id: number;
  cartId: number;
  productId: string;
  date: string;
  guestId: number;
  guestName: string;
  guestRefNumber: number;
  name: string;
  imagePath: string;
  /** A whole amount; a fraction fails the read. */
  price: number;
  paid: boolean;
}>;

export type TravelProtectionCart = Readonly<{
  enabled: boolean;
  available: boolean;
  cart: readonly TravelProtectionCartDetail[];
  pricingTotals?: PricingTotals | undefined;
}>;

// ---------------------------------------------------------------------------------------------
// Readers

const scheduleSchema: z.ZodType<CartFlightSchedule> = z.object({
  departureAirportFsCode: text(),
  arrivalTime: text(),
  flightNumber: int(),
  arrivalAirportFsCode: text(),
  departureTime: text(),
  carrierFsCode: text(),
});

/**
 * A plain object of field readers and not a schema, so that both flight schemas below can be built
 * from it. A reader changed here changes both.
 */
const flightShape = {
  flying: bool(),
  carrier: optText(),
  number: optInt(),
  departureAirport: optText(),
  departureTime: optText(),
  arrivalAirport: optText(),
  arrivalTime: optText(),
  transfer: optBool(),
  applyToGuests: list(int()),
};

const flightInfoSchema: z.ZodType<FlightInfo> = z.object(flightShape);

/**
 * Spreads the shared flight fields and adds the two optional search fields. A null schedule reads
 * as absent, but a partial one is an error.
 */
const airTransferSchema: z.ZodType<CartAirTransferInfo> = z.object({
  ...flightShape,
  lastUpdated: optText(),
  lastSuccessfulSearch: optional(scheduleSchema),
});

/**
 * Field readers for both directions. The price uses num, so 29.5 is accepted, where the protection
 * entry below uses int and refuses it.
 */
const transferShape = {
  id: optInt(),
  cartId: optInt(),
  productId: text(),
  date: optText(),
  guestId: int(),
  guestName: text(),
  guestRefNumber: int(),
  name: text(),
  imagePath: text(),
  price: num(),
  paid: bool(),
  flightInfo: optional(flightInfoSchema),
};

/**
 * The transform adds the kind after the fields are checked. z.object strips keys it does not know,
 * so a "kind" sent on the wire cannot replace the one set here.
 */
const outCartSchema: z.ZodType<OutCart> = z
  .object(transferShape)
  .transform((entry): OutCart => ({ kind: "OutCart", ...entry }));
const returnCartSchema: z.ZodType<ReturnCart> = z
  .object(transferShape)
  .transform((entry): ReturnCart => ({ kind: "ReturnCart", ...entry }));

/**
 * Has no kind, for the same reason as the transfer fields: each direction's schema adds its own.
 */
const eligibilityShape = {
  eligible: bool(),
  formattedPrice: text(),
  guestRefNumber: int(),
  priceEach: num(),
  selected: bool(),
  name: optText(),
  guestId: optInt(),
};

const outGuestSchema: z.ZodType<OutGuest> = z
  .object(eligibilityShape)
  .transform((g): OutGuest => ({ kind: "OutGuest", ...g }));
const returnGuestSchema: z.ZodType<ReturnGuest> = z
  .object(eligibilityShape)
  .transform((g): ReturnGuest => ({ kind: "ReturnGuest", ...g }));

/**
 * The direction of a guest comes from the list it arrives in, so each list needs its own schema.
 */
const eligibleSchema: z.ZodType<CartEligibleGuests> = z.object({
  outGuests: list(outGuestSchema),
  returnGuests: list(returnGuestSchema),
});

/**
 * One bad entry at any depth fails the whole cart, and the error names its path, for example
 * outInfo.lastSuccessfulSearch.carrierFsCode.
 */
const travelInformationSchema: z.ZodType<TravelInformationCart> = z.object({
  enabled: bool(),
  outInfo: optional(airTransferSchema),
  returnInfo: optional(airTransferSchema),
  outCart: list(outCartSchema),
  returnCart: list(returnCartSchema),
  eligible: eligibleSchema,
  pricingTotals: optional(PricingTotals.schema),
});

/**
 * The price is an int: 129 is read, and 129.5 fails at cart[0].price when it is in the first
 * entry.
 */
const protectionDetailSchema: z.ZodType<TravelProtectionCartDetail> = z.object({
  id: int(),
  cartId: int(),
  productId: text(),
  date: text(),
  guestId: int(),
  guestName: text(),
  guestRefNumber: int(),
  name: text(),
  imagePath: text(),
  price: int(),
  paid: bool(),
});

const travelProtectionSchema: z.ZodType<TravelProtectionCart> = z.object({
  enabled: bool(),
  available: bool(),
  cart: list(protectionDetailSchema),
  pricingTotals: optional(PricingTotals.schema),
});

// ---------------------------------------------------------------------------------------------
// Writers and text forms

const scheduleKeys = [
  "departureAirportFsCode",
  "arrivalTime",
  "flightNumber",
  "arrivalAirportFsCode",
  "departureTime",
  "carrierFsCode",
] as const;

/**
 * The key lists drive the written map and the text form, and through the map also equality. The
 * compiler rejects a key the type lacks but does not notice one left out here, so a new field must
 * be added to the type, the reader and this list.
 */
const flightKeys = [
  "flying",
  "carrier",
  "number",
  "departureAirport",
  "departureTime",
  "arrivalAirport",
  "arrivalTime",
  "transfer",
  "applyToGuests",
] as const;

/**
 * Leaves out flightInfo, which needs its own writer, and kind, which must not reach the wire.
 */
const transferKeys = [
  "id",
  "cartId",
  "productId",
  "date",
  "guestId",
  "guestName",
  "guestRefNumber",
  "name",
  "imagePath",
  "price",
  "paid",
] as const;

/**
 * Omits kind as well, so guests of both directions are written alike and only their list tells
 * them apart.
 */
const eligibilityKeys = [
  "eligible",
  "formattedPrice",
  "guestRefNumber",
  "priceEach",
  "selected",
  "name",
  "guestId",
] as const;

const protectionKeys = [
  "id",
  "cartId",
  "productId",
  "date",
  "guestId",
  "guestName",
  "guestRefNumber",
  "name",
  "imagePath",
  "price",
  "paid",
] as const;

/**
 * Turns a record into key and value pairs in the order of the given keys. Arrays are copied, so
 * changing applyToGuests in a written map leaves the record as it was. The copy is one level deep,
 * which is enough for a list of numbers; nested records are added by the callers through their own
 * writers.
 */
function pick<T extends object, K extends keyof T>(record: T, keys: readonly K[]) {
  return keys.map((key) => {
    const value = record[key];
    return [key as string, Array.isArray(value) ? [...value] : value] as const;
  });
}

function scheduleMap(s: CartFlightSchedule): WireMap {
  return keepNulls(pick(s, scheduleKeys));
}

function flightInfoMap(f: FlightInfo): WireMap {
  return keepNulls(pick(f, flightKeys));
}

/**
 * An absent schedule stays undefined through the && and is then written as null, so
 * lastSuccessfulSearch is present in the map either way.
 */
function airTransferMap(a: CartAirTransferInfo): WireMap {
  return keepNulls([
    ...pick(a, flightKeys),
    ["lastUpdated", a.lastUpdated],
    ["lastSuccessfulSearch", a.lastSuccessfulSearch && scheduleMap(a.lastSuccessfulSearch)],
  ]);
}

/**
 * Serves both directions. An entry read without an id is written with id null, so the map can hold
 * more keys than the input did.
 */
function transferMap(e: TransferEntry): WireMap {
  return keepNulls([...pick(e, transferKeys), ["flightInfo", e.flightInfo && flightInfoMap(e.flightInfo)]]);
}

function eligibilityMap(g: GuestEligibility): WireMap {
  return keepNulls(pick(g, eligibilityKeys));
}

/**
 * A plain object is enough here, since both lists are required and no value can be absent.
 */
function eligibleMap(e: CartEligibleGuests): WireMap {
  return {
    outGuests: e.outGuests.map(eligibilityMap),
    returnGuests: e.returnGuests.map(eligibilityMap),
  };
}

/**
 * Uses dropNulls, unlike the nested writers: a cart without returnInfo has no such key in its map.
 * The dropping stops at this level, because the nested maps arrive already built with their nulls.
 * Exchanging the two helpers would change the wire form.
 */
function travelInformationMap(t: TravelInformationCart): WireMap {
  return dropNulls([
    ["enabled", t.enabled],
    ["outInfo", t.outInfo && airTransferMap(t.outInfo)],
    ["returnInfo", t.returnInfo && airTransferMap(t.returnInfo)],
    ["outCart", t.outCart.map(transferMap)],
    ["returnCart", t.returnCart.map(transferMap)],
    ["eligible", eligibleMap(t.eligible)],
    ["pricingTotals", t.pricingTotals && PricingTotals.toMap(t.pricingTotals)],
  ]);
}

/**
 * The fields are all required, so a record that was read has no null to drop.
 */
function protectionDetailMap(d: TravelProtectionCartDetail): WireMap {
  return dropNulls(pick(d, protectionKeys));
}

/**
 * Null totals on the wire read as absent and are left out here, so such a reply is not written
 * back key for key.
 */
function travelProtectionMap(t: TravelProtectionCart): WireMap {
  return dropNulls([
    ["enabled", t.enabled],
    ["available", t.available],
    ["cart", t.cart.map(protectionDetailMap)],
    ["pricingTotals", t.pricingTotals && PricingTotals.toMap(t.pricingTotals)],
  ]);
}

/**
 * Prints only the shared flight fields. For a CartAirTransferInfo, lastUpdated and
 * lastSuccessfulSearch do not show, so two records that print alike may still be unequal.
 */
const flightText = (name: string, f: FlightInfo) => textForm(name, pick(f, flightKeys));
/**
 * The kind serves as the printed name, so an outbound entry begins with "OutCart(id: 1, " when its
 * id is 1.
 */
const transferText = (e: OutCart | ReturnCart) =>
  textForm(e.kind, [
    ...pick(e, transferKeys),
    ["flightInfo", e.flightInfo && flightText("FlightInfo", e.flightInfo)],
  ]);
const eligibilityText = (g: OutGuest | ReturnGuest) => textForm(g.kind, pick(g, eligibilityKeys));
const eligibleText = (e: CartEligibleGuests) =>
  textForm("Eligible", [
    ["outGuests", e.outGuests.map(eligibilityText)],
    ["returnGuests", e.returnGuests.map(eligibilityText)],
  ]);

/**
 * The totals are not printed, though equals does compare them. Do not use this text to decide
 * whether two carts are the same.
 */
function travelInformationText(t: TravelInformationCart): string {
  return textForm("TravelInformationCart", [
    ["enabled", t.enabled],
    ["outInfo", t.outInfo && flightText("OutInfo", t.outInfo)],
    ["returnInfo", t.returnInfo && flightText("OutInfo", t.returnInfo)],
    ["outCart", t.outCart.map(transferText)],
    ["returnCart", t.returnCart.map(transferText)],
    ["eligible", eligibleText(t.eligible)],
  ]);
}

/**
 * Leaves out the totals too, and prints each entry in place from the same key list its writer
 * uses.
 */
function travelProtectionText(t: TravelProtectionCart): string {
  return textForm("TravelProtectionCart", [
    ["enabled", t.enabled],
    ["available", t.available],
    ["cart", t.cart.map((d) => textForm("TravelProtectionCartDetail", pick(d, protectionKeys)))],
  ]);
}

// ---------------------------------------------------------------------------------------------

export const CartFlightSchedule = Object.freeze({
  schema: scheduleSchema,
  // As in the other companions below, the given name is passed to readWire along with the schema,
  // and input that does not fit the schema throws.
  fromMap: (json: unknown): CartFlightSchedule => readWire("CartFlightSchedule", scheduleSchema, json),
  toMap: scheduleMap,
  toJson: (s: CartFlightSchedule) => JSON.stringify(scheduleMap(s)),
  textForm: (s: CartFlightSchedule) => textForm("CartFlightSchedule", pick(s, scheduleKeys)),
});

export const FlightInfo = Object.freeze({
  schema: flightInfoSchema,
  fromMap: (json: unknown): FlightInfo => readWire("FlightInfo", flightInfoSchema, json),
  toMap: flightInfoMap,
  toJson: (f: FlightInfo) => JSON.stringify(flightInfoMap(f)),
  // Equality compares the written maps, so it covers exactly what is written, and an absent field
  // equals one that was null on the wire.
  equals: (a: FlightInfo, b: FlightInfo) => equals(flightInfoMap(a), flightInfoMap(b)),
  textForm: (f: FlightInfo) => flightText("FlightInfo", f),
});

export const CartAirTransferInfo = Object.freeze({
  schema: airTransferSchema,
  fromMap: (json: unknown): CartAirTransferInfo => readWire("CartAirTransferInfo", airTransferSchema, json),
  toMap: airTransferMap,
  toJson: (a: CartAirTransferInfo) => JSON.stringify(airTransferMap(a)),
  // Goes through the wider map, so a different lastUpdated or schedule makes two records unequal.
  equals: (a: CartAirTransferInfo, b: CartAirTransferInfo) => equals(airTransferMap(a), airTransferMap(b)),
  textForm: (a: CartAirTransferInfo) => flightText("OutInfo", a),
});

/** Transfer entries and eligibilities of one direction never equal those of the other. */
function sameKindEquals<T extends { kind: string }>(map: (value: T) => WireMap) {
  // The kind has to be compared separately because the maps do not contain it: without this check,
  // one transfer read as OutCart and as ReturnCart would be equal.
  return (a: T, b: T) => a.kind === b.kind && equals(map(a), map(b));
}

/**
 * Writer, equality and text form are the same functions as in ReturnCart; only the schema, and so
 * the kind it sets, differs. The equals accepts either direction, and a mixed pair gives false.
 */
export const OutCart = Object.freeze({
  schema: outCartSchema,
  fromMap: (json: unknown): OutCart => readWire("OutCart", outCartSchema, json),
  toMap: transferMap,
  toJson: (e: OutCart) => JSON.stringify(transferMap(e)),
  equals: sameKindEquals<OutCart | ReturnCart>(transferMap),
  textForm: transferText,
});

export const ReturnCart = Object.freeze({
  schema: returnCartSchema,
  fromMap: (json: unknown): ReturnCart => readWire("ReturnCart", returnCartSchema, json),
  toMap: transferMap,
  toJson: (e: ReturnCart) => JSON.stringify(transferMap(e)),
  equals: sameKindEquals<OutCart | ReturnCart>(transferMap),
  textForm: transferText,
});

/**
 * Follows the same pattern as the transfer entries, with the eligibility writer in place of the
 * transfer writer.
 */
export const OutGuest = Object.freeze({
  schema: outGuestSchema,
  fromMap: (json: unknown): OutGuest => readWire("OutGuest", outGuestSchema, json),
  toMap: eligibilityMap,
  toJson: (g: OutGuest) => JSON.stringify(eligibilityMap(g)),
  equals: sameKindEquals<OutGuest | ReturnGuest>(eligibilityMap),
  textForm: eligibilityText,
});

export const ReturnGuest = Object.freeze({
  schema: returnGuestSchema,
  fromMap: (json: unknown): ReturnGuest => readWire("ReturnGuest", returnGuestSchema, json),
  toMap: eligibilityMap,
  toJson: (g: ReturnGuest) => JSON.stringify(eligibilityMap(g)),
  equals: sameKindEquals<OutGuest | ReturnGuest>(eligibilityMap),
  textForm: eligibilityText,
});

/**
 * Needs no kind check, because the two directions sit under separate keys of the map.
 */
export const CartEligibleGuests = Object.freeze({
  schema: eligibleSchema,
  fromMap: (json: unknown): CartEligibleGuests => readWire("CartEligibleGuests", eligibleSchema, json),
  toMap: eligibleMap,
  toJson: (e: CartEligibleGuests) => JSON.stringify(eligibleMap(e)),
  equals: (a: CartEligibleGuests, b: CartEligibleGuests) => equals(eligibleMap(a), eligibleMap(b)),
  textForm: eligibleText,
});

export const TravelInformationCart = Object.freeze({
  schema: travelInformationSchema,
  fromMap: (json: unknown): TravelInformationCart =>
    readWire("TravelInformationCart", travelInformationSchema, json),
  toMap: travelInformationMap,
  toJson: (t: TravelInformationCart) => JSON.stringify(travelInformationMap(t)),
  // Compares what would be written. The direction of an entry still counts, since outCart and
  // returnCart are separate keys, but a currency that differs in the totals does not, because it
  // is not written.
  equals: (a: TravelInformationCart, b: TravelInformationCart) =>
    equals(travelInformationMap(a), travelInformationMap(b)),
  textForm: travelInformationText,
});

/**
 * Offers no equals or text form of its own; entries are compared and printed as part of the
 * TravelProtectionCart that holds them.
 */
export const TravelProtectionCartDetail = Object.freeze({
  schema: protectionDetailSchema,
  fromMap: (json: unknown): TravelProtectionCartDetail =>
    readWire("TravelProtectionCartDetail", protectionDetailSchema, json),
  toMap: protectionDetailMap,
  toJson: (d: TravelProtectionCartDetail) => JSON.stringify(protectionDetailMap(d)),
});

export const TravelProtectionCart = Object.freeze({
  schema: travelProtectionSchema,
  fromMap: (json: unknown): TravelProtectionCart =>
    readWire("TravelProtectionCart", travelProtectionSchema, json),
  toMap: travelProtectionMap,
  toJson: (t: TravelProtectionCart) => JSON.stringify(travelProtectionMap(t)),
  // The entries are compared as the list under "cart" in the written map, next to the two flags
  // and the totals.
  equals: (a: TravelProtectionCart, b: TravelProtectionCart) =>
    equals(travelProtectionMap(a), travelProtectionMap(b)),
  textForm: travelProtectionText,
});
