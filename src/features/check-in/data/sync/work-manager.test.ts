import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { spyOnLogs } from "../../../../foundation/logger/testing/log-spy";
import { FakeConnectivity } from "../../../../platform/connectivity/fake-connectivity";
import { SyncManager } from "./sync-manager";
import { WorkManager } from "./work-manager";

/** A manager whose syncs give the answers queued, recording when each ran (fake ms). */
class ScriptedManager extends SyncManager {
  readonly runs: number[] = [];
  giveUps = 0;

  constructor(
    workManager: WorkManager,
    private readonly answers: (boolean | Error)[],
  ) {
    super(workManager);
  }

  async sync(): Promise<boolean> {
    this.runs.push(Date.now());
    const answer = this.answers.shift() ?? true;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

class GivingUpManager extends ScriptedManager {
  async retryFailed(): Promise<void> {
    this.giveUps += 1;
  }
}

/** Lets a task's zero delay pass and waits for the task. */
async function settle<T>(task: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(0);
  return task;
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the work manager", () => {
  it.each([
    ["gives its entities up after the third failed attempt", GivingUpManager, 1],
    ["simply stops without a way to give up", ScriptedManager, 0],
  ])("tries at once, then 30 s after each failure, and %s", async (_, Kind, giveUps) => {
    const work = new WorkManager(new FakeConnectivity());
    const manager = new Kind(work, [false, false, false]);
    await settle(work.registerTask(manager));
    expect(manager.runs).toEqual([0]);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(manager.runs).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(manager.runs).toEqual([0, 30_000]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(manager.runs).toEqual([0, 30_000, 60_000]);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(manager.runs).toHaveLength(3);
    expect(manager.giveUps).toBe(giveUps);
  });

  it("runs one task per manager object at a time, and takes a new manager", async () => {
    const work = new WorkManager(new FakeConnectivity());
    const manager = new ScriptedManager(work, [true, true]);
    const first = work.registerTask(manager);
    const second = work.registerTask(manager);
    const other = new ScriptedManager(work, [true]);
    const third = work.registerTask(other);
    await vi.advanceTimersByTimeAsync(0);
    await Promise.all([first, second, third]);
    expect([manager.runs.length, other.runs.length]).toEqual([1, 1]);
    await settle(work.registerTask(manager));
    expect(manager.runs).toHaveLength(2);
  });

  it("gives up at once for a third retry, also when disposed; takes nothing new once disposed", async () => {
    const work = new WorkManager(new FakeConnectivity());
    work.dispose();
    const manager = new GivingUpManager(work, [true]);
    await work.registerTask(manager, { retryCount: 3 });
    expect(manager.giveUps).toBe(1);
    await work.registerTask(manager);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(manager.runs).toEqual([]);
  });

  it("waits for a connection after the delay, then syncs", async () => {
    const connectivity = new FakeConnectivity(["none"]);
    const work = new WorkManager(connectivity);
    const manager = new ScriptedManager(work, [true]);
    const task = work.registerTask(manager);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(manager.runs).toEqual([]);
    expect(work.isInProgress(manager)).toBe(true);
    connectivity.set(["wifi"]);
    await task;
    expect(manager.runs).toEqual([120_000]);
    expect(work.isInProgress(manager)).toBe(false);
  });

  it("lets a sync's error reach the caller and not retry it; a later task of the manager runs", async () => {
    const work = new WorkManager(new FakeConnectivity());
    const manager = new ScriptedManager(work, [new Error("boom"), true]);
    const failing = work.registerTask(manager);
    const caught = failing.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(0);
    expect(String(await caught)).toBe("Error: boom");
    await vi.advanceTimersByTimeAsync(60_000);
    expect(manager.runs).toHaveLength(1);
    await settle(work.registerTask(manager));
    expect(manager.runs).toHaveLength(2);
  });

  it("logs an error of a retry nobody waits for", async () => {
    const logs = spyOnLogs();
    const work = new WorkManager(new FakeConnectivity());
    const manager = new ScriptedManager(work, [false, new Error("retry broke")]);
    await settle(work.registerTask(manager));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(manager.runs).toHaveLength(2);
    expect(logs.lines.filter((line) => line.level === "e").map((line) => String(line.error))).toEqual([
      "Error: retry broke",
    ]);
  });
});
