import { copyCacheSettings, type ResponseCacheSettings } from "./cache/response-cache-settings";
import type { HttpClient } from "./http-client";
import { HttpFailure } from "./http-failure";
import type { HttpReply } from "./http-reply";
import { NetworkLibraryException, UnknownNetworkException } from "./network-exceptions";
import type { HeaderMap, LibraryGetOptions, NetworkLibrary, ReplyCheck } from "./network-library";
import type { HttpMethod, QueryParams, RequestExtra, ResponseType } from "./network-request";
import { NetworkResponse } from "./network-response";
import { toNetworkException } from "./to-network-exception";

/** Retention of a stored answer when the caller names none: 21600 s. */
export const defaultCacheRetention = 21_600_000;

interface RoutineOptions {
  body?: string;
  headers?: HeaderMap;
  queryParams?: QueryParams;
  receiveTimeout?: number;
  cacheDuration?: number;
  forceFetch?: boolean;
  responseType?: ResponseType;
  accepts?: ReplyCheck;
  storedFirst?: boolean;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

/**
 * The gateway client: runs every request through the configured chain, attaches cache
 * settings, marks JSON objects with "fromCache", and turns every failure into the network
 * exception family. Requests go to the client's configured base URL; the base URL the
 * invoker passes is not used, so `CoreSdk.setBaseUrl` can move the client at run time.
 */
export class CachedNetworkClient implements NetworkLibrary {
  constructor(
    readonly client: HttpClient,
    readonly defaultCacheSettings?: ResponseCacheSettings,
  ) {}

  get baseUrl(): string {
    return this.client.options.baseUrl;
  }

  /** Points every later request at another base URL. */
  setBaseUrl(baseUrl: string): void {
    this.client.options.baseUrl = baseUrl;
  }

  /**
   * JSON reads under way that a later identical read may still join, by everything that shapes
   * them. A write forgets them all, as it starts and as it ends: what was read before may no
   * longer be what the gateway holds.
   */
  private readonly readsUnderWay = new Map<string, Promise<HttpReply>>();

  /**
   * Two parts of a page that ask for the same resource at once (a home card and a listing's
   * repository, say) share one request and its answer, each getting its own copy of the object.
   * A read that asks for a fresh answer (a reload, a refresh, a retry) never joins one under
   * way: it sends its own request, and identical reads started after it join that one instead.
   */
  async get(_baseUrl: string, path: string, options: LibraryGetOptions = {}): Promise<unknown> {
    const routineOptions: RoutineOptions = {
      headers: options.headers,
      queryParams: options.queryParams,
      forceFetch: options.forceFetch ?? true,
      cacheDuration: options.cacheDuration,
      accepts: options.accepts,
      // A fresh read always asks the network. A read that may take a stored answer is never
      // joined by one that must ask (nor joins one), as they are keyed apart.
      ...(options.storedFirst && !options.fresh ? { storedFirst: true } : {}),
    };
    // The check is a function, left out of the key: a read that joins another takes its reply as
    // it comes and reads it itself.
    const key = JSON.stringify([this.baseUrl, path, routineOptions]);
    const joined = options.fresh ? undefined : this.readsUnderWay.get(key);
    if (joined !== undefined) {
      const shared = await joined;
      this.tellServedFromStore(shared, options);
      return this.markedData(shared, structuredClone(shared.data));
    }
    const reply = this.routine(path, "GET", routineOptions);
    this.readsUnderWay.set(key, reply);
    const done = () => {
      if (this.readsUnderWay.get(key) === reply) this.readsUnderWay.delete(key);
    };
    reply.then(done, done);
    const answered = await reply;
    this.tellServedFromStore(answered, options);
    return this.markedData(answered);
  }

  private tellServedFromStore(reply: HttpReply, options: LibraryGetOptions): void {
    if (reply.extra.cacheMark === "servedFromStore") options.onStoredAnswer?.();
  }

  async post(
    body: string | undefined,
    _baseUrl: string,
    headers: HeaderMap | undefined,
    path: string,
    timeout?: number,
  ): Promise<unknown> {
    const reply = await this.write(() =>
      this.routine(path, "POST", { body, headers, receiveTimeout: timeout }),
    );
    return this.markedData(reply);
  }

  async delete(
    body: string | undefined,
    _baseUrl: string,
    _headers: HeaderMap | undefined,
    path: string,
  ): Promise<unknown> {
    const reply = await this.write(() => this.routine(path, "DELETE", { body }));
    return this.markedData(reply);
  }

  /**
   * Runs a write. No read started after it begins joins a read sent before it, and none started
   * after it ends joins one sent while it ran: a reload after a booking or a deletion asks anew.
   */
  private async write(send: () => Promise<HttpReply>): Promise<HttpReply> {
    this.readsUnderWay.clear();
    try {
      return await send();
    } finally {
      this.readsUnderWay.clear();
    }
  }

  async getResponse(_baseUrl: string, path: string): Promise<NetworkResponse<Uint8Array>> {
    const reply = await this.routine(path, "GET", { responseType: "bytes" });
    if (!(reply.data instanceof Uint8Array)) {
      throw new TypeError(`Expected the bytes of ${path}, got ${typeof reply.data}`);
    }
    return new NetworkResponse(reply.data, reply.headers.toMap());
  }

  private cacheSettingsFor(options: RoutineOptions): ResponseCacheSettings | undefined {
    const defaults = this.defaultCacheSettings;
    if (!defaults) return undefined;
    return copyCacheSettings(defaults, {
      policy: (options.forceFetch ?? true) ? "alwaysNetworkStore" : "cacheFirst",
      retention: options.cacheDuration ?? defaults.retention ?? defaultCacheRetention,
    });
  }

  private async routine(path: string, method: HttpMethod, options: RoutineOptions): Promise<HttpReply> {
    const extra: RequestExtra = {};
    const cacheSettings = this.cacheSettingsFor(options);
    if (cacheSettings) extra.cacheSettings = cacheSettings;
    if (options.accepts) extra.acceptsReply = options.accepts;
    if (options.storedFirst) extra.storedFirst = true;
    try {
      return await this.client.request({
        method,
        path,
        headers: options.headers,
        query: options.queryParams,
        body: options.body,
        responseType: options.responseType ?? "json",
        receiveTimeout: options.receiveTimeout,
        extra,
      });
    } catch (error) {
      if (error instanceof HttpFailure) {
        // Report the time-out that really applied, never "0 seconds".
        const timeout = error.timeout ?? this.client.effectiveTimeout(options.receiveTimeout);
        throw toNetworkException(error, { timeout });
      }
      if (error instanceof NetworkLibraryException) throw error;
      throw new UnknownNetworkException(String(error));
    }
  }

  /**
   * A JSON object comes back as a copy with "fromCache": true only when the response cache
   * served it from its store; anything else is handed on unchanged.
   */
  private markedData(reply: HttpReply, data: unknown = reply.data): unknown {
    if (!isJsonObject(data)) return data;
    return { ...data, fromCache: reply.extra.cacheMark === "servedFromStore" };
  }
}
