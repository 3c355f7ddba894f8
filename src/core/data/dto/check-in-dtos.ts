// Replies of the online check-in endpoints and the bodies of its posts, as far as the core data
// sources pass them through. Each reply keeps its decoded object as `raw` for the check-in
// screens, which read the rest.

import { z } from "zod";
import { bool, boolOr, int, list, listOrEmpty, optBool, readWire } from "../wire-reader";

/**
 * Local shorthand for a decoded object whose values still have to be narrowed before use.
 */
type Json = Record<string, unknown>;

/**
 * Accepts an object with string keys and leaves its values unchecked, so a caller has to narrow
 * whatever it takes out of such a field.
 */
const jsonObject = () => z.record(z.string(), z.unknown());

/** The thirteen completion flags the gateway sends after each check-in post. */
export const checkInStatusFlags = [
  "isTravelInformationCompleted",
  "isHealthAndSafetyCompleted",
  "isPersonalInformationCompleted",
  "isOcnCompleted",
  "isGuestTicketContractCompleted",
  "isPaymentPreferencesLockedOut",
  "isVacationAddOnsCompleted",
  "isContactInformationCompleted",
  "isOnboardPaymentPreferencesCompleted",
  "isProofOfCitizenshipCompleted",
  "isEDocsReady",
  "isCheckinTimeCompleted",
  "isGuestPictureCompleted",
] as const;

export type CheckInStatusFlag = (typeof checkInStatusFlags)[number];

/**
 * The flags sit at the top level here although the wire nests them under ocnStatusInfo. Keys
 * outside that object, such as a guestId beside it, can be reached only through raw.
 */
export type CheckInStatusDTO = Readonly<Record<CheckInStatusFlag, boolean> & { raw: Json }>;

/**
 * Builds the schema from checkInStatusFlags, so a name added to that list becomes part of the type
 * and a required key of the reply at once. Object.fromEntries loses the literal key names and the
 * cast restores them; without it the spread in fromMap would not type as one boolean per flag.
 */
const statusInfoSchema = z.object(
  Object.fromEntries(checkInStatusFlags.map((flag) => [flag, bool()])) as Record<
    CheckInStatusFlag,
    ReturnType<typeof bool>
  >,
);

const checkInStatusSchema = z.object({ ocnStatusInfo: statusInfoSchema });

export const CheckInStatusDTO = Object.freeze({
  /** Reads "ocnStatusInfo" and its thirteen flags, every one required. */
  fromMap: (json: unknown): CheckInStatusDTO => {
    // A failed read throws here, before raw is cast. Without isOcnCompleted, for example, the
    // error carries the path ocnStatusInfo.isOcnCompleted.
    const read = readWire("CheckInStatusDTO", checkInStatusSchema, json);
    // raw is the reply object itself, not a copy, and Object.freeze reaches only the top level, so
    // a later change to the reply shows through raw.
    return Object.freeze({ ...read.ocnStatusInfo, raw: json as Json });
  },
});

export type CheckInInformationDTO = Readonly<{
  isCompleted: boolean;
  isEdocsReady: boolean;
  isSubmitted: boolean;
  guestInformation: readonly Json[];
  guestsWithTravelProtection: readonly number[];
  guestsWithPriorityAccess: readonly number[];
  addonsInformation: readonly unknown[];
  portArrivalInformation: Json;
  proofOfCitizenshipDocumentTypeInformation: Json;
  ticketContractRecord: Json;
  raw: Json;
}>;

/**
 * The flags and lists have fallbacks, the last three objects have none. A reply without
 * isSubmitted and addonsInformation reads as false and an empty list, while one without
 * ticketContractRecord fails with that key as the path. Where absent must be told from false, look
 * in raw.
 */
const checkInInformationSchema = z.object({
  isCompleted: boolOr(false),
  isEdocsReady: boolOr(false),
  isSubmitted: boolOr(false),
  guestInformation: listOrEmpty(jsonObject()),
  guestsWithTravelProtection: listOrEmpty(int()),
  guestsWithPriorityAccess: listOrEmpty(int()),
  addonsInformation: listOrEmpty(z.unknown()),
  portArrivalInformation: jsonObject(),
  proofOfCitizenshipDocumentTypeInformation: jsonObject(),
  ticketContractRecord: jsonObject(),
});

export const CheckInInformationDTO = Object.freeze({
  // Takes a value that is already decoded, not JSON text. raw is set after the spread and still
  // holds the keys that the schema does not name.
  fromJson: (json: unknown): CheckInInformationDTO => ({
    ...readWire("CheckInInformationDTO", checkInInformationSchema, json),
    raw: json as Json,
  }),
});

export type VacationAddonsDTO = Readonly<{
  isCompleted: boolean;
  clientId: number;
  guestId: number;
  travelProtectionAvailable: boolean;
  travelProtectionPurchased: readonly unknown[];
  covellaGuests: readonly unknown[];
  appliedUpsells: readonly unknown[];
  availableUpsells: readonly unknown[];
  /**
   * Stays undefined when the reply leaves it out; it is not turned into false.
   */
  addProtection?: boolean;
  raw: Json;
}>;

/**
 * Unlike the check-in information, no key here is given a fallback value, and ids are not
 * converted from text: a guestId of "1" fails with the path guestId.
 */
const vacationAddonsSchema = z.object({
  isCompleted: bool(),
  clientId: int(),
  guestId: int(),
  travelProtectionAvailable: bool(),
  travelProtectionPurchased: list(z.unknown()),
  covellaGuests: list(z.unknown()),
  appliedUpsells: list(z.unknown()),
  availableUpsells: list(z.unknown()),
  addProtection: optBool(),
});

export const VacationAddonsDTO = Object.freeze({
  fromMap: (json: unknown): VacationAddonsDTO => ({
    ...readWire("VacationAddonsDTO", vacationAddonsSchema, json),
    raw: json as Json,
  }),
});

// ---------------------------------------------------------------------------------------------
// Request bodies: each writes exactly its own keys, a value not given as null.

type RequestOf<K extends string> = Readonly<Partial<Record<K, unknown>>>;

/**
 * Pairs a key list with its writer. K is inferred as the union of the names passed in, so a
 * request type derived from keys follows the list. Every property of such a type is optional, so a
 * forgotten value is no type error and goes out as null.
 */
function requestBody<const K extends string>(keys: readonly K[]) {
  return Object.freeze({
    keys,
    toMap: (request: RequestOf<K>): Json => {
      const map: Json = {};
      // Walks the key list and not the request, so the body has every key in list order and a
      // stray property is dropped. Only undefined and null become null; false, 0 and an empty text
      // are sent as given. With the keys clientId, checkinTime and additionalClients, a request of
      // {clientId: 7} gives 7, null and null.
      for (const key of keys) map[key] = request[key] ?? null;
      return map;
    },
  });
}

export const CheckInPersonalInformationRequestDTO = requestBody([
  "clientId",
  "title",
  "dateOfBirth",
  "birthNation",
  "countryCitizenship",
  "preferredLanguage",
  "email",
  "haveYouEverCruisedMarlowe",
  "haveYouEverCruisedAnother",
  "lastVendorName",
  "gender",
]);
export type CheckInPersonalInformationRequestDTO = RequestOf<
  (typeof CheckInPersonalInformationRequestDTO.keys)[number]
>;

export const CheckInContactInformationDTO = requestBody([
  "clientId",
  "address1",
  "address2",
  "city",
  "stateProvince",
  "county",
  "postalCode",
  "country",
  "primaryPhone",
  "primaryAreaCode",
  "secondaryPhone",
  "secondaryAreaCode",
  "emergencyContactName",
  "emergencyContactPhone",
  "emergencyAreaCode",
  "contactInformationSaveForReservationChange",
  "suggestedAddressOffered",
  "additionalClients",
]);
export type CheckInContactInformationDTO = RequestOf<(typeof CheckInContactInformationDTO.keys)[number]>;

/**
 * These strings are the property names that are sent, so callers must use surename and
 * isoOCRProcessed exactly as spelled here.
 */
export const CheckInProofOfCitizenshipDto = requestBody([
  "clientId",
  "documentType",
  "documentNumber",
  "expirationDate",
  "documentIssuingCountry",
  "acceptCitizenshipPolicy",
  "image",
  "gender",
  "surename",
  "givenName",
  "dateOfBirth",
  "isoOCRProcessed",
  "isManuallyEdited",
]);
export type CheckInProofOfCitizenshipDto = RequestOf<(typeof CheckInProofOfCitizenshipDto.keys)[number]>;

export const CheckInSecurityPhotoDto = requestBody([
  "clientId",
  "imageBlob",
  "headCoveringExemption",
  "bypassValidation",
]);
export type CheckInSecurityPhotoDto = RequestOf<(typeof CheckInSecurityPhotoDto.keys)[number]>;

export const CheckInSafetyVideoDto = requestBody(["clientId"]);
/**
 * Written out by hand instead of being derived from keys, so a key added to the writer has to be
 * added here too.
 */
export type CheckInSafetyVideoDto = RequestOf<"clientId">;

export const CheckInPortArrivalTimeDto = requestBody(["clientId", "checkinTime", "additionalClients"]);
export type CheckInPortArrivalTimeDto = RequestOf<(typeof CheckInPortArrivalTimeDto.keys)[number]>;

export const CheckInHealthSafetyDto = requestBody([
  "clientId",
  "emailAddress",
  "mobileNumber",
  "acceptTermsConditions",
  "vacAttestationAccepted",
  "mobileNumberCountryCode",
  "acceptedBy",
  "acceptedDate",
  "guestPhoto",
  "emailAddressVerified",
  "videoUrl",
  "testingAttestationById",
  "covidVendorUrl",
  "mobileNumberVerified",
  "checkinTime",
]);
export type CheckInHealthSafetyDto = RequestOf<(typeof CheckInHealthSafetyDto.keys)[number]>;

export const CheckInTicketContractDto = requestBody(["clientId", "accepted", "region"]);
export type CheckInTicketContractDto = RequestOf<(typeof CheckInTicketContractDto.keys)[number]>;

/** "card" is the card request's own map. */
export const CheckInOnboardPaymentRequestDto = requestBody([
  "clientId",
  "typeOfPayment",
  "card",
  "routingPayingForClientIds",
  "eFolio",
  "acceptTermsConditions",
]);
export type CheckInOnboardPaymentRequestDto = RequestOf<
  (typeof CheckInOnboardPaymentRequestDto.keys)[number]
>;

/**
 * CheckInUpgradeRequestDTO writes its vacationAddons through this writer as well, so a change to
 * the list alters both bodies.
 */
export const CheckInVacationAddonsRequestDTO = requestBody([
  "clientId",
  "singleBnvUpSell",
  "travelProtectionAvailable",
  "travelProtectionPurchased",
  "multiBnvUpSell",
  "multiUpSell",
  "singleUpSell",
  "covellaGuests",
  "fastTrack",
  "singleBnvUpSellGuests",
  "multiBnvUpSellGuests",
  "addProtection",
]);
export type CheckInVacationAddonsRequestDTO = RequestOf<
  (typeof CheckInVacationAddonsRequestDTO.keys)[number]
>;

export type CheckInUpgradeRequestDTO = Readonly<{
  /** The process-cart request's map. */
  processCart: Json;
  vacationAddons: CheckInVacationAddonsRequestDTO;
}>;

export const CheckInUpgradeRequestDTO = Object.freeze({
  keys: ["processCart", "vacationAddons"] as const,
  // processCart goes in unchanged and by reference. The add-ons pass through their own writer, so
  // {clientId: 7} comes out with all twelve keys, eleven of them null.
  toMap: (request: CheckInUpgradeRequestDTO): Json => ({
    processCart: request.processCart,
    vacationAddons: CheckInVacationAddonsRequestDTO.toMap(request.vacationAddons),
  }),
});
