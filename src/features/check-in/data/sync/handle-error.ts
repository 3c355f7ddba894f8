import { logger } from "../../../../foundation/logger/kelo-logger";
import { ApiException, CheckInHttpError } from "../network/check-in-exceptions";
import { WorkState } from "../work-state";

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
    const cause = error.cause;
    if (cause instanceof CheckInHttpError && !cause.hasResponse) {
      return { workState: WorkState.needRetry, done: false };
    }
    const status = error.statusCode;
    if (status !== undefined && status >= 500 && status <= 599) {
      logger.call().e(`${typeName} failed with 5xx`);
      return { workState: WorkState.needRetry, done: false };
    }
    return { workState: WorkState.failed, done: true };
  }
}
