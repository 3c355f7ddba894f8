import { HttpHeaders, type HttpHeadersInit } from "./http-headers";
import type { RequestSession } from "./request-session";

export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE" | "HEAD";

/** `json`: the body is read as text and decoded when the content type says JSON. `bytes`: raw. */
export type ResponseType = "json" | "bytes";

/**
 * Typed data that travels with a request through the chain. Other layers add their own members
 * (the response cache its settings, in cache/response-cache-settings.ts).
 */
export interface RequestExtra {
  /** Milliseconds since the epoch at which the timing interceptor saw the request. */
  benchmarkStartTime?: number;
  /** The session the auth interceptor read for this request (with the token it attached). */
  session?: RequestSession;
  /**
   * The connectivity step's count of requests when this one left (1 for the first): tells a reply
   * to a request sent after the device's last notice from a late one sent before it.
   */
  connectivitySequence?: number;
}

export type QueryValue = string | number | boolean;
export type QueryParams = Readonly<Record<string, QueryValue | readonly QueryValue[] | null | undefined>>;

export interface NetworkRequestInit {
  method: HttpMethod;
  baseUrl: string;
  /** Already encoded; it is never encoded or decoded again. */
  path: string;
  query?: URLSearchParams | QueryParams;
  headers?: HttpHeadersInit;
  /** JSON text. */
  body?: string;
  responseType?: ResponseType;
  /** Milliseconds; undefined = the client's receive time-out. */
  receiveTimeout?: number;
  extra?: RequestExtra;
  /** Aborting it cancels the request. */
  signal?: AbortSignal;
}

/** One request as the interceptors see it. Interceptors may change headers, extra and time-out. */
export class NetworkRequest {
  method: HttpMethod;
  baseUrl: string;
  path: string;
  readonly query: URLSearchParams;
  readonly headers: HttpHeaders;
  body: string | undefined;
  responseType: ResponseType;
  receiveTimeout: number | undefined;
  extra: RequestExtra;
  signal: AbortSignal | undefined;

  constructor(init: NetworkRequestInit) {
    this.method = init.method;
    this.baseUrl = init.baseUrl;
    this.path = init.path;
    this.query = toSearchParams(init.query);
    this.headers = new HttpHeaders(init.headers);
    this.body = init.body;
    this.responseType = init.responseType ?? "json";
    this.receiveTimeout = init.receiveTimeout;
    this.extra = { ...init.extra };
    this.signal = init.signal;
  }

  /** The full address: base URL, path and query. */
  get uri(): string {
    return buildRequestUri(this.baseUrl, this.path, this.query);
  }

  copy(changes: Partial<NetworkRequestInit> = {}): NetworkRequest {
    return new NetworkRequest({
      method: this.method,
      baseUrl: this.baseUrl,
      path: this.path,
      query: new URLSearchParams(this.query),
      headers: this.headers,
      body: this.body,
      responseType: this.responseType,
      receiveTimeout: this.receiveTimeout,
      extra: this.extra,
      signal: this.signal,
      ...changes,
    });
  }
}

export function toSearchParams(query: URLSearchParams | QueryParams | undefined): URLSearchParams {
  if (query instanceof URLSearchParams) return new URLSearchParams(query);
  const params = new URLSearchParams();
  if (!query) return params;
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) for (const v of value) params.append(name, String(v));
    else params.append(name, String(value));
  }
  return params;
}

/**
 * A base URL without a scheme is taken as https; trailing "/" are dropped. An empty base
 * stays empty (the path is then relative to the page's origin).
 */
export function normalizeBaseUrl(baseUrl: string): string {
  const trimmed = baseUrl.trim().replace(/\/+$/, "");
  if (trimmed === "") return "";
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed)) return trimmed;
  return `https://${trimmed}`;
}

/** Joins base URL, path and query. Nothing is decoded; a path that carries "?" keeps it. */
export function buildRequestUri(baseUrl: string, path: string, query?: URLSearchParams): string {
  const base = normalizeBaseUrl(baseUrl);
  const joinedPath = path === "" || path.startsWith("/") || base === "" ? path : `/${path}`;
  const queryText = query?.toString() ?? "";
  if (queryText === "") return base + joinedPath;
  return `${base}${joinedPath}${joinedPath.includes("?") ? "&" : "?"}${queryText}`;
}
