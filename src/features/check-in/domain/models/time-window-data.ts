import type { CheckInSyncStatus } from "../../../../core/data/domain/reservation-status";

/** When a reservation's check-in opens (formatted for display) and how far it has got. */
export type TimeWindowData = Readonly<{
  startDate: string | undefined;
  status: CheckInSyncStatus;
}>;
