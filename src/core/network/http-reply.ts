import { HttpHeaders, type HttpHeadersInit } from "./http-headers";
import type { NetworkRequest } from "./network-request";

/**
 * Set by the response cache: "fromNetwork" on an answer from the network it is storing,
 * "servedFromStore" on an answer it served from its store. Other answers carry none.
 */
export type CacheMark = "fromNetwork" | "servedFromStore";

export interface ReplyExtra {
  cacheMark?: CacheMark;
}

export interface HttpReplyInit {
  request: NetworkRequest;
  status: number;
  statusText?: string;
  headers?: HttpHeadersInit;
  /** Decoded JSON, text, or bytes (`Uint8Array`) for a `bytes` request. */
  data?: unknown;
  /** Size of the body as received, in bytes. */
  byteLength?: number;
  extra?: ReplyExtra;
}

/** A reply as the interceptors see it. */
export class HttpReply {
  readonly request: NetworkRequest;
  status: number;
  statusText: string;
  readonly headers: HttpHeaders;
  data: unknown;
  byteLength: number;
  extra: ReplyExtra;

  constructor(init: HttpReplyInit) {
    this.request = init.request;
    this.status = init.status;
    this.statusText = init.statusText ?? "";
    this.headers = new HttpHeaders(init.headers);
    this.data = init.data ?? null;
    this.byteLength = init.byteLength ?? 0;
    this.extra = { ...init.extra };
  }

  get isSuccess(): boolean {
    return this.status >= 200 && this.status <= 299;
  }

  /** The body as text: decoded bytes, the text itself, or JSON text of a decoded value. */
  bodyText(): string {
    const data = this.data;
    if (typeof data === "string") return data;
    if (data instanceof Uint8Array) return new TextDecoder().decode(data);
    if (data === null || data === undefined) return "";
    return JSON.stringify(data);
  }

  toString(): string {
    return `HttpReply(${this.request.method} ${this.request.path}, status ${this.status})`;
  }
}
