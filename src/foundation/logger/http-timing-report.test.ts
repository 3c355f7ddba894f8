import { describe, expect, it } from "vitest";
import { httpTimingReport, recordHttpTiming, reportedUrl, type TimedRequest } from "./http-timing-report";
import type { PerformanceBenchmark, RemoteHttpPerformanceAdapter } from "./remote-logger-adapter";

const patterns = [
  "/api/mobile-gateway/v1/cruising/dining/*/availability",
  "/api/mobile-gateway/v1/cruising/dining/*/*",
];
const base = "https://gateway.example.com";

function request(path: string, extra: Partial<TimedRequest> = {}): TimedRequest {
  return {
    method: "GET",
    url: `${base}${path}`,
    baseUrl: base,
    path: path.split("?")[0] ?? "",
    startTime: 1000,
    ...extra,
  };
}

describe("reportedUrl", () => {
  it.each([
    [
      "a matched path, first pattern in list order",
      "/api/mobile-gateway/v1/cruising/dining/DIN1/availability?d=1",
      `${base}${patterns[0]}`,
    ],
    [
      "a path matching only the second pattern",
      "/api/mobile-gateway/v1/cruising/dining/DIN1/menu",
      `${base}${patterns[1]}`,
    ],
    [
      "an unmatched path loses its query",
      "/api/mobile-gateway/v1/profile?token=secret",
      `${base}/api/mobile-gateway/v1/profile`,
    ],
    [
      "segments with a figure become *",
      "/api/mobile-gateway/v2/reservations/AB12C/guests/7",
      `${base}/api/mobile-gateway/v2/reservations/*/guests/*`,
    ],
    ["a fragment is dropped", "/api/mobile-gateway/v1/status#x", `${base}/api/mobile-gateway/v1/status`],
  ])("%s", (_label, path, expected) => {
    expect(reportedUrl(request(path), patterns)).toBe(expected);
  });

  it("drops credentials of an unmatched URL", () => {
    const url = "https://user:pass@gateway.example.com/api/x/1";
    expect(reportedUrl({ url, baseUrl: base, path: "/api/x/1" }, patterns)).toBe(`${base}/api/x/*`);
  });
});

describe("httpTimingReport", () => {
  it("reports method, body sizes, start, status and URL", () => {
    const report = httpTimingReport(
      request("/api/mobile-gateway/v1/cruising/dining/D/availability", { method: "POST", body: { a: 1 } }),
      { statusCode: 201, body: "12345" },
      patterns,
    );
    expect(report).toEqual({
      method: "POST",
      bytesSent: 7,
      bytesReceived: 5,
      startTime: 1000,
      statusCode: 201,
      url: `${base}${patterns[0]}`,
    });
  });

  it("reports status 0 and nothing received for an error without a response", () => {
    const report = httpTimingReport(request("/api/mobile-gateway/v1/status"), undefined, patterns);
    expect(report).toMatchObject({ statusCode: 0, bytesReceived: 0, bytesSent: 0 });
  });

  it.each([[undefined], ["1000"], [10.5]])("reports nothing for the start time %j", (startTime) => {
    expect(httpTimingReport(request("/x", { startTime }), { statusCode: 200 }, patterns)).toBeUndefined();
  });
});

describe("recordHttpTiming", () => {
  it("hands the report to the adapter and never fails", async () => {
    const seen: PerformanceBenchmark[] = [];
    const adapter: RemoteHttpPerformanceAdapter = {
      recordPerformanceBenchmark: async (b) => {
        seen.push(b);
      },
    };
    recordHttpTiming(
      request("/api/mobile-gateway/v1/status"),
      { statusCode: 200, body: "" },
      patterns,
      adapter,
    );
    recordHttpTiming(request("/x", { startTime: undefined }), { statusCode: 200 }, patterns, adapter);
    const failing: RemoteHttpPerformanceAdapter = {
      recordPerformanceBenchmark: () => Promise.reject(new Error("down")),
    };
    expect(() => recordHttpTiming(request("/x"), undefined, patterns, failing)).not.toThrow();
    await new Promise((r) => setTimeout(r, 0));
    expect(seen.map((b) => b.url)).toEqual([`${base}/api/mobile-gateway/v1/status`]);
  });
});
