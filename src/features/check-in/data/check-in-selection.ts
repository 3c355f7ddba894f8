/*
 * Holds which reservation and guest the check-in works on and derives the records that go with
 * them. The two ids are notifier states that start undefined; the record providers watch them, so
 * setting an id rebuilds the store key, the current records and the payment preference stream that
 * depend on it. Records are read from the local store when a provider builds, whereas payment
 * preferences arrive through a stream. The reservation itself and its guest list come from the
 * session's reservation provider and do not depend on the ids.
 */
import type { Reservation, ReservationGuest } from "../../../core/data/domain/reservation";
import { reservationProvider } from "../../../core/session/reservation-providers";
import {
  family,
  Notifier,
  notifierProvider,
  provider,
  streamProvider,
} from "../../../foundation/providers/container";
import type { Stream } from "../../../foundation/streams/stream";
import type { CheckInGuestInformation } from "../domain/models/check-in-guest-information";
import { getUniqueCheckInId } from "../domain/models/check-in-helper";
import type { CheckInInformation } from "../domain/models/check-in-information";
import { PaymentPreference } from "../domain/models/payment-preference";
import { checkInLocalDataSourceProvider } from "./check-in-local-data-source";

/** The reservation being checked in; set by the home page's check-in tile. */
export class CheckInReservationId extends Notifier<string | undefined> {
  build(): string | undefined {
    return undefined;
  }

  /**
   * Leaves the client id as it is: until that is set too, the guest key pairs the new reservation
   * with the guest chosen before. Undefined clears the selection, and the current records then
   * become undefined.
   */
  set(reservationId: string | undefined): void {
    this.state = reservationId;
  }
}

/** The guest being checked in; set by the tile (single guest) or the guest selector. */
export class CheckInClientId extends Notifier<string | undefined> {
  build(): string | undefined {
    return undefined;
  }

  set(clientId: string | undefined): void {
    this.state = clientId;
  }
}

export const checkInReservationIdProvider = notifierProvider(() => new CheckInReservationId(), {
  name: "checkInReservationIdProvider",
});

export const checkInClientIdProvider = notifierProvider(() => new CheckInClientId(), {
  name: "checkInClientIdProvider",
});

/** The current guest's store key; none until both ids are chosen. */
export const checkInCurrentGuestEntityIdProvider = provider<bigint | undefined>(
  (ref) => {
    // Both ids are watched before either is checked, so a change to the one still missing rebuilds
    // the key.
    const clientId = ref.watch(checkInClientIdProvider);
    const reservationId = ref.watch(checkInReservationIdProvider);
    if (clientId === undefined || reservationId === undefined) return undefined;
    return getUniqueCheckInId(reservationId, clientId);
  },
  { name: "checkInCurrentGuestEntityIdProvider" },
);

/** The current guest's record, as stored when the selection last changed. */
export const currentCheckInGuestInformationProvider = provider<CheckInGuestInformation | undefined>(
  (ref) => {
    const key = ref.watch(checkInCurrentGuestEntityIdProvider);
    if (key === undefined) return undefined;
    return ref.watch(checkInLocalDataSourceProvider).get(key);
  },
  { name: "currentCheckInGuestInformationProvider" },
);

export const currentCheckInInformationProvider = provider<CheckInInformation | undefined>(
  (ref) => {
    const reservationId = ref.watch(checkInReservationIdProvider);
    if (reservationId === undefined) return undefined;
    return ref.watch(checkInLocalDataSourceProvider).getCheckinInformation(reservationId);
  },
  { name: "currentCheckInInformationProvider" },
);

/** The selected reservation; none while it first loads. */
export const checkInReservationProvider = provider<Reservation | undefined>(
  (ref) => {
    const selected = ref.watch(reservationProvider);
    // A value is looked at before an error, so a state that has both gives its value; with
    // neither, the reservation counts as not there yet.
    if (selected.hasValue) return selected.value;
    if (selected.hasError) throw selected.error;
    return undefined;
  },
  { name: "checkInReservationProvider", autoDispose: true },
);

/**
 * An empty list can also mean that the reservation is still loading, not just that it has no
 * guests.
 */
export const checkInReservationGuestsProvider = provider<readonly ReservationGuest[]>(
  (ref) => ref.watch(checkInReservationProvider)?.guests ?? [],
  { name: "checkInReservationGuestsProvider", autoDispose: true },
);

/** A reservation's check-in record, as stored when first read. */
export const checkInInformationProvider = family(
  (reservationId: string) =>
    provider<CheckInInformation | undefined>(
      (ref) => ref.watch(checkInLocalDataSourceProvider).getCheckinInformation(reservationId),
      { autoDispose: true },
    ),
  { name: "checkInInformationProvider" },
);

/**
 * Never calls its listener, so a stream provider given it stays loading; cancelling it has nothing
 * to undo.
 */
const never: Stream<never> = { listen: () => ({ cancel: () => {} }) };

/** The current reservation's payment preferences that wait to be sent: one snapshot per build. */
export const allPaymentPreferencesStreamProvider = streamProvider<PaymentPreference[]>(
  (ref) => {
    const store = ref.watch(checkInLocalDataSourceProvider);
    const reservationId = ref.watch(checkInReservationIdProvider);
    if (reservationId === undefined) return never;
    // The store is asked by class, not by reservation, so the filter below keeps those of the
    // chosen one: from preferences of A, B and A with A chosen, two are passed on. A list left
    // empty is still delivered, which sets having none apart from loading.
    const source = store.watchAll(PaymentPreference);
    return {
      listen: (onData, handlers) =>
        source.listen(
          (list) => onData(list.filter((preference) => preference.reservationId === reservationId)),
          handlers,
        ),
    };
  },
  { name: "allPaymentPreferencesStreamProvider" },
);
