// A shore-excursion availability answer: the request's id and status and, once done, the bookable
// slots with every guest's availability.

import { z } from "zod";
import type { Promotion } from "../../../../core/data/dtos/reservation-dtos";
import { deepFreeze } from "../../../../core/data/record-helpers";
import { listOrEmpty, optInt, optList, optText, readWire, text } from "../../../../core/data/wire-reader";
import { narrowItinerary } from "../helpers/itinerary-narrowing";
import type { ProductFeatureItinerary, SingleReservationDetails } from "../host-views";
import {
  type RequestStatus,
  RequestStatusParser,
  type ShorexAvailabilityType,
  ShorexAvailabilityTypeParser,
  type ShorexCategory,
  ShorexCategoryParser,
} from "../product-enums";
import { AvailabilityGuestInfo, availabilityGuestInfoSchema } from "./availability-guest-info";

/**
 * One bookable slot. `promotions`, `category` and `availabilityType` are always set, with
 * fallbacks for missing keys, while `guests` may be undefined, both when the answer has none and
 * after a copy without reservation details.
 */
export type ShorexAvailabilityInfo = Readonly<{
  excursionCode: string;
  availabilityType: ShorexAvailabilityType;
  packageId?: string;
  date: string;
  time: string;
  endDate?: string;
  endTime?: string;
  childSeats?: number;
  adultSeats?: number;
  guests?: readonly AvailabilityGuestInfo[];
  promotions: readonly Promotion[];
  category: ShorexCategory;
}>;

/**
 * Missing category and type texts are passed to their parsers as "", so the fallback value is
 * chosen in the parsers and not here. For an absent type the result is time-based, and for an
 * absent category it is unknown. Excursion code, date and time are required.
 */
const infoSchema = z
  .object({
    excursionCode: text(),
    category: optText(),
    availabilityType: optText(),
    date: text(),
    time: text(),
    packageId: optText(),
    endDate: optText(),
    endTime: optText(),
    childSeats: optInt(),
    adultSeats: optInt(),
    guests: optList(availabilityGuestInfoSchema),
    promotions: listOrEmpty(z.object({ code: text(), message: text() })),
  })
  .transform(
    (json): ShorexAvailabilityInfo => ({
      excursionCode: json.excursionCode,
      availabilityType: ShorexAvailabilityTypeParser.toShorexAvailabilityType(json.availabilityType ?? ""),
      packageId: json.packageId,
      date: json.date,
      time: json.time,
      endDate: json.endDate,
      endTime: json.endTime,
      childSeats: json.childSeats,
      adultSeats: json.adultSeats,
      guests: json.guests,
      promotions: json.promotions,
      category: ShorexCategoryParser.toShorexCategory(json.category ?? ""),
    }),
  );

/**
 * Unlike in the entertainment answer, `message` is required here, so a reply without it fails.
 */
export type ShorexAvailability = Readonly<{
  requestId: string;
  message: string;
  status: RequestStatus;
  response?: readonly ShorexAvailabilityInfo[];
  /**
   * Never read from the answer; it stays undefined until `copyWith` supplies it.
   */
  itinerary?: ProductFeatureItinerary;
}>;

/**
 * A missing `response` is valid and remains undefined, as in an answer that carries a status but
 * no slots yet. One malformed slot fails the entire answer.
 */
const schema = z
  .object({ requestId: text(), message: text(), status: text(), response: optList(infoSchema) })
  .transform(
    (json): ShorexAvailability => ({
      requestId: json.requestId,
      message: json.message,
      status: RequestStatusParser.toRequestStatus(json.status),
      response: json.response,
      itinerary: undefined,
    }),
  );

/**
 * Works on a single slot; the answer-level `copyWith` below applies it to every slot with the same
 * reservation details. The given slot is left unchanged, as the copy is a new object.
 */
export const ShorexAvailabilityInfo = Object.freeze({
  fromMap: (json: unknown): ShorexAvailabilityInfo => readWire("ShorexAvailabilityInfo", infoSchema, json),
  /** Every guest carries `reservationDetails`; without details the copy has no guest list. */
  copyWith: (
    info: ShorexAvailabilityInfo,
    reservationDetails?: SingleReservationDetails,
  ): ShorexAvailabilityInfo =>
    deepFreeze({
      ...info,
      guests:
        reservationDetails === undefined
          ? undefined
          : info.guests?.map((guest) => AvailabilityGuestInfo.copyWith(guest, reservationDetails)),
    }),
});

/**
 * The expected order is `fromMap` first, then `copyWith` with the itinerary and the reservation,
 * because the wire answer holds neither.
 */
export const ShorexAvailability = Object.freeze({
  fromMap: (json: unknown): ShorexAvailability => readWire("ShorexAvailability", schema, json),
  /** Narrows `itinerary` to the slots' days and attaches `reservationDetails` to every guest. */
  copyWith: (
    availability: ShorexAvailability,
    changes: { itinerary?: ProductFeatureItinerary; reservationDetails?: SingleReservationDetails },
  ): ShorexAvailability => {
    const { response } = availability;
    // No slots means no dates: narrowing by an empty set of days would be meaningless, so the
    // itinerary is stored in full and the reservation details are not used.
    if (response === undefined) {
      return deepFreeze({ ...availability, itinerary: changes.itinerary ?? availability.itinerary });
    }
    // The slot dates come from the original `response`, which is fine because copying a slot
    // changes only its guests. Leaving out the itinerary keeps the present one, but leaving out
    // the details removes every guest list, even one filled by an earlier copy.
    return deepFreeze({
      ...availability,
      response: response.map((info) => ShorexAvailabilityInfo.copyWith(info, changes.reservationDetails)),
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
