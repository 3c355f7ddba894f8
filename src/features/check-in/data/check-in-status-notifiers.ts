import { equals } from "../../../core/data/record-helpers";
import { family, Notifier, notifierProvider } from "../../../foundation/providers/container";
import type { CheckInGuestInformation } from "../domain/models/check-in-guest-information";
import type { CheckInInformation } from "../domain/models/check-in-information";
import { CheckInCardStatus } from "./check-in-card-status";
import { checkInLocalDataSourceProvider } from "./check-in-local-data-source";
import { checkInInformationProvider } from "./check-in-selection";

export type CheckInReservationStatusState = Readonly<{ checkInInformation: CheckInInformation | undefined }>;

/** A reservation's check-in record. */
export class CheckInReservationStatusNotifier extends Notifier<CheckInReservationStatusState> {
  constructor(readonly reservationId: string) {
    super();
  }

  build(): CheckInReservationStatusState {
    return Object.freeze({
      checkInInformation: this.ref.watch(checkInInformationProvider(this.reservationId)),
    });
  }
}

export const checkInReservationStatusNotifierProvider = family(
  (reservationId: string) =>
    notifierProvider(() => new CheckInReservationStatusNotifier(reservationId), { autoDispose: true }),
  { name: "checkInReservationStatusNotifierProvider" },
);

/** The key of a guest's status: equal texts give the same notifier. */
export type CheckInGuestStatusNotifierParams = Readonly<{ reservationId: string; clientId: string }>;

export class CheckInGuestStatusState {
  constructor(
    readonly cardStatus: CheckInCardStatus | undefined,
    readonly checkInGuestInformation: CheckInGuestInformation | undefined,
  ) {
    Object.freeze(this);
  }

  get isLocalDataCompleted(): boolean {
    return this.cardStatus === CheckInCardStatus.complete;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CheckInGuestStatusState &&
      other.cardStatus === this.cardStatus &&
      equals(other.checkInGuestInformation, this.checkInGuestInformation)
    );
  }
}

/**
 * A guest's check-in status. Until the card statuses are in place it takes the guest's entry of
 * the reservation record and reads the guest's own completion flag as the status.
 */
export class CheckInGuestStatusNotifier extends Notifier<CheckInGuestStatusState> {
  constructor(readonly params: CheckInGuestStatusNotifierParams) {
    super();
  }

  build(): CheckInGuestStatusState {
    const store = this.ref.watch(checkInLocalDataSourceProvider);
    const record = store.getCheckinInformation(this.params.reservationId);
    const guest = record?.guestInformation.find((candidate) => candidate.clientId === this.params.clientId);
    const status =
      guest === undefined
        ? undefined
        : guest.isCompleted
          ? CheckInCardStatus.complete
          : CheckInCardStatus.toDo;
    return new CheckInGuestStatusState(status, guest);
  }
}

export const checkInGuestStatusNotifierProvider = family(
  (params: CheckInGuestStatusNotifierParams) =>
    notifierProvider(
      () =>
        new CheckInGuestStatusNotifier({ reservationId: params.reservationId, clientId: params.clientId }),
    ),
  { name: "checkInGuestStatusNotifierProvider" },
);
