import type { HttpReply } from "./http-reply";
import type { NetworkRequest } from "./network-request";

export interface TransportOptions {
  /** The one time-out of this request, in milliseconds, from the start of sending. */
  timeout: number;
}

/**
 * Sends one request. It resolves with a reply for every status the server answers with and
 * rejects only with an `HttpFailure` (time-out, cancel, connection failure, unreadable body).
 */
export interface HttpTransport {
  send(request: NetworkRequest, options: TransportOptions): Promise<HttpReply>;
}
