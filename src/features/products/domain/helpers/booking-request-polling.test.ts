/*
 * Runs both polling loops on a hand-driven clock, so schedules of up to half a minute finish
 * without real waiting. Each case feeds scripted gateway answers through callbacks, lets the loop
 * sleep on the fake scheduler, then compares the outcome with the recorded calls and sleeps. Time
 * spent inside a poll is simulated by advancing the same clock within the callback, which is how
 * the shortened waits and the cap are reached. Every case builds its own clock, so no time carries
 * over.
 */
import { describe, expect, it } from "vitest";
import { RequestStatus } from "../product-enums";
import type { ProductReservation } from "../wire/product-reservation";
import {
  availabilityFetchError,
  availabilityTimeoutError,
  fetchAvailabilityWithPolling,
  type PollingScheduler,
  reserveAndPoll,
} from "./booking-request-polling";

/** A clock that moves only when the loop sleeps or a call takes time. */
function fakeScheduler() {
  let now = 0;
  // Holds the waits the loop asked for, the first one-second wait included. A wait that works out
  // as zero leaves no entry, because the loop then skips `sleep`.
  const sleeps: number[] = [];
  const scheduler: PollingScheduler = {
    now: () => now,
    sleep: async (ms) => {
      sleeps.push(ms);
      now += ms;
    },
  };
  // `now` is handed out as a function because the number changes with each sleep; a copied value
  // would stay at 0.
  return { scheduler, sleeps, advance: (ms: number) => (now += ms), now: () => now };
}

const answer = (status?: RequestStatus, requestId?: string): ProductReservation => ({
  status,
  requestId,
  message: "",
});

describe("reserveAndPoll", () => {
  // The poll callback would answer `completed`, so a stray poll shows up in `polls` and, in the
  // failing rows, in the status too. Processing without an id stays `processing`, since there is
  // nothing to query with.
  it.each([
    ["completed at once", answer(RequestStatus.completed, "r1"), RequestStatus.completed],
    ["no status", answer(undefined, "r1"), RequestStatus.failed],
    ["processing without an id", answer(RequestStatus.processing), RequestStatus.processing],
    ["failed", answer(RequestStatus.failed, "r1"), RequestStatus.failed],
  ])("a reserve answer %s ends without a poll", async (_name, first, expected) => {
    const { scheduler, sleeps } = fakeScheduler();
    const polls: string[] = [];
    const status = await reserveAndPoll(
      scheduler,
      async (id) => {
        polls.push(id);
        return answer(RequestStatus.completed);
      },
      async () => first,
    );
    expect([status, polls, sleeps]).toEqual([expected, [], []]);
  });

  it("waits 1 s, then 2, 4, 8, 8 s less each poll's time, and gives up at 30 s with processing", async () => {
    const clock = fakeScheduler();
    const polls: number[] = [];
    const status = await reserveAndPoll(
      clock.scheduler,
      async () => {
        polls.push(clock.now());
        // Each poll costs 500 ms, which comes off the scheduled wait: 2000 becomes 1500, 4000
        // becomes 3500 and 8000 becomes 7500.
        clock.advance(500);
        return answer(RequestStatus.processing);
      },
      async () => answer(RequestStatus.processing, "r1"),
    );
    expect(status).toBe(RequestStatus.processing);
    // The cap counts from the end of the first wait. The fifth poll starts at 23000 and ends 22500
    // ms into the cap, so the last 7500 ms sleep lands exactly on 30000 and no sixth poll starts.
    expect(clock.sleeps).toEqual([1000, 1500, 3500, 7500, 7500, 7500]);
    expect(polls).toEqual([1000, 3000, 7000, 15000, 23000]);
  });

  it("skips the wait after a 3 s poll, keeps the last id, and ends on a status-less answer as failed", async () => {
    const clock = fakeScheduler();
    const ids: string[] = [];
    const answers = [
      answer(RequestStatus.processing, "r2"),
      answer(RequestStatus.processing),
      answer(undefined),
    ];
    const status = await reserveAndPoll(
      clock.scheduler,
      async (id) => {
        ids.push(id);
        // A 3000 ms poll outlasts the 2000 ms entry, so no sleep follows it; the second leaves
        // 1000 of its 4000 ms. The third answer ends the loop before any wait.
        clock.advance(3000);
        return answers.shift() ?? answer(RequestStatus.completed);
      },
      async () => answer(RequestStatus.processing, "r1"),
    );
    expect(status).toBe(RequestStatus.failed);
    // The second answer has no id, so the third poll repeats "r2".
    expect(ids).toEqual(["r1", "r2", "r2"]);
    expect(clock.sleeps).toEqual([1000, 1000]);
  });
});

describe("fetchAvailabilityWithPolling", () => {
  type A = { status: RequestStatus; requestId: string };
  // Starts the call without awaiting it, so a case can expect either a result or a rejection.
  // `later` receives the zero-based poll number, and `pollMs` is the simulated length of each
  // status query.
  const run = (clock: ReturnType<typeof fakeScheduler>, first: A, later: (n: number) => A, pollMs = 0) => {
    const calls: string[] = [];
    let n = 0;
    const promise = fetchAvailabilityWithPolling<A>(clock.scheduler, {
      code: "C1",
      reservationId: "R1",
      fetchAvailability: async (code, id) => {
        // "/" marks the first fetch and "?" a status query, so one list shows both the order and
        // the ids used.
        calls.push(`${code}/${id}`);
        return first;
      },
      fetchAvailabilityStatus: async (code, requestId) => {
        calls.push(`${code}?${requestId}`);
        clock.advance(pollMs);
        return later(n++);
      },
      statusOf: (a) => a.status,
      requestIdOf: (a) => a.requestId,
    });
    return { promise, calls };
  };

  it("returns a completed first answer without polling", async () => {
    const clock = fakeScheduler();
    const first = { status: RequestStatus.completed, requestId: "a" };
    const { promise, calls } = run(clock, first, () => first);
    expect(await promise).toBe(first);
    expect(calls).toEqual(["C1/R1"]);
  });

  it("polls a processing answer with its id until it completes", async () => {
    const clock = fakeScheduler();
    const done = { status: RequestStatus.completed, requestId: "a" };
    const { promise, calls } = run(clock, { status: RequestStatus.processing, requestId: "a" }, (n) =>
      n < 2 ? { status: RequestStatus.processing, requestId: "" } : done,
    );
    expect(await promise).toBe(done);
    // The empty ids in the later answers change nothing: this loop keeps the first answer's id
    // throughout.
    expect(calls).toEqual(["C1/R1", "C1?a", "C1?a", "C1?a"]);
    expect(clock.sleeps).toEqual([1000, 2000, 4000]);
  });

  it.each([
    ["a failed first answer", RequestStatus.failed],
    // Nothing to follow: an unknown status has no request behind it.
    ["an unknown first answer", RequestStatus.unknown],
  ])("fails on %s without polling", async (_name, status) => {
    const clock = fakeScheduler();
    const { promise, calls } = run(clock, { status, requestId: "" }, () => ({
      status: RequestStatus.completed,
      requestId: "",
    }));
    await expect(promise).rejects.toThrow(availabilityFetchError);
    expect(calls).toEqual(["C1/R1"]);
  });

  it("fails on a failed poll, and after the cap", async () => {
    const failing = fakeScheduler();
    const failed = run(failing, { status: RequestStatus.processing, requestId: "a" }, () => ({
      status: RequestStatus.failed,
      requestId: "a",
    }));
    await expect(failed.promise).rejects.toThrow(availabilityFetchError);

    const capped = fakeScheduler();
    const slow = run(
      capped,
      { status: RequestStatus.processing, requestId: "a" },
      () => ({ status: RequestStatus.processing, requestId: "a" }),
      3000,
    );
    const error = await slow.promise.catch((e: unknown) => e);
    expect(String(error)).toBe(`Exception: ${availabilityTimeoutError}`);
    // Subtracting the first wait gives the time counted against the cap. With 3000 ms polls the
    // fifth ends at 26000, and its wait is cut from 5000 to the 4000 ms left.
    expect(capped.now() - 1000).toBeGreaterThanOrEqual(30_000);
  });
});
