import { describe, expect, it } from "vitest";
import { CancelDiningResponse } from "./cancel-dining";
import { initiateCancelAndPollStatus, type PollTiming } from "./poll-cancel-status";
import { RequestStatus, RequestStatusParser } from "./request-status";

/** A virtual clock: waits and polls move it on; the waits asked for are recorded. */
function virtualTiming() {
  let now = 0;
  const waits: number[] = [];
  const timing: PollTiming = {
    wait: async (ms) => {
      waits.push(ms);
      now += ms;
    },
    startStopwatch: () => {
      const start = now;
      return () => now - start;
    },
  };
  return { timing, waits, advance: (ms: number) => (now += ms), now: () => now };
}

const answer = (status: string, requestId = "R1") =>
  CancelDiningResponse.create({ requestId, status, message: `status ${status}` });

/** Polls answering `statuses` in turn (the last one repeats), each taking `pollMs`. */
function polls(
  clock: ReturnType<typeof virtualTiming>,
  statuses: readonly string[],
  pollMs: number | number[],
) {
  const asked: string[] = [];
  let i = 0;
  const poll = async (requestId: string) => {
    asked.push(requestId);
    clock.advance(Array.isArray(pollMs) ? (pollMs[i] ?? pollMs[pollMs.length - 1] ?? 0) : pollMs);
    const status = statuses[Math.min(i, statuses.length - 1)] ?? "COMPLETED";
    i += 1;
    return answer(status, `R${i + 1}`);
  };
  return { poll, asked };
}

describe("initiateCancelAndPollStatus", () => {
  it("waits 1000 ms, then each base delay less the poll's own time, and returns the final answer", async () => {
    const clock = virtualTiming();
    const { poll, asked } = polls(clock, ["PROCESSING", "PROCESSING", "COMPLETED"], 100);
    const last = await initiateCancelAndPollStatus(async () => answer("PROCESSING"), poll, clock.timing);
    expect(clock.waits).toEqual([1000, 1900, 3900]);
    expect(asked).toEqual(["R1", "R2", "R3"]);
    expect(last.status).toBe("COMPLETED");
  });

  it("does not wait after a poll slower than its base delay", async () => {
    const clock = virtualTiming();
    const { poll } = polls(clock, ["PROCESSING", "COMPLETED"], [2500, 100]);
    await initiateCancelAndPollStatus(async () => answer("PROCESSING"), poll, clock.timing);
    expect(clock.waits).toEqual([1000, 0]);
  });

  it.each([["COMPLETED"], ["FAILED"], ["done"]])(
    "returns a first answer %s at once, without waiting or polling",
    async (status) => {
      const clock = virtualTiming();
      const { poll, asked } = polls(clock, ["COMPLETED"], 100);
      const last = await initiateCancelAndPollStatus(async () => answer(status), poll, clock.timing);
      expect([last.status, clock.waits, asked]).toEqual([status, [], []]);
    },
  );

  it.each([["processing"], ["IN_PROGRESS"]])(
    "treats a first answer %s as still processing",
    async (status) => {
      const clock = virtualTiming();
      const { poll, asked } = polls(clock, ["COMPLETED"], 100);
      await initiateCancelAndPollStatus(async () => answer(status), poll, clock.timing);
      expect(asked).toHaveLength(1);
    },
  );

  it("stops at the first round that finds the 30 s budget spent, no wait running past it", async () => {
    const clock = virtualTiming();
    const { poll, asked } = polls(clock, ["PROCESSING"], 100);
    const last = await initiateCancelAndPollStatus(async () => answer("PROCESSING"), poll, clock.timing);
    expect(last.status).toBe("PROCESSING");
    // After the first 1 s wait, five polls of 100 ms and their waits end exactly at 30 000 ms.
    expect(clock.waits).toEqual([1000, 1900, 3900, 7900, 7900, 7900]);
    expect(asked).toHaveLength(5);
    expect(clock.now() - 1000).toBe(30_000);
  });

  it("shortens the last wait to what is left of the budget", async () => {
    const clock = virtualTiming();
    const { poll } = polls(clock, ["PROCESSING"], [100, 100, 100, 100, 4000, 100]);
    await initiateCancelAndPollStatus(async () => answer("PROCESSING"), poll, clock.timing);
    const spent = clock.waits.slice(1).reduce((sum, ms) => sum + ms, 0);
    expect(clock.waits.at(-1)).toBeLessThan(7900);
    expect(clock.now() - 1000).toBeGreaterThanOrEqual(30_000);
    expect(spent).toBeLessThanOrEqual(30_000);
  });
});

describe("RequestStatusParser", () => {
  it.each([
    ["PROCESSING", RequestStatus.processing],
    ["processing", RequestStatus.processing],
    ["In_Progress", RequestStatus.processing],
    ["FAILED", RequestStatus.failed],
    ["failed", RequestStatus.failed],
    ["COMPLETED", RequestStatus.completed],
    ["", RequestStatus.unknown],
    ["DONE", RequestStatus.unknown],
  ])("reads %j as %s", (text, status) => {
    expect(RequestStatusParser.toRequestStatus(text)).toBe(status);
  });
});
