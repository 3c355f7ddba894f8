import { Http } from "./http";
import type { QueryParams } from "./network-request";
import type { NetworkResponse } from "./network-response";

export type HeaderMap = Readonly<Record<string, string>>;

export interface LibraryGetOptions {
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

/** `NetworkLibrary.client()`: a new plain client without interceptors or cache. */
export const NetworkLibrary = Object.freeze({
  client: (): NetworkLibrary => new Http(),
});
