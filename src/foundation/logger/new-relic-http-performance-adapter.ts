/*
 * Turns one finished request's benchmark into a transaction for the monitoring agent and absorbs
 * failures of that call.
 */
import type { MonitoringAgent } from "../../platform/monitoring/monitoring-agent";
import type { PerformanceBenchmark, RemoteHttpPerformanceAdapter } from "./remote-logger-adapter";

/** Hands request timings to the monitoring agent as HTTP transactions. */
export class NewRelicHttpPerformanceAdapter implements RemoteHttpPerformanceAdapter {
  /**
   * The clock is a parameter so that a test can fix the end time.
   */
  constructor(
    private readonly agent: MonitoringAgent,
    private readonly now: () => number = Date.now,
  ) {}

  async recordPerformanceBenchmark(benchmark: PerformanceBenchmark): Promise<void> {
    try {
      // The end time is read here, so call this as soon as the request ends. Without the await, a
      // rejection would escape the catch.
      await this.agent.noticeHttpTransaction({
        url: benchmark.url,
        method: benchmark.method,
        statusCode: benchmark.statusCode ?? 0,
        startTime: benchmark.startTime,
        endTime: this.now(),
        bytesSent: benchmark.bytesSent,
        bytesReceived: benchmark.bytesReceived,
        traceData: {},
      });
    } catch {
      // Lost silently.
    }
  }
}
