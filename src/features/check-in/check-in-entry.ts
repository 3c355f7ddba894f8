/**
 * The check-in feature's public entry: what other features may use of the online check-in data.
 */
import { provider } from "../../foundation/providers/container";

/** Keeps the selected reservation's check-in in step with the server while something watches it. */
export class CheckInReservationSyncManager {
  /** Nothing to sync until the check-in data is in place. */
  sync(): Promise<void> {
    return Promise.resolve();
  }
}

/** The check-in reservation sync manager; watching it keeps it alive. */
export const checkInReservationSyncManagerProvider = provider(() => new CheckInReservationSyncManager(), {
  name: "checkInReservationSyncManagerProvider",
});
