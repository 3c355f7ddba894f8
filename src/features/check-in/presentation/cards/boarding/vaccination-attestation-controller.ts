/*
 * Holds the attestation's state and its submit step, plus the lookup from booking office to
 * contract page. The controller keeps no answers of its own: it combines the health and safety
 * entity with the selected and signed-in guests, and sends edits back to the entity notifier,
 * whose change then rebuilds the state. Submitting reads that entity, fetches the guest list for
 * the contact details, and posts both together as one request.
 */
import type { ReservationGuest } from "../../../../../core/data/domain/reservation";
import { equals } from "../../../../../core/data/record-helpers";
import { CheckInEndpoints } from "../../../../../core/network/check-in-endpoints";
import type { HttpClient } from "../../../../../core/network/http-client";
import { reservationProvider } from "../../../../../core/session/reservation-providers";
import { Notifier, notifierProvider, type Ref } from "../../../../../foundation/providers/container";
import { checkInRemoteDataSourceProvider } from "../../../data/check-in-remote-data-source";
import { checkInClientIdProvider } from "../../../data/check-in-selection";
import { currentGuestHealthSafetyEntityNotifierProvider } from "../../../data/entity-notifiers/current-guest-entity-notifiers";
import { checkInHttpClientProvider } from "../../../data/network/check-in-http-client";
import { HealthAndSafetyRequest } from "../../../data/requests/check-in-request-models";
import {
  loggedInReservationGuestProvider,
  selectedReservationGuestProvider,
} from "../../../data/views/check-in-store-views";
import type { CheckInGuestInformation } from "../../../domain/models/check-in-guest-information";
import type { HealthSafety } from "../../../domain/models/health-safety";
import { postCardRequest } from "./card-post";
import { guestFullName } from "./ticket-contract-controller";

/** The guest ticket contract page of each booking office; any other office gets the default one. */
const contractPageByOffice: Readonly<Record<string, string>> = {
  "VELM BERNE": "/fr/en/about/terms-and-conditions-ce",
  "VELM FRANKFURT": "/fr/en/about/terms-and-conditions-ce",
  "VELM OSLO": "/fr/en/about/terms-and-conditions-ce",
  "VELM LONDON": "/uk/en/about/terms-and-conditions-uk",
  AUSTRALIA: "/au/en/about/terms-and-conditions-au",
  "VELM BRAZIL": "/br/pt/Sobre/Termos-e-Condi%C3%A7%C3%B5es-38vqim/",
};
export const defaultContractPage = "/no/en/about/terms-and-conditions";

/** The contract page path for a booking office code (compared exactly). */
export function ticketContractPagePath(officeCode: string | undefined): string {
  // Own keys only, so a code such as "toString" does not reach a member inherited from Object. For
  // example, "VELM OSLO" gives the French site's page, while "velm oslo" and undefined give the
  // default.
  return Object.hasOwn(contractPageByOffice, officeCode ?? "")
    ? (contractPageByOffice[officeCode ?? ""] as string)
    : defaultContractPage;
}

export class VaccinationAttestationCardState {
  constructor(
    readonly healthSafety: HealthSafety,
    readonly selectedGuest: ReservationGuest | undefined,
    readonly loggedInGuest: ReservationGuest | undefined,
  ) {
    // Frozen because one instance is shared by all readers; a change has to come as a new state
    // from build.
    Object.freeze(this);
  }

  get selectedGuestFullName(): string {
    return guestFullName(this.selectedGuest);
  }

  /**
   * Compares by content through the helper and not by reference, since build makes a new object on
   * each run. The provider uses this to decide whether the state has changed.
   */
  equals(other: VaccinationAttestationCardState): boolean {
    return (
      equals(this.healthSafety, other.healthSafety) &&
      equals(this.selectedGuest, other.selectedGuest) &&
      equals(this.loggedInGuest, other.loggedInGuest)
    );
  }
}

export class VaccinationAttestationCardController extends Notifier<VaccinationAttestationCardState> {
  /**
   * All three sources are watched, so selecting another guest, signing in as another one or
   * editing the answers recomputes the state.
   */
  build(): VaccinationAttestationCardState {
    const selected = this.ref.watch(selectedReservationGuestProvider);
    const healthSafety = this.ref.watch(currentGuestHealthSafetyEntityNotifierProvider);
    const loggedIn = this.ref.watch(loggedInReservationGuestProvider);
    return new VaccinationAttestationCardState(healthSafety, selected, loggedIn);
  }

  fullTextSeen(): void {
    this.ref.read(currentGuestHealthSafetyEntityNotifierProvider.notifier).updateVacFullTextSeen();
  }

  /** The signed-in guest agrees, for themselves or for the guest being checked in. */
  updateTerms(): void {
    // The id passed is the signed-in guest's, whereas the notifier written to belongs to the guest
    // being checked in. With the lead guest signed in and the second selected, the second guest's
    // record names the lead as attester.
    this.ref
      .read(currentGuestHealthSafetyEntityNotifierProvider.notifier)
      .updateVacAttestationAccepted(this.state.loggedInGuest?.clientId as string);
  }

  async submitForm(
    clientId: string,
    client: HttpClient,
    guests: readonly CheckInGuestInformation[],
    entity: HealthSafety,
    reservationId: string,
  ): Promise<void> {
    // A guest absent from the fetched list stops the submit here, before a request is built, since
    // there would be no email or phone to send.
    const guest = guests.find((candidate) => candidate.clientId === clientId);
    if (guest === undefined) throw new Error("The guest being checked in is not on the reservation");
    const contact = guest.contactInformation;
    // Contact details come from the fetched guest and the answers from the entity. Missing contact
    // information turns into empty strings, so the fields are still present. The attester posted
    // is the client id given here, not the testingAttestationById kept in the entity.
    const request = new HealthAndSafetyRequest({
      clientId,
      emailAddress: guest.personalInformation?.email ?? "",
      mobileNumber: contact?.primaryPhone ?? "",
      acceptTermsConditions: entity.acceptTermsConditions,
      vacAttestationAccepted: entity.vacAttestationAccepted,
      testingAttestationById: clientId,
      mobileNumberCountryCode: contact?.primaryAreaCode ?? "",
    });
    await postCardRequest(
      client,
      CheckInEndpoints.postHealthSafety(reservationId),
      request.toJson(),
      "[VaccinationAttestationCardController]",
    );
  }
}

/**
 * The custom equality lets a rebuild with the same content count as unchanged.
 */
export const vaccinationAttestationControllerProvider = notifierProvider(
  () => new VaccinationAttestationCardController(),
  { name: "vaccinationAttestationControllerProvider", autoDispose: true, equals: (a, b) => a.equals(b) },
);

/** The slide's submit step for the attestation: the guest's health and safety answers. */
export async function vaccinationAttestationCardSubmitForm(ref: Pick<Ref, "read">): Promise<void> {
  const client = ref.read(checkInHttpClientProvider);
  // The reservation is needed both for the fetch and for the endpoint, so a failed load ends the
  // submit here.
  const reservation = await ref.read(reservationProvider.future);
  // The selection and the answers are read after the reservation has loaded but before the fetch,
  // so what the store takes on during the fetch is not part of this post.
  const clientId = ref.read(checkInClientIdProvider);
  const entity = ref.read(currentGuestHealthSafetyEntityNotifierProvider);
  const information = await ref
    .read(checkInRemoteDataSourceProvider)
    .getCheckInInformationForReservation(reservation);
  const controller = ref.read(vaccinationAttestationControllerProvider.notifier);
  // Checked outside submitForm, which needs a definite id to search the list; the error reaches
  // the caller and nothing is posted.
  if (clientId === undefined) throw new Error("No guest is selected for check-in");
  await controller.submitForm(clientId, client, information.guestInformation, entity, reservation.id);
}
