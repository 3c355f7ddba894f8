// The keys of a guest's contact information on the wire, written once for the post's body, its
// typed request and the guest's contact record.

/** The text fields of a guest's contact details, in wire order. */
export const contactInformationTextKeys = [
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
] as const;

export type ContactInformationTextKey = (typeof contactInformationTextKeys)[number];

/** Every key of the contact information post, in the order the gateway expects. */
export const contactInformationRequestKeys = [
  "clientId",
  ...contactInformationTextKeys,
  "contactInformationSaveForReservationChange",
  "suggestedAddressOffered",
  "additionalClients",
] as const;

export type ContactInformationRequestKey = (typeof contactInformationRequestKeys)[number];
