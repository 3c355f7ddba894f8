import type { CacheFeature } from "../network/cache-feature";
import type { JsonMap, NetworkInvoker } from "../network/network-invoker";
import type { HeaderMap, ReadOptions } from "../network/network-library";
import type { QueryParams } from "../network/network-request";
import type { NetworkResponse } from "../network/network-response";

export const jsonHeaders: HeaderMap = { "Content-Type": "application/json" };
export const lowerJsonHeaders: HeaderMap = { "content-type": "application/json" };
/** Placeholder the auth interceptor replaces with the stored token. */
export const bearerPlaceholder: HeaderMap = { authorization: "Bearer " };
export const bearer = (token: string): HeaderMap => ({ authorization: `Bearer ${token}` });

/** The value, when it is an integer; a type error naming it otherwise. */
export function integer(value: number, name: string): number {
  if (!Number.isSafeInteger(value))
    throw new TypeError(`The ${name} must be an integer, got ${String(value)}`);
  return value;
}

/**
 * What every part of the gateway facade is built from: one request over the invoker, answered
 * with the decoded JSON. Reads are asked of the network unless the caller says otherwise.
 */
export class GatewayCalls {
  constructor(readonly networkInvoker: NetworkInvoker) {}

  protected _getJson(
    path: string,
    options: ReadOptions & {
      headers?: HeaderMap;
      queryParams?: QueryParams;
      cacheFeature?: CacheFeature;
      forceFetch?: boolean;
    } = {},
  ): Promise<JsonMap> {
    return this.networkInvoker.getJson(path, { ...options, forceFetch: options.forceFetch ?? true });
  }

  protected _getJsonList(
    path: string,
    options: ReadOptions & {
      headers?: HeaderMap;
      queryParams?: QueryParams;
      cacheFeature?: CacheFeature;
    } = {},
  ): Promise<unknown[]> {
    return this.networkInvoker.getJsonList(path, options);
  }

  protected _postJson(
    path: string,
    options: { body?: string; headers?: HeaderMap; timeout?: number } = {},
  ): Promise<JsonMap> {
    return this.networkInvoker.postJson(options.body, path, {
      headers: options.headers,
      timeout: options.timeout,
    });
  }

  protected _deleteJson(path: string, options: { body?: string } = {}): Promise<JsonMap> {
    return this.networkInvoker.deleteJson(options.body, path);
  }

  protected _getResponse(path: string): Promise<NetworkResponse<Uint8Array>> {
    return this.networkInvoker.getResponse(path);
  }
}
