/*
 * Keeps the state behind the ticket contract card and posts the acceptance when the slide is
 * submitted. The controller joins the current guest's contract, the signed-in and selected guests
 * and the stored contract record into one frozen state; accepting writes to the contract's
 * notifier, and the watched change rebuilds that state. Submitting is a separate step that gathers
 * its inputs afresh and hands them to a form controller. The acceptance must come first, or the
 * submit step sends nothing.
 */
import { ReservationGuest } from "../../../../../core/data/domain/reservation";
import { equals } from "../../../../../core/data/record-helpers";
import { CheckInEndpoints } from "../../../../../core/network/check-in-endpoints";
import type { HttpClient } from "../../../../../core/network/http-client";
import { cartRegionHost } from "../../../../../core/sdk/region-hosts";
import { reservationProvider } from "../../../../../core/session/reservation-providers";
import {
  Notifier,
  notifierProvider,
  provider,
  type Ref,
} from "../../../../../foundation/providers/container";
import { checkInLocalDataSourceProvider } from "../../../data/check-in-local-data-source";
import { checkInClientIdProvider, checkInReservationIdProvider } from "../../../data/check-in-selection";
import { currentGuestTicketContractEntityNotifierProvider } from "../../../data/entity-notifiers/current-guest-entity-notifiers";
import { checkInHttpClientProvider } from "../../../data/network/check-in-http-client";
import { ContractInformationRequest } from "../../../data/requests/check-in-request-models";
import {
  loggedInReservationGuestProvider,
  selectedReservationGuestProvider,
} from "../../../data/views/check-in-store-views";
import type { TicketContractRecord } from "../../../domain/models/check-in-reservation-records";
import type { TicketContract } from "../../../domain/models/ticket-contract";
import { postCardRequest } from "./card-post";

/**
 * A guest not yet known gives an empty name, so cards can render before the reservation's guests
 * are there.
 */
export function guestFullName(guest: ReservationGuest | undefined): string {
  return guest === undefined ? "" : ReservationGuest.fullName(guest);
}

export class TicketContractState {
  constructor(
    readonly ticketContract: TicketContract,
    readonly loggedInGuest: ReservationGuest | undefined,
    readonly selectedGuest: ReservationGuest | undefined,
    readonly ticketContractRecord: TicketContractRecord | undefined,
  ) {
    Object.freeze(this);
  }

  /** The signed-in guest accepts for someone else of the reservation. */
  get acceptOnBehalf(): boolean {
    // The client ids are compared, not the guest objects. If both guests are missing, both ids are
    // undefined and equal, so the on-behalf clause stays off.
    return this.loggedInGuest?.clientId !== this.selectedGuest?.clientId;
  }

  get loggedInGuestFullName(): string {
    return guestFullName(this.loggedInGuest);
  }

  get selectedGuestFullName(): string {
    return guestFullName(this.selectedGuest);
  }

  /**
   * Of the contract only the acceptance is compared. If the card starts to use another of its
   * fields, that field has to be added here, or its change alone would not count as a new state.
   */
  equals(other: TicketContractState): boolean {
    return (
      this.ticketContract.accepted === other.ticketContract.accepted &&
      equals(this.loggedInGuest, other.loggedInGuest) &&
      equals(this.selectedGuest, other.selectedGuest) &&
      equals(this.ticketContractRecord, other.ticketContractRecord)
    );
  }
}

export class TicketContractController extends Notifier<TicketContractState> {
  build(): TicketContractState {
    const contract = this.ref.watch(currentGuestTicketContractEntityNotifierProvider);
    const loggedIn = this.ref.watch(loggedInReservationGuestProvider);
    const selected = this.ref.watch(selectedReservationGuestProvider);
    const reservationId = this.ref.watch(checkInReservationIdProvider) ?? "";
    const store = this.ref.watch(checkInLocalDataSourceProvider);
    // The record is looked up during the build, so a later write to the store shows here only
    // after one of the watched providers changes. Without a record the field is undefined, and the
    // sheet falls back to empty HTML.
    const record = store.getCheckinInformation(reservationId)?.ticketContractRecord;
    return new TicketContractState(contract, loggedIn, selected, record);
  }

  /**
   * Marks the contract as accepted locally; the post waits for the submit step.
   */
  accept(): void {
    this.ref.read(currentGuestTicketContractEntityNotifierProvider.notifier).updateAccepted();
  }
}

export const ticketContractControllerProvider = notifierProvider(() => new TicketContractController(), {
  name: "ticketContractControllerProvider",
  autoDispose: true,
  equals: (a, b) => a.equals(b),
});

/** Posts the guest's acceptance; an unaccepted contract sends nothing. */
export class TicketContractCardFormController {
  async submitForm(
    clientId: string,
    client: HttpClient,
    accepted: boolean | undefined,
    reservationId: string,
  ): Promise<void> {
    // Both undefined and false stop here. Past this line the value is narrowed to true, so the
    // request cannot carry a refusal.
    if (accepted !== true) return;
    const request = new ContractInformationRequest({ accepted, clientId, region: cartRegionHost() });
    // A failed post is logged under this tag and does not reject, so the slide can go on. The test
    // looks for the tag exactly as spelled here.
    await postCardRequest(
      client,
      CheckInEndpoints.postTicketContract(reservationId),
      request.toJson(),
      "[TicketContractCardFormControler]",
    );
  }
}

export const ticketContractCardControllerProvider = provider(() => new TicketContractCardFormController(), {
  name: "ticketContractCardControllerProvider",
});

/** The slide's submit step for this card: run afresh on every submit. */
export async function ticketContractFormCardSubmitForm(ref: Pick<Ref, "read">): Promise<void> {
  // Plain reads are enough, since the step runs once per call and needs no rebuild. The guest and
  // the contract are read after the wait for the reservation, so they reflect the selection at
  // that moment. If the reservation fails to load, the rejection reaches the caller, unlike a
  // failed post.
  const client = ref.read(checkInHttpClientProvider);
  const reservation = await ref.read(reservationProvider.future);
  const clientId = ref.read(checkInClientIdProvider);
  const state = ref.read(ticketContractControllerProvider);
  const form = ref.read(ticketContractCardControllerProvider);
  // This comes before the acceptance is looked at, so a missing guest throws even when there would
  // be nothing to send.
  if (clientId === undefined) throw new Error("No guest is selected for check-in");
  await form.submitForm(clientId, client, state.ticketContract.accepted, reservation.id);
}
