/** Where a check-in entity stands with the server. */
export const WorkState = Object.freeze({
  /** As the server sent it, newly built, or sent successfully: nothing to send. */
  noWork: "noWork",
  /** Changed on the device; asks for a sync. */
  modified: "modified",
  /** A send of this entity is under way. */
  pending: "pending",
  /** The last send failed for good; it does not ask for another sync by itself. */
  failed: "failed",
  /** The last send failed with a passing error (a 5xx, no connection); asks for another sync. */
  needRetry: "needRetry",
} as const);

export type WorkState = (typeof WorkState)[keyof typeof WorkState];

export const workStates: readonly WorkState[] = Object.freeze(Object.values(WorkState));
