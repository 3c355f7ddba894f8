// Check-in records for tests, read from the simulator's status reply of a party of two.

import {
  type CheckInProgress,
  checkInStatusReply,
  sampleCheckInContext,
} from "../../../../../gateway/fixtures/check-in-fixtures";
import type { CheckInGuestInformation } from "../../domain/models/check-in-guest-information";
import { CheckInInformation } from "../../domain/models/check-in-information";

export const sampleReservationId = "4100244";
export const leadClientId = "700104";
export const secondClientId = "705104";

/** The reservation record as the status reply reads, with each guest's progress. */
export function sampleInformation(
  progress: readonly CheckInProgress[] = ["done", "half"],
): CheckInInformation {
  return CheckInInformation.fromMap(
    checkInStatusReply(sampleCheckInContext(), { progress, withSlots: true }),
    sampleReservationId,
  );
}

/** The lead guest's record of the sample reply. */
export function sampleGuest(progress: CheckInProgress = "done"): CheckInGuestInformation {
  const guest = sampleInformation([progress, progress]).guestInformation[0];
  if (guest === undefined) throw new Error("the sample has no guest");
  return guest;
}
