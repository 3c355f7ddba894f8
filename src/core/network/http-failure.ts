import type { HttpReply } from "./http-reply";
import type { NetworkRequest } from "./network-request";

export type HttpFailureKind =
  | "connectionTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "badCertificate"
  | "badResponse"
  | "cancel"
  | "connectionError"
  | "unknown";

export interface HttpFailureInit {
  kind: HttpFailureKind;
  request: NetworkRequest;
  response?: HttpReply;
  message?: string;
  /** The underlying error, if any. */
  error?: unknown;
  /** Operating-system error code of a socket failure, where one is known. */
  osErrorCode?: number;
  /** The time-out that elapsed, in milliseconds (time-out kinds). */
  timeout?: number;
}

/**
 * A failure of the HTTP layer, as the interceptors see it. It holds the request and reply
 * (headers, bodies), so it is never logged or sent anywhere; callers get the network
 * exception family instead. Its text form names only the kind.
 */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly request: NetworkRequest;
  readonly response: HttpReply | undefined;
  readonly error: unknown;
  readonly osErrorCode: number | undefined;
  readonly timeout: number | undefined;
  /** The library's message; undefined when it has none. */
  readonly libraryMessage: string | undefined;

  constructor(init: HttpFailureInit) {
    super(init.message ?? "");
    this.name = "HttpFailure";
    this.kind = init.kind;
    this.request = init.request;
    this.response = init.response;
    this.error = init.error;
    this.osErrorCode = init.osErrorCode;
    this.timeout = init.timeout;
    this.libraryMessage = init.message;
  }

  override toString(): string {
    return `HttpFailure(${this.kind})`;
  }

  static isTimeout(kind: HttpFailureKind): boolean {
    return kind === "connectionTimeout" || kind === "sendTimeout" || kind === "receiveTimeout";
  }
}
