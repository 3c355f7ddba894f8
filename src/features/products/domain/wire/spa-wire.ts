// Spa offers, one offer's availability for every guest of the reservation, and the add-to-cart
// request and answer.

import { z } from "zod";
import { equals } from "../../../../core/data/record-helpers";
import {
  int,
  list,
  optInt,
  optional,
  optList,
  optNumberOrNumericText,
  optText,
  readWire,
  text,
  transformed,
} from "../../../../core/data/wire-reader";
import { type ImageReadOptions, noImageBase, updateImagePath } from "../helpers/image-parser";
import {
  type BookingStatus,
  BookingStatus as BookingStatusMembers,
  BookingStatusParser,
  type SpaReservationResponseStatus,
  SpaReservationResponseStatusParser,
  type SpaType,
  SpaType as SpaTypeMembers,
  SpaTypeParser,
} from "../product-enums";

export type SpaPrice = Readonly<{
  basePrice?: number;
  finalPrice?: number;
  currencyCode?: string;
  priceInfo?: string;
}>;

/**
 * No field is required, so an empty object reads as a price with nothing in it. A text that is not
 * a number, such as "lots" in basePrice, still fails the whole read with the path of that field.
 */
const spaPriceSchema = z.object({
  basePrice: optNumberOrNumericText(),
  finalPrice: optNumberOrNumericText(),
  currencyCode: optText(),
  priceInfo: optText(),
});

/**
 * A missing or null status becomes unknown here, so records always hold a member and callers need
 * no undefined check. Present text is left to the parser, which maps "AVAILABLE" to readyToBook.
 */
const statusOf = transformed(
  optText(),
  (value): BookingStatus =>
    value === undefined ? BookingStatusMembers.unknown : BookingStatusParser.toStatus(value),
);
/**
 * Built on the required text reader, so unlike the status there is no fallback for a missing spa
 * type. Letter case does not matter for the appointment type: the tests read both "appointment"
 * and "APPOINTMENT".
 */
const spaTypeOf = transformed(text(), (value) => SpaTypeParser.toSpaType(value));

export type SpaProduct = Readonly<{
  image?: string;
  code: string;
  spaType: SpaType;
  title: string;
  weight: number;
  description?: string;
  thumbnailImage?: string;
  location?: string;
  duration?: string;
  needToKnow?: string;
  bookabilityStatus: BookingStatus;
  price?: SpaPrice;
  /** The category the list filter groups by ("Massage - 50 min"). */
  categoryTitle?: string;
}>;

/**
 * The schema is built for each read because the image base is an option of the call and the
 * transform closes over it. The price and status schemas need no options and are therefore shared
 * constants.
 */
function spaProductSchema(options: ImageReadOptions) {
  const image = (path: string) => updateImagePath(path, options.imageBaseUrl);
  return z
    .object({
      images: optList(text()),
      code: text(),
      spaType: spaTypeOf,
      title: text(),
      weight: int(),
      description: optText(),
      thumbnailImage: optText(),
      location: optText(),
      duration: optText(),
      needToKnow: optText(),
      bookabilityStatus: statusOf,
      price: optional(spaPriceSchema),
      categoryTitle: optText(),
    })
    .transform(({ images, ...json }): SpaProduct => {
      // The images key is taken out of the rest, so the wire list does not leak into the product;
      // its first entry becomes image. With an empty or missing list, first is undefined and no
      // path is built, which keeps a bare base address from looking like an image.
      const first = images?.[0];
      return {
        ...json,
        image: first === undefined ? undefined : image(first),
        thumbnailImage: json.thumbnailImage === undefined ? undefined : image(json.thumbnailImage),
      };
    });
}

/**
 * The type and this constant share one name: the type describes the record, the constant holds its
 * functions. Without options the reader falls back to noImageBase.
 */
export const SpaProduct = Object.freeze({
  fromMap: (json: unknown, options: ImageReadOptions = noImageBase): SpaProduct =>
    readWire("SpaProduct", spaProductSchema(options), json),
  fromList: (json: unknown, options: ImageReadOptions = noImageBase): SpaProduct[] =>
    readWire("SpaProduct", list(spaProductSchema(options)), json),
  // Identity here is code plus title. Two readings of the same treatment with different prices,
  // statuses or images count as equal, so this cannot be used to detect a price change.
  equals: (a: SpaProduct, b: SpaProduct): boolean => a.code === b.code && a.title === b.title,
});

export const SpaPrice = Object.freeze({
  fromMap: (json: unknown): SpaPrice => readWire("SpaPrice", spaPriceSchema, json),
});

// ---------------------------------------------------------------------------------------------
// Availability

export type SpaGuestDayAvailability = Readonly<{
  /** "yyyy-MM-dd". */
  date: string;
  /** "h:mm a"; entries in another form are skipped by the page. */
  time: string;
  availableSeats?: number;
  /**
   * Required for a day, while the price of a guest or a product may be missing. A day entry
   * without it fails the whole availability read, at a path such as
   * guests[0].daysAvailability[0].price.
   */
  price: SpaPrice;
  status: BookingStatus;
}>;

/**
 * dayNumber is checked as an integer and then dropped, so a day without it fails even though the
 * record has no such field. The underscore name marks the value as deliberately unused.
 */
const dayAvailabilitySchema = z
  .object({
    dayNumber: int(),
    date: text(),
    time: text(),
    availableSeats: optInt(),
    price: spaPriceSchema,
    status: statusOf,
  })
  .transform(({ dayNumber: _dayNumber, ...json }): SpaGuestDayAvailability => json);

export type SpaGuest = Readonly<{
  guestId: number;
  guestName: string;
  age: number;
  bookabilityStatus: BookingStatus;
  price?: SpaPrice;
  /**
   * Undefined when the answer gives no days for the guest, which differs from an empty list. Read
   * it with optional chaining.
   */
  daysAvailability?: readonly SpaGuestDayAvailability[];
}>;

const spaGuestSchema = z.object({
  guestId: int(),
  guestName: text(),
  age: int(),
  bookabilityStatus: statusOf,
  price: optional(spaPriceSchema),
  daysAvailability: optList(dayAvailabilitySchema),
});

export type SpaItineraryDay = Readonly<{ dayNumber: number; title: string; date: string; dayType?: string }>;
export type SpaItinerary = Readonly<{ days: readonly SpaItineraryDay[] }>;

/**
 * shipName must be present although the record keeps just the days; an itinerary without it is
 * refused at itinerary.shipName. The cruise texts are optional, but are also checked before they
 * are dropped.
 */
const spaItinerarySchema = z
  .object({
    shipName: text(),
    cruiseLength: optText(),
    cruiseTitle: optText(),
    days: list(z.object({ dayNumber: int(), title: text(), date: text(), dayType: optText() })),
  })
  .transform((json): SpaItinerary => ({ days: json.days }));

export type SpaAvailability = Readonly<{
  code: string;
  spaType: SpaType;
  title: string;
  guests: readonly SpaGuest[];
  itinerary?: SpaItinerary;
}>;

/**
 * The disclaimer is validated and then left out of the record: text or nothing passes, while the
 * number 3 fails the read. A null itinerary is accepted and becomes undefined.
 */
const spaAvailabilitySchema = z
  .object({
    code: text(),
    spaType: spaTypeOf,
    title: text(),
    disclaimer: optText(),
    guests: list(spaGuestSchema),
    itinerary: optional(spaItinerarySchema),
  })
  .transform(({ disclaimer: _disclaimer, ...json }): SpaAvailability => json);

export const SpaAvailability = Object.freeze({
  fromMap: (json: unknown): SpaAvailability => readWire("SpaAvailability", spaAvailabilitySchema, json),
  // Hands both whole records to the shared helper instead of picking fields, unlike the comparison
  // of products by code and title.
  equals: (a: SpaAvailability, b: SpaAvailability): boolean => equals(a, b),
});

// ---------------------------------------------------------------------------------------------
// Add to cart

export type SpaResponseReservationDetails = Readonly<{
  clientId: number;
  cartItemId?: number;
  /** How the cart took this guest's item; none when the answer does not say. */
  status?: SpaReservationResponseStatus;
}>;

/**
 * A missing status stays undefined rather than being given a default member, so "the answer did
 * not say" remains distinct from success and conflict. For example, "conflict" becomes the
 * conflict member, and { clientId: 3 } is still a valid entry with no cart item and no status.
 */
const reservationDetailsSchema = z
  .object({ clientId: int(), cartItemId: optInt(), status: optText() })
  .transform(
    (json): SpaResponseReservationDetails => ({
      clientId: json.clientId,
      cartItemId: json.cartItemId,
      status:
        json.status === undefined
          ? undefined
          : SpaReservationResponseStatusParser.toSpaResponseStatus(json.status),
    }),
  );

export const SpaResponseReservationDetails = Object.freeze({
  fromMap: (json: unknown): SpaResponseReservationDetails =>
    readWire("SpaResponseReservationDetails", reservationDetailsSchema, json),
  // The status takes no part: guest 1 with cart item 5 compares equal whether the status is
  // success or conflict. Compare the status separately where the outcome matters.
  equals: (a: SpaResponseReservationDetails, b: SpaResponseReservationDetails): boolean =>
    a.clientId === b.clientId && a.cartItemId === b.cartItemId,
});

export type SpaResponseReservation = Readonly<{
  message?: string;
  /** One entry per guest the cart answered for; none when the answer lists none. */
  items?: readonly SpaResponseReservationDetails[];
}>;

/**
 * Both parts may be missing, but an entry that is listed must carry its clientId; otherwise the
 * whole answer fails at a path such as items[0].clientId.
 */
const responseSchema = z
  .object({ message: optText(), items: optList(reservationDetailsSchema) })
  .transform((json): SpaResponseReservation => ({ message: json.message, items: json.items }));

export const SpaResponseReservation = Object.freeze({
  fromMap: (json: unknown): SpaResponseReservation =>
    readWire("SpaResponseReservation", responseSchema, json),
});

export type ProductSpaAddToCartRequestTimeSlots = Readonly<{ clientId: number; startDateTime?: string }>;
export type SpaAddToCartRequest = Readonly<{ timeSlots: readonly ProductSpaAddToCartRequestTimeSlots[] }>;

/**
 * An absent start time is written as null. Left undefined, the key would vanish in JSON.stringify,
 * and the body would no longer name startDateTime for a pass, which has no time to choose.
 */
export const ProductSpaAddToCartRequestTimeSlots = Object.freeze({
  toJson: (slot: ProductSpaAddToCartRequestTimeSlots) => ({
    clientId: slot.clientId,
    startDateTime: slot.startDateTime ?? null,
  }),
});

export const SpaAddToCartRequest = Object.freeze({
  // Array.map also hands the index and the array to toJson, which ignores them because it declares
  // one parameter. A second parameter added there would silently receive the index.
  toJson: (request: SpaAddToCartRequest) => ({
    timeSlots: request.timeSlots.map(ProductSpaAddToCartRequestTimeSlots.toJson),
  }),
});

/** "Entire Cruise" for a pass, else the treatment's own duration. */
export function getSpaDurationText(duration: string, spaType: SpaType): string {
  // For a pass the given duration is ignored, so even "50 min" gives "Entire Cruise".
  return spaType === SpaTypeMembers.pass ? "Entire Cruise" : duration;
}
