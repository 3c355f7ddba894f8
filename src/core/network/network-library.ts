import type { QueryParams } from "./network-request";
import type { NetworkResponse } from "./network-response";

export type HeaderMap = Readonly<Record<string, string>>;

/**
 * How a read may be answered. A read that asks for a fresh answer (a reload, a refresh, a
 * "Try again") never shares a request already under way: it sends its own, so the load started
 * last gets an answer at least as new as itself.
 */
export interface ReadOptions {
  readonly fresh?: boolean;
  /**
   * Take the answer the response cache holds for this request, if it holds one (the same guest's,
   * not expired, read by `reader`), at once and without asking the network; it comes marked as
   * served from the store ("fromCache"). With nothing stored the read goes to the network as
   * usual. It never applies to a path that is never stored, and a `fresh` read ignores it.
   */
  readonly storedFirst?: boolean;
  /** Told, before the answer is handed back, when this read was answered from the store. */
  readonly onStoredAnswer?: () => void;
  /**
   * The reader the caller gives the reply to. The response cache keeps a reply, and serves a
   * stored one, only when this reader reads it without throwing; a reply it refuses is the
   * caller's usual error and never takes the place of a stored answer.
   */
  readonly reader?: (json: unknown) => unknown;
}

/** Whether a decoded reply is what its caller can read; it must not throw. */
export type ReplyCheck = (data: unknown) => boolean;

export interface LibraryGetOptions extends Omit<ReadOptions, "reader"> {
  /** Only a reply that passes it is stored or served from the store. */
  accepts?: ReplyCheck;
  headers?: HeaderMap;
  queryParams?: QueryParams;
  forceFetch?: boolean;
  /** Retention for a stored answer, in milliseconds. */
  cacheDuration?: number;
}

/**
 * The HTTP client under a `NetworkInvoker`. Each operation resolves with the decoded JSON
 * value of the reply and rejects with a member of the network exception family.
 */
export interface NetworkLibrary {
  get(baseUrl: string, path: string, options?: LibraryGetOptions): Promise<unknown>;
  /** `body` is JSON text; `timeout` in milliseconds replaces the client's receive time-out. */
  post(
    body: string | undefined,
    baseUrl: string,
    headers: HeaderMap | undefined,
    path: string,
    timeout?: number,
  ): Promise<unknown>;
  delete(
    body: string | undefined,
    baseUrl: string,
    headers: HeaderMap | undefined,
    path: string,
  ): Promise<unknown>;
  getResponse(
    baseUrl: string,
    path: string,
    forceFetch?: boolean,
    headers?: HeaderMap,
    queryParams?: QueryParams,
  ): Promise<NetworkResponse<Uint8Array>>;
}
