import { defaultHttpTransport } from "./fetch-transport";
import type { HttpHeadersInit } from "./http-headers";
import { HttpHeaders } from "./http-headers";
import type { HttpReply } from "./http-reply";
import type { HttpTransport } from "./http-transport";
import type { Interceptor } from "./interceptor";
import { runInterceptorChain } from "./interceptor-chain";
import {
  type HttpMethod,
  NetworkRequest,
  type QueryParams,
  type RequestExtra,
  type ResponseType,
} from "./network-request";

/** Default receive time-out: 300 s. */
export const defaultReceiveTimeout = 300_000;

export interface HttpClientOptions {
  baseUrl: string;
  /** Milliseconds. The only time-out a browser request has. */
  receiveTimeout?: number;
  /** Milliseconds; kept for the record only: browsers have no separate connect time-out. */
  connectTimeout?: number;
  /** Milliseconds; kept for the record only: browsers have no separate send time-out. */
  sendTimeout?: number;
  /** Headers every request starts with. */
  headers?: HttpHeadersInit;
}

/** The client's options; the base URL may be changed while the client runs. */
export interface HttpClientSettings {
  baseUrl: string;
  receiveTimeout: number;
  readonly connectTimeout: number | undefined;
  readonly sendTimeout: number | undefined;
  readonly headers: HttpHeaders;
}

export interface HttpRequestInit {
  method: HttpMethod;
  /** Replaces the client's base URL for this request only. */
  baseUrl?: string;
  /** Already encoded. */
  path: string;
  query?: URLSearchParams | QueryParams;
  /** Laid over the client's own headers. */
  headers?: HttpHeadersInit;
  /** JSON text; when given without a content type, "Content-Type: application/json" is sent. */
  body?: string;
  responseType?: ResponseType;
  /** Milliseconds; replaces the client's receive time-out. */
  receiveTimeout?: number;
  extra?: RequestExtra;
  signal?: AbortSignal;
}

/** An HTTP client with an interceptor chain, run in list order, over a transport. */
export class HttpClient {
  readonly options: HttpClientSettings;
  readonly interceptors: Interceptor[];
  readonly transport: HttpTransport;

  constructor(
    options: HttpClientOptions,
    deps: { transport?: HttpTransport; interceptors?: readonly Interceptor[] } = {},
  ) {
    if (options.receiveTimeout !== undefined) assertTimeout(options.receiveTimeout);
    this.options = {
      baseUrl: options.baseUrl,
      receiveTimeout: options.receiveTimeout ?? defaultReceiveTimeout,
      connectTimeout: options.connectTimeout,
      sendTimeout: options.sendTimeout,
      headers: new HttpHeaders(options.headers),
    };
    this.transport = deps.transport ?? defaultHttpTransport();
    this.interceptors = [...(deps.interceptors ?? [])];
  }

  /** Builds the request against the current base URL, runs the chain and sends it. */
  request(init: HttpRequestInit): Promise<HttpReply> {
    if (init.receiveTimeout !== undefined) assertTimeout(init.receiveTimeout);
    const headers = this.options.headers.copy();
    if (init.headers) headers.setAll(init.headers);
    if (init.body !== undefined && !headers.has("Content-Type")) {
      headers.set("Content-Type", "application/json");
    }
    const request = new NetworkRequest({
      method: init.method,
      baseUrl: init.baseUrl ?? this.options.baseUrl,
      path: init.path,
      query: init.query,
      headers,
      body: init.body,
      responseType: init.responseType ?? "json",
      receiveTimeout: init.receiveTimeout,
      extra: init.extra,
      signal: init.signal,
    });
    return runInterceptorChain(request, this.interceptors, (r) =>
      this.transport.send(r, { timeout: r.receiveTimeout ?? this.options.receiveTimeout }),
    );
  }

  /** The time-out a request gets: its own, or else the client's. */
  effectiveTimeout(receiveTimeout: number | undefined): number {
    return receiveTimeout ?? this.options.receiveTimeout;
  }
}

function assertTimeout(ms: number): void {
  if (!Number.isFinite(ms) || ms <= 0) {
    throw new RangeError(`A time-out must be a positive number of milliseconds, got ${ms}`);
  }
}
