import { recordHttpTiming, type TimedRequest } from "../../foundation/logger/http-timing-report";
import { KeloLogger } from "../../foundation/logger/kelo-logger";
import type { RemoteHttpPerformanceAdapter } from "../../foundation/logger/remote-logger-adapter";
import type { HttpFailure } from "./http-failure";
import type { HttpReply } from "./http-reply";
import { type FailureHandler, Interceptor, type ReplyHandler, type RequestHandler } from "./interceptor";
import { type NetworkRequest, normalizeBaseUrl } from "./network-request";

export interface KeloHttpPerformanceDeps {
  /** Milliseconds since the epoch. */
  now?: () => number;
  /** The adapter to report to; by default the one of `KeloLogger.instance` at report time. */
  adapter?: () => RemoteHttpPerformanceAdapter | undefined;
}

/**
 * Second member of the gateway chain: stamps each request's start time and reports its
 * timing when the reply or failure arrives. A request whose path matches one of the
 * patterns is reported as base URL + pattern, so no identifier travels with the timing.
 * Timing never changes or holds up a request.
 */
export class KeloHttpPerformanceInterceptor extends Interceptor {
  private readonly now: () => number;
  private readonly adapter: () => RemoteHttpPerformanceAdapter | undefined;

  constructor(
    readonly patterns: readonly string[],
    deps: KeloHttpPerformanceDeps = {},
  ) {
    super();
    this.now = deps.now ?? Date.now;
    this.adapter = deps.adapter ?? (() => KeloLogger.instance.remotePerformanceAdapter);
  }

  override onRequest(request: NetworkRequest, handler: RequestHandler): void {
    try {
      request.extra.benchmarkStartTime = Math.trunc(this.now());
    } catch {
      // A request without a start time is simply not timed.
    }
    handler.next(request);
  }

  override onResponse(reply: HttpReply, handler: ReplyHandler): void {
    this.report(reply.request, reply);
    handler.next(reply);
  }

  override onError(failure: HttpFailure, handler: FailureHandler): void {
    this.report(failure.request, failure.response);
    handler.next(failure);
  }

  private report(request: NetworkRequest, reply: HttpReply | undefined): void {
    try {
      const timed: TimedRequest = {
        method: request.method,
        url: request.uri,
        baseUrl: normalizeBaseUrl(request.baseUrl),
        path: request.path,
        body: request.body,
        startTime: request.extra.benchmarkStartTime,
      };
      recordHttpTiming(
        timed,
        reply ? { statusCode: reply.status, body: reply.data } : undefined,
        this.patterns,
        this.adapter(),
      );
    } catch {
      // Timing is best effort.
    }
  }
}
