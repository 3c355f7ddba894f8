import {
  LocalNetworkException,
  NetworkLibraryException,
  NetworkTimeoutException,
  NoNetworkException,
} from "../../../../core/network/network-exceptions";
import { logger } from "../../../../foundation/logger/kelo-logger";
import { WorkState } from "../../domain/models/work-state";
import { ApiException, CheckInHttpError } from "../network/check-in-exceptions";

/** How a send ended: the entity's next work state and whether the sync may count it as done. */
export interface SendOutcome {
  readonly workState: WorkState;
  /** False: try again later. */
  readonly done: boolean;
}

/**
 * Runs one send and classifies how it ended; it never throws. A 5xx answer or no answer at all
 * (offline, time-out) is passing and asks for another try; any other failure is final.
 */
export async function handleError(typeName: string, action: () => Promise<unknown>): Promise<SendOutcome> {
  try {
    await action();
    return { workState: WorkState.noWork, done: true };
  } catch (error) {
    if (!(error instanceof ApiException)) return { workState: WorkState.failed, done: true };
    if (!is5xxApiOrSocketException(error)) return { workState: WorkState.failed, done: true };
    if (error.statusCode !== undefined) logger.call().e(`${typeName} failed with 5xx`);
    return { workState: WorkState.needRetry, done: false };
  }
}

/**
 * Whether a failure is worth another try. A check-in API failure: no answer at all (the browser's
 * socket failure: offline, time-out) or a 5xx answer. A failure of the core network layer: no
 * connection, a time-out, or a 5xx answer of any status from 500 to 599. Anything else is final.
 */
export function is5xxApiOrSocketException(error: unknown): boolean {
  if (error instanceof ApiException) {
    const cause = error.cause;
    if (cause instanceof CheckInHttpError && !cause.hasResponse) return true;
    const status = error.statusCode;
    return status !== undefined && status >= 500 && status <= 599;
  }
  if (error instanceof NetworkLibraryException) {
    return (
      error instanceof NoNetworkException ||
      error instanceof LocalNetworkException ||
      error instanceof NetworkTimeoutException ||
      error.isServerError
    );
  }
  return false;
}
