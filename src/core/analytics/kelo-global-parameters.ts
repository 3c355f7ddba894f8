// The session-wide analytics context handed to every analytics back-end.

import { dateFormatAPI } from "../../foundation/formats/date-formats";
import type { AppInfo } from "../../foundation/services/app-info";
import type { CruiseStatus } from "../data/domain/cruise-status";
import type { Itinerary, ItineraryDay } from "../data/domain/itinerary";
import type { Profile } from "../data/domain/profile";
import type { Reservation } from "../data/domain/reservation";
import { deepFreeze, equals } from "../data/record-helpers";
import { HalvorBrand } from "./xdm-enums";

/**
 * An optional field without a value has no key at all when the record comes from create. The type
 * shares its name with the constant at the end, so one import gives both the shape and the
 * functions.
 */
export type KeloGlobalParameters = Readonly<{
  discountCodes?: readonly string[];
  clientId?: string;
  sailingDay?: number;
  sailingDayType?: string;
  daysUntilSailing?: number;
  currentPortCode?: string;
  /**
   * Taken from the current cruise in the cruise status, so it can be present while signed out; the
   * ship name comes from the itinerary and cannot.
   */
  shipCode?: string;
  shipName?: string;
  destinationName?: string;
  /** "yyyy-MM-dd". */
  embarkationDate?: string;
  stateroomView?: string;
  stateroomName?: string;
  stateroomNumber?: string;
  bearingsTier?: string;
  reservationId?: string;
  journeyStage: string;
  brand: HalvorBrand;
  currencyCode?: string;
  username?: string;
  /**
   * Text, not a number: a length of "7" stays a string in the attribute map, unlike the sailing
   * day.
   */
  cruiseLength?: string;
  /** The monitoring agent's session id; "" while unknown. */
  newRelicSessionId: string;
  appVersion?: string;
}>;

/** The latest value of each session root the parameters are made from (absent when it has none). */
export type GlobalParameterSources = Readonly<{
  appInfo?: AppInfo;
  /**
   * Read regardless of signedIn, and decides the journey stage together with the reservation.
   */
  cruiseStatus?: CruiseStatus;
  /** "" while the monitoring agent has not answered. */
  newRelicSessionId: string;
  /** Whether the auth controller holds a sign-in response. */
  signedIn: boolean;
  /** The four below are read only while signed in. */
  reservation?: Reservation;
  profile?: Profile;
  itinerary?: Itinerary;
  itineraryToday?: ItineraryDay;
}>;

/** The 22 fields in their order; the text form follows it. */
const fieldOrder = [
  "discountCodes",
  "clientId",
  "sailingDay",
  "sailingDayType",
  "daysUntilSailing",
  "currentPortCode",
  "shipCode",
  "shipName",
  "destinationName",
  "embarkationDate",
  "stateroomView",
  "stateroomName",
  "stateroomNumber",
  "bearingsTier",
  "reservationId",
  "journeyStage",
  "brand",
  "currencyCode",
  "username",
  "cruiseLength",
  "newRelicSessionId",
  "appVersion",
] as const satisfies readonly (keyof KeloGlobalParameters)[];

/** The keys of the monitoring session attributes, in their order. */
const objectMapOrder = [
  "discountCodes",
  "clientId",
  "sailingDay",
  "daysUntilSailing",
  "currentPortCode",
  "shipCode",
  "shipName",
  "embarkationDate",
  "stateroomView",
  "stateroomName",
  "stateroomNumber",
  "bearingsTier",
  "reservationId",
  "journeyStage",
  "brand",
  "currencyCode",
  "username",
  "cruiseLength",
] as const satisfies readonly (keyof KeloGlobalParameters)[];

function listText(list: readonly string[]): string {
  return `[${list.join(", ")}]`;
}

/**
 * Walks fieldOrder instead of the argument's own keys, so records have the same key order however
 * the caller wrote the fields. A new field must be added to fieldOrder too: the satisfies clause
 * rejects unknown names but does not notice a missing one, and the value would be dropped
 * silently.
 */
function create(fields: Omit<KeloGlobalParameters, "brand"> & { brand?: HalvorBrand }): KeloGlobalParameters {
  const record: Record<string, unknown> = {};
  for (const key of fieldOrder) {
    const value = key === "brand" ? (fields.brand ?? "velm") : fields[key];
    // Arrays are copied so that the record does not share its list with the caller, whose later
    // changes would otherwise show up in it.
    if (value !== undefined) record[key] = Array.isArray(value) ? [...value] : value;
  }
  return deepFreeze(record as KeloGlobalParameters);
}

/** First rule that applies: "no bookings", "pre-cruise", "onboard true", "onboard false". */
function journeyStageOf(
  reservation: Reservation | undefined,
  cruiseStatus: CruiseStatus | undefined,
): string {
  // Must come first, since a guest without a reservation may also have no current cruise and would
  // then get "pre-cruise". The comparison with true lets a missing cruise status fall through.
  if (reservation === undefined && cruiseStatus?.authenticated === true) return "no bookings";
  if (cruiseStatus === undefined || cruiseStatus.cruising === undefined) return "pre-cruise";
  // Reached only with a current cruise, so being on board without one still counts as
  // "pre-cruise".
  if (cruiseStatus.onboard) return "onboard true";
  return "onboard false";
}

/**
 * Picks one source per field and leaves dropping undefined values, the default brand and freezing
 * to create.
 */
function fromSources(sources: GlobalParameterSources): KeloGlobalParameters {
  const signedIn = sources.signedIn;
  // The four signed-in roots are blanked here once, so the fallbacks below cannot pick up values
  // left from an earlier session.
  const reservation = signedIn ? sources.reservation : undefined;
  const profile = signedIn ? sources.profile : undefined;
  const itinerary = signedIn ? sources.itinerary : undefined;
  const today = signedIn ? sources.itineraryToday : undefined;
  const cruiseStatus = sources.cruiseStatus;

  // The first itinerary day stands in when the reservation has no start date. A missing itinerary
  // or an empty days list gives undefined, which is checked before formatting.
  const embarkation = reservation?.startDate ?? itinerary?.days[0]?.port.date;
  // Discount codes are flattened over the guests in order and duplicates are kept. Cabin number
  // and reservation id prefer the reservation and fall back to the profile.
  return create({
    discountCodes: reservation?.guests.flatMap((guest) => guest.discounts.map((d) => d.code)),
    clientId: profile?.clientId,
    sailingDay: today?.dayNumber,
    daysUntilSailing: reservation?.daysUntilCruise,
    currentPortCode: today?.port.code,
    shipCode: cruiseStatus?.cruising?.ship.code,
    shipName: itinerary?.shipName,
    embarkationDate: embarkation === undefined ? undefined : dateFormatAPI.format(embarkation),
    stateroomView: reservation?.stateroomInfo?.view,
    stateroomName: reservation?.stateroomInfo?.name,
    stateroomNumber: reservation?.cabinNumber ?? profile?.cabinNumber,
    bearingsTier: profile?.awardLevel,
    reservationId: reservation?.id ?? profile?.reservationId,
    journeyStage: journeyStageOf(reservation, cruiseStatus),
    currencyCode: reservation?.currencyCode,
    username: profile?.username,
    cruiseLength: itinerary?.cruiseLength,
    newRelicSessionId: sources.newRelicSessionId,
    appVersion: sources.appInfo?.version,
  });
}

/** The monitoring session attributes: present fields only, lists as text, integers as numbers. */
function toObjectMap(parameters: KeloGlobalParameters): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const key of objectMapOrder) {
    const value = parameters[key];
    // Tests for undefined, not falsiness, so a sailing day of 0 would still be written.
    if (value === undefined) continue;
    // The brand needs its own branch before the general one, which would write the stored "velm"
    // instead of "VELM".
    if (key === "brand") out[key] = HalvorBrand.valueOf(parameters.brand);
    else if (Array.isArray(value)) out[key] = listText(value);
    else out[key] = value as string | number;
  }
  return out;
}

function textForm(parameters: KeloGlobalParameters): string {
  // Mapping over fieldOrder, not the record's keys, keeps absent fields in the text as "null", so
  // the number and position of entries stay fixed.
  return fieldOrder
    .map((key) => {
      const value = parameters[key];
      let text: string;
      if (value === undefined) text = "null";
      else if (key === "brand") text = HalvorBrand.textForm(parameters.brand);
      else if (Array.isArray(value)) text = listText(value);
      else text = String(value);
      return `${key}: ${text}`;
    })
    .join(",\n");
}

/**
 * Inside the arrow function, equals is the imported helper, not this property, so the call does
 * not recurse; the wrapper narrows both arguments to parameter records.
 */
export const KeloGlobalParameters = Object.freeze({
  create,
  fromSources,
  journeyStageOf,
  toObjectMap,
  textForm,
  /** Field by field, lists element by element. */
  equals: (a: KeloGlobalParameters, b: KeloGlobalParameters): boolean => equals(a, b),
});
