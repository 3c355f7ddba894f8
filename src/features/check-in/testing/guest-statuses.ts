// Check-in statuses for other features' tests, built the way the check-in feature builds them.
import { CheckInCardStatus } from "../domain/models/check-in-card-status";
import { OcnGuestStatusData } from "../domain/models/ocn-guest-status-data";

/** `count` guests G1, G2 … with client ids 1, 2 …, each with check-in still to do. */
export function guestStatusesToDo(count: number): OcnGuestStatusData[] {
  return Array.from(
    { length: count },
    (_, i) => new OcnGuestStatusData(i + 1, `G${i + 1}`, CheckInCardStatus.toDo),
  );
}
