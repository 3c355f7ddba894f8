import { fireAndForget } from "./feature-logger";
import { KeloLogger } from "./kelo-logger";
import { matchPathToPathPattern } from "./match-path-to-path-pattern";
import type { PerformanceBenchmark, RemoteHttpPerformanceAdapter } from "./remote-logger-adapter";

/** The request's extra-data entry holding its start time (milliseconds since the epoch). */
export const benchmarkStartTimeKey = "KeloLogger_BenchmarkStartTime";

export interface TimedRequest {
  method: string;
  /** The request's full URL, query included. */
  url: string;
  /** The base URL the request was built on, without a trailing "/". */
  baseUrl: string;
  /** The request's path (no query). */
  path: string;
  body?: unknown;
  /** The value stored under `benchmarkStartTimeKey`, if any. */
  startTime: unknown;
}

export interface TimedResponse {
  statusCode: number;
  body?: unknown;
}

/** The length of a body's text form; 0 for no body. */
export function bodyLength(body: unknown): number {
  if (body === undefined || body === null) return 0;
  if (typeof body === "string") return body.length;
  if (body instanceof ArrayBuffer) return body.byteLength;
  if (ArrayBuffer.isView(body)) return body.byteLength;
  try {
    return (JSON.stringify(body) ?? String(body)).length;
  } catch {
    return String(body).length;
  }
}

/**
 * The URL a timing is reported under: the base URL and the first pattern the path matches,
 * so all calls of one endpoint share a URL. Unmatched requests lose their query, fragment and
 * credentials, and every segment holding a figure (other than "v1" and "v2") becomes "*", so
 * no identifier or query value leaves the app.
 */
export function reportedUrl(
  request: Pick<TimedRequest, "url" | "baseUrl" | "path">,
  patterns: readonly string[],
) {
  const pattern = patterns.find((p) => matchPathToPathPattern(request.path, p));
  if (pattern !== undefined) return `${request.baseUrl}${pattern}`;
  try {
    const parsed = new URL(request.url);
    const segments = parsed.pathname
      .split("/")
      .map((segment) => (/\d/.test(segment) && segment !== "v1" && segment !== "v2" ? "*" : segment));
    return `${parsed.origin}${segments.join("/")}`;
  } catch {
    const withoutQuery = request.url.split(/[?#]/)[0] ?? "";
    return withoutQuery
      .split("/")
      .map((segment, i) =>
        i > 2 && /\d/.test(segment) && segment !== "v1" && segment !== "v2" ? "*" : segment,
      )
      .join("/");
  }
}

/**
 * The timing of one finished request, or none when the request carries no integer start time
 * (it did not pass the timer's request hook). On an error without a response, pass none.
 */
export function httpTimingReport(
  request: TimedRequest,
  response: TimedResponse | undefined,
  patterns: readonly string[],
): PerformanceBenchmark | undefined {
  if (typeof request.startTime !== "number" || !Number.isInteger(request.startTime)) return undefined;
  return {
    method: request.method,
    bytesSent: bodyLength(request.body),
    bytesReceived: response ? bodyLength(response.body) : 0,
    startTime: request.startTime,
    statusCode: response ? response.statusCode : 0,
    url: reportedUrl(request, patterns),
  };
}

/**
 * Hands one finished request's timing to the performance adapter of `KeloLogger.instance`
 * (when it has one) without waiting for it. Never fails: a request without a start time, or
 * anything that goes wrong on the way, records nothing.
 */
export function recordHttpTiming(
  request: TimedRequest,
  response: TimedResponse | undefined,
  patterns: readonly string[],
  adapter: RemoteHttpPerformanceAdapter | undefined = KeloLogger.instance.remotePerformanceAdapter,
): void {
  try {
    if (!adapter) return;
    const report = httpTimingReport(request, response, patterns);
    if (report) fireAndForget(() => adapter.recordPerformanceBenchmark(report));
  } catch {
    // Timing is best effort.
  }
}
