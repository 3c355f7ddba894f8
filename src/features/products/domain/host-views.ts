// The product module's views of the host's records: itinerary, reservation, profile and user. The
// host builds them from the core records and copies them into the module's shared context.

import type { CruiseStatus as CoreCruiseStatus } from "../../../core/data/domain/cruise-status";
import { type Itinerary, ItineraryDay } from "../../../core/data/domain/itinerary";
import type { JourneyStage } from "../../../core/data/domain/journey-stage";
import type { Profile } from "../../../core/data/domain/profile";
import type { Reservation } from "../../../core/data/domain/reservation";
import type { Promotion } from "../../../core/data/dtos/reservation-dtos";
import { deepFreeze } from "../../../core/data/record-helpers";
import { DateFormat } from "../../../foundation/datetime/date-format";
import { datePatterns } from "../../../foundation/datetime/date-patterns";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { ProductCruiseStatus } from "./feature-enums";

/**
 * Its output is what `FeatureItineraryExtension` compares with a requested date, string against
 * string. With another pattern the lookup would find no day and give undefined, without an error.
 */
const apiDateFormat = new DateFormat(datePatterns.dateFormatAPI);

// ---------------------------------------------------------------------------------------------
// Itinerary

export type ProductFeatureItineraryDayPort = Readonly<{
  code: string;
  title: string;
  /** "yyyy-MM-dd". */
  date: string;
  /**
   * "" when the core port has no time, so test for an empty string, not for undefined. The same
   * holds for `departureTime`.
   */
  arrivalTime: string;
  departureTime: string;
}>;

export type ProductFeatureItineraryDay = Readonly<{
  /**
   * Taken from the core day, not from the position in `days`: a list may hold day 3 alone.
   */
  dayNumber: number;
  port: ProductFeatureItineraryDayPort;
  /** Shown in day pickers: "Day 2, Mar 14 - Nassau, Bahamas". */
  dropdownLabel: string;
}>;

export type ProductFeatureItinerary = Readonly<{
  shipName: string;
  /**
   * Text as the host supplies it, such as "7 Nights" or just "7", so it is not fit for arithmetic.
   */
  cruiseLength: string;
  days: readonly ProductFeatureItineraryDay[];
  /**
   * "" when the core itinerary has no title.
   */
  cruiseTitle: string;
}>;

export const ProductFeatureItinerary = Object.freeze({
  // The list is copied so that the caller's array is not the one frozen. The day records in it are
  // not rebuilt: the same objects are handed to `deepFreeze`.
  create: (fields: ProductFeatureItinerary): ProductFeatureItinerary =>
    deepFreeze({
      shipName: fields.shipName,
      cruiseLength: fields.cruiseLength,
      days: [...fields.days],
      cruiseTitle: fields.cruiseTitle,
    }),
  /** A copy with other days; everything else kept. */
  copyWith: (itinerary: ProductFeatureItinerary, changes: { days?: readonly ProductFeatureItineraryDay[] }) =>
    ProductFeatureItinerary.create({ ...itinerary, days: changes.days ?? itinerary.days }),
});

/** The host's itinerary view, built from the core itinerary. */
export type FeatureItinerary = ProductFeatureItinerary;

export const FeatureItinerary = Object.freeze({
  // Dates leave here as text, so the view holds no date objects. Day 3 in Nassau on 12 June 2025
  // at 23:30 gets the port date "2025-06-12" and the label "Day 3, Jun 12 - Nassau". The order of
  // the core days is kept, and a core itinerary without days gives an empty list.
  fromItinerary: (itinerary: Itinerary): FeatureItinerary =>
    ProductFeatureItinerary.create({
      shipName: itinerary.shipName,
      cruiseLength: itinerary.cruiseLength,
      cruiseTitle: itinerary.cruiseTitle ?? "",
      days: itinerary.days.map((day) => ({
        dayNumber: day.dayNumber,
        dropdownLabel: ItineraryDay.toShorexDropdownString(day),
        port: {
          code: day.port.code,
          title: day.port.title,
          date: apiDateFormat.format(day.port.date),
          arrivalTime: day.port.arrivalTime ?? "",
          departureTime: day.port.departureTime ?? "",
        },
      })),
    }),
});

// ---------------------------------------------------------------------------------------------
// Reservation

export type DiscountDetails = Readonly<{ code: string; type: string; amount?: number }>;

export type ReservationGuestDetails = Readonly<{
  /**
   * "" when the core guest has no id, so several guests can share that value and it cannot serve
   * as a unique key without a check.
   */
  clientId: string;
  firstName: string;
  lastName: string;
  /**
   * False also stands for an unknown age group, because `fromReservation` turns an absent flag
   * into false.
   */
  isAdult: boolean;
  discounts: readonly DiscountDetails[];
}>;

export type SingleReservationDetails = Readonly<{
  /** Currency symbol. */
  currency?: string;
  /**
   * The code that goes with the symbol, such as "USD" beside "$".
   */
  currencyCode?: string;
  /**
   * Together with `cabinNumber` this is the identity that `equals` uses. Changes to any other
   * field leave two views equal, so `equals` cannot tell whether guests or promotions were
   * updated.
   */
  id: string;
  cabinNumber: string;
  guests: readonly ReservationGuestDetails[];
  promotions: readonly Promotion[];
  journeyStage?: JourneyStage;
  /**
   * Filled from the core reservation's `itineraryTitle`.
   */
  title?: string;
  shipName?: string;
  shipTitle?: string;
  departurePortTitle?: string;
  arrivalPortTitle?: string;
  portDepartureTime?: string;
  portArrivalTime?: string;
  startDate?: KeloDateTime;
  /**
   * Passed on separately from `startDate`, as text; nothing here checks that the two agree.
   */
  sailDate?: string;
  duration?: number;
  /**
   * The number at the time the view was built. It does not count down, so a later day needs a new
   * view.
   */
  daysUntilCruise?: number;
}>;

export const SingleReservationDetails = Object.freeze({
  // Names each field instead of spreading the input, which drops anything the type does not
  // declare, even when a wider core object is passed. A new field therefore has to be added here
  // as well; if it is optional, forgetting it still compiles and the value is lost. Guests,
  // discounts and promotions are rebuilt one by one, so freezing the view leaves the caller's
  // records alone.
  create: (fields: SingleReservationDetails): SingleReservationDetails =>
    deepFreeze({
      currency: fields.currency,
      currencyCode: fields.currencyCode,
      id: fields.id,
      cabinNumber: fields.cabinNumber,
      guests: fields.guests.map((guest) => ({
        clientId: guest.clientId,
        firstName: guest.firstName,
        lastName: guest.lastName,
        isAdult: guest.isAdult,
        discounts: guest.discounts.map((d) => ({ code: d.code, type: d.type, amount: d.amount })),
      })),
      promotions: fields.promotions.map((p) => ({ code: p.code, message: p.message })),
      journeyStage: fields.journeyStage,
      title: fields.title,
      shipName: fields.shipName,
      shipTitle: fields.shipTitle,
      departurePortTitle: fields.departurePortTitle,
      arrivalPortTitle: fields.arrivalPortTitle,
      portDepartureTime: fields.portDepartureTime,
      portArrivalTime: fields.portArrivalTime,
      startDate: fields.startDate,
      sailDate: fields.sailDate,
      duration: fields.duration,
      daysUntilCruise: fields.daysUntilCruise,
    }),
  /** Same booking and stateroom: only `id` and `cabinNumber` count. */
  equals: (a: SingleReservationDetails, b: SingleReservationDetails): boolean =>
    a.id === b.id && a.cabinNumber === b.cabinNumber,
  // Only guests can be replaced. An absent list keeps the present one, while an empty list counts
  // as a change and removes all guests. `id` and `cabinNumber` stay, so the copy is equal to its
  // source under `equals`.
  copyWith: (
    details: SingleReservationDetails,
    changes: { guests?: readonly ReservationGuestDetails[] },
  ): SingleReservationDetails =>
    SingleReservationDetails.create({ ...details, guests: changes.guests ?? details.guests }),
});

/** The host's reservation view, built from the core reservation. */
export type FeatureReservation = SingleReservationDetails;

export const FeatureReservation = Object.freeze({
  // Absent guest fields get defaults here, because the view declares them as required: "" for the
  // id and names, false for the adult flag. Optional reservation fields pass through and may stay
  // undefined. Discounts and promotions are handed on as they are, since `create` makes the
  // copies.
  fromReservation: (reservation: Reservation): FeatureReservation =>
    SingleReservationDetails.create({
      currency: reservation.currency,
      currencyCode: reservation.currencyCode,
      id: reservation.id,
      cabinNumber: reservation.cabinNumber,
      journeyStage: reservation.journeyStage,
      title: reservation.itineraryTitle,
      shipName: reservation.shipName,
      shipTitle: reservation.shipTitle,
      departurePortTitle: reservation.departurePortTitle,
      arrivalPortTitle: reservation.arrivalPortTitle,
      portDepartureTime: reservation.portDepartureTime,
      portArrivalTime: reservation.portArrivalTime,
      startDate: reservation.startDate,
      sailDate: reservation.sailDate,
      duration: reservation.duration,
      daysUntilCruise: reservation.daysUntilCruise,
      promotions: reservation.promotions,
      guests: reservation.guests.map((guest) => ({
        clientId: guest.clientId ?? "",
        firstName: guest.firstName ?? "",
        lastName: guest.lastName ?? "",
        isAdult: guest.isAdult ?? false,
        discounts: guest.discounts,
      })),
    }),
});

// ---------------------------------------------------------------------------------------------
// Profile and user

export type ProductFeatureProfile = Readonly<{ isAdult: boolean }>;
export type FeatureProfile = ProductFeatureProfile;

/**
 * The adult flag is the only thing carried over, so the module cannot tell from this view whose
 * profile it is.
 */
export const FeatureProfile = Object.freeze({
  /** An absent adult flag counts as not adult. */
  fromProfile: (profile: Profile): FeatureProfile => deepFreeze({ isAdult: profile.isAdult ?? false }),
});

export type ProductFeatureUser = Readonly<{ clientId: string }>;

export const ProductFeatureUser = Object.freeze({
  // Takes the bare id, unlike the other `create` functions here, and does not check it: an empty
  // string is accepted.
  create: (clientId: string): ProductFeatureUser => deepFreeze({ clientId }),
});

/**
 * The module's cruise status from the core one: no cruising record is before the cruise; a cruising
 * record with the guest on board is cruising, off the ship on shore.
 */
export function productCruiseStatusOf(core: CoreCruiseStatus): ProductCruiseStatus {
  // Checked before `onboard`, so a core status marked on board but without a cruising record still
  // counts as before the cruise.
  if (core.cruising === undefined) return ProductCruiseStatus.preCruise;
  return core.onboard ? ProductCruiseStatus.cruising : ProductCruiseStatus.onShore;
}
