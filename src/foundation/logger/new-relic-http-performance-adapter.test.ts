/*
 * Checks, with a fake agent and a fixed clock, what NewRelicHttpPerformanceAdapter sends for one
 * benchmark and that a failing agent does not reach the caller.
 */
import { describe, expect, it } from "vitest";
import { FakeMonitoringAgent } from "../../platform/monitoring/fake-monitoring-agent";
import { NewRelicHttpPerformanceAdapter } from "./new-relic-http-performance-adapter";

describe("NewRelicHttpPerformanceAdapter", () => {
  it("records one HTTP transaction ending now, status 0 when none", async () => {
    const agent = new FakeMonitoringAgent();
    // The clock stands still at 5000, so endTime can be compared exactly.
    const adapter = new NewRelicHttpPerformanceAdapter(agent, () => 5000);
    await adapter.recordPerformanceBenchmark({
      method: "GET",
      bytesSent: 0,
      bytesReceived: 9,
      startTime: 4000,
      url: "u",
    });
    // The benchmark carries no statusCode, hence the 0.
    expect(agent.callsOf("noticeHttpTransaction")[0]?.transaction).toEqual({
      url: "u",
      method: "GET",
      statusCode: 0,
      startTime: 4000,
      endTime: 5000,
      bytesSent: 0,
      bytesReceived: 9,
      traceData: {},
    });
    // From here on the fake's method fails, yet the adapter's promise must still resolve.
    agent.failing.add("noticeHttpTransaction");
    await expect(
      adapter.recordPerformanceBenchmark({
        method: "GET",
        bytesSent: 0,
        bytesReceived: 0,
        startTime: 1,
        url: "u",
      }),
    ).resolves.toBeUndefined();
  });
});
