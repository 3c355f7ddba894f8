// Small values for the section check-in's form and request tests.

import { Country, Territory } from "../../../core/data/domain/check-in/check-in-country";
import {
  DocumentType,
  Gender,
  GuestTitle,
  Language,
  PaymentType,
  UpgradeType,
} from "../../../core/data/domain/check-in/check-in-enumerations";
import {
  Address,
  PassportInfo,
  PaymentMethod,
  PersonalInformationForm,
  ProofOfCitizenshipForm,
  Upgrade,
} from "../../../core/data/domain/check-in/check-in-forms";
import { AdditionalGuest } from "../../../core/data/domain/check-in/check-in-guests";
import type { FieldsOf } from "../../../core/data/domain/check-in/subsection-form";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";

/**
 * Kept as a constant so that the country's list, the personal form and the billing address all
 * refer to the same object.
 */
export const florida = new Territory("FL", "Florida");

/**
 * Shares area code "1" with `canada`, so a test that must tell the two apart has to look at the
 * country code, not the area code.
 */
export const unitedStates = new Country({
  code: "US",
  alpha3Code: "USA",
  name: "United States",
  areaCode: "1",
  flag: "/flags/us.svg",
  isSanctioned: false,
  territories: [florida, new Territory("NY", "New York")],
});

export const canada = new Country({
  code: "CA",
  alpha3Code: "CAN",
  name: "Canada",
  areaCode: "1",
  flag: "/flags/ca.svg",
  isSanctioned: false,
  territories: [new Territory("ON", "Ontario")],
});

export const lead = new AdditionalGuest({ clientId: "700101", fullName: "Ada Lovell", isAdult: true });
/**
 * The only non-adult of the two guests, and the one each `upgrade()` is assigned to.
 */
export const companion = new AdditionalGuest({ clientId: "705101", fullName: "Arlo Lovell", isAdult: false });

/**
 * `changes` is spread last, so a given field wins over the default, even when given as undefined
 * or null. Related fields don't follow: `personalForm({ country: canada })` still has Florida as
 * its territory unless that is passed too.
 */
export function personalForm(
  changes: Partial<FieldsOf<PersonalInformationForm>> = {},
): PersonalInformationForm {
  return new PersonalInformationForm({
    title: GuestTitle.ms,
    gender: Gender.female,
    birthNation: unitedStates,
    countryOfCitizenship: unitedStates,
    dateOfBirth: KeloDateTime.wallClock(1980, 5, 1),
    mailingAddress: "1200 Harbour Drive",
    city: "Miami",
    territory: florida,
    county: null,
    country: unitedStates,
    zipCode: "33132",
    preferredLanguage: Language.english,
    countryCode: unitedStates,
    phoneNumber: "3055550142",
    email: "ada@example.com",
    ...changes,
  });
}

/**
 * A valid set of passport answers by default. Nested values are replaced, not merged: to change
 * only the document number, pass a whole new `PassportInfo`.
 */
export function passportForm(
  changes: Partial<FieldsOf<ProofOfCitizenshipForm>> = {},
): ProofOfCitizenshipForm {
  return new ProofOfCitizenshipForm({
    birthNation: unitedStates,
    countryOfCitizenship: unitedStates,
    documentType: DocumentType.passport,
    passportInfo: new PassportInfo({
      documentNumber: "X1234567",
      issuingCountry: unitedStates,
      expirationDate: "05-01-30",
    }),
    reservationEndDate: null,
    documentTypes: null,
    acceptCitizenshipPolicy: true,
    ...changes,
  });
}

export const billingAddress = new Address({
  address1: "1 Ocean Way",
  address2: null,
  city: "Tampa",
  country: unitedStates,
  territory: florida,
  postalCode: "33601",
});

/**
 * Cards built without an override share the one `billingAddress` object; a different address must
 * be passed complete.
 */
export function card(changes: Partial<FieldsOf<PaymentMethod, "cardLastFourDigits">> = {}): PaymentMethod {
  return new PaymentMethod({
    paymentType: PaymentType.creditCard,
    cardHolderName: "Ada Lovell",
    cardNumber: "4000 0000 0000 1000",
    expirationDate: "03/27",
    securityCode: "123",
    billingAddress,
    ...changes,
  });
}

export function upgrade(type: UpgradeType, price: number): Upgrade {
  // Only the priority type gets its own name. Any other `UpgradeType` is labelled "Essentials
  // Travel Protection", while `type` and `price` are passed on as given.
  const priority = type === UpgradeType.priorityAccess;
  return new Upgrade({
    name: priority ? "Priority Access" : "Essentials Travel Protection",
    shortDescription: "",
    price,
    type,
    description: "",
    guests: [companion],
    nonTravelProtectionGuests: null,
    currencySymbol: "$",
  });
}
