// The check-in data other features use, each piece loaded on first use: the pages that only keep
// the check-in sync alive stay small.
import type { Reservation } from "../../../core/data/domain/reservation";
import { futureProvider, type Ref } from "../../../foundation/providers/container";
import type { CheckInInformation } from "../domain/models/check-in-information";
import type { CheckInLocalDataSourceImpl } from "./check-in-local-data-source";
import type { CheckInRemoteDataSource } from "./check-in-remote-data-source";
import type { CheckInReservationSyncManager } from "./sync/check-in-reservation-sync-manager";

/**
 * The check-in reservation sync manager; watching it keeps it alive, and building it asks for
 * the reservation's check-in sync.
 */
export const checkInReservationSyncManagerProvider = futureProvider<CheckInReservationSyncManager>(
  async (ref) => {
    const { checkInReservationSyncManagerProvider: manager } = await import("./sync/sync-manager-providers");
    return ref.watch(manager);
  },
  { name: "checkInReservationSyncManagerProvider", autoDispose: true },
);

/** The check-in store of the device (loaded on first use). */
export const checkInLocalDataSourceProvider = futureProvider<
  Pick<CheckInLocalDataSourceImpl, "getCheckinInformation" | "putCheckinInformation">
>(
  async (ref) => {
    const { checkInLocalDataSourceProvider: store } = await import("./check-in-local-data-source");
    return ref.watch(store);
  },
  { name: "checkInLocalDataSourceProvider (entry)", autoDispose: true },
);

/** The check-in's reads and writes on the gateway (loaded on first use). */
export const checkInRemoteDataSourceProvider = futureProvider<
  Pick<CheckInRemoteDataSource, "getCheckInInformationForReservation">
>(
  async (ref) => {
    const { checkInRemoteDataSourceProvider: remote } = await import("./check-in-remote-data-source");
    return ref.watch(remote);
  },
  { name: "checkInRemoteDataSourceProvider (entry)", autoDispose: true },
);

/** A reservation's check-in record as the device store holds it; none before the first pull. */
export async function readCheckInInformation(
  ref: Pick<Ref, "read">,
  reservationId: string,
): Promise<CheckInInformation | undefined> {
  const store = await ref.read(checkInLocalDataSourceProvider.future);
  return store.getCheckinInformation(reservationId);
}

/** The reservation and guest that the check-in flows work on. */
export interface CheckInSelection {
  readonly reservationId: string | undefined;
  readonly clientId: string | undefined;
  setReservationId(reservationId: string | undefined): void;
  setClientId(clientId: string | undefined): void;
}

/** The holders of the check-in's current reservation and guest (`checkInReservationIdProvider`, `checkInClientIdProvider`). */
export async function checkInSelection(ref: Pick<Ref, "read">): Promise<CheckInSelection> {
  const { checkInClientIdProvider, checkInReservationIdProvider } = await import("./check-in-selection");
  return {
    get reservationId() {
      return ref.read(checkInReservationIdProvider);
    },
    get clientId() {
      return ref.read(checkInClientIdProvider);
    },
    setReservationId: (id) => ref.read(checkInReservationIdProvider.notifier).set(id),
    setClientId: (id) => ref.read(checkInClientIdProvider.notifier).set(id),
  };
}

/** Pulls a reservation's check-in record from the gateway and stores it on the device. */
export async function pullCheckInInformation(
  ref: Pick<Ref, "read">,
  reservation: Reservation,
): Promise<CheckInInformation> {
  const remote = await ref.read(checkInRemoteDataSourceProvider.future);
  const information = await remote.getCheckInInformationForReservation(reservation);
  const local = await ref.read(checkInLocalDataSourceProvider.future);
  await local.putCheckinInformation(information);
  return information;
}
