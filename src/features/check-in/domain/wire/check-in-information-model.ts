// The check-in status reply of a reservation and its guests, as the gateway sends it.

import { checkInRecordName } from "./api-helpers";
import {
  ContactInformationResponse,
  GuestPictureResponse,
  HealthAndSafetyInformationResponse,
  PaymentPreferencesInformationResponse,
  PersonalInformationResponse,
  ProofCitizenshipResponse,
  TicketContractInformationResponse,
  VacationAddonsInformationResponse,
} from "./guest-section-models";
import { defineModel, type ModelRecord, opt, req } from "./model-definition";
import {
  AddonInformation,
  ReservationDocumentTypesResponse,
  ReservationPortArrivalTimesResponse,
  TicketContractRecord,
} from "./reservation-check-in-models";

/**
 * All eight sections are required: a guest with one section missing or of another kind fails the
 * whole reply, with a path such as "guestInformation[0].healthAndSafety". The section ids are read
 * independently and are not compared with the guest's own `clientId`. The order of the keys
 * decides which of several faults is reported first and the order in which they are written.
 */
export const CheckInGuestInformationResponse = defineModel("CheckInGuestInformationResponse", {
  clientId: req("integer"),
  guestId: req("integer"),
  isCompleted: req("boolean"),
  isSubmitted: req("boolean"),
  personalInformation: req({ object: PersonalInformationResponse }),
  contactInformation: req({ object: ContactInformationResponse }),
  proofOfCitizenship: req({ object: ProofCitizenshipResponse }),
  guestPicture: req({ object: GuestPictureResponse }),
  paymentPreferences: req({ object: PaymentPreferencesInformationResponse }),
  healthAndSafety: req({ object: HealthAndSafetyInformationResponse }),
  vacationAddons: req({ object: VacationAddonsInformationResponse }),
  ticketContract: req({ object: TicketContractInformationResponse }),
});
/**
 * The type has the same name as the model constant, so one import serves both for reading and for
 * annotating a record.
 */
export type CheckInGuestInformationResponse = ModelRecord<typeof CheckInGuestInformationResponse>;

/** Named `CheckInInformation` on the wire; the domain record of that name is built from it. */
export const CheckInInformation = defineModel(checkInRecordName, {
  isCompleted: req("boolean"),
  isSubmitted: req("boolean"),
  isEdocsReady: req("boolean"),
  guestInformation: opt({ list: CheckInGuestInformationResponse }),
  guestsWithTravelProtection: opt("integerList"),
  guestsWithPriorityAccess: opt("integerList"),
  portArrivalInformation: req({ object: ReservationPortArrivalTimesResponse }),
  addonsInformation: opt({ list: AddonInformation }),
  proofOfCitizenshipDocumentTypeInformation: req({ object: ReservationDocumentTypesResponse }),
  ticketContractRecord: req({ object: TicketContractRecord }),
});
/**
 * The three optional lists are plain arrays in this type, never `undefined`: an absent
 * `guestInformation` reads as an empty list. The required objects need no check either, since a
 * reply without one of them has already failed.
 */
export type CheckInInformation = ModelRecord<typeof CheckInInformation>;
