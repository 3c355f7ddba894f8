/*
 * Joins stored check-in records and the card status into one state per reservation or per guest.
 * Both notifiers compute their state in build from watched providers and have no methods that
 * change it, so an update comes by way of what those providers read. The reservation state takes
 * its record from a plain provider, while the guest state follows a stream of stored pulls.
 */
import { equals } from "../../../core/data/record-helpers";
import { family, Notifier, notifierProvider } from "../../../foundation/providers/container";
import { CheckInCardStatus } from "../domain/models/check-in-card-status";
import type { CheckInGuestInformation } from "../domain/models/check-in-guest-information";
import type { CheckInInformation } from "../domain/models/check-in-information";
import { checkInInformationProvider } from "./check-in-selection";
import {
  checkInCardStatusForReservationGuestProvider,
  checkInInformationStreamProvider,
} from "./views/check-in-store-views";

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
    // Shallow: the two fields cannot be reassigned, but the guest information is not frozen by
    // this.
    Object.freeze(this);
  }

  get isLocalDataCompleted(): boolean {
    return this.cardStatus === CheckInCardStatus.complete;
  }

  /**
   * Card statuses are compared by identity, guest information by the shared equals helper;
   * anything that is not a state of this class is unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CheckInGuestStatusState &&
      other.cardStatus === this.cardStatus &&
      equals(other.checkInGuestInformation, this.checkInGuestInformation)
    );
  }
}

/** A guest's check-in status: the local card status beside the guest's entry of the last pull. */
export class CheckInGuestStatusNotifier extends Notifier<CheckInGuestStatusState> {
  constructor(readonly params: CheckInGuestStatusNotifierParams) {
    super();
  }

  build(): CheckInGuestStatusState {
    const { reservationId, clientId } = this.params;
    const status = this.ref.watch(checkInCardStatusForReservationGuestProvider({ reservationId, clientId }));
    // The value is undefined until the stream first delivers, and so is the guest's entry; the
    // card status does not wait for it.
    const information = this.ref.watch(checkInInformationStreamProvider(reservationId)).value;
    return new CheckInGuestStatusState(status, information?.checkInGuestInformationForClientId(clientId));
  }
}

/**
 * Not auto-disposed, unlike the reservation family. The two texts are copied out of the key, so
 * the notifier does not hold on to the caller's object.
 */
export const checkInGuestStatusNotifierProvider = family(
  (params: CheckInGuestStatusNotifierParams) =>
    notifierProvider(
      () =>
        new CheckInGuestStatusNotifier({ reservationId: params.reservationId, clientId: params.clientId }),
    ),
  { name: "checkInGuestStatusNotifierProvider" },
);
