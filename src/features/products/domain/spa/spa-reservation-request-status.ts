// The one-shot status of the spa appointment page's add-to-cart request.

import { defineEnumeration } from "../../../../core/data/record-helpers";

const requestStatus = defineEnumeration("SpaReservationRequestStatus", {
  none: {},
  /** No guest has a chosen time. */
  invalidFormParameters: {},
  inProgress: {},
  /** The request has ended; the page closes its progress indicator. */
  completed: {},
  success: {},
  /** The server said a chosen time is no longer available. */
  unavailable: {},
  error: {},
});
export type SpaReservationRequestStatus = (typeof requestStatus.values)[number];
export const SpaReservationRequestStatus = Object.freeze({
  ...requestStatus.members,
  values: requestStatus.values,
});
