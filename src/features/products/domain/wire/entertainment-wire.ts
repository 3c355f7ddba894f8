// Entertainment products (shows, passes, cabanas) and their availability answers.

import { z } from "zod";
import { deepFreeze } from "../../../../core/data/record-helpers";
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
import { type ImageReadOptions, noImageBase, updateImagePath } from "../helpers/image-parser";
import { narrowItinerary } from "../helpers/itinerary-narrowing";
import type { ProductFeatureItinerary, SingleReservationDetails } from "../host-views";
import {
  type BookingStatus,
  BookingStatusParser,
  EntertainmentType,
  type RequestStatus,
  RequestStatusParser,
} from "../product-enums";
import { AvailabilityGuestInfo, availabilityGuestInfoSchema } from "./availability-guest-info";
import { type ProductPrice, productPriceSchema } from "./product-price";
import { productDurationSchema } from "./shorex-wire";

/**
 * The record callers keep after the reply has been checked: separate wire flags are folded into
 * `entertainmentType`, `isBookable` and `bookingStatus`, and wire keys without a field here are
 * left behind by the transform below.
 */
export type EntertainmentProduct = Readonly<{
  shipCode: string;
  code: string;
  groupCode: string;
  title: string;
  subtitle?: string;
  description: string;
  /** The first image, or "". */
  thumbnailPath: string;
  entertainmentType: EntertainmentType;
  isFeatured: boolean;
  /** None when the answer says nothing about bookability. */
  isBookable?: boolean;
  /**
   * Paths already run through `updateImagePath` with the caller's base URL; unlike the excursion
   * record, no raw copies are kept.
   */
  imagePaths: readonly string[];
  deckNumber?: string;
  deckLocation?: string;
  /**
   * Taken from the wire's "price" record, or from "priceDetails" when "price" is none.
   */
  price?: ProductPrice;
  pricingDisclaimer?: string;
  needToKnow?: string;
  weight: number;
  deckVenueLocation?: string;
  bookingStatus: BookingStatus;
}>;

/**
 * Built per call because the image paths depend on `options`. Several keys, such as `duration`,
 * `daysOfCruise` and `isShowOnboard`, are declared but never copied into the product: they are
 * still checked, so a wrong type in one of them fails the read although its value is dropped.
 */
function entertainmentSchema(options: ImageReadOptions) {
  const image = (path: string) => updateImagePath(path, options.imageBaseUrl);
  return z
    .object({
      shipCode: text(),
      code: text(),
      groupCode: text(),
      title: text(),
      subtitle: optText(),
      description: text(),
      isLumoBeachCabana: optBool(),
      isLumoCruisePass: optBool(),
      isFeatured: bool(),
      isBookableOnboard: z.unknown().optional(),
      isBookablePrecruise: z.unknown().optional(),
      imagePaths: optList(text()),
      deckNumber: optText(),
      deckLocation: optText(),
      price: optional(productPriceSchema),
      priceDetails: optional(productPriceSchema),
      pricingDisclaimer: optText(),
      needToKnow: optText(),
      weight: int(),
      deckVenueLocation: optText(),
      bookabilityStatus: optText(),
      status: optText(),
      isShowOnboard: bool(),
      duration: optional(productDurationSchema),
      daysOfCruise: optList(int()),
      pmsCode: optText(),
      onboardPricingDisclaimer: optText(),
      venue: optText(),
      location: optText(),
      earliestStartTime: optText(),
      accommodationLimit: optInt(),
    })
    .transform((json, ctx): EntertainmentProduct => {
      // Stays undefined when both bookable keys are absent, which keeps "not stated" apart from
      // false.
      let isBookable: boolean | undefined;
      const onboard = json.isBookableOnboard;
      const precruise = json.isBookablePrecruise;
      // The two keys are read as unknown so that their types are checked here, in a fixed order.
      // Once either is present, the onboard flag must be a boolean: a reply with only
      // isBookablePrecruise set to true fails at isBookableOnboard.
      if (onboard !== undefined || precruise !== undefined) {
        if (typeof onboard !== "boolean") {
          addWireIssue(ctx, "type", "a truth value at isBookableOnboard", onboard);
          return z.NEVER;
        }
        // An onboard true settles the answer, so the precruise value is not even type-checked.
        // Only with onboard false does precruise decide: false and true give true, false and false
        // give false, and false with precruise missing is an error.
        if (onboard) isBookable = true;
        else if (typeof precruise !== "boolean") {
          addWireIssue(ctx, "type", "a truth value at isBookablePrecruise", precruise);
          return z.NEVER;
        } else isBookable = precruise;
      }
      // "bookabilityStatus" wins over "status". Each is optional alone, but one of them must be
      // there, a rule the object schema cannot express, so it is enforced here.
      const statusText = json.bookabilityStatus ?? json.status;
      if (statusText === undefined) {
        addWireIssue(ctx, "type", "a text at bookabilityStatus or status", undefined);
        return z.NEVER;
      }
      // A missing list becomes an empty one, so `imagePaths` is never undefined in the product.
      const imagePaths = (json.imagePaths ?? []).map(image);
      // The order of the type checks matters: with both flags true the product is a cabana, and
      // with neither true it is plain entertainment. The thumbnail is the already resolved first
      // image, not the raw path.
      return {
        shipCode: json.shipCode,
        code: json.code,
        groupCode: json.groupCode,
        title: json.title,
        subtitle: json.subtitle,
        description: json.description,
        thumbnailPath: imagePaths[0] ?? "",
        entertainmentType:
          json.isLumoBeachCabana === true
            ? EntertainmentType.cabana
            : json.isLumoCruisePass === true
              ? EntertainmentType.lumo
              : EntertainmentType.entertainment,
        isFeatured: json.isFeatured,
        isBookable,
        imagePaths,
        deckNumber: json.deckNumber,
        deckLocation: json.deckLocation,
        price: json.price ?? json.priceDetails,
        pricingDisclaimer: json.pricingDisclaimer,
        needToKnow: json.needToKnow,
        weight: json.weight,
        deckVenueLocation: json.deckVenueLocation,
        bookingStatus: BookingStatusParser.toStatus(statusText),
      };
    });
}

/**
 * Shares its name with the type above, so one import serves both as the record type and as its
 * reader functions.
 */
export const EntertainmentProduct = Object.freeze({
  fromMap: (json: unknown, options: ImageReadOptions = noImageBase): EntertainmentProduct =>
    readWire("EntertainmentProduct", entertainmentSchema(options), json),
  // One schema is built for the whole list, so all entries resolve their images against the same
  // base.
  fromList: (json: unknown, options: ImageReadOptions = noImageBase): EntertainmentProduct[] =>
    readWire("EntertainmentProduct", list(entertainmentSchema(options)), json),
  // Compares four fields only. Two readings of one product that differ just in price,
  // `bookingStatus` or images count as equal, so this cannot detect such changes.
  equals: (a: EntertainmentProduct, b: EntertainmentProduct): boolean =>
    a.shipCode === b.shipCode && a.code === b.code && a.title === b.title && a.description === b.description,
});

// ---------------------------------------------------------------------------------------------
// Availability

export type EntertainmentAvailabilityInfo = Readonly<{
  entertainmentCode: string;
  /** A text in the answer; the add-to-cart body sends it as a number. */
  packageId?: string;
  date: string;
  time: string;
  endDate?: string;
  endTime?: string;
  seats?: number;
  seatsBooked?: number;
  guests?: readonly AvailabilityGuestInfo[];
}>;

/**
 * There is no transform, so the parsed object is itself the info record. A field added to the type
 * needs its key here too, since a zod object drops undeclared keys.
 */
const infoSchema = z.object({
  entertainmentCode: text(),
  date: text(),
  time: text(),
  packageId: optText(),
  endDate: optText(),
  endTime: optText(),
  seats: optInt(),
  seatsBooked: optInt(),
  guests: optList(availabilityGuestInfoSchema),
});

export type EntertainmentAvailability = Readonly<{
  requestId: string;
  status: RequestStatus;
  message?: string;
  response?: readonly EntertainmentAvailabilityInfo[];
  /**
   * Not read from the answer: it is undefined after `fromMap` and is filled in by `copyWith`.
   */
  itinerary?: ProductFeatureItinerary;
}>;

/**
 * Turns the status text into the enum. `response` may be missing, which `copyWith` treats
 * differently from an empty list.
 */
const availabilitySchema = z
  .object({ requestId: text(), message: optText(), status: text(), response: optList(infoSchema) })
  .transform(
    (json): EntertainmentAvailability => ({
      requestId: json.requestId,
      status: RequestStatusParser.toRequestStatus(json.status),
      message: json.message,
      response: json.response,
      itinerary: undefined,
    }),
  );

export const EntertainmentAvailabilityInfo = Object.freeze({
  fromMap: (json: unknown): EntertainmentAvailabilityInfo =>
    readWire("EntertainmentAvailabilityInfo", infoSchema, json),
  /** Every guest carries `reservationDetails`; without details the copy has no guest list. */
  copyWith: (
    info: EntertainmentAvailabilityInfo,
    reservationDetails?: SingleReservationDetails,
  ): EntertainmentAvailabilityInfo =>
    deepFreeze({
      ...info,
      guests:
        reservationDetails === undefined
          ? undefined
          : info.guests?.map((guest) => AvailabilityGuestInfo.copyWith(guest, reservationDetails)),
    }),
});

export const EntertainmentAvailability = Object.freeze({
  fromMap: (json: unknown): EntertainmentAvailability =>
    readWire("EntertainmentAvailability", availabilitySchema, json),
  /** Narrows `itinerary` to the entries' days and attaches `reservationDetails` to every guest. */
  copyWith: (
    availability: EntertainmentAvailability,
    changes: { itinerary?: ProductFeatureItinerary; reservationDetails?: SingleReservationDetails },
  ): EntertainmentAvailability => {
    const { response } = availability;
    // Without entries there are no dates to narrow by, so a given itinerary is kept whole and
    // `reservationDetails` has nowhere to go and is ignored.
    if (response === undefined) {
      return deepFreeze({ ...availability, itinerary: changes.itinerary ?? availability.itinerary });
    }
    // The two changes behave differently when left out: the itinerary stays as it was, but the
    // guests are dropped. A second call that passes only an itinerary therefore loses the guest
    // lists an earlier call had filled, so pass the details each time.
    return deepFreeze({
      ...availability,
      response: response.map((info) =>
        EntertainmentAvailabilityInfo.copyWith(info, changes.reservationDetails),
      ),
      itinerary:
        changes.itinerary === undefined
          ? availability.itinerary
          : narrowItinerary(
              changes.itinerary,
              response.map((info) => info.date),
            ),
    });
  },
});
