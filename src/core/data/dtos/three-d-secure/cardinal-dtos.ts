// Bodies of the three 3-D Secure requests of a card payment: status, session token and lookup.

import { z } from "zod";
import { deepFreeze, equals, textValue } from "../../record-helpers";
import { bool, list, optInt, optText, readWire, text } from "../../wire-reader";
import { dropNulls, keepNulls, type WireMap } from "../../wire-writer";

// ---------------------------------------------------------------------------------------------
// Status

export type CardinalStatusRequestDTO = Readonly<{ currencyCode?: string | undefined }>;
export type CardinalStatusDTO = Readonly<{ threeDSecureEnabled: boolean }>;

const statusSchema: z.ZodType<CardinalStatusDTO> = z.object({ threeDSecureEnabled: bool() });

export const CardinalStatusRequestDTO = Object.freeze({
  create: (currencyCode: string | undefined): CardinalStatusRequestDTO => Object.freeze({ currencyCode }),
  toMap: (r: CardinalStatusRequestDTO): WireMap => dropNulls([["currencyCode", r.currencyCode]]),
  toJson: (r: CardinalStatusRequestDTO): string => JSON.stringify(CardinalStatusRequestDTO.toMap(r)),
  equals: (a: CardinalStatusRequestDTO, b: CardinalStatusRequestDTO): boolean =>
    equals(CardinalStatusRequestDTO.toMap(a), CardinalStatusRequestDTO.toMap(b)),
  textForm: (r: CardinalStatusRequestDTO): string => `CardinalStatusRequestDTO(${textValue(r.currencyCode)})`,
});

export const CardinalStatusDTO = Object.freeze({
  schema: statusSchema,
  fromMap: (json: unknown): CardinalStatusDTO => readWire("CardinalStatusDTO", statusSchema, json),
  toMap: (s: CardinalStatusDTO): WireMap => dropNulls([["threeDSecureEnabled", s.threeDSecureEnabled]]),
  toJson: (s: CardinalStatusDTO): string => JSON.stringify(CardinalStatusDTO.toMap(s)),
  equals: (a: CardinalStatusDTO, b: CardinalStatusDTO): boolean =>
    equals(CardinalStatusDTO.toMap(a), CardinalStatusDTO.toMap(b)),
  textForm: (s: CardinalStatusDTO): string => `CardinalStatusDTO(${s.threeDSecureEnabled})`,
});

// ---------------------------------------------------------------------------------------------
// Session token

export type CardinalTokenDTO = Readonly<{ token: string; expiresAt: string }>;

const tokenSchema: z.ZodType<CardinalTokenDTO> = z.object({ token: text(), expiresAt: text() });

export const CardinalTokenDTO = Object.freeze({
  schema: tokenSchema,
  fromMap: (json: unknown): CardinalTokenDTO => readWire("CardinalTokenDTO", tokenSchema, json),
  toMap: (t: CardinalTokenDTO): WireMap =>
    keepNulls([
      ["token", t.token],
      ["expiresAt", t.expiresAt],
    ]),
  toJson: (t: CardinalTokenDTO): string => JSON.stringify(CardinalTokenDTO.toMap(t)),
  equals: (a: CardinalTokenDTO, b: CardinalTokenDTO): boolean =>
    equals(CardinalTokenDTO.toMap(a), CardinalTokenDTO.toMap(b)),
  /** Shows the expiry only, never the token. */
  textForm: (t: CardinalTokenDTO): string => `CardinalTokenDTO(${t.expiresAt})`,
});

// ---------------------------------------------------------------------------------------------
// Lookup request

/**
 * The lookup request. It carries the card number for this one request; its text form shows no
 * session id, card holder, card number, expiry or address.
 */
export type CardinalCmpiLookupRequestDTO = Readonly<{
  reservationId?: number | undefined;
  region?: string | undefined;
  sessionId?: string | undefined;
  amount?: number | undefined;
  currencyCode?: string | undefined;
  cardHolderName?: string | undefined;
  cardNumber?: string | undefined;
  cardExpMonth?: string | undefined;
  cardExpYear?: string | undefined;
  address1?: string | undefined;
  address2?: string | undefined;
  city?: string | undefined;
  country?: string | undefined;
  state?: string | undefined;
  zipCode?: string | undefined;
  addressSameAsPrimary?: boolean | undefined;
  useEmailInProfile?: boolean | undefined;
  deviceChannel?: string | undefined;
  sdkChannelAdditionalData?: string | undefined;
}>;

const lookupRequestKeys = [
  "reservationId",
  "region",
  "sessionId",
  "amount",
  "currencyCode",
  "cardHolderName",
  "cardNumber",
  "cardExpMonth",
  "cardExpYear",
  "address1",
  "address2",
  "city",
  "country",
  "state",
  "zipCode",
  "addressSameAsPrimary",
  "useEmailInProfile",
  "deviceChannel",
  "sdkChannelAdditionalData",
] as const;

/** The reservation id as a whole number, or none when the text is not one. */
function wholeNumber(reservationId: string): number | undefined {
  if (!/^\d+$/.test(reservationId)) return undefined;
  const value = Number(reservationId);
  return Number.isSafeInteger(value) ? value : undefined;
}

export const CardinalCmpiLookupRequestDTO = Object.freeze({
  /** The request as the checkout fills it; "address2" and the two device fields stay unset. */
  create: (fields: {
    reservationId: string;
    region: string;
    sessionId: string;
    amount: number;
    currencyCode?: string | undefined;
    cardHolderName: string;
    cardNumber: string;
    cardExpMonth: string;
    cardExpYear: string;
    address1: string;
    city: string;
    country: string;
    state: string;
    zipCode: string;
  }): CardinalCmpiLookupRequestDTO =>
    deepFreeze({
      ...fields,
      reservationId: wholeNumber(fields.reservationId),
      addressSameAsPrimary: false,
      useEmailInProfile: true,
    }),
  toMap: (r: CardinalCmpiLookupRequestDTO): WireMap =>
    dropNulls(lookupRequestKeys.map((key) => [key, r[key]])),
  toJson: (r: CardinalCmpiLookupRequestDTO): string => JSON.stringify(CardinalCmpiLookupRequestDTO.toMap(r)),
  equals: (a: CardinalCmpiLookupRequestDTO, b: CardinalCmpiLookupRequestDTO): boolean =>
    equals(CardinalCmpiLookupRequestDTO.toMap(a), CardinalCmpiLookupRequestDTO.toMap(b)),
  textForm: (r: CardinalCmpiLookupRequestDTO): string =>
    `CardinalCmpiLookupRequestDTO(${[
      r.reservationId,
      r.region,
      r.amount,
      r.currencyCode,
      r.addressSameAsPrimary,
      r.useEmailInProfile,
    ]
      .map(textValue)
      .join(", ")},  ${textValue(r.deviceChannel)}, ${textValue(r.sdkChannelAdditionalData)})`,
});

// ---------------------------------------------------------------------------------------------
// Lookup answer

export type CardinalCmpiLookupAdtlDataDTO = Readonly<{
  clientId?: number | undefined;
  reservationId?: number | undefined;
  velmOrderNumber: string;
  velmBypassed: boolean;
  hasErrors: boolean;
  acceptedFrictionLess: boolean;
  ignoreXid: boolean;
}>;

export type CardinalCmpiLookupDTO = Readonly<{
  threeDSVersion: string;
  errorDescriptions: readonly string[];
  errorNumbers: readonly string[];
  aCSURL?: string | undefined;
  enrolled: string;
  eciFlag: string;
  orderId: string;
  transactionId: string;
  signatureVerification?: string | undefined;
  cardBrand: string;
  reasonCode?: string | undefined;
  reasonDesc?: string | undefined;
  dSTransactionId?: string | undefined;
  rawACSUrl?: string | undefined;
  stepUpUrl?: string | undefined;
  cAVV?: string | undefined;
  pAResStatus?: string | undefined;
  payload?: string | undefined;
  threeDSServerTransactionId?: string | undefined;
  whiteListStatus?: string | undefined;
  xid?: string | undefined;
  additionalData: CardinalCmpiLookupAdtlDataDTO;
}>;

const additionalDataKeys = [
  "clientId",
  "reservationId",
  "velmOrderNumber",
  "velmBypassed",
  "hasErrors",
  "acceptedFrictionLess",
  "ignoreXid",
] as const;

const additionalDataSchema: z.ZodType<CardinalCmpiLookupAdtlDataDTO> = z.object({
  clientId: optInt(),
  reservationId: optInt(),
  velmOrderNumber: text(),
  velmBypassed: bool(),
  hasErrors: bool(),
  acceptedFrictionLess: bool(),
  ignoreXid: bool(),
});

const lookupSchema: z.ZodType<CardinalCmpiLookupDTO> = z.object({
  threeDSVersion: text(),
  errorDescriptions: list(text()),
  errorNumbers: list(text()),
  aCSURL: optText(),
  enrolled: text(),
  eciFlag: text(),
  orderId: text(),
  transactionId: text(),
  signatureVerification: optText(),
  cardBrand: text(),
  reasonCode: optText(),
  reasonDesc: optText(),
  dSTransactionId: optText(),
  rawACSUrl: optText(),
  stepUpUrl: optText(),
  cAVV: optText(),
  pAResStatus: optText(),
  payload: optText(),
  threeDSServerTransactionId: optText(),
  whiteListStatus: optText(),
  xid: optText(),
  additionalData: additionalDataSchema,
});

const lookupKeys = [
  "threeDSVersion",
  "errorDescriptions",
  "errorNumbers",
  "aCSURL",
  "enrolled",
  "eciFlag",
  "orderId",
  "transactionId",
  "signatureVerification",
  "cardBrand",
  "reasonCode",
  "reasonDesc",
  "dSTransactionId",
  "rawACSUrl",
  "stepUpUrl",
  "cAVV",
  "pAResStatus",
  "payload",
  "threeDSServerTransactionId",
  "whiteListStatus",
  "xid",
] as const;

function additionalDataMap(d: CardinalCmpiLookupAdtlDataDTO): WireMap {
  return dropNulls(additionalDataKeys.map((key) => [key, d[key]]));
}

function additionalDataText(d: CardinalCmpiLookupAdtlDataDTO): string {
  return `CardinalCmpiLookupAdtlDataDTO(${additionalDataKeys.map((key) => textValue(d[key])).join(", ")})`;
}

function lookupMap(l: CardinalCmpiLookupDTO): WireMap {
  return dropNulls([
    ...lookupKeys.map((key) => {
      const value = l[key];
      return [key, Array.isArray(value) ? [...value] : value] as const;
    }),
    ["additionalData", additionalDataMap(l.additionalData)],
  ]);
}

export const CardinalCmpiLookupAdtlDataDTO = Object.freeze({
  schema: additionalDataSchema,
  fromMap: (json: unknown): CardinalCmpiLookupAdtlDataDTO =>
    readWire("CardinalCmpiLookupAdtlDataDTO", additionalDataSchema, json),
  toMap: additionalDataMap,
  toJson: (d: CardinalCmpiLookupAdtlDataDTO): string => JSON.stringify(additionalDataMap(d)),
  equals: (a: CardinalCmpiLookupAdtlDataDTO, b: CardinalCmpiLookupAdtlDataDTO): boolean =>
    equals(additionalDataMap(a), additionalDataMap(b)),
  textForm: additionalDataText,
});

export const CardinalCmpiLookupDTO = Object.freeze({
  schema: lookupSchema,
  fromMap: (json: unknown): CardinalCmpiLookupDTO => readWire("CardinalCmpiLookupDTO", lookupSchema, json),
  toMap: lookupMap,
  toJson: (l: CardinalCmpiLookupDTO): string => JSON.stringify(lookupMap(l)),
  equals: (a: CardinalCmpiLookupDTO, b: CardinalCmpiLookupDTO): boolean => equals(lookupMap(a), lookupMap(b)),
  /** Leaves out the payload, the authentication value, the reason fields, the addresses and the white-list status. */
  textForm: (l: CardinalCmpiLookupDTO): string =>
    `CardinalCmpiLookupDTO(${[
      l.threeDSVersion,
      l.errorDescriptions,
      l.errorNumbers,
      l.aCSURL,
      l.enrolled,
      l.eciFlag,
      l.orderId,
      l.transactionId,
      l.signatureVerification,
      l.cardBrand,
      l.dSTransactionId,
      l.pAResStatus,
    ]
      .map(textValue)
      .join(
        ", ",
      )}, payload exists: ${l.payload !== undefined}, ${textValue(l.threeDSServerTransactionId)}, ` +
    `${textValue(l.xid)}, ${additionalDataText(l.additionalData)})`,
});
