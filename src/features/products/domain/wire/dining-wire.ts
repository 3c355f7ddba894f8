// Dining venues, their availability answers and the on-board reserve body.

import { z } from "zod";
import { deepFreeze, defineEnumeration } from "../../../../core/data/record-helpers";
import {
  addWireIssue,
  bool,
  int,
  list,
  optBool,
  optInt,
  optional,
  optList,
  optText,
  readWire,
  text,
} from "../../../../core/data/wire-reader";
import { DiningMenu } from "../../../../design-system/components/content/dining-menu";
import { type ImageReadOptions, noImageBase, updateImagePath } from "../helpers/image-parser";
import { narrowItinerary } from "../helpers/itinerary-narrowing";
import type { ProductFeatureItinerary } from "../host-views";
import {
  type AvailabilityStatus,
  AvailabilityStatus as AvailabilityStatusMembers,
  AvailabilityStatusParser,
  type BookingStatus,
  BookingStatus as BookingStatusMembers,
  BookingStatusParser,
  type RequestStatus,
  RequestStatusParser,
} from "../product-enums";
import { type ProductPrice, productPriceSchema } from "./product-price";

/**
 * Wraps the menu reader of the design system as a schema. An error thrown inside a transform would
 * escape the parse, so it is caught and recorded as an issue, which gives the failure a place in
 * the answer such as `menus[0]`.
 */
const diningMenuSchema = z.unknown().transform((value, ctx): DiningMenu => {
  try {
    return DiningMenu.fromMap(value);
  } catch {
    addWireIssue(ctx, "type", "a dining menu object", value);
    // Satisfies the return type only; the recorded issue already makes the parse fail, so this
    // value does not reach a caller.
    return z.NEVER;
  }
});

export type DiningProduct = Readonly<{
  code: string;
  title: string;
  cuisine?: string;
  deckNumber?: string;
  deckLocation?: string;
  description?: string;
  isBookable: boolean;
  /**
   * `unknown` when the answer has no `bookabilityStatus`.
   */
  bookingStatus: BookingStatus;
  menus?: readonly DiningMenu[];
  price?: ProductPrice;
  /**
   * Never undefined: a single `imagePath` gives a list of one and hides `imagePaths`, and with
   * neither key the list is empty.
   */
  imagePaths: readonly string[];
  isSpecialtyDining: boolean;
  needToKnow?: string;
  pricingDisclaimer?: string;
  nameCode?: string;
  weight?: number;
}>;

/**
 * Built per call and not kept as a constant, since the transform closes over the caller's image
 * base. `isFeatured` is required and `hasPrice` must be a truth value when present, although
 * neither is copied into the product; removing them from the schema would loosen the check.
 */
function diningSchema(options: ImageReadOptions) {
  const image = (path: string) => updateImagePath(path, options.imageBaseUrl);
  return z
    .object({
      imagePaths: optList(text()),
      imagePath: optText(),
      price: optional(productPriceSchema),
      hasPrice: optBool(),
      code: text(),
      title: text(),
      description: optText(),
      isFeatured: bool(),
      isBookable: bool(),
      bookabilityStatus: optText(),
      isSpecialtyDining: bool(),
      cuisine: optText(),
      deckNumber: optText(),
      deckLocation: optText(),
      needToKnow: optText(),
      pricingDisclaimer: optText(),
      nameCode: optText(),
      menus: optList(diningMenuSchema),
      weight: optInt(),
    })
    .transform(
      (json): DiningProduct => ({
        code: json.code,
        title: json.title,
        cuisine: json.cuisine,
        deckNumber: json.deckNumber,
        deckLocation: json.deckLocation,
        description: json.description,
        isBookable: json.isBookable,
        bookingStatus:
          json.bookabilityStatus === undefined
            ? BookingStatusMembers.unknown
            : BookingStatusParser.toStatus(json.bookabilityStatus),
        menus: json.menus,
        price: json.price,
        imagePaths:
          json.imagePath !== undefined ? [image(json.imagePath)] : (json.imagePaths ?? []).map(image),
        isSpecialtyDining: json.isSpecialtyDining,
        needToKnow: json.needToKnow,
        pricingDisclaimer: json.pricingDisclaimer,
        nameCode: json.nameCode,
        weight: json.weight,
      }),
    );
}

/**
 * `fromList` builds the schema once for the whole list, and one bad entry fails the read instead
 * of being skipped.
 */
export const DiningProduct = Object.freeze({
  fromMap: (json: unknown, options: ImageReadOptions = noImageBase): DiningProduct =>
    readWire("DiningProduct", diningSchema(options), json),
  fromList: (json: unknown, options: ImageReadOptions = noImageBase): DiningProduct[] =>
    readWire("DiningProduct", list(diningSchema(options)), json),
});

// ---------------------------------------------------------------------------------------------
// Availability

export type RequestAvailabilityInfo = Readonly<{ clientId?: string; venueCode?: string }>;
/**
 * Both keys may be missing. The answers below use it to check the echoed `request`, which they
 * then drop.
 */
const requestInfoSchema = z.object({ clientId: optText(), venueCode: optText() });

export const RequestAvailabilityInfo = Object.freeze({
  fromMap: (json: unknown): RequestAvailabilityInfo =>
    readWire("RequestAvailabilityInfo", requestInfoSchema, json),
});

export type ProductAvailability = Readonly<{ requestId: string; status: RequestStatus; message: string }>;

/**
 * `message` is required here, while the entertainment answer can do without it. A malformed
 * `request` fails the read even though the result has no such field.
 */
const productAvailabilitySchema = z
  .object({ requestId: text(), status: text(), message: text(), request: optional(requestInfoSchema) })
  .transform(
    (json): ProductAvailability => ({
      requestId: json.requestId,
      status: RequestStatusParser.toRequestStatus(json.status),
      message: json.message,
    }),
  );

export const ProductAvailability = Object.freeze({
  fromMap: (json: unknown): ProductAvailability =>
    readWire("ProductAvailability", productAvailabilitySchema, json),
});

export type ProductSlot = Readonly<{
  /** "yyyy-MM-dd". */
  date: string;
  time: string;
  partySize: number;
  endDate?: string;
  endTime?: string;
  /**
   * An integer on the wire; numeric text is not what this schema asks for, unlike the package id
   * of an entertainment slot.
   */
  packageId?: number;
  status: AvailabilityStatus;
}>;

/**
 * The spread carries the other keys over unchanged, so a key added to the object also lands in the
 * slot. `status` has to come after the spread, or the raw text would overwrite the parsed member.
 */
const slotSchema = z
  .object({
    date: text(),
    time: text(),
    partySize: int(),
    endDate: optText(),
    endTime: optText(),
    packageId: optInt(),
    status: optText(),
  })
  .transform(
    (json): ProductSlot => ({
      ...json,
      status:
        json.status === undefined
          ? AvailabilityStatusMembers.unknown
          : AvailabilityStatusParser.toAvailabilityInfoStatus(json.status),
    }),
  );

export const ProductSlot = Object.freeze({
  fromMap: (json: unknown): ProductSlot => readWire("ProductSlot", slotSchema, json),
  // Ignores the end date, end time and package id: slots with packages 11 and 12 are equal when
  // date, time, party size and status agree.
  equals: (a: ProductSlot, b: ProductSlot): boolean =>
    a.date === b.date && a.time === b.time && a.partySize === b.partySize && a.status === b.status,
});

export type DiningAvailabilityResponse = Readonly<{ slots: readonly ProductSlot[] }>;
/**
 * `slots` is required once a response is present; an answer still without results leaves out
 * `response` as a whole.
 */
const diningResponseSchema = z.object({ slots: list(slotSchema) });

export const DiningAvailabilityResponse = Object.freeze({
  fromMap: (json: unknown): DiningAvailabilityResponse =>
    readWire("DiningAvailabilityResponse", diningResponseSchema, json),
});

export type DiningAvailability = Readonly<{
  productAvailability: ProductAvailability;
  response?: DiningAvailabilityResponse;
  /**
   * Not read from the answer: `fromMap` leaves it undefined and `copyWith` fills it.
   */
  itinerary?: ProductFeatureItinerary;
}>;

/**
 * The wire has the request id, status and message at the top level; the transform groups them
 * under `productAvailability`. The three keys are listed again here, so a change to
 * `productAvailabilitySchema` does not reach this one.
 */
const diningAvailabilitySchema = z
  .object({
    requestId: text(),
    status: text(),
    message: text(),
    request: optional(requestInfoSchema),
    response: optional(diningResponseSchema),
  })
  .transform(
    (json): DiningAvailability => ({
      productAvailability: {
        requestId: json.requestId,
        status: RequestStatusParser.toRequestStatus(json.status),
        message: json.message,
      },
      response: json.response,
      itinerary: undefined,
    }),
  );

/**
 * An answer is read with `fromMap` first and then given its itinerary by `copyWith`. An answer
 * without a response has no slot days to narrow by, so it takes the itinerary whole. Otherwise the
 * slot dates are passed on, repeats included: two slots on 2027-03-04 reduce a three-day itinerary
 * to that one day. The input answer is not changed, as the copy is a new object.
 */
export const DiningAvailability = Object.freeze({
  fromMap: (json: unknown): DiningAvailability =>
    readWire("DiningAvailability", diningAvailabilitySchema, json),
  /** A copy whose itinerary is `itinerary` narrowed to the slots' days (its own when none is given). */
  copyWith: (availability: DiningAvailability, itinerary?: ProductFeatureItinerary): DiningAvailability =>
    deepFreeze({
      ...availability,
      itinerary:
        itinerary === undefined
          ? availability.itinerary
          : availability.response === undefined
            ? itinerary
            : narrowItinerary(
                itinerary,
                availability.response.slots.map((slot) => slot.date),
              ),
    }),
});

// ---------------------------------------------------------------------------------------------
// Bodies

/** The on-board dining reserve body; `dateTime` is "yyyy-MM-dd HH:mm:ss". */
export type DiningReserveRequest = Readonly<{ dateTime: string; partySize: number }>;

/**
 * Picks the two keys by name, so extra properties on the object passed in do not reach the body,
 * and the written order stays `dateTime`, then `partySize`.
 */
export const DiningReserveRequest = Object.freeze({
  toJson: (request: DiningReserveRequest) => ({ dateTime: request.dateTime, partySize: request.partySize }),
});

/**
 * The single source for the filter: both the type and the exported object are derived from it, so
 * a new member is added here only.
 */
const diningPriceFilter = defineEnumeration("DiningPriceFilter", {
  none: {},
  specialty: {},
  complimentary: {},
});
/** The dining list's price filter. */
export type DiningPriceFilter = (typeof diningPriceFilter.values)[number];
/**
 * Puts the members beside `values`, so callers can write `DiningPriceFilter.none` or go through
 * the whole list. As `values` comes after the spread, a member of that name would be hidden.
 */
export const DiningPriceFilter = Object.freeze({
  ...diningPriceFilter.members,
  values: diningPriceFilter.values,
});
