import { defineEnumeration } from "../../../../core/data/record-helpers";

const workState = defineEnumeration("WorkState", {
  /** As the server sent it, newly built, or sent successfully: nothing to send. */
  noWork: {},
  /** Changed on the device; asks for a sync. */
  modified: {},
  /** A send of this entity is under way. */
  pending: {},
  /** The last send failed for good; it does not ask for another sync by itself. */
  failed: {},
  /** The last send failed with a passing error (a 5xx, no connection); asks for another sync. */
  needRetry: {},
});

/** Where a check-in entity stands with the server; its text form is "WorkState.needRetry". */
export type WorkState = (typeof workState.values)[number];

export const WorkState = Object.freeze({ ...workState.members, values: workState.values });

export const workStates: readonly WorkState[] = workState.values;
