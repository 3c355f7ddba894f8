// The eight per-guest sections of the check-in status reply.

import { defineModel, type ModelRecord, opt, req } from "./model-definition";
import {
  PaymentTypeValue,
  PersonalInformationResponseGenderEnum,
  VacationAddonsInformationResponseTravelProtectionTypeEnum,
} from "./wire-enums";

/**
 * Only `isCompleted` and `clientId` must be present. `dateOfBirth` is a calendar date:
 * "1968-11-22" is written back as the same day, while "22/11/1968" does not parse, reads as absent
 * and is then written as null.
 */
export const PersonalInformationResponse = defineModel("PersonalInformationResponse", {
  isCompleted: req("boolean"),
  clientId: req("integer"),
  lastVendorName: opt("text"),
  dateOfBirth: opt("date"),
  haveYouEverCruisedAnother: opt("boolean"),
  birthNation: opt("text"),
  preferredLanguage: opt("text"),
  haveYouEverCruisedMarlowe: opt("boolean"),
  title: opt("text"),
  gender: opt({ enumeration: PersonalInformationResponseGenderEnum }),
  countryCitizenship: opt("text"),
  email: opt("text"),
});
/**
 * Derived from the table, so a key added above appears here by itself; each optional key of this
 * section may be `undefined`.
 */
export type PersonalInformationResponse = ModelRecord<typeof PersonalInformationResponse>;

/**
 * Phone numbers, area codes and the postal code are texts, which keeps leading zeros. A number
 * sent in their place is not converted but reads as absent.
 */
export const ContactInformationResponse = defineModel("ContactInformationResponse", {
  isCompleted: req("boolean"),
  clientId: req("integer"),
  guestId: req("integer"),
  address1: opt("text"),
  address2: opt("text"),
  city: opt("text"),
  stateProvince: opt("text"),
  county: opt("text"),
  postalCode: opt("text"),
  country: opt("text"),
  primaryPhone: opt("text"),
  primaryAreaCode: opt("text"),
  secondaryPhone: opt("text"),
  secondaryAreaCode: opt("text"),
  emergencyContactName: opt("text"),
  emergencyContactPhone: opt("text"),
  emergencyAreaCode: opt("text"),
});
export type ContactInformationResponse = ModelRecord<typeof ContactInformationResponse>;

/**
 * `documentType` is a free text here, not an enumeration, so an unfamiliar type is kept as sent
 * instead of reading as absent.
 */
export const ProofCitizenshipResponse = defineModel("ProofCitizenshipResponse", {
  isCompleted: req("boolean"),
  clientId: req("integer"),
  documentType: opt("text"),
  documentNumber: opt("text"),
  expirationDate: opt("date"),
  documentIssuedCountry: opt("text"),
  acceptCitizenshipPolicy: opt("boolean"),
});
export type ProofCitizenshipResponse = ModelRecord<typeof ProofCitizenshipResponse>;

/**
 * `imageBlob` is passed through as the text it arrived as; nothing here decodes it.
 */
export const GuestPictureResponse = defineModel("GuestPictureResponse", {
  isCompleted: req("boolean"),
  clientId: req("integer"),
  guestId: req("integer"),
  imageBlob: opt("text"),
});
export type GuestPictureResponse = ModelRecord<typeof GuestPictureResponse>;

/**
 * No key is required, so an empty object still reads as a card with each field `undefined`, and is
 * written back as an object of nulls. That differs from a payment section without a card, where
 * `card` itself is `undefined` and is written as null.
 */
export const PaymentPreferencesCardResponse = defineModel("PaymentPreferencesCardResponse", {
  cardHolderClientId: opt("integer"),
  maskedNumber: opt("text"),
  expirationMonth: opt("integer"),
  expirationYear: opt("integer"),
  billingAddress1: opt("text"),
  billingAddress2: opt("text"),
  billingCity: opt("text"),
  billingCountry: opt("text"),
  billingStateProvince: opt("text"),
  billingPostalCode: opt("text"),
  dccSelected: opt("boolean"),
  dccOffered: opt("boolean"),
});
export type PaymentPreferencesCardResponse = ModelRecord<typeof PaymentPreferencesCardResponse>;

/**
 * As with the card, an empty object gives a record, not an absent one.
 */
export const PaymentPreferencesEFolioResponse = defineModel("PaymentPreferencesEFolioResponse", {
  emailAddress: opt("text"),
  optIn: opt("boolean"),
});
export type PaymentPreferencesEFolioResponse = ModelRecord<typeof PaymentPreferencesEFolioResponse>;

/**
 * `typeOfPayment`, `card` and `eFolio` may be absent, but `keepCurrentPaymentOptions` must be
 * sent. `routingPayingForClientIds` reads as empty when absent, yet one element that is not an
 * integer, such as "2", fails the whole reply.
 */
export const PaymentPreferencesInformationResponse = defineModel("PaymentPreferencesInformationResponse", {
  isCompleted: req("boolean"),
  clientId: req("integer"),
  guestId: req("integer"),
  typeOfPayment: opt({ enumeration: PaymentTypeValue }),
  card: opt({ object: PaymentPreferencesCardResponse }),
  routingPayingForClientIds: opt("integerList"),
  keepCurrentPaymentOptions: req("boolean"),
  eFolio: opt({ object: PaymentPreferencesEFolioResponse }),
});
export type PaymentPreferencesInformationResponse = ModelRecord<typeof PaymentPreferencesInformationResponse>;

/**
 * Must stand before the health section, whose table uses this constant as soon as the module
 * loads. Both effective dates are calendar dates, written from their own year, month and day and
 * not converted to UTC.
 */
export const TestingAttestationSetting = defineModel("TestingAttestationSetting", {
  portCodes: opt("textList"),
  text: opt("text"),
  effectiveStartDate: opt("date"),
  effectiveEndDate: opt("date"),
});
export type TestingAttestationSetting = ModelRecord<typeof TestingAttestationSetting>;

/**
 * The two `Verified` fields and `acceptedDate` are date-times: `true` reads as absent, and a value
 * is written as a UTC instant. `checkinTime` is a plain text and is not parsed. The two required
 * acceptance flags must be sent as booleans, so a missing one fails instead of passing for
 * `false`.
 */
export const HealthAndSafetyInformationResponse = defineModel("HealthAndSafetyInformationResponse", {
  isCompleted: req("boolean"),
  clientId: req("integer"),
  guestId: req("integer"),
  vacAttestationAcceptedById: opt("integer"),
  emailAddress: opt("text"),
  acceptedBy: opt("integer"),
  mobileNumberAreaCode: opt("text"),
  mobileNumber: opt("text"),
  acceptTermsConditions: req("boolean"),
  emailAddressVerified: opt("dateTime"),
  acceptedDate: opt("dateTime"),
  vacAttestationAccepted: req("boolean"),
  videoUrl: opt("text"),
  testingAttestationById: opt("integer"),
  covidVendorUrl: opt("text"),
  mobileNumberVerified: opt("dateTime"),
  mobileNumberCountryCode: opt("text"),
  checkinTime: opt("text"),
  testingAttestationSetting: opt({ object: TestingAttestationSetting }),
});
export type HealthAndSafetyInformationResponse = ModelRecord<typeof HealthAndSafetyInformationResponse>;

/**
 * The text lists read as empty when absent and are written as an empty list, not null. A null
 * inside one of them fails the read, although the lists themselves are optional.
 */
export const VacationAddonsInformationResponse = defineModel("VacationAddonsInformationResponse", {
  isCompleted: req("boolean"),
  clientId: req("integer"),
  guestId: req("integer"),
  travelProtectionAvailable: req("boolean"),
  travelProtectionPurchased: opt("textList"),
  travelProtectionType: opt({ enumeration: VacationAddonsInformationResponseTravelProtectionTypeEnum }),
  covellaGuests: opt("textList"),
  addProtection: opt("boolean"),
  appliedUpsells: opt("textList"),
  availableUpsells: opt("textList"),
});
export type VacationAddonsInformationResponse = ModelRecord<typeof VacationAddonsInformationResponse>;

/**
 * `accepted` is required, so a caller can tell a contract not accepted from a reply that did not
 * say.
 */
export const TicketContractInformationResponse = defineModel("TicketContractInformationResponse", {
  isCompleted: req("boolean"),
  clientId: req("integer"),
  accepted: req("boolean"),
});
export type TicketContractInformationResponse = ModelRecord<typeof TicketContractInformationResponse>;
