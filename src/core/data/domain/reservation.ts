// The selected reservation: one cruise booking of the signed-in guest.

import * as z from "zod/mini";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import type {
  OnboardReservationDTO,
  PreCruiseReservationGuestDiscount,
  PrecruiseReservationDTO,
  Promotion,
} from "../dtos/reservation-dtos";
import { copyRecord, deepFreeze, equals } from "../record-helpers";
import {
  lenientIsoDate,
  list,
  optBool,
  optInt,
  optIntAsText,
  optIsoDate,
  optional,
  optText,
  readWire,
  text,
  textOr,
} from "../wire-reader";
import { type JourneyStage, toJourneyState } from "./journey-stage";
import { CheckInSyncStatus, ReservationStatus } from "./reservation-status";

// ---------------------------------------------------------------------------------------------
// Sub-records

export type ReservationGuestDiscount = Readonly<{ code: string; type: string; amount?: number }>;

/**
 * A type and a value share this name. TypeScript keeps the two apart, so one import gives callers
 * both the record's shape and its functions.
 */
export const ReservationGuestDiscount = Object.freeze({
  // Copies the three fields into a new object, so extra properties on the argument are dropped and
  // the object that gets frozen is not the caller's. It takes a single parameter, which lets it be
  // handed straight to `map`: the index and array that `map` also passes are ignored.
  create: (fields: ReservationGuestDiscount): ReservationGuestDiscount =>
    deepFreeze({ code: fields.code, type: fields.type, amount: fields.amount }),
  equals: (a: ReservationGuestDiscount, b: ReservationGuestDiscount): boolean => equals(a, b),
});

/**
 * How much is filled depends on the source. The reservations list gives the client id, the names
 * and `isAdult`; the two DTO conversions add more. An absent flag therefore means that the source
 * did not report it, which is not the same as `false`.
 */
export type ReservationGuest = Readonly<{
  /**
   * Text even where the list sends an integer id; the list reader converts it.
   */
  clientId?: string;
  firstName?: string;
  lastName?: string;
  picturePath?: string;
  isAdult?: boolean;
  isAdultAlcoholicBeverages?: boolean;
  /**
   * Filled from the onboard reservation; the list and the pre-cruise conversion leave it
   * undefined.
   */
  isAdultPrice?: boolean;
  /**
   * Filled from the pre-cruise DTO; the list and the onboard conversion leave it undefined.
   */
  rewardsLevel?: string;
  /** Never absent: empty when the server sends none. */
  discounts: readonly ReservationGuestDiscount[];
}>;

export const ReservationGuest = Object.freeze({
  // `discounts` must be an array here, since it is mapped without a check; the DTO conversions
  // pass it through `discountsOf` first. The mapping builds a new array of new discount records,
  // so freezing the guest leaves the caller's list as it was.
  create: (fields: ReservationGuest): ReservationGuest =>
    deepFreeze({
      clientId: fields.clientId,
      firstName: fields.firstName,
      lastName: fields.lastName,
      picturePath: fields.picturePath,
      isAdult: fields.isAdult,
      isAdultAlcoholicBeverages: fields.isAdultAlcoholicBeverages,
      isAdultPrice: fields.isAdultPrice,
      rewardsLevel: fields.rewardsLevel,
      discounts: fields.discounts.map(ReservationGuestDiscount.create),
    }),
  /**
   * The first name, a blank and the last name. Without a first name no blank is written;
   * an absent last name counts as empty.
   */
  fullName: (guest: ReservationGuest): string =>
    `${guest.firstName ? `${guest.firstName} ` : ""}${guest.lastName ?? ""}`,
  equals: (a: ReservationGuest, b: ReservationGuest): boolean => equals(a, b),
});

export type ReservationStateroom = Readonly<{
  name?: string;
  view?: string;
  image?: string;
  category?: string;
  deckNumber?: string;
  approximateSize?: string;
  occupancy?: string;
}>;

/**
 * Used on its own by `fromMap` and nested in the reservations-list schema, so a change here
 * affects both. Keys that are not listed are stripped by the zod object.
 */
const stateroomSchema: z.ZodMiniType<ReservationStateroom> = z.object({
  name: optText(),
  view: optText(),
  image: optText(),
  category: optText(),
  deckNumber: optText(),
  approximateSize: optText(),
  occupancy: optText(),
});

export const ReservationStateroom = Object.freeze({
  schema: stateroomSchema,
  fromMap: (json: unknown): ReservationStateroom => readWire("ReservationStateroom", stateroomSchema, json),
  equals: (a: ReservationStateroom, b: ReservationStateroom): boolean => equals(a, b),
});

export type ReservationOcnTimeWindow = Readonly<{
  status: CheckInSyncStatus;
  /** Start of the check-in window; absent when the server's text is not a date. */
  startDate?: KeloDateTime;
}>;

/**
 * The status must be text before it is turned into a member: in a pipe the transform runs after
 * the first schema has accepted the value. The start date is lenient, so a bad date costs the date
 * alone and the status is still read.
 */
const ocnTimeWindowSchema: z.ZodMiniType<ReservationOcnTimeWindow> = z.object({
  status: z.pipe(
    text(),
    z.transform((value: string) => CheckInSyncStatus.fromStringStatus(value)),
  ),
  startDate: lenientIsoDate(),
});

export const ReservationOcnTimeWindow = Object.freeze({
  schema: ocnTimeWindowSchema,
  // Also called by `Reservation.fromPrecruiseReservationDTO`, so the status text and date of a DTO
  // are read by the same rules as those of the list.
  fromMap: (json: unknown): ReservationOcnTimeWindow =>
    readWire("ReservationOcnTimeWindow", ocnTimeWindowSchema, json),
  equals: (a: ReservationOcnTimeWindow, b: ReservationOcnTimeWindow): boolean => equals(a, b),
});

// ---------------------------------------------------------------------------------------------
// Reservation

export type Reservation = Readonly<{
  /**
   * Empty text when an onboard reservation comes without an id, so an empty value does not
   * identify a booking.
   */
  id: string;
  /**
   * Empty text when an onboard reservation has no cabin number.
   */
  cabinNumber: string;
  guests: readonly ReservationGuest[];
  /**
   * Read from the server's text for both pre-cruise sources; always `na` for an onboard
   * reservation.
   */
  status: ReservationStatus;
  /**
   * Comes from the list element's `title`. Neither DTO conversion sets it, nor the ship, port and
   * `duration` fields.
   */
  itineraryTitle?: string;
  shipName?: string;
  shipTitle?: string;
  departurePortTitle?: string;
  arrivalPortTitle?: string;
  /** As the server writes it. */
  portDepartureTime?: string;
  /** As the server writes it. */
  portArrivalTime?: string;
  /**
   * Set by both pre-cruise sources and left absent by the onboard conversion.
   */
  startDate?: KeloDateTime;
  /** Filled only from the pre-cruise reservation. */
  endDateTime?: KeloDateTime;
  /** As the server writes it. */
  sailDate?: string;
  /** Length of the cruise in days. */
  duration?: number;
  /**
   * Taken over as the server sent it and not recomputed here, so a reservation that is kept for
   * some days still shows the old number.
   */
  daysUntilCruise?: number;
  /** Currency symbol, "$" by default. */
  currency: string;
  /** Currency code, "USD" by default. */
  currencyCode: string;
  /**
   * Absent for an onboard reservation, whose conversion does not set it.
   */
  stateroomInfo?: ReservationStateroom;
  /**
   * Empty for a reservation read from the list; both DTO conversions pass on the DTO's promotions.
   */
  promotions: readonly Promotion[];
  ocnTimeWindow?: ReservationOcnTimeWindow;
  /** The stage the server reports for this booking. */
  journeyStage?: JourneyStage;
}>;

/** The fields a caller must give; the rest are optional or have defaults. */
export type ReservationFields = Omit<Reservation, "currency" | "currencyCode" | "promotions"> &
  Partial<Pick<Reservation, "currency" | "currencyCode" | "promotions">>;

/**
 * The three conversions below all end here, so defaults and freezing are applied in one place.
 * Fields are copied by name: a new optional field of `Reservation` that is not added to this list
 * is dropped without a compile error.
 */
function createReservation(fields: ReservationFields): Reservation {
  // The two arrays are spread so that the caller's own arrays are not the ones frozen, but their
  // elements are shared, as are the nested stateroom and time window. The currency defaults use
  // `??`, so they replace an absent value while an empty text stays empty.
  return deepFreeze({
    id: fields.id,
    cabinNumber: fields.cabinNumber,
    guests: [...fields.guests],
    status: fields.status,
    itineraryTitle: fields.itineraryTitle,
    shipName: fields.shipName,
    shipTitle: fields.shipTitle,
    departurePortTitle: fields.departurePortTitle,
    arrivalPortTitle: fields.arrivalPortTitle,
    portDepartureTime: fields.portDepartureTime,
    portArrivalTime: fields.portArrivalTime,
    startDate: fields.startDate,
    endDateTime: fields.endDateTime,
    sailDate: fields.sailDate,
    duration: fields.duration,
    daysUntilCruise: fields.daysUntilCruise,
    currency: fields.currency ?? "$",
    currencyCode: fields.currencyCode ?? "USD",
    stateroomInfo: fields.stateroomInfo,
    promotions: [...(fields.promotions ?? [])],
    ocnTimeWindow: fields.ocnTimeWindow,
    journeyStage: fields.journeyStage,
  });
}

/** A guest of the reservations list, read from its optional "client" object. */
const listGuestSchema = z.pipe(
  z.object({
    client: optional(
      z.object({
        id: optIntAsText(),
        name: optional(z.object({ givenName: optText(), surname: optText() })),
        isAdult: optBool(),
      }),
    ),
  }),
  z.transform(
    ({ client }): ReservationGuest => ({
      clientId: client?.id,
      firstName: client?.name?.givenName,
      lastName: client?.name?.surname,
      isAdult: client?.isAdult,
      picturePath: undefined,
      isAdultAlcoholicBeverages: undefined,
      isAdultPrice: undefined,
      rewardsLevel: undefined,
      discounts: [],
    }),
  ),
);

/**
 * Works in two steps: the object schema checks and converts the fields, then the transform renames
 * them and maps the status and stage texts. The id, the cabin number and the guests are read as
 * required. A guest element of `{}` still yields a guest, with no id or names and an empty
 * discount list. An absent journey stage stays absent and is not passed to `toJourneyState`.
 */
const reservationsListElementSchema: z.ZodMiniType<Reservation> = z.pipe(
  z.object({
    id: text(),
    currency: textOr("$"),
    currencyCode: textOr("USD"),
    cabinNumber: text(),
    guests: list(listGuestSchema),
    status: optText(),
    title: optText(),
    startDate: optIsoDate(),
    sailDate: optText(),
    duration: optInt(),
    daysUntilCruise: optInt(),
    shipName: optText(),
    shipTitle: optText(),
    departurePortTitle: optText(),
    arrivalPortTitle: optText(),
    portDepartureTime: optText(),
    portArrivalTime: optText(),
    stateroomInfo: optional(stateroomSchema),
    ocnTimeWindow: optional(ocnTimeWindowSchema),
    journeyStage: optText(),
  }),
  z.transform(
    (json): Reservation =>
      createReservation({
        id: json.id,
        cabinNumber: json.cabinNumber,
        guests: json.guests,
        status: ReservationStatus.fromApiValueOrNa(json.status),
        itineraryTitle: json.title,
        shipName: json.shipName,
        shipTitle: json.shipTitle,
        departurePortTitle: json.departurePortTitle,
        arrivalPortTitle: json.arrivalPortTitle,
        portDepartureTime: json.portDepartureTime,
        portArrivalTime: json.portArrivalTime,
        startDate: json.startDate,
        endDateTime: undefined,
        sailDate: json.sailDate,
        duration: json.duration,
        daysUntilCruise: json.daysUntilCruise,
        currency: json.currency,
        currencyCode: json.currencyCode,
        stateroomInfo: json.stateroomInfo,
        promotions: [],
        ocnTimeWindow: json.ocnTimeWindow,
        journeyStage: json.journeyStage === undefined ? undefined : toJourneyState(json.journeyStage),
      }),
  ),
);

/**
 * Turns an absent list into an empty one, which `ReservationGuest.create` needs because it maps
 * over the discounts without a check.
 */
function discountsOf(discounts: readonly PreCruiseReservationGuestDiscount[] | undefined) {
  return (discounts ?? []).map(ReservationGuestDiscount.create);
}

/**
 * Offers one conversion for each source: a list element, a pre-cruise DTO and an onboard DTO. They
 * fill different fields, so the same booking read from two sources need not compare as equal.
 */
export const Reservation = Object.freeze({
  create: createReservation,

  /** From one element of the pre-cruise reservations list (a decoded JSON object). */
  fromPrecruiseReservationsMap: (json: unknown): Reservation =>
    readWire("Reservation", reservationsListElementSchema, json),

  // The one conversion that fills `endDateTime`. The stateroom is spread into a new object because
  // `createReservation` freezes what it is given, and the DTO's own object should stay out of
  // that. The check-in window goes through its wire reader again to turn the status text into a
  // member.
  fromPrecruiseReservationDTO: (dto: PrecruiseReservationDTO): Reservation =>
    createReservation({
      id: dto.id,
      cabinNumber: dto.cabinNumber,
      guests: dto.guests.map((guest) =>
        ReservationGuest.create({
          clientId: guest.clientId,
          firstName: guest.firstName,
          lastName: guest.lastName,
          picturePath: guest.picturePath,
          isAdult: guest.isAdult,
          isAdultAlcoholicBeverages: guest.isAdultAlcoholicBeverages,
          isAdultPrice: undefined,
          rewardsLevel: guest.rewardsLevel,
          discounts: discountsOf(guest.discounts),
        }),
      ),
      status: ReservationStatus.fromApiValueOrNa(dto.status),
      startDate: dto.startDate,
      endDateTime: dto.endDateTime,
      sailDate: dto.sailDate,
      daysUntilCruise: dto.daysUntilCruise,
      currency: dto.currency,
      currencyCode: dto.currencyCode,
      stateroomInfo: dto.stateroomInfo === undefined ? undefined : { ...dto.stateroomInfo },
      promotions: dto.promotions,
      ocnTimeWindow:
        dto.ocnTimeWindow === undefined
          ? undefined
          : ReservationOcnTimeWindow.fromMap({
              status: dto.ocnTimeWindow.status,
              startDate: dto.ocnTimeWindow.startDate,
            }),
      journeyStage: dto.journeyStage === undefined ? undefined : toJourneyState(dto.journeyStage),
    }),

  // Accepts a DTO without id or cabin number and writes empty text for them, since `Reservation`
  // requires both. Dates, stateroom and check-in window are left absent, and a missing currency
  // gets the defaults of `createReservation`.
  fromOnboardReservationDTO: (dto: OnboardReservationDTO): Reservation =>
    createReservation({
      id: dto.id ?? "",
      cabinNumber: dto.cabinNumber ?? "",
      guests: dto.guests.map((guest) =>
        ReservationGuest.create({
          clientId: guest.clientId,
          firstName: guest.firstName,
          lastName: guest.lastName,
          picturePath: guest.picturePath,
          isAdult: guest.isAdult,
          isAdultAlcoholicBeverages: guest.isAdultAlcoholicBeverages,
          isAdultPrice: guest.isAdultPrice,
          rewardsLevel: undefined,
          discounts: discountsOf(guest.discounts),
        }),
      ),
      status: ReservationStatus.na,
      currency: dto.currency,
      currencyCode: dto.currencyCode,
      promotions: dto.promotions,
      journeyStage: dto.journeyStage === undefined ? undefined : toJourneyState(dto.journeyStage),
    }),

  /** A new reservation with the given fields replaced; a field left out or `undefined` keeps its value. */
  copyWith: (reservation: Reservation, changes: Partial<Reservation>): Reservation =>
    copyRecord(reservation, changes),

  /** All 22 fields; guests and promotions element by element, in order. */
  equals: (a: Reservation, b: Reservation): boolean => equals(a, b),
});
