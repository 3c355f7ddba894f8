/**
 * The check-in feature's public entry: what other features may use of the online check-in data.
 * The check-in data layer loads on first use, so the pages that only keep it alive stay small.
 */
import { createElement, lazy, Suspense } from "react";
import type { Reservation } from "../../core/data/domain/reservation";
import { futureProvider, type Ref } from "../../foundation/providers/container";
import type { CheckInLocalDataSourceImpl } from "./data/check-in-local-data-source";
import type { CheckInRemoteDataSource } from "./data/check-in-remote-data-source";
import type { CheckInReservationSyncManager } from "./data/sync/check-in-reservation-sync-manager";
import type { CheckInInformation } from "./domain/models/check-in-information";

export type { OcnGuestStatusData } from "./domain/models/ocn-guest-status-data";
export type { TimeWindowData } from "./domain/models/time-window-data";
export { type OcnService, ocnServiceProvider } from "./domain/ocn-service";

import type { CheckInGuestSelectorBottomSheetProps } from "./presentation/selector/check-in-guest-selector-bottom-sheet";

export {
  type GuestListPreparation,
  guestListPreparationProvider,
  OcnGuestsStatusController,
  ocnGuestsStatusControllerProvider,
} from "./presentation/selector/ocn-guests-status-controller";
export type { CheckInGuestSelectorBottomSheetProps, CheckInInformation };

const LazyGuestSelector = lazy(() =>
  import("./presentation/selector/check-in-guest-selector-bottom-sheet").then((m) => ({
    default: m.CheckInGuestSelectorBottomSheet,
  })),
);

/** The guest selector sheet; its code loads when it first opens. */
export function CheckInGuestSelectorBottomSheet(props: CheckInGuestSelectorBottomSheetProps) {
  return createElement(Suspense, { fallback: null }, createElement(LazyGuestSelector, props));
}

/**
 * The check-in reservation sync manager; watching it keeps it alive, and building it asks for
 * the reservation's check-in sync.
 */
export const checkInReservationSyncManagerProvider = futureProvider<CheckInReservationSyncManager>(
  async (ref) => {
    const { checkInReservationSyncManagerProvider: manager } = await import(
      "./data/sync/sync-manager-providers"
    );
    return ref.watch(manager);
  },
  { name: "checkInReservationSyncManagerProvider", autoDispose: true },
);

/** The check-in store of the device (loaded on first use). */
export const checkInLocalDataSourceProvider = futureProvider<
  Pick<CheckInLocalDataSourceImpl, "getCheckinInformation" | "putCheckinInformation">
>(
  async (ref) => {
    const { checkInLocalDataSourceProvider: store } = await import("./data/check-in-local-data-source");
    return ref.watch(store);
  },
  { name: "checkInLocalDataSourceProvider (entry)", autoDispose: true },
);

/** The check-in's reads and writes on the gateway (loaded on first use). */
export const checkInRemoteDataSourceProvider = futureProvider<
  Pick<CheckInRemoteDataSource, "getCheckInInformationForReservation">
>(
  async (ref) => {
    const { checkInRemoteDataSourceProvider: remote } = await import("./data/check-in-remote-data-source");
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
  const { checkInClientIdProvider, checkInReservationIdProvider } = await import("./data/check-in-selection");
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
