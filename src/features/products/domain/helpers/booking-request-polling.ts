// Polling of on-board requests the gateway answers asynchronously: a first answer that is still
// processing, then status queries on a 2, 4, 8, 8 … second schedule (each wait shortened by the
// time the poll took), for at most 30 seconds after a first 1-second wait.

import { provider } from "../../../../foundation/providers/container";
import { AppException } from "../errors";
import { RequestStatus } from "../product-enums";
import type { ProductReservation } from "../wire/product-reservation";

/** The clock and the timer of the polling loops; tests give fake ones. */
export interface PollingScheduler {
  /** Milliseconds on a monotonic clock. */
  now(): number;
  sleep(ms: number): Promise<void>;
}

export const browserPollingScheduler: PollingScheduler = {
  now: () => performance.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export const pollingSchedulerProvider = provider<PollingScheduler>(() => browserPollingScheduler, {
  name: "pollingSchedulerProvider",
});

const firstWaitMs = 1000;
export const pollingCapMs = 30_000;
const schedule = [2000, 4000, 8000] as const;

function scheduleEntry(poll: number): number {
  return schedule[Math.min(poll, schedule.length - 1)] as number;
}

function stopwatch(scheduler: PollingScheduler): () => number {
  const start = scheduler.now();
  return () => scheduler.now() - start;
}

/**
 * Reserves and follows the request until it is no longer processing. A status answer that is still
 * processing but carries no id keeps the previous id. After the cap it gives `processing`.
 */
export async function reserveAndPoll(
  scheduler: PollingScheduler,
  pollStatus: (requestId: string) => Promise<ProductReservation>,
  reserve: () => Promise<ProductReservation>,
): Promise<RequestStatus> {
  const first = await reserve();
  if (first.status !== RequestStatus.processing || first.requestId === undefined || first.requestId === "") {
    return first.status ?? RequestStatus.failed;
  }
  let requestId = first.requestId;
  await scheduler.sleep(firstWaitMs);
  const elapsed = stopwatch(scheduler);
  let poll = 0;
  let last = 0;
  while (last < pollingCapMs) {
    const before = elapsed();
    const answer = await pollStatus(requestId);
    const after = elapsed();
    if (answer.status !== RequestStatus.processing) return answer.status ?? RequestStatus.failed;
    if (answer.requestId !== undefined && answer.requestId !== "") requestId = answer.requestId;
    const left = pollingCapMs - after;
    if (left > 0) {
      const wait = Math.min(Math.max(0, scheduleEntry(poll) - (after - before)), left);
      if (wait > 0) await scheduler.sleep(wait);
    }
    poll += 1;
    last = elapsed();
  }
  return RequestStatus.processing;
}

export const availabilityFetchError = "Error fetching availability data";
export const availabilityTimeoutError = "Max polling duration exceeded trying to fetch availability data";

export interface AvailabilityPolling<A> {
  code: string;
  reservationId: string | undefined;
  fetchAvailability: (code: string, reservationId: string | undefined) => Promise<A>;
  fetchAvailabilityStatus: (code: string, requestId: string) => Promise<A>;
  statusOf: (answer: A) => RequestStatus;
  requestIdOf: (answer: A) => string;
}

/**
 * Loads availability and, while the gateway is still processing, polls its status. A failed answer,
 * or an answer of unknown status, fails with "Error fetching availability data"; the cap with
 * "Max polling duration exceeded trying to fetch availability data".
 */
export async function fetchAvailabilityWithPolling<A>(
  scheduler: PollingScheduler,
  input: AvailabilityPolling<A>,
): Promise<A> {
  const first = await input.fetchAvailability(input.code, input.reservationId);
  const status = input.statusOf(first);
  if (status === RequestStatus.completed) return first;
  // An answer that is neither done nor processing has no request to follow.
  if (status !== RequestStatus.processing) throw new AppException(availabilityFetchError);
  const requestId = input.requestIdOf(first);
  await scheduler.sleep(firstWaitMs);
  const elapsed = stopwatch(scheduler);
  for (let poll = 0; ; poll++) {
    const before = elapsed();
    const answer = await input.fetchAvailabilityStatus(input.code, requestId);
    const answerStatus = input.statusOf(answer);
    if (answerStatus === RequestStatus.completed) return answer;
    if (answerStatus === RequestStatus.failed) throw new AppException(availabilityFetchError);
    const after = elapsed();
    if (after < pollingCapMs) {
      const wait = Math.min(Math.max(0, scheduleEntry(poll) - (after - before)), pollingCapMs - after);
      if (wait > 0) await scheduler.sleep(wait);
    }
    if (elapsed() >= pollingCapMs) throw new AppException(availabilityTimeoutError);
  }
}
