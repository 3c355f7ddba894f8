// The dialog the check-in tile shows when the guests' statuses could not be loaded.

import { NoAccessException, UnauthorizedException } from "../../../../core/network/network-exceptions";

export type GuestStatusErrorDialog = Readonly<{ title: string; body: string }>;

export const networkErrorDialog: GuestStatusErrorDialog = Object.freeze({
  title: "Network Error",
  body: "Unable to reach the servers. Please check your connection and try again later.",
});

/** The gateway answered but refused the session: the connection is not to blame. */
export const refusedErrorDialog: GuestStatusErrorDialog = Object.freeze({
  title: "Whoops!",
  body: "We couldn't load this content. Please try again or come back later",
});

/** Whether the failure, or one it was caused by, is the gateway refusing the session (401, 403). */
function isRefusal(error: unknown): boolean {
  let current: unknown = error;
  for (let depth = 0; depth < 10 && current instanceof Error; depth++) {
    if (current instanceof UnauthorizedException || current instanceof NoAccessException) return true;
    current = current.cause;
  }
  return false;
}

/** A refused session is not reported as a connection problem; every other failure is. */
export function guestStatusErrorDialog(error: unknown): GuestStatusErrorDialog {
  return isRefusal(error) ? refusedErrorDialog : networkErrorDialog;
}
