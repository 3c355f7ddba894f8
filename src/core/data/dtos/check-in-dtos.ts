// Answers of the online check-in posts and the bodies of those posts, as the core data sources
// pass them through. The status reply itself is read in `dtos/check-in/`.

import * as z from "zod/mini";
import { bool, int, list, optBool, readWire } from "../wire-reader";
import { VacationAddonsStatusDTO } from "./check-in/check-in-information-dto";
import {
  paymentCardRequestKeys,
  personalInformationRequestKeys,
  vacationAddonsRequestKeys,
} from "./check-in/check-in-post-keys";
import { contactInformationRequestKeys } from "./check-in/contact-information-wire";

type Json = Record<string, unknown>;

/** The thirteen completion flags the gateway sends after each check-in post, in wire order. */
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

/** The nine flags the section check-in keeps; the other four are checked but not stored. */
export const keptCheckInStatusFlags = [
  "isHealthAndSafetyCompleted",
  "isPersonalInformationCompleted",
  "isOcnCompleted",
  "isVacationAddOnsCompleted",
  "isContactInformationCompleted",
  "isOnboardPaymentPreferencesCompleted",
  "isProofOfCitizenshipCompleted",
  "isCheckinTimeCompleted",
  "isGuestPictureCompleted",
] as const;

export type KeptCheckInStatusFlag = (typeof keptCheckInStatusFlags)[number];

export type CheckInStatusFlags = Readonly<Record<KeptCheckInStatusFlag, boolean>>;

/** The per-guest completion flags of a check-in answer; `raw` is the decoded answer when read. */
export type CheckInStatusDTO = CheckInStatusFlags & Readonly<{ raw?: Json }>;

const statusInfoSchema = z.object(
  Object.fromEntries(checkInStatusFlags.map((flag) => [flag, bool()])) as Record<
    CheckInStatusFlag,
    ReturnType<typeof bool>
  >,
);

const checkInStatusSchema = z.object({ ocnStatusInfo: statusInfoSchema });

function keptFlags(source: Readonly<Record<KeptCheckInStatusFlag, boolean>>): CheckInStatusFlags {
  return Object.fromEntries(keptCheckInStatusFlags.map((flag) => [flag, source[flag]])) as CheckInStatusFlags;
}

export const CheckInStatusDTO = Object.freeze({
  /** Reads "ocnStatusInfo": all thirteen flags must be truth values; nine are kept. */
  fromMap: (json: unknown): CheckInStatusDTO => {
    const read = readWire("CheckInStatusDTO", checkInStatusSchema, json);
    return Object.freeze({ ...keptFlags(read.ocnStatusInfo), raw: json as Json });
  },
  /** A status built from the nine flags, as the section check-in does after a post it reads itself. */
  of: (flags: CheckInStatusFlags): CheckInStatusDTO => Object.freeze(keptFlags(flags)),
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
  addProtection?: boolean;
  raw: Json;
}>;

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
  /** The lenient reading of the status reply's "vacationAddons" object, and its writer. */
  fromJson: VacationAddonsStatusDTO.fromJson,
  toJson: VacationAddonsStatusDTO.toJson,
  /** The strict reading of the add-ons processing answer. */
  fromMap: (json: unknown): VacationAddonsDTO => ({
    ...readWire("VacationAddonsDTO", vacationAddonsSchema, json),
    raw: json as Json,
  }),
});

// ---------------------------------------------------------------------------------------------
// Request bodies: each writes exactly its own keys, a value not given as null.

type RequestOf<K extends string> = Readonly<Partial<Record<K, unknown>>>;

/** How a key is written when it is not a plain value: a nested object, or a fixed value. */
type Writers<K extends string> = Partial<Record<K, (value: unknown) => unknown>>;

function requestBody<const K extends string>(keys: readonly K[], writers: Writers<K> = {}) {
  return Object.freeze({
    keys,
    toMap: (request: RequestOf<K>): Json => {
      const map: Json = {};
      for (const key of keys) {
        const write = writers[key];
        map[key] = write === undefined ? (request[key] ?? null) : (write(request[key]) ?? null);
      }
      return map;
    },
    toJson: (request: RequestOf<K>): string => JSON.stringify(requestBody(keys, writers).toMap(request)),
  });
}

/** A nested request object written as its own map; a missing or null one as null. */
function nested(toMap: (value: never) => Json): (value: unknown) => Json | null {
  return (value) => (value == null ? null : toMap(value as never));
}

/** One guest of an "additionalClients" list. */
export const CheckInClient = requestBody(["clientId"]);
export type CheckInClient = RequestOf<"clientId">;

/** A list of other guests as {"clientId"} maps, in list order; none stays none. */
function clientList(value: unknown): Json[] | null {
  if (value == null) return null;
  return (value as readonly CheckInClient[]).map((client) => CheckInClient.toMap(client));
}

export const CheckInPersonalInformationRequestDTO = requestBody(personalInformationRequestKeys);
export type CheckInPersonalInformationRequestDTO = RequestOf<
  (typeof CheckInPersonalInformationRequestDTO.keys)[number]
>;

export const CheckInContactInformationDTO = requestBody(contactInformationRequestKeys, {
  additionalClients: clientList,
});
export type CheckInContactInformationDTO = RequestOf<(typeof CheckInContactInformationDTO.keys)[number]>;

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
export type CheckInSafetyVideoDto = RequestOf<"clientId">;

export const CheckInPortArrivalTimeDto = requestBody(["clientId", "checkinTime", "additionalClients"], {
  additionalClients: clientList,
});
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

export const CheckInOnboardEFolioDto = requestBody(["emailAddress", "optIn"]);
export type CheckInOnboardEFolioDto = RequestOf<"emailAddress" | "optIn">;

/**
 * The onboard-payment card: the number without spaces, a missing second address line as "", and
 * the currency-conversion and security keys always empty.
 */
export const CheckInOnboardCardDto = requestBody(paymentCardRequestKeys, {
  number: (value) => (typeof value === "string" ? value.replace(/ /g, "") : value),
  billingAddress2: (value) => value ?? "",
  dccCurrency: () => "",
  security: () => ({}),
});
export type CheckInOnboardCardDto = RequestOf<
  Exclude<(typeof CheckInOnboardCardDto.keys)[number], "dccCurrency" | "security">
>;

/** "card" and "eFolio" are written as their own maps; no card (cash) is null. */
export const CheckInOnboardPaymentRequestDto = requestBody(
  ["clientId", "typeOfPayment", "card", "routingPayingForClientIds", "eFolio", "acceptTermsConditions"],
  {
    card: nested((card: CheckInOnboardCardDto) => CheckInOnboardCardDto.toMap(card)),
    eFolio: nested((eFolio: CheckInOnboardEFolioDto) => CheckInOnboardEFolioDto.toMap(eFolio)),
  },
);
export type CheckInOnboardPaymentRequestDto = RequestOf<
  (typeof CheckInOnboardPaymentRequestDto.keys)[number]
>;

export const CheckInVacationAddonsRequestDTO = requestBody(vacationAddonsRequestKeys);
export type CheckInVacationAddonsRequestDTO = RequestOf<
  (typeof CheckInVacationAddonsRequestDTO.keys)[number]
>;

/** The card of an upgrade purchase, written as typed (spaces kept). */
export const CheckInCardRequestDTO = requestBody(paymentCardRequestKeys);
export type CheckInCardRequestDTO = RequestOf<(typeof CheckInCardRequestDTO.keys)[number]>;

export const ProcessCartDTO = requestBody(["card"], {
  card: nested((card: CheckInCardRequestDTO) => CheckInCardRequestDTO.toMap(card)),
});
export type ProcessCartDTO = RequestOf<"card">;

export type CheckInUpgradeRequestDTO = Readonly<{
  /** The process-cart request's map. */
  processCart: Json;
  vacationAddons: CheckInVacationAddonsRequestDTO;
}>;

export const CheckInUpgradeRequestDTO = Object.freeze({
  keys: ["processCart", "vacationAddons"] as const,
  toMap: (request: CheckInUpgradeRequestDTO): Json => ({
    processCart: request.processCart,
    vacationAddons: CheckInVacationAddonsRequestDTO.toMap(request.vacationAddons),
  }),
  toJson: (request: CheckInUpgradeRequestDTO): string =>
    JSON.stringify(CheckInUpgradeRequestDTO.toMap(request)),
});

// ---------------------------------------------------------------------------------------------
// Guest statuses of the guests-status list.

export type OcnGuestStatusDto = Readonly<{ clientId: number; ocnStatus: string }>;

const ocnGuestStatusSchema = z.object({ clientId: int(), ocnStatus: z.string() });

export const OcnGuestStatusDto = Object.freeze({
  /** Strict: an integer "clientId" and a text "ocnStatus", or a type error. */
  fromMap: (json: unknown): OcnGuestStatusDto =>
    Object.freeze(readWire("OcnGuestStatusDto", ocnGuestStatusSchema, json)),
  /** Every element read with `fromMap`, in order; one bad element fails the whole list. */
  fromList: (json: unknown): readonly OcnGuestStatusDto[] => {
    if (!Array.isArray(json)) throw new TypeError("OcnGuestStatusDto list: expected a JSON array");
    return Object.freeze(json.map((entry) => OcnGuestStatusDto.fromMap(entry)));
  },
  toMap: (dto: OcnGuestStatusDto): Json => ({ clientId: dto.clientId, ocnStatus: dto.ocnStatus }),
  toJson: (dto: OcnGuestStatusDto): string => JSON.stringify(OcnGuestStatusDto.toMap(dto)),
});
