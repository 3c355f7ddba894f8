// The reservation-wide parts of the check-in status reply: port arrival slots, add-on offers,
// travel document types and the ticket contract text.

import { defineModel, type ModelRecord, opt, req } from "./model-definition";

export const PortArrivalTimeSlotTier = defineModel("PortArrivalTimeSlotTier", {
  tierName: req("text"),
  capacity: req("integer"),
  allocatedSlots: opt("integer"),
});
export type PortArrivalTimeSlotTier = ModelRecord<typeof PortArrivalTimeSlotTier>;

export const PortArrivalTimeSlot = defineModel("PortArrivalTimeSlot", {
  startTime: req("dateTime"),
  endTime: req("dateTime"),
  terminalName: req("text"),
  totalCapacity: req("integer"),
  capacityPerTier: opt({ list: PortArrivalTimeSlotTier }),
  allocatedSlots: opt("integer"),
  checkInTime: opt("text"),
});
export type PortArrivalTimeSlot = ModelRecord<typeof PortArrivalTimeSlot>;

export const ReservationPortArrivalTimesResponse = defineModel("ReservationPortArrivalTimesResponse", {
  shipCode: req("text"),
  portCode: req("text"),
  departureAt: req("dateTime"),
  slots: opt({ list: PortArrivalTimeSlot }),
  isArbor: req("boolean"),
});
export type ReservationPortArrivalTimesResponse = ModelRecord<typeof ReservationPortArrivalTimesResponse>;

export const AddonInformationCurrency = defineModel("AddonInformationCurrency", {
  code: req("text"),
  symbol: req("text"),
});
export type AddonInformationCurrency = ModelRecord<typeof AddonInformationCurrency>;

export const AddonInformation = defineModel("AddonInformation", {
  addonType: req("text"),
  price: req("number"),
  currency: req({ object: AddonInformationCurrency }),
  description: opt("text"),
  shortDescription: opt("text"),
});
export type AddonInformation = ModelRecord<typeof AddonInformation>;

export const DocumentTypeResponse = defineModel("DocumentTypeResponse", {
  code: req("text"),
  description: req("text"),
});
export type DocumentTypeResponse = ModelRecord<typeof DocumentTypeResponse>;

export const GuestDocumentTypesResponse = defineModel("GuestDocumentTypesResponse", {
  clientId: req("text"),
  documentTypes: opt({ list: DocumentTypeResponse }),
});
export type GuestDocumentTypesResponse = ModelRecord<typeof GuestDocumentTypesResponse>;

export const ReservationDocumentTypesResponse = defineModel("ReservationDocumentTypesResponse", {
  requiredDocumentType: req("text"),
  guestDocumentTypes: opt({ list: GuestDocumentTypesResponse }),
});
export type ReservationDocumentTypesResponse = ModelRecord<typeof ReservationDocumentTypesResponse>;

export const TicketContractRecord = defineModel("TicketContractRecord", {
  id: req("integer"),
  versionId: req("integer"),
  locale: req("text"),
  content: req("text"),
  contentHtml: req("text"),
  officeCode: req("text"),
  notificationTipTitle: req("text"),
  notificationTipText: req("text"),
  disclaimerVerbiage: req("text"),
  disclaimerVerbiageForGuests: req("text"),
});
export type TicketContractRecord = ModelRecord<typeof TicketContractRecord>;
