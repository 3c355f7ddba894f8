import { useWatch } from "../../../../../foundation/providers/react";
import type { OcnStatusResponseKey } from "../../../data/responses/ocn-status-response";
import { checkInGuestOcnStatusResponseNotifier } from "../../../data/responses/ocn-status-response-notifier";
import { CheckInCardStatus } from "../../../domain/models/check-in-card-status";

/** Complete once the server reports `flag` done for the current guest; to do in every other case. */
export function useServerFlagStatus(flag: OcnStatusResponseKey): CheckInCardStatus {
  const response = useWatch(checkInGuestOcnStatusResponseNotifier).valueOrNull?.ocnStatusResponse;
  return response?.[flag] === true ? CheckInCardStatus.complete : CheckInCardStatus.toDo;
}
