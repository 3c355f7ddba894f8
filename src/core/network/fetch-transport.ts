import { withEarlyResponses } from "../../platform/early-responses/early-responses";
import { HttpFailure } from "./http-failure";
import type { HttpReply } from "./http-reply";
import type { HttpTransport, TransportOptions } from "./http-transport";
import type { NetworkRequest } from "./network-request";
import { exchange } from "./transport-exchange";

export interface FetchTransportOptions {
  /** The fetch to send with; tests hand in the simulator's in-process fetch. */
  fetch?: typeof fetch;
}

/**
 * The transport under the interceptor chain: the browser's fetch and nothing of its own on top
 * (no cache, the headers and body exactly as the chain left them, every status a reply, text or
 * bytes as the request asks).
 *
 * Each request has exactly one time-out, an AbortController armed when sending starts; a
 * browser offers no separate connect or send time-outs, so those kinds are never produced
 * here. Nor are bad certificates or socket error codes, which a browser does not expose.
 */
export class FetchTransport implements HttpTransport {
  private readonly fetcher: typeof fetch;

  constructor(options: FetchTransportOptions = {}) {
    // The page may have sent one of the start's requests already: its answer is taken up here.
    this.fetcher = options.fetch ?? withEarlyResponses((input, init) => globalThis.fetch(input, init));
  }

  send(request: NetworkRequest, options: TransportOptions): Promise<HttpReply> {
    return exchange(
      request,
      options.timeout,
      async (signal) => {
        const response = await this.fetcher(request.uri, {
          method: request.method,
          headers: fetchHeaders(request),
          body: request.body,
          cache: "no-store",
          redirect: "follow",
          signal,
        });
        const body = request.responseType === "bytes" ? await response.arrayBuffer() : await response.text();
        return {
          status: response.status,
          statusText: response.statusText,
          headers: response.headers,
          body,
        };
      },
      (error) =>
        // fetch rejects with a TypeError when the connection fails or drops.
        error instanceof TypeError
          ? new HttpFailure({ kind: "connectionError", request, message: "Network Error", error })
          : undefined,
    );
  }
}

/** The chain's headers, with a JSON-or-text Accept when the chain names none. */
function fetchHeaders(request: NetworkRequest): Record<string, string> {
  const headers = request.headers.toRecord();
  if (!request.headers.has("Accept")) headers.Accept = "application/json, text/plain, */*";
  return headers;
}

let shared: FetchTransport | undefined;

/** The one transport the app's clients share when none is given. */
export function defaultHttpTransport(): FetchTransport {
  shared ??= new FetchTransport();
  return shared;
}
