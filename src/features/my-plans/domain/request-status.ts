/** Where an onboard dining cancellation stands on the server. */
export const RequestStatus = Object.freeze({
  processing: "processing",
  failed: "failed",
  completed: "completed",
  unknown: "unknown",
} as const);
export type RequestStatus = (typeof RequestStatus)[keyof typeof RequestStatus];

export const RequestStatusParser = Object.freeze({
  /** Case does not matter; "IN_PROGRESS" counts as processing; anything unlisted is unknown. */
  toRequestStatus: (text: string): RequestStatus => {
    switch (text.toUpperCase()) {
      case "PROCESSING":
      case "IN_PROGRESS":
        return RequestStatus.processing;
      case "FAILED":
        return RequestStatus.failed;
      case "COMPLETED":
        return RequestStatus.completed;
      default:
        return RequestStatus.unknown;
    }
  },
});
