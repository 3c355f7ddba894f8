// The check-in status reply as the section check-in reads it: the same keys as the slide flow's
// reading, with defaults for missing scalars, numbers accepted as text, and strict kinds
// otherwise (a date-time in "emailAddressVerified" fails, where the slide flow reads one).

import { type DtoRecord, defineDto } from "./dto-definition";

export const PersonalInformationDTO = defineDto("PersonalInformationDTO", {
  isCompleted: "flag",
  clientId: "integer",
  lastVendorName: "textOrNull",
  dateOfBirth: "dateOrNull",
  haveYouEverCruisedAnother: "flagOrNull",
  birthNation: "textOrNull",
  preferredLanguage: "textOrNull",
  haveYouEverCruisedMarlowe: "flagOrNull",
  title: "textOrNull",
  gender: "textOrNull",
  countryCitizenship: "textOrNull",
  email: "textOrNull",
});
export type PersonalInformationDTO = DtoRecord<typeof PersonalInformationDTO>;

export const ContactInformationDTO = defineDto("ContactInformationDTO", {
  isCompleted: "flag",
  clientId: "integer",
  guestId: "integer",
  address1: "textOrNull",
  address2: "textOrNull",
  city: "textOrNull",
  stateProvince: "textOrNull",
  county: "textOrNull",
  postalCode: "textOrNull",
  country: "textOrNull",
  primaryPhone: "textOrNull",
  primaryAreaCode: "textOrNull",
  secondaryPhone: "textOrNull",
  secondaryAreaCode: "textOrNull",
  emergencyContactName: "textOrNull",
  emergencyContactPhone: "textOrNull",
  emergencyAreaCode: "textOrNull",
});
export type ContactInformationDTO = DtoRecord<typeof ContactInformationDTO>;

export const ProofOfCitizenshipDTO = defineDto("ProofOfCitizenshipDTO", {
  isCompleted: "flag",
  clientId: "integer",
  documentType: "textOrNull",
  documentNumber: "textOrNull",
  expirationDate: "dateOrNull",
  documentIssuedCountry: "textOrNull",
  acceptCitizenshipPolicy: "flagOrNull",
});
export type ProofOfCitizenshipDTO = DtoRecord<typeof ProofOfCitizenshipDTO>;

export const GuestPictureDTO = defineDto("GuestPictureDTO", {
  isCompleted: "flag",
  clientId: "integer",
  guestId: "integer",
  imageBlob: "textOrNull",
});
export type GuestPictureDTO = DtoRecord<typeof GuestPictureDTO>;

export const CardDTO = defineDto("CardDTO", {
  cardHolderClientId: "integer",
  maskedNumber: "text",
  expirationMonth: "integer",
  expirationYear: "integer",
  billingAddress1: "textOrNull",
  billingAddress2: "textOrNull",
  billingCity: "textOrNull",
  billingCountry: "textOrNull",
  billingStateProvince: "textOrNull",
  billingPostalCode: "textOrNull",
  dccSelected: "flag",
  dccOffered: "flag",
});
export type CardDTO = DtoRecord<typeof CardDTO>;

export const EFolioDTO = defineDto("EFolioDTO", {
  emailAddress: "text",
  optIn: "flag",
});
export type EFolioDTO = DtoRecord<typeof EFolioDTO>;

export const PaymentPreferencesDTO = defineDto("PaymentPreferencesDTO", {
  isCompleted: "flag",
  clientId: "integer",
  guestId: "integer",
  typeOfPayment: "textOrNull",
  card: { objectOrNull: CardDTO },
  routingPayingForClientIds: "integerList",
  keepCurrentPaymentOptions: "flag",
  eFolio: { objectOrNull: EFolioDTO },
});
export type PaymentPreferencesDTO = DtoRecord<typeof PaymentPreferencesDTO>;

export const TestingAttestationSettingDTO = defineDto("TestingAttestationSettingDTO", {
  portCodes: "textList",
  text: "text",
  effectiveStartDate: "dateOrNull",
  effectiveEndDate: "dateOrNull",
});
export type TestingAttestationSettingDTO = DtoRecord<typeof TestingAttestationSettingDTO>;

export const HealthAndSafetyDTO = defineDto("HealthAndSafetyDTO", {
  isCompleted: "flag",
  clientId: "integer",
  guestId: "integer",
  vacAttestationAcceptedById: "integerOrNull",
  emailAddress: "textOrNull",
  acceptedBy: "integerOrNull",
  mobileNumberAreaCode: "textOrNull",
  mobileNumber: "textOrNull",
  acceptTermsConditions: "flag",
  emailAddressVerified: "flagOrNull",
  acceptedDate: "dateOrNull",
  vacAttestationAccepted: "flag",
  videoUrl: "textOrNull",
  testingAttestationById: "integerOrNull",
  covidVendorUrl: "textOrNull",
  mobileNumberVerified: "flagOrNull",
  mobileNumberCountryCode: "textOrNull",
  checkinTime: "textOrNull",
  testingAttestationSetting: { object: TestingAttestationSettingDTO },
});
export type HealthAndSafetyDTO = DtoRecord<typeof HealthAndSafetyDTO>;

/**
 * A guest's add-ons as the status reply carries them; `VacationAddonsDTO` reads the add-ons
 * processing answer strictly and offers this reading as its `fromJson`.
 */
export const VacationAddonsStatusDTO = defineDto("VacationAddonsDTO", {
  isCompleted: "flag",
  clientId: "integer",
  guestId: "integer",
  travelProtectionAvailable: "flag",
  travelProtectionPurchased: "textList",
  covellaGuests: "textList",
  addProtection: "flagOrNull",
  appliedUpsells: "textList",
  availableUpsells: "textList",
});
export type VacationAddonsStatusDTO = DtoRecord<typeof VacationAddonsStatusDTO>;

export const TicketContractDTO = defineDto("TicketContractDTO", {
  isCompleted: "flag",
  clientId: "integer",
  accepted: "flag",
});
export type TicketContractDTO = DtoRecord<typeof TicketContractDTO>;

export const GuestInformationDTO = defineDto("GuestInformationDTO", {
  clientId: "integer",
  guestId: "integer",
  isCompleted: "flag",
  isSubmitted: "flag",
  personalInformation: { object: PersonalInformationDTO },
  contactInformation: { object: ContactInformationDTO },
  proofOfCitizenship: { object: ProofOfCitizenshipDTO },
  guestPicture: { object: GuestPictureDTO },
  paymentPreferences: { object: PaymentPreferencesDTO },
  healthAndSafety: { object: HealthAndSafetyDTO },
  vacationAddons: { object: VacationAddonsStatusDTO },
  ticketContract: { object: TicketContractDTO },
});
export type GuestInformationDTO = DtoRecord<typeof GuestInformationDTO>;

export const CapacityPerTierDTO = defineDto("CapacityPerTierDTO", {
  tierName: "textOrNull",
  capacity: "integer",
  allocatedSlots: "integerOrNull",
});
export type CapacityPerTierDTO = DtoRecord<typeof CapacityPerTierDTO>;

export const SlotDTO = defineDto("SlotDTO", {
  startTime: "dateOrNull",
  endTime: "dateOrNull",
  terminalName: "textOrNull",
  totalCapacity: "integer",
  capacityPerTier: { list: CapacityPerTierDTO },
  allocatedSlots: "integerOrNull",
  checkInTime: "textOrNull",
});
export type SlotDTO = DtoRecord<typeof SlotDTO>;

export const PortArrivalInformationDTO = defineDto("PortArrivalInformationDTO", {
  shipCode: "text",
  portCode: "text",
  departureAt: "dateOrNull",
  slots: { list: SlotDTO },
  isArbor: "flag",
});
export type PortArrivalInformationDTO = DtoRecord<typeof PortArrivalInformationDTO>;

export const CurrencyDTO = defineDto("CurrencyDTO", {
  code: "text",
  symbol: "text",
});
export type CurrencyDTO = DtoRecord<typeof CurrencyDTO>;

export const AddonsInformationDTO = defineDto("AddonsInformationDTO", {
  addonType: "text",
  price: "real",
  currency: { object: CurrencyDTO },
  description: "textOrNull",
  shortDescription: "textOrNull",
});
export type AddonsInformationDTO = DtoRecord<typeof AddonsInformationDTO>;

export const DocumentTypeDTO = defineDto("DocumentTypeDTO", {
  code: "text",
  description: "text",
});
export type DocumentTypeDTO = DtoRecord<typeof DocumentTypeDTO>;

export const GuestDocumentTypesDTO = defineDto("GuestDocumentTypesDTO", {
  clientId: "anyText",
  documentTypes: { list: DocumentTypeDTO },
});
export type GuestDocumentTypesDTO = DtoRecord<typeof GuestDocumentTypesDTO>;

export const ProofOfCitizenshipDocumentTypeInformationDTO = defineDto(
  "ProofOfCitizenshipDocumentTypeInformationDTO",
  {
    requiredDocumentType: "text",
    guestDocumentTypes: { list: GuestDocumentTypesDTO },
  },
);
export type ProofOfCitizenshipDocumentTypeInformationDTO = DtoRecord<
  typeof ProofOfCitizenshipDocumentTypeInformationDTO
>;

export const TicketContractRecordDTO = defineDto("TicketContractRecordDTO", {
  id: "integer",
  versionId: "integer",
  locale: "text",
  content: "text",
  contentHtml: "text",
  officeCode: "text",
  notificationTipTitle: "text",
  notificationTipText: "text",
  disclaimerVerbiage: "text",
  disclaimerVerbiageForGuests: "text",
});
export type TicketContractRecordDTO = DtoRecord<typeof TicketContractRecordDTO>;

/** The body of GET "/online-checkin/{reservation}/status". */
export const CheckInInformationDTO = defineDto("CheckInInformationDTO", {
  isCompleted: "flag",
  isEdocsReady: "flag",
  isSubmitted: "flag",
  guestInformation: { list: GuestInformationDTO },
  guestsWithTravelProtection: "integerList",
  guestsWithPriorityAccess: "integerList",
  portArrivalInformation: { object: PortArrivalInformationDTO },
  addonsInformation: { list: AddonsInformationDTO },
  proofOfCitizenshipDocumentTypeInformation: { object: ProofOfCitizenshipDocumentTypeInformationDTO },
  ticketContractRecord: { object: TicketContractRecordDTO },
});
export type CheckInInformationDTO = DtoRecord<typeof CheckInInformationDTO>;
