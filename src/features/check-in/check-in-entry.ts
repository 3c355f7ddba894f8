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

/** One developer-menu entry that fills the check-in store with prepared records. */
export type MockCheckInDataEntry = Readonly<{ label: string; run: () => Promise<void> }>;

/**
 * The developer menu's prepared check-in data, bound to the app's check-in store; empty outside
 * development builds, where the routines are not even loaded.
 */
export const mockCheckInDataEntriesProvider = futureProvider<readonly MockCheckInDataEntry[]>(
  async (ref) => {
    if (!import.meta.env.DEV) return [];
    const [{ mockCheckInMenuEntries }, { checkInLocalDataSourceProvider }] = await Promise.all([
      import("./data/mock-check-in-data"),
      import("./data/check-in-local-data-source"),
    ]);
    const store = ref.read(checkInLocalDataSourceProvider);
    return mockCheckInMenuEntries.map(([label, run]) => Object.freeze({ label, run: () => run(store) }));
  },
  { name: "mockCheckInDataEntriesProvider", autoDispose: true },
);
