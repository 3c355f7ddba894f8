// The keys of the check-in posts that more than one body writes, each list once and in the order
// the gateway expects (the contact information's are in contact-information-wire.ts).

/** The personal-information post. */
export const personalInformationRequestKeys = [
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
] as const;

/** The vacation add-ons post. */
export const vacationAddonsRequestKeys = [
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
] as const;

/** A payment card inside a post: the onboard payment's and an upgrade purchase's. */
export const paymentCardRequestKeys = [
  "cardholderClientId",
  "number",
  "expirationMonth",
  "expirationYear",
  "cvv",
  "billingAddress1",
  "billingAddress2",
  "billingCity",
  "billingCountry",
  "billingStateProvince",
  "billingPostalCode",
  "dccSelected",
  "dccOffered",
  "dccCurrency",
  "security",
] as const;
