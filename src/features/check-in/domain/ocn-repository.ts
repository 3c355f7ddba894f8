import type { OcnGuestStatusData } from "./models/ocn-guest-status-data";
import type { TimeWindowData } from "./models/time-window-data";

/** The check-in window and the guests' check-in statuses of a reservation. */
export interface OcnRepository {
  getTimeWindow(reservationId: string): Promise<TimeWindowData>;
  getGuestsStatus(reservationId: string): Promise<readonly OcnGuestStatusData[]>;
}
