/*
 * Drives DeferredAxiosTransport with fake transports that record paths, so the switch from the
 * fallback to axios can be followed request by request. The harness queues scheduled work until a
 * test runs it, which separates asking for a load from doing it. The last two tests use the
 * built-in delay and the built-in loader instead.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DeferredAxiosTransport } from "./deferred-axios-transport";
import { HttpFailure } from "./http-failure";
import { HttpReply } from "./http-reply";
import type { HttpTransport } from "./http-transport";
import { NetworkRequest } from "./network-request";

const request = (path: string) => new NetworkRequest({ method: "GET", baseUrl: "http://sim.test", path });

/** A transport that records the paths it sends and answers 200 (or fails when told to). */
function recording(options: { fail?: boolean } = {}) {
  const sent: string[] = [];
  const transport: HttpTransport = {
    async send(r) {
      // Recorded before the possible throw, so a failed request is listed in sent too.
      sent.push(r.path);
      if (options.fail) throw new HttpFailure({ kind: "connectionError", request: r });
      return new HttpReply({ request: r, status: 200, data: null });
    },
  };
  return { sent, transport };
}

/**
 * Each load takes the next entry of loadResults, and loads beyond its end succeed: ["fail", "ok"]
 * fails once and then works.
 */
function harness(loadResults: Array<"ok" | "fail"> = ["ok"], fallbackFails = false) {
  const fallback = recording({ fail: fallbackFails });
  const axios = recording();
  const scheduled: Array<() => void> = [];
  let loads = 0;
  const transport = new DeferredAxiosTransport({
    fallback: fallback.transport,
    load: async () => {
      const result = loadResults[loads++] ?? "ok";
      if (result === "fail") throw new Error("chunk failed to load");
      return axios.transport;
    },
    schedule: (work) => scheduled.push(work),
  });
  const runScheduled = async () => {
    // splice(0) empties the queue before the work runs, so anything scheduled meanwhile waits for
    // the next call.
    for (const work of scheduled.splice(0)) work();
    // Joins the load that the work has just started, because whenLoaded keeps a single promise
    // while loading; the load count does not go up.
    await transport.whenLoaded();
  };
  return { transport, fallback, axios, scheduled, runScheduled, loads: () => loads };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("DeferredAxiosTransport", () => {
  it("sends over fetch until axios has loaded, asks for the load once, then sends everything over axios", async () => {
    const h = harness();
    await Promise.all([
      h.transport.send(request("/flags"), { timeout: 1000 }),
      h.transport.send(request("/config"), { timeout: 1000 }),
    ]);
    expect(h.fallback.sent).toEqual(["/flags", "/config"]);
    // Both requests settle and both ask for a load, but the scheduled flag stops the second.
    expect(h.scheduled).toHaveLength(1);
    expect(h.loads()).toBe(0);

    await h.runScheduled();
    await h.transport.send(request("/status"), { timeout: 1000 });
    expect(h.axios.sent).toEqual(["/status"]);
    expect(h.fallback.sent).toEqual(["/flags", "/config"]);
    expect(h.loads()).toBe(1);
    expect(h.scheduled).toHaveLength(0);
  });

  it("asks for the load after a request that failed too, and the failure reaches the caller unchanged", async () => {
    const h = harness(["ok"], true);
    await expect(h.transport.send(request("/flags"), { timeout: 1000 })).rejects.toMatchObject({
      kind: "connectionError",
    });
    expect(h.scheduled).toHaveLength(1);
  });

  it("keeps fetch after a failed load and tries the load again after the next request", async () => {
    const h = harness(["fail", "ok"]);
    await h.transport.send(request("/a"), { timeout: 1000 });
    await h.runScheduled();
    expect(h.transport.current).not.toBe(h.axios.transport);

    await h.transport.send(request("/b"), { timeout: 1000 });
    expect(h.fallback.sent).toEqual(["/a", "/b"]);
    // A second load can be queued because running the work cleared the scheduled flag and the
    // failure cleared the stored promise.
    expect(h.scheduled).toHaveLength(1);
    await h.runScheduled();
    await h.transport.send(request("/c"), { timeout: 1000 });
    expect(h.axios.sent).toEqual(["/c"]);
    expect(h.loads()).toBe(2);
  });

  it("by default waits five seconds after the first reply before it loads axios", async () => {
    vi.useFakeTimers();
    const fallback = recording();
    let loads = 0;
    const transport = new DeferredAxiosTransport({
      fallback: fallback.transport,
      load: async () => {
        loads++;
        return recording().transport;
      },
    });
    await transport.send(request("/flags"), { timeout: 1000 });
    // The delay is 5000 ms: at 4900 nothing may have loaded, and at 5100 the load must have begun.
    await vi.advanceTimersByTimeAsync(4900);
    expect(loads).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(loads).toBe(1);
  });

  it("loads the app's axios transport by default", async () => {
    // The empty schedule drops the work, so only the direct whenLoaded call can start the load.
    const transport = new DeferredAxiosTransport({ schedule: () => {} });
    const loaded = await transport.whenLoaded();
    expect(loaded?.constructor.name).toBe("AxiosTransport");
    expect(transport.current).toBe(loaded);
  });
});
