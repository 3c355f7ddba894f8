/**
 * The check-in feature's public entry: what other features may use of the online check-in data.
 * The check-in data layer loads on first use, so the pages that only keep it alive stay small.
 */
import { futureProvider } from "../../foundation/providers/container";
import type { CheckInReservationSyncManager } from "./data/sync/check-in-reservation-sync-manager";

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
