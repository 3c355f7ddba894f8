import { logger } from "../../foundation/logger/kelo-logger";
import { matchPathToPathPattern } from "../../foundation/logger/match-path-to-path-pattern";
import { BroadcastStreamController } from "../../foundation/streams/broadcast-stream";
import type { Stream } from "../../foundation/streams/stream";
import { systemClock } from "../../platform/clock/browser-clock";
import type { Clock } from "../../platform/clock/clock";
import { removeCacheValidators } from "../network/cache/response-cache-interceptor";
import { CoreEndpoints } from "../network/core-endpoints";
import { defaultHttpTransport } from "../network/fetch-transport";
import { gatewayV1 } from "../network/gateway-paths";
import { defaultReceiveTimeout, HttpClient } from "../network/http-client";
import { HttpFailure } from "../network/http-failure";
import { HttpReply } from "../network/http-reply";
import type { HttpTransport } from "../network/http-transport";
import { type FailureHandler, Interceptor, type RequestHandler } from "../network/interceptor";
import {
  BadCertificateException,
  LocalNetworkException,
  NetworkLibraryException,
  NetworkTimeoutException,
  NoNetworkException,
} from "../network/network-exceptions";
import type { NetworkRequest } from "../network/network-request";
import type { RequestSession } from "../network/request-session";
import { type AuthRepository, type RefreshOutcome, requestSessionOf } from "./auth-repository";
import type { AuthResponseDto } from "./auth-response-dto";
import { type SingleFlightRefresh, sharedTokenRefresh } from "./single-flight-refresh";
import { authFeatureKey } from "./token-payload";
import { type TokenRefreshEvent, TokenRefreshFailure, TokenRefreshSuccess } from "./token-refresh-event";

export const refreshPath = CoreEndpoints.refreshToken();

/** The sign-in requests: they start a session, and never carry the one stored before. */
export const signInPaths: readonly string[] = [`${gatewayV1}/auth/login`, `${gatewayV1}/auth/lookup-login`];

export interface AuthTokenInterceptorOptions {
  /** Points the refresh call at the base URL of the request that needs it. */
  setRefreshBaseUrl?: (baseUrl: string) => void;
  /** Transport of the retry client (tests pass a fake). */
  retryTransport?: HttpTransport;
  clock?: Clock;
  refresh?: SingleFlightRefresh;
  skipPaths?: readonly string[];
}

/**
 * Attaches the stored access token as a bearer token, refreshes an expired token before
 * sending, and on a 401 to a request that carried a token refreshes once and repeats the
 * request once. A refresh is shared by every instance (see `SingleFlightRefresh`).
 */
export class AuthTokenInterceptor extends Interceptor {
  readonly skipPaths: readonly string[];
  private readonly events = new BroadcastStreamController<TokenRefreshEvent>();
  private readonly clock: Clock;
  private readonly refresh: SingleFlightRefresh;
  private readonly retryTransport: HttpTransport;
  private lastPublished: Promise<RefreshOutcome> | undefined;
  /**
   * A token the gateway has just handed out that the device clock already calls expired: the
   * device clock runs ahead of the gateway's. It is sent as it is, and the gateway's 401 says
   * when it has really expired; refreshing it before every request would never end.
   */
  private tokenDespiteClock: string | undefined;

  constructor(
    readonly authRepository: AuthRepository,
    private readonly options: AuthTokenInterceptorOptions = {},
  ) {
    super();
    this.skipPaths = options.skipPaths ?? [refreshPath, ...signInPaths];
    this.clock = options.clock ?? systemClock;
    this.refresh = options.refresh ?? sharedTokenRefresh;
    this.retryTransport = options.retryTransport ?? defaultHttpTransport();
  }

  get refreshEventStream(): Stream<TokenRefreshEvent> {
    return this.events.stream;
  }

  override async onRequest(request: NetworkRequest, handler: RequestHandler): Promise<void> {
    if (this.skipPaths.some((p) => matchPathToPathPattern(request.path, p))) {
      handler.next(request);
      return;
    }
    // One read of the session per request: the token, its claims for the expiry check and the
    // client id for the cache key, which reads it from the request's extra.
    let session = await this.authRepository.requestSession();
    if (!session) {
      handler.next(request);
      return;
    }
    const expiry = session.payload.expiryMillis;
    if (
      expiry !== undefined &&
      this.clock.now().getTime() > expiry &&
      session.token !== this.tokenDespiteClock
    ) {
      this.logInfo("Token has expired.");
      const outcome = await this.refreshOnce(request);
      switch (outcome.type) {
        case "refreshed":
          session = requestSessionOf(outcome.auth);
          break;
        case "superseded":
          session = await this.authRepository.requestSession();
          break;
        case "refused":
          session = undefined;
          break;
        case "unavailable":
          // The session stays: the failure steps (and the cache's fallback) see this guest.
          attachSession(request, session);
          handler.reject(refreshFailureFor(request, outcome.error), { runFailureSteps: true });
          return;
      }
    }
    if (session) {
      attachSession(request, session);
    } else if (request.headers.get("Authorization")?.includes(".")) {
      // Never send a stale token once the session is gone.
      request.headers.delete("Authorization");
      delete request.extra.session;
    }
    handler.next(request);
  }

  override async onError(failure: HttpFailure, handler: FailureHandler): Promise<void> {
    const sent = failure.request.headers.get("Authorization") ?? "";
    if (sent === "" || !sent.includes(".") || failure.response?.status !== 401) {
      handler.next(failure);
      return;
    }
    this.logInfo("Response returned with 401 - Start Token Refresh Process");
    const sentToken = sent.replace(/^Bearer\s+/i, "");
    const stored = await this.authRepository.getAuthToken();
    if (stored && stored !== sentToken) {
      // Someone refreshed since this request left: repeat it with the newer token.
      await this.retry(failure.request, stored, handler);
      return;
    }
    const outcome = await this.refreshOnce(failure.request);
    switch (outcome.type) {
      case "refreshed":
        await this.retry(failure.request, outcome.auth.accessToken, handler);
        return;
      case "superseded": {
        const current = await this.authRepository.getAuthToken();
        if (current && current !== sentToken) await this.retry(failure.request, current, handler);
        else handler.next(failure);
        return;
      }
      case "refused":
        handler.next(failure);
        return;
      case "unavailable":
        handler.next(refreshFailureFor(failure.request, outcome.error));
        return;
    }
  }

  /** Joins or starts the app-wide refresh and publishes its outcome once on this instance. */
  private async refreshOnce(request: NetworkRequest): Promise<RefreshOutcome> {
    const flight = this.refresh.run(() => {
      this.options.setRefreshBaseUrl?.(request.baseUrl);
      return this.authRepository.refreshAuthOutcome();
    });
    const outcome = await flight;
    if (outcome.type === "refreshed") this.noteClockSkew(outcome.auth);
    if (this.lastPublished !== flight) {
      this.lastPublished = flight;
      if (outcome.type === "refreshed") {
        this.events.add(new TokenRefreshSuccess(outcome.auth, outcome.generation));
      } else if (outcome.type === "refused") {
        this.events.add(new TokenRefreshFailure(outcome.generation));
      } else if (outcome.type === "unavailable") {
        const kind = outcome.error instanceof Error ? outcome.error.name : typeof outcome.error;
        logger.call().e(`Error while refreshing authentication. (${kind})`);
      }
    }
    return outcome;
  }

  private noteClockSkew(fresh: AuthResponseDto): void {
    const freshToken = fresh.accessToken;
    const expiry = fresh.tokenPayload.expiryMillis;
    if (expiry !== undefined && this.clock.now().getTime() > expiry) {
      if (this.tokenDespiteClock === undefined) {
        this.logInfo(
          "The device clock is ahead of the gateway's: a fresh token is sent until the gateway refuses it.",
        );
      }
      this.tokenDespiteClock = freshToken;
    }
  }

  private async retry(request: NetworkRequest, token: string, handler: FailureHandler): Promise<void> {
    this.logInfo("Attempt original request with updated auth");
    const headers = request.headers.copy();
    headers.set("Authorization", `Bearer ${token}`);
    removeCacheValidators(request, headers);
    const client = new HttpClient(
      {
        baseUrl: request.baseUrl,
        headers: { accept: "application/json" },
        receiveTimeout: request.receiveTimeout ?? defaultReceiveTimeout,
      },
      { transport: this.retryTransport },
    );
    try {
      const reply = await client.request({
        method: request.method,
        path: request.path,
        query: request.query,
        headers,
        body: request.body,
        responseType: request.responseType,
        signal: request.signal,
      });
      handler.resolve(reply);
    } catch (error) {
      handler.reject(
        error instanceof HttpFailure
          ? error
          : new HttpFailure({ kind: "unknown", request, message: "The repeated request failed", error }),
      );
    }
  }

  private logInfo(text: string): void {
    logger.call(authFeatureKey).i(`AuthTokenInterceptor- ${text}`);
  }
}

/** Sends the request with the session's token, and hands the session to the later steps. */
function attachSession(request: NetworkRequest, session: RequestSession): void {
  request.headers.set("Authorization", `Bearer ${session.token}`);
  request.extra.session = session;
}

/**
 * The failure a request takes on when the refresh it waited for got no usable answer, so
 * the later failure steps (connectivity, the cache's fallback) treat it like the refresh.
 */
export function refreshFailureFor(request: NetworkRequest, error: unknown): HttpFailure {
  const message = "The token refresh got no usable answer";
  if (error instanceof HttpFailure) {
    return new HttpFailure({ kind: error.kind, request, message, error, timeout: error.timeout });
  }
  if (error instanceof NoNetworkException || error instanceof LocalNetworkException) {
    return new HttpFailure({ kind: "connectionError", request, message, error });
  }
  if (error instanceof NetworkTimeoutException) {
    return new HttpFailure({ kind: "receiveTimeout", request, message, error });
  }
  if (error instanceof BadCertificateException) {
    return new HttpFailure({ kind: "badCertificate", request, message, error });
  }
  if (error instanceof NetworkLibraryException && error.isServerError && error.statusCode !== undefined) {
    // Every 5xx keeps its own status, so a later 5xx test sees a 503 as one.
    const response = new HttpReply({ request, status: error.statusCode });
    return new HttpFailure({ kind: "badResponse", request, response, message, error });
  }
  return new HttpFailure({ kind: "unknown", request, message, error });
}
