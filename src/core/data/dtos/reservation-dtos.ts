// Wire objects of the reservation endpoints (pre-cruise, onboard, and the reservations list).

import * as z from "zod/mini";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import {
  bool,
  list,
  listOrEmpty,
  optBool,
  optInt,
  optIsoDate,
  optional,
  optList,
  optNumberOrNumericText,
  optText,
  readWire,
  text,
  textOr,
} from "../wire-reader";

type Json = Record<string, unknown>;

// ---------------------------------------------------------------------------------------------
// Promotion

export type Promotion = Readonly<{ code: string; message: string }>;

/**
 * Both texts are required, so one promotion without a message fails the whole reservation that
 * lists it, at a path such as `promotions[0].message`.
 */
const promotionSchema: z.ZodMiniType<Promotion> = z.object({ code: text(), message: text() });

/**
 * Read alone through `fromMap`, a faulty promotion is reported as "Promotion"; nested in a
 * reservation through `schema`, it is reported under the reservation's name.
 */
export const Promotion = Object.freeze({
  schema: promotionSchema,
  fromMap: (json: unknown): Promotion => readWire("Promotion", promotionSchema, json),
  toMap: (promotion: Promotion): Json => ({ code: promotion.code, message: promotion.message }),
});

// ---------------------------------------------------------------------------------------------
// Guest discounts (one shape for both journeys)

export type PreCruiseReservationGuestDiscount = Readonly<{ code: string; type: string; amount?: number }>;
/**
 * An alias, not a copy: a change to the pre-cruise shape applies on board too, and both share one
 * schema and one writer.
 */
export type OnboardReservationGuestDiscount = PreCruiseReservationGuestDiscount;

/**
 * `amount` may be a number or numeric text, so 25 and "25.5" give 25 and 25.5. A text like "ten"
 * fails with kind "format" instead of counting as absent.
 */
const discountSchema: z.ZodMiniType<PreCruiseReservationGuestDiscount> = z.object({
  code: text(),
  type: text(),
  amount: optNumberOrNumericText(),
});

/**
 * Keeps the `amount` key with null when there is none. `??` replaces only null and undefined, so
 * an amount of 0 is written as 0.
 */
function discountToMap(discount: PreCruiseReservationGuestDiscount): Json {
  return { code: discount.code, type: discount.type, amount: discount.amount ?? null };
}

export const PreCruiseReservationGuestDiscount = Object.freeze({
  schema: discountSchema,
  fromMap: (json: unknown): PreCruiseReservationGuestDiscount =>
    readWire("PreCruiseReservationGuestDiscount", discountSchema, json),
  toMap: discountToMap,
});

/**
 * Behaves like the pre-cruise object above; just the record name in errors differs.
 */
export const OnboardReservationGuestDiscount = Object.freeze({
  schema: discountSchema,
  fromMap: (json: unknown): OnboardReservationGuestDiscount =>
    readWire("OnboardReservationGuestDiscount", discountSchema, json),
  toMap: discountToMap,
});

// ---------------------------------------------------------------------------------------------
// Pre-cruise reservation

export type PrecruiseReservationGuestDTO = Readonly<{
  /**
   * Unlike on board, each guest field may be absent, so consumers have to handle a guest without
   * an id or a name. A value that is present still needs the right type: the number 30012845 fails
   * at `guests[0].clientId`.
   */
  clientId?: string;
  firstName?: string;
  lastName?: string;
  picturePath?: string;
  isAdult?: boolean;
  isAdultAlcoholicBeverages?: boolean;
  rewardsLevel?: string;
  /** Absent when the server sends no list (not an empty one). */
  discounts?: readonly PreCruiseReservationGuestDiscount[];
}>;

const precruiseGuestSchema: z.ZodMiniType<PrecruiseReservationGuestDTO> = z.object({
  clientId: optText(),
  firstName: optText(),
  lastName: optText(),
  picturePath: optText(),
  isAdult: optBool(),
  isAdultAlcoholicBeverages: optBool(),
  rewardsLevel: optText(),
  discounts: optList(discountSchema),
});

export const PrecruiseReservationGuestDTO = Object.freeze({
  schema: precruiseGuestSchema,
  fromMap: (json: unknown): PrecruiseReservationGuestDTO =>
    readWire("PrecruiseReservationGuestDTO", precruiseGuestSchema, json),
});

export type PrecruiseStateroomInfoDTO = Readonly<{
  name?: string;
  view?: string;
  image?: string;
  category?: string;
  /**
   * Text, not a number: the wire sends "8", and a numeric 8 would fail the read.
   */
  deckNumber?: string;
  approximateSize?: string;
  occupancy?: string;
}>;

const stateroomInfoSchema: z.ZodMiniType<PrecruiseStateroomInfoDTO> = z.object({
  name: optText(),
  view: optText(),
  image: optText(),
  category: optText(),
  deckNumber: optText(),
  approximateSize: optText(),
  occupancy: optText(),
});

/**
 * Reading tolerates missing keys, but writing fills them in: a stateroom read from two keys is
 * written with seven. Reading that output gives the same record again, because null counts as
 * absent.
 */
export const PrecruiseStateroomInfoDTO = Object.freeze({
  schema: stateroomInfoSchema,
  fromJson: (json: unknown): PrecruiseStateroomInfoDTO =>
    readWire("PrecruiseStateroomInfoDTO", stateroomInfoSchema, json),
  /** The seven keys; absent values as null. */
  toJson: (info: PrecruiseStateroomInfoDTO): Json => ({
    name: info.name ?? null,
    view: info.view ?? null,
    image: info.image ?? null,
    category: info.category ?? null,
    deckNumber: info.deckNumber ?? null,
    approximateSize: info.approximateSize ?? null,
    occupancy: info.occupancy ?? null,
  }),
});

export type PrecruiseReservationOcnTimeWindowDTO = Readonly<{
  /** The check-in state as the server writes it; "" when absent. */
  status: string;
  /** Kept as text ("" when absent); the domain reads it leniently. */
  startDate: string;
}>;

/**
 * With `textOr` a missing key gives "" instead of undefined, so both fields are plain strings and
 * an empty window object is still a valid window. A missing window is a different case and stays
 * undefined in the reservation.
 */
const ocnTimeWindowSchema: z.ZodMiniType<PrecruiseReservationOcnTimeWindowDTO> = z.object({
  status: textOr(""),
  startDate: textOr(""),
});

export const PrecruiseReservationOcnTimeWindowDTO = Object.freeze({
  schema: ocnTimeWindowSchema,
  fromMap: (json: unknown): PrecruiseReservationOcnTimeWindowDTO =>
    readWire("PrecruiseReservationOcnTimeWindowDTO", ocnTimeWindowSchema, json),
  // Writes the defaults like real values: a window read from `{}` goes out with both keys set to
  // "".
  toMap: (window: PrecruiseReservationOcnTimeWindowDTO): Json => ({
    status: window.status,
    startDate: window.startDate,
  }),
});

/**
 * Three fields are filled when the server leaves them out, the two currency ones and `promotions`;
 * the others marked `?` stay undefined.
 */
export type PrecruiseReservationDTO = Readonly<{
  currency: string;
  currencyCode: string;
  id: string;
  cabinNumber: string;
  guests: readonly PrecruiseReservationGuestDTO[];
  /** An API value of `ReservationStatus`, as sent. */
  status?: string;
  stateroomInfo?: PrecruiseStateroomInfoDTO;
  daysUntilCruise?: number;
  /**
   * Plain text as sent, whereas the two fields below are parsed and make the whole read fail when
   * they hold no valid date-time.
   */
  sailDate?: string;
  startDate?: KeloDateTime;
  endDateTime?: KeloDateTime;
  promotions: readonly Promotion[];
  ocnTimeWindow?: PrecruiseReservationOcnTimeWindowDTO;
  /** An API value of `JourneyStage`, as sent. */
  journeyStage?: string;
}>;

/**
 * `id`, `cabinNumber` and `guests` are the keys that must be sent. The nested schemas run as part
 * of this one, so a fault in any guest, discount or promotion fails the reservation, with a path
 * from the top such as `guests[0].discounts[0].amount`.
 */
const precruiseReservationSchema: z.ZodMiniType<PrecruiseReservationDTO> = z.object({
  currency: textOr("$"),
  currencyCode: textOr("USD"),
  id: text(),
  cabinNumber: text(),
  guests: list(precruiseGuestSchema),
  status: optText(),
  stateroomInfo: optional(stateroomInfoSchema),
  daysUntilCruise: optInt(),
  sailDate: optText(),
  startDate: optIsoDate(),
  endDateTime: optIsoDate(),
  promotions: listOrEmpty(promotionSchema),
  ocnTimeWindow: optional(ocnTimeWindowSchema),
  journeyStage: optText(),
});

export const PrecruiseReservationDTO = Object.freeze({
  schema: precruiseReservationSchema,
  fromMap: (json: unknown): PrecruiseReservationDTO =>
    readWire("PrecruiseReservationDTO", precruiseReservationSchema, json),
});

// ---------------------------------------------------------------------------------------------
// Onboard reservation

export type OnboardReservationGuestDTO = Readonly<{
  /**
   * Identity, cabin, name and the three age flags are required here, so code for onboard guests
   * can use them without a check; the pre-cruise guest promises none of them.
   */
  clientId: string;
  reservationId: string;
  cabinNumber: string;
  firstName: string;
  lastName: string;
  picturePath?: string;
  isAdult: boolean;
  isAdultAlcoholicBeverages: boolean;
  isAdultPrice: boolean;
  /**
   * The pre-cruise guest carries its level under another key, `rewardsLevel`, so the two guest
   * shapes are not interchangeable.
   */
  awardLevel?: string;
  discounts?: readonly OnboardReservationGuestDiscount[];
}>;

/**
 * The flags need real booleans; the text "true" fails. Discounts use the same schema as before the
 * cruise, and a missing list stays absent.
 */
const onboardGuestSchema: z.ZodMiniType<OnboardReservationGuestDTO> = z.object({
  clientId: text(),
  reservationId: text(),
  cabinNumber: text(),
  firstName: text(),
  lastName: text(),
  picturePath: optText(),
  isAdult: bool(),
  isAdultAlcoholicBeverages: bool(),
  isAdultPrice: bool(),
  awardLevel: optText(),
  discounts: optList(discountSchema),
});

export const OnboardReservationGuestDTO = Object.freeze({
  schema: onboardGuestSchema,
  fromJson: (json: unknown): OnboardReservationGuestDTO =>
    readWire("OnboardReservationGuestDTO", onboardGuestSchema, json),
  /** The eleven keys in order, entries without a value left out. */
  toJson: (guest: OnboardReservationGuestDTO): Json => {
    // Pairs keep the order explicit: `Object.fromEntries` adds the keys in this sequence, which
    // the tests compare. Moving a row changes the output.
    const entries: Array<[string, unknown]> = [
      ["clientId", guest.clientId],
      ["reservationId", guest.reservationId],
      ["cabinNumber", guest.cabinNumber],
      ["firstName", guest.firstName],
      ["lastName", guest.lastName],
      ["picturePath", guest.picturePath],
      ["isAdult", guest.isAdult],
      ["isAdultAlcoholicBeverages", guest.isAdultAlcoholicBeverages],
      ["isAdultPrice", guest.isAdultPrice],
      ["awardLevel", guest.awardLevel],
      ["discounts", guest.discounts?.map(discountToMap)],
    ];
    // Tests for undefined and null, not for falsy values, so a flag of false, an empty text and an
    // empty discount list are all kept. The filter looks at the top level only: a null `amount`
    // inside a discount stays. A guest without picture, level and discounts is left with eight
    // keys.
    return Object.fromEntries(entries.filter(([, value]) => value !== undefined && value !== null));
  },
});

export type OnboardReservationDTO = Readonly<{
  currency: string;
  currencyCode: string;
  /**
   * Optional here, though the pre-cruise reservation requires both `id` and `cabinNumber`; each
   * guest carries its own reservation id and cabin as well.
   */
  id?: string;
  cabinNumber?: string;
  guests: readonly OnboardReservationGuestDTO[];
  promotions: readonly Promotion[];
  journeyStage?: string;
}>;

/**
 * `guests` is the one key that must be sent. A missing currency becomes "$" with "USD", and
 * missing promotions become an empty list.
 */
const onboardReservationSchema: z.ZodMiniType<OnboardReservationDTO> = z.object({
  currency: textOr("$"),
  currencyCode: textOr("USD"),
  id: optText(),
  cabinNumber: optText(),
  guests: list(onboardGuestSchema),
  promotions: listOrEmpty(promotionSchema),
  journeyStage: optText(),
});

/**
 * Reading only; of the onboard records, the guest and the discount have writers.
 */
export const OnboardReservationDTO = Object.freeze({
  schema: onboardReservationSchema,
  fromMap: (json: unknown): OnboardReservationDTO =>
    readWire("OnboardReservationDTO", onboardReservationSchema, json),
});

// ---------------------------------------------------------------------------------------------
// One element of the guest's reservations from a date (past cruises with invoices)

export type ReservationDTO = Readonly<{
  reservationId: string;
  shipName: string;
  /** Kept as text. */
  sailingStartDate: string;
  /** Kept as text. */
  sailingEndDate: string;
  thumbnailUrl?: string;
}>;

/**
 * The two sailing dates must be present, but they are checked as text and not as dates, so an
 * unreadable date passes here and shows up only where it is parsed.
 */
const reservationSchema: z.ZodMiniType<ReservationDTO> = z.object({
  reservationId: text(),
  shipName: text(),
  sailingStartDate: text(),
  sailingEndDate: text(),
  thumbnailUrl: optText(),
});

export const ReservationDTO = Object.freeze({
  schema: reservationSchema,
  // Reads one element, not the list: callers map it over the array, and an element with a missing
  // required key throws and ends that mapping.
  fromJson: (json: unknown): ReservationDTO => readWire("ReservationDTO", reservationSchema, json),
});
