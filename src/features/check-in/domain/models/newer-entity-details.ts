// The slide check-in's side of the check before a submit: the sections that hold details the
// guest keeps on the gateway, the fields compared and their names, and an entity carrying the
// fields the comparison chose. The comparison itself is the check-in's shared one.

import {
  checkNewerDetails,
  type DetailFields,
  type NewerDetailsCheck,
  sameDetail,
} from "../../../../core/data/domain/check-in/newer-details";
import type { GuestEntitySlot } from "./check-in-guest-information";
import type { CheckInSyncableEntity } from "./check-in-syncable-entity";
import { PaymentCard } from "./payment-card";

/** A compared field of a section: its key and the name its card gives it. */
export interface ComparedEntityField {
  readonly key: string;
  readonly label: string;
}

/** The sections whose details are compared before they are sent, with their fields. */
export const comparedEntityFields: Partial<Record<GuestEntitySlot, readonly ComparedEntityField[]>> = {
  personalInformation: [
    { key: "title", label: "Title" },
    { key: "gender", label: "Gender" },
    { key: "dateOfBirth", label: "Date of Birth" },
    { key: "birthNation", label: "Birth Nation" },
    { key: "countryCitizenship", label: "Country of Citizenship" },
    { key: "preferredLanguage", label: "Preferred Language" },
    { key: "email", label: "Email" },
  ],
  contactInformation: [
    { key: "address1", label: "Address" },
    { key: "address2", label: "Address Line 2" },
    { key: "city", label: "City" },
    { key: "stateProvince", label: "State / Province" },
    { key: "county", label: "County" },
    { key: "postalCode", label: "Zip Code" },
    { key: "country", label: "Country" },
    { key: "primaryAreaCode", label: "Phone Country" },
    { key: "primaryPhone", label: "Phone Number" },
    { key: "emergencyContactName", label: "Emergency Contact Name" },
    { key: "emergencyAreaCode", label: "Emergency Contact Country" },
    { key: "emergencyContactPhone", label: "Emergency Contact Phone" },
  ],
  // The statement's email is left out: the pull fills an empty one from the personal email.
  paymentPreferences: [
    { key: "card", label: "Payment Method" },
    { key: "routingPayingForClientIds", label: "Guests Paid For" },
  ],
  proofOfCitizenship: [
    { key: "documentType", label: "Document Type" },
    { key: "documentNumber", label: "Document Number" },
    { key: "expirationDate", label: "Expiration Date" },
    { key: "documentIssuedCountry", label: "Issuing Country" },
  ],
};

/** How a section's edited entity stands against what the gateway holds now; none if not compared. */
export function checkEntityAgainstNewer(
  slot: GuestEntitySlot,
  opened: CheckInSyncableEntity,
  current: CheckInSyncableEntity,
  edited: CheckInSyncableEntity,
): NewerDetailsCheck | undefined {
  const fields = comparedEntityFields[slot];
  if (fields === undefined) return undefined;
  return checkNewerDetails(
    { ...opened },
    { ...current },
    { ...edited },
    fields.map((field) => field.key),
    (a, b) => sameDetail(detailOf(a), detailOf(b)),
  );
}

/**
 * A card by what the guest sees of it: its kind, last four digits, expiry, holder and billing
 * address. Its typed number and code are private to it, and the gateway gives back neither.
 */
function detailOf(value: unknown): unknown {
  if (!(value instanceof PaymentCard)) return value;
  return {
    typeOfPayment: value.typeOfPayment,
    lastFour: value.lastFour,
    expirationDate: value.expirationDate,
    cardholderClientId: value.cardholderClientId,
    billingAddress1: value.billingAddress1,
    billingAddress2: value.billingAddress2,
    billingCity: value.billingCity,
    billingCountry: value.billingCountry,
    billingStateProvince: value.billingStateProvince,
    billingPostalCode: value.billingPostalCode,
  };
}

/** `entity` with the compared fields of `slot` taken from `fields`; its other fields as they are. */
export function entityWithFields<T extends CheckInSyncableEntity>(
  slot: GuestEntitySlot,
  entity: T,
  fields: DetailFields,
): T {
  const chosen: Record<string, unknown> = {};
  for (const { key } of comparedEntityFields[slot] ?? []) chosen[key] = fields[key];
  const copy = Object.create(Object.getPrototypeOf(entity)) as T;
  Object.assign(copy, entity, chosen);
  return Object.freeze(copy);
}
