import axios, { type AxiosInstance, isAxiosError } from "axios";
import { HttpFailure } from "./http-failure";
import type { HttpHeaders } from "./http-headers";
import type { HttpReply } from "./http-reply";
import type { HttpTransport, TransportOptions } from "./http-transport";
import type { NetworkRequest } from "./network-request";
import { exchange } from "./transport-exchange";

export interface AxiosTransportOptions {
  /** The fetch to send with; tests hand in the simulator's in-process fetch. */
  fetch?: typeof fetch;
}

const identity = (data: unknown) => data;

/**
 * The transport under the interceptor chain: axios with its fetch adapter and nothing of
 * its own on top (no interceptors, no status check, no body transforms).
 *
 * Each request has exactly one time-out, an AbortController armed when sending starts; a
 * browser offers no separate connect or send time-outs, so those kinds are never produced
 * here. Nor are bad certificates or socket error codes, which a browser does not expose.
 */
export class AxiosTransport implements HttpTransport {
  private readonly axios: AxiosInstance;

  constructor(options: AxiosTransportOptions = {}) {
    this.axios = axios.create({
      adapter: "fetch",
      ...(options.fetch ? { env: { fetch: options.fetch } } : {}),
      fetchOptions: { cache: "no-store" },
      validateStatus: () => true,
      transformRequest: [identity],
      transformResponse: [identity],
      timeout: 0,
      maxRedirects: 5,
    });
  }

  send(request: NetworkRequest, options: TransportOptions): Promise<HttpReply> {
    return exchange(
      request,
      options.timeout,
      async (signal) => {
        const response = await this.axios.request<unknown>({
          url: request.uri,
          method: request.method,
          headers: axiosHeaders(request.headers),
          data: request.body,
          responseType: request.responseType === "bytes" ? "arraybuffer" : "text",
          signal,
        });
        return {
          status: response.status,
          statusText: response.statusText,
          headers: headerPairs(response.headers),
          body: response.data as string | ArrayBuffer | null | undefined,
        };
      },
      (error) => classify(request, error),
    );
  }
}

function axiosHeaders(headers: HttpHeaders): Record<string, string | false> {
  const out: Record<string, string | false> = headers.toRecord();
  // Keep axios from adding a form content type to an empty POST and its own user agent.
  if (!headers.has("Content-Type")) out["Content-Type"] = false;
  if (!headers.has("User-Agent")) out["User-Agent"] = false;
  return out;
}

function* headerPairs(headers: object | undefined): Iterable<readonly [string, string]> {
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) for (const v of value) yield [name, String(v)];
    else yield [name, String(value)];
  }
}

function classify(request: NetworkRequest, error: unknown): HttpFailure | undefined {
  if (!isAxiosError(error)) return undefined;
  if (error.code === "ERR_NETWORK") {
    return new HttpFailure({ kind: "connectionError", request, message: "Network Error", error });
  }
  if (error.code === "ERR_CANCELED") {
    return new HttpFailure({ kind: "cancel", request, message: "The request was cancelled", error });
  }
  return new HttpFailure({ kind: "unknown", request, message: error.message, error });
}
