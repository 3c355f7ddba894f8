/*
 * Builds the arrival card's state from the stored health and safety entity, the guests and the
 * offered slots, and sends the chosen time on submit. Choices are written to the entity and come
 * back through the watches in build, so the entity is the one place where the time and the
 * apply-to-all flag live. The submit step waits for the reservation, takes the current state,
 * fetches the check-in record for its guest list and then hands everything to the form controller,
 * which makes the request body.
 */
import { equals } from "../../../../../core/data/record-helpers";
import { CheckInEndpoints } from "../../../../../core/network/check-in-endpoints";
import type { HttpClient } from "../../../../../core/network/http-client";
import { reservationProvider } from "../../../../../core/session/reservation-providers";
import {
  Notifier,
  notifierProvider,
  provider,
  type Ref,
} from "../../../../../foundation/providers/container";
import { checkInRemoteDataSourceProvider } from "../../../data/check-in-remote-data-source";
import {
  checkInClientIdProvider,
  checkInReservationGuestsProvider,
  currentCheckInInformationProvider,
} from "../../../data/check-in-selection";
import {
  currentGuestHealthSafetyEntityNotifierProvider,
  SimplifiedClient,
} from "../../../data/entity-notifiers/current-guest-entity-notifiers";
import { checkInHttpClientProvider } from "../../../data/network/check-in-http-client";
import { PortArrivalTimeRequest } from "../../../data/requests/check-in-request-models";
import { isCurrentReservationGuestLoggedInProvider } from "../../../data/views/check-in-store-views";
import type { CheckInGuestInformation } from "../../../domain/models/check-in-guest-information";
import type { PortArrivalTimeSlot } from "../../../domain/models/check-in-reservation-records";
import type { HealthSafety } from "../../../domain/models/health-safety";
import { postCardRequest } from "./card-post";

/**
 * Keeps the stored time and the offered slots side by side and derives the selection from them, so
 * the two cannot disagree about which slot is chosen.
 */
export class PortArrivalState {
  constructor(
    readonly healthSafety: HealthSafety,
    readonly isSelectedGuestLoggedIn: boolean,
    readonly isMoreThanOneGuest: boolean,
    readonly arrivalItems: readonly PortArrivalTimeSlot[],
  ) {
    Object.freeze(this);
  }

  /** The first offered slot whose time is the stored one; none when no slot matches. */
  get selectedTimeSlot(): PortArrivalTimeSlot | undefined {
    // Times are matched as exact text. A stored "3:15 AM" that no slot offers gives undefined, and
    // the submit step then sends an empty time.
    return this.arrivalItems.find((slot) => slot.checkInTime === this.healthSafety.checkinTime);
  }

  /** Only the signed-in guest, checking in themselves on a party of two or more, sees the box. */
  get showsApplyAll(): boolean {
    return this.isSelectedGuestLoggedIn && this.isMoreThanOneGuest;
  }

  /**
   * The length check matters because the slot comparison walks only this state's list: an empty
   * list would otherwise equal a list of three. Slots are compared in order, so a reordered list
   * counts as a change.
   */
  equals(other: PortArrivalState): boolean {
    return (
      equals(this.healthSafety, other.healthSafety) &&
      this.isSelectedGuestLoggedIn === other.isSelectedGuestLoggedIn &&
      this.isMoreThanOneGuest === other.isMoreThanOneGuest &&
      this.arrivalItems.length === other.arrivalItems.length &&
      this.arrivalItems.every((slot, i) => equals(slot, other.arrivalItems[i]))
    );
  }
}

export class PortArrivalController extends Notifier<PortArrivalState> {
  build(): PortArrivalState {
    const healthSafety = this.ref.watch(currentGuestHealthSafetyEntityNotifierProvider);
    const loggedIn = this.ref.watch(isCurrentReservationGuestLoggedInProvider);
    const guests = this.ref.watch(checkInReservationGuestsProvider);
    const information = this.ref.watch(currentCheckInInformationProvider);
    // One guest gives false and two give true for the party check. Until check-in information is
    // there the slot list is empty, so no slot can be selected.
    return new PortArrivalState(
      healthSafety,
      loggedIn,
      guests.length > 1,
      information?.portArrivalInformation.slots ?? [],
    );
  }

  /**
   * Stores the slot's time text, not the slot, which is why the selection has to be found again by
   * that text. The entity update also clears the apply-to-all box.
   */
  dropdownSelected(slot: PortArrivalTimeSlot): void {
    this.ref
      .read(currentGuestHealthSafetyEntityNotifierProvider.notifier)
      .updatePortArrivalTime(slot.checkInTime);
  }

  applyAllPressed(value: boolean | undefined): void {
    // Undefined means the checkbox gave no value and changes nothing; false is a real answer and
    // is stored.
    if (value === undefined) return;
    this.ref.read(currentGuestHealthSafetyEntityNotifierProvider.notifier).updateApplyAllCheckbox(value);
  }
}

export const portArrivalControllerProvider = notifierProvider(() => new PortArrivalController(), {
  name: "portArrivalControllerProvider",
  autoDispose: true,
  equals: (a, b) => a.equals(b),
});

/**
 * Holds no state: everything it sends comes in as arguments, so it can be used without the card's
 * controller.
 */
export class PortArrivalTimeCardFormController {
  /** With apply-to-all on, every other guest of the list, in its order; otherwise none. */
  sortAdditionalClients(
    guests: readonly Pick<CheckInGuestInformation, "clientId">[],
    applyAll: boolean,
    clientId: string,
  ): SimplifiedClient[] {
    // For guests A, B and C with A submitting, apply-to-all gives B and C; without it the list is
    // empty. Duplicate ids are not merged, and if the submitting guest is not in the list everyone
    // in it is returned.
    if (!applyAll) return [];
    return guests
      .filter((guest) => guest.clientId !== clientId)
      .map((guest) => new SimplifiedClient(guest.clientId));
  }

  async submitForm(
    guests: readonly Pick<CheckInGuestInformation, "clientId">[],
    applyAll: boolean,
    checkinTime: string,
    clientId: string,
    client: HttpClient,
    reservationId: string,
  ): Promise<void> {
    // An empty time is passed on as it is, so a guest without a choice still produces a request.
    const request = new PortArrivalTimeRequest({
      clientId,
      checkinTime,
      additionalClients: this.sortAdditionalClients(guests, applyAll, clientId),
    });
    await postCardRequest(
      client,
      CheckInEndpoints.postArrivalTime(reservationId),
      request.toJson(),
      "[PortArrivalTimeCardFormController]",
    );
  }
}

export const portArrivalTimeCardFormControllerProvider = provider(
  () => new PortArrivalTimeCardFormController(),
  {
    name: "portArrivalTimeCardFormControllerProvider",
  },
);

/**
 * The slide's submit step for the arrival time. The other guests come from a fresh fetch of the
 * reservation's check-in record, not from the local store.
 */
export async function portArrivalTimeSlotSubmitForm(ref: Pick<Ref, "read">): Promise<void> {
  const client = ref.read(checkInHttpClientProvider);
  const reservation = await ref.read(reservationProvider.future);
  const clientId = ref.read(checkInClientIdProvider);
  // Taken before the fetch below, so the time and the box are those held at this point; a change
  // made while the fetch runs is not part of this submit.
  const state = ref.read(portArrivalControllerProvider);
  // A failed fetch is not caught here: it rejects the step before anything is posted, whereas a
  // failed post is only logged.
  const information = await ref
    .read(checkInRemoteDataSourceProvider)
    .getCheckInInformationForReservation(reservation);
  const form = ref.read(portArrivalTimeCardFormControllerProvider);
  if (clientId === undefined) throw new Error("No guest is selected for check-in");
  // The time comes from the matched slot rather than from the entity, so a stored time that is no
  // longer offered goes out as an empty text. An unset box counts as off.
  await form.submitForm(
    information.guestInformation,
    state.healthSafety.portArrivalApplyAllCheckbox ?? false,
    state.selectedTimeSlot?.checkInTime ?? "",
    clientId,
    client,
    reservation.id,
  );
}
