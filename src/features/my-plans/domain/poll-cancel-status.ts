// The onboard dining cancellation is carried out by the server in the background: the first
// answer may say "processing", and the app asks again until the status is final or the time
// budget is spent.

import type { CancelDiningResponse } from "./cancel-dining";
import { RequestStatus, RequestStatusParser } from "./request-status";

/** The waits and the elapsed time of one polling run; tests give fakes. */
export interface PollTiming {
  wait(ms: number): Promise<void>;
  /** A fresh stopwatch at 0; reading it gives the milliseconds since it started. */
  startStopwatch(): () => number;
}

export const realPollTiming: PollTiming = Object.freeze({
  wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
  startStopwatch: () => {
    const start = performance.now();
    return () => performance.now() - start;
  },
});

export const firstPollWaitMs = 1000;
export const pollBudgetMs = 30_000;
const baseDelaysMs = [2000, 4000, 8000] as const;
const laterDelayMs = 8000;

const isProcessing = (answer: CancelDiningResponse) =>
  RequestStatusParser.toRequestStatus(answer.status) === RequestStatus.processing;

/**
 * Sends the cancellation, then polls while the answer says processing: one second after the
 * first answer, then after 2, 4 and 8 s (8 s from then on), each wait shortened by the time the
 * poll before it took. The 30 s budget counts from the end of the first wait; no wait runs past
 * it. Returns the last answer, which may still be processing when the budget ran out.
 */
export async function initiateCancelAndPollStatus(
  initiate: () => Promise<CancelDiningResponse>,
  poll: (requestId: string) => Promise<CancelDiningResponse>,
  timing: PollTiming = realPollTiming,
): Promise<CancelDiningResponse> {
  let current = await initiate();
  if (!isProcessing(current)) return current;
  await timing.wait(firstPollWaitMs);
  const stopwatch = timing.startStopwatch();
  let elapsed = 0;
  for (let attempt = 0; ; attempt++) {
    if (!isProcessing(current) || elapsed >= pollBudgetMs) return current;
    const t0 = stopwatch();
    current = await poll(current.requestId);
    const t1 = stopwatch();
    if (!isProcessing(current)) return current;
    const base = baseDelaysMs[attempt] ?? laterDelayMs;
    const remaining = pollBudgetMs - t1;
    if (remaining > 0) await timing.wait(Math.min(Math.max(base - (t1 - t0), 0), remaining));
    elapsed = stopwatch();
  }
}
