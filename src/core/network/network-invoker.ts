import type { CacheFeature } from "./cache-feature";
import type { HeaderMap, NetworkLibrary, ReadOptions, ReplyCheck } from "./network-library";
import type { QueryParams } from "./network-request";
import type { NetworkResponse } from "./network-response";

export type JsonMap = Record<string, unknown>;

/** A reply of the wrong JSON shape (an array where an object is expected, or the reverse). */
export class JsonShapeError extends TypeError {
  constructor(
    readonly path: string,
    expected: "object" | "array",
    actual: unknown,
  ) {
    super(`Expected a JSON ${expected} from ${path}, got ${describeJson(actual)}`);
    this.name = "JsonShapeError";
  }
}

function describeJson(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  if (typeof value === "object") return "an object";
  return `a ${typeof value}`;
}

function isJsonObject(value: unknown): value is JsonMap {
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

/**
 * The check a read's reply must pass before the response cache keeps it or serves it: the JSON
 * shape the read expects (an object or an array; never null or empty), then the caller's reader.
 */
export function replyCheck(
  expected: "object" | "array",
  reader: ((json: unknown) => unknown) | undefined,
): ReplyCheck {
  return (data) => {
    if (expected === "object" ? !isJsonObject(data) : !Array.isArray(data)) return false;
    if (!reader) return true;
    try {
      reader(data);
      return true;
    } catch {
      return false;
    }
  };
}

export interface GetJsonOptions extends ReadOptions {
  cacheFeature?: CacheFeature;
  /** Default true: ask the network first. */
  forceFetch?: boolean;
  headers?: HeaderMap;
  queryParams?: QueryParams;
}

/**
 * Turns a gateway path and a few options into a decoded JSON object or array, through its
 * network library. It holds nothing else and never changes.
 */
export class NetworkInvoker {
  constructor(
    readonly baseUrl: string,
    readonly networkLibrary: NetworkLibrary,
  ) {}

  async getJson(path: string, options: GetJsonOptions = {}): Promise<JsonMap> {
    const value = await this.networkLibrary.get(this.baseUrl, path, {
      headers: options.headers,
      queryParams: options.queryParams,
      forceFetch: options.forceFetch ?? true,
      cacheDuration: options.cacheFeature?.duration,
      fresh: options.fresh,
      storedFirst: options.storedFirst,
      onStoredAnswer: options.onStoredAnswer,
      accepts: replyCheck("object", options.reader),
    });
    if (!isJsonObject(value)) throw new JsonShapeError(path, "object", value);
    return value;
  }

  /** Always asks the network first. */
  async getJsonList(path: string, options: Omit<GetJsonOptions, "forceFetch"> = {}): Promise<unknown[]> {
    const value = await this.networkLibrary.get(this.baseUrl, path, {
      headers: options.headers,
      queryParams: options.queryParams,
      forceFetch: true,
      cacheDuration: options.cacheFeature?.duration,
      fresh: options.fresh,
      storedFirst: options.storedFirst,
      onStoredAnswer: options.onStoredAnswer,
      accepts: replyCheck("array", options.reader),
    });
    if (!Array.isArray(value)) throw new JsonShapeError(path, "array", value);
    return value;
  }

  /**
   * A JSON object read by `read`: the response cache keeps the reply, or serves a stored one,
   * only when `read` reads it, so what this returns never comes from a reply it refused.
   */
  async readJson<T>(
    path: string,
    read: (json: JsonMap) => T,
    options: Omit<GetJsonOptions, "reader"> = {},
  ): Promise<T> {
    const reader = (json: unknown) => read(json as JsonMap);
    return read(await this.getJson(path, { ...options, reader }));
  }

  /** A JSON array read by `read`, kept or served from the store only when `read` reads it. */
  async readJsonList<T>(
    path: string,
    read: (list: unknown[]) => T,
    options: Omit<GetJsonOptions, "reader" | "forceFetch"> = {},
  ): Promise<T> {
    const reader = (json: unknown) => read(json as unknown[]);
    return read(await this.getJsonList(path, { ...options, reader }));
  }

  /** `body` is JSON text or a map to encode; `timeout` is in milliseconds. */
  async postJson(
    body: string | JsonMap | undefined,
    path: string,
    options: { headers?: HeaderMap; timeout?: number } = {},
  ): Promise<JsonMap> {
    const text = typeof body === "string" || body === undefined ? body : JSON.stringify(body);
    const value = await this.networkLibrary.post(text, this.baseUrl, options.headers, path, options.timeout);
    if (!isJsonObject(value)) throw new JsonShapeError(path, "object", value);
    return value;
  }

  async deleteJson(body: string | undefined, path: string): Promise<JsonMap> {
    const value = await this.networkLibrary.delete(body, this.baseUrl, undefined, path);
    if (!isJsonObject(value)) throw new JsonShapeError(path, "object", value);
    return value;
  }

  getResponse(path: string): Promise<NetworkResponse<Uint8Array>> {
    return this.networkLibrary.getResponse(this.baseUrl, path, true);
  }
}
