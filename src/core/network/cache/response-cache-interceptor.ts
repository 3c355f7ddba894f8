import CachePolicy from "http-cache-semantics";
import { logger } from "../../../foundation/logger/kelo-logger";
import type { HttpFailure } from "../http-failure";
import type { HttpHeaders } from "../http-headers";
import { HttpReply } from "../http-reply";
import { type FailureHandler, Interceptor, type ReplyHandler, type RequestHandler } from "../interceptor";
import type { NetworkRequest } from "../network-request";
import { decodeTextBody, isExpectedBody, isHtmlContentType, isJsonContentType } from "../reply-body";
import { type CacheEntry, entryContentType } from "./cache-store";
import { holdsCredential, storablePolicyObject, withoutCredentials } from "./credential-free-headers";
import type { ResponseCacheSettings } from "./response-cache-settings";

type Applicable = { settings: ResponseCacheSettings; key: string };

interface Revalidation {
  readonly key: string;
  readonly entry: CacheEntry;
  /** The entry's body as read when it was looked up. */
  readonly data: unknown;
}

function lowerHeaders(headers: Iterable<[string, string]>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of headers) out[name.toLowerCase()] = value;
  return out;
}

/**
 * The request as the caching rules see it: without its credentials, which are never stored,
 * so that a stored state is matched against the same headers it was made from.
 */
function policyRequest(request: NetworkRequest): CachePolicy.Request {
  return {
    method: request.method,
    url: request.uri,
    headers: withoutCredentials(lowerHeaders(request.headers)),
  };
}

function policyResponse(status: number, headers: Iterable<[string, string]>): CachePolicy.Response {
  return { status, headers: lowerHeaders(headers) };
}

function bodyBytes(reply: HttpReply): Uint8Array {
  if (reply.data instanceof Uint8Array) return reply.data;
  return new TextEncoder().encode(reply.bodyText());
}

/**
 * A stored entry's body as a reply to `request` carries it, decoded and parsed once: for JSON,
 * the value of a JSON content type and text that reads as JSON; for bytes, a copy of anything
 * but an HTML page. Undefined when the entry does not read as what the request expects (a
 * login page stored by an older build, a cut body), which is never served.
 */
function entryData(request: NetworkRequest, entry: CacheEntry): { data: unknown } | undefined {
  const contentType = entryContentType(entry);
  if (request.responseType === "bytes") {
    return isHtmlContentType(contentType) ? undefined : { data: new Uint8Array(entry.body) };
  }
  if (!isJsonContentType(contentType)) return undefined;
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(entry.body);
  } catch {
    return undefined;
  }
  const decoded = decodeTextBody(text, contentType);
  return decoded.ok ? { data: decoded.data } : undefined;
}

/** A stored entry as a reply to `request`, with the body `entryData` read from it. */
function replyWith(request: NetworkRequest, entry: CacheEntry, data: unknown): HttpReply {
  const reply = new HttpReply({
    request,
    status: entry.status,
    headers: entry.headers,
    byteLength: entry.body.byteLength,
  });
  reply.data = data;
  return reply;
}

/** A stored entry found for a request, with its body as read for it. */
interface Found {
  readonly entry: CacheEntry;
  readonly data: unknown;
}

const revalidating = new WeakMap<NetworkRequest, Revalidation>();

/**
 * Drops from `headers` the validators the response cache put on `request`, for a repeat of
 * the request that bypasses the cache (and so could not use a 304).
 */
export function removeCacheValidators(request: NetworkRequest, headers: HttpHeaders): void {
  if (!revalidating.has(request)) return;
  headers.delete("if-none-match");
  headers.delete("if-modified-since");
}

/**
 * Whether a failure is the 304 that answers the response cache's own conditional request.
 * It is a reply from the network, not a failure, and the cache turns it into the stored answer.
 */
export function isCacheRevalidationReply(failure: HttpFailure): boolean {
  return failure.response?.status === 304 && revalidating.has(failure.request);
}

/** Whether a reply from the network is what its request expects, so that it may be stored. */
function replyReadsAs(reply: HttpReply, body: Uint8Array): boolean {
  const { responseType } = reply.request;
  const contentType = reply.headers.get("Content-Type");
  // What the transport decoded from JSON text is JSON; only text is read again.
  const decoded = typeof reply.data !== "string" && !(reply.data instanceof Uint8Array);
  if (responseType === "json" && decoded && isJsonContentType(contentType)) return true;
  return isExpectedBody(responseType, contentType, body);
}

/** The decoded JSON of a reply from the network, as its caller will get it. */
function replyJson(reply: HttpReply): unknown {
  if (typeof reply.data !== "string") return reply.data;
  const decoded = decodeTextBody(reply.data, reply.headers.get("Content-Type"));
  return decoded.ok ? decoded.data : undefined;
}

/**
 * Whether the request's caller reads `data` (its reader, or the shape it expects, says so). A
 * reply refused here is neither stored nor served from the store: empty, `null`, `{}` or another
 * shape would otherwise stand in for the gateway's answer until the entry expires.
 */
function acceptedBy(request: NetworkRequest, data: unknown): boolean {
  const accepts = request.extra.acceptsReply;
  if (!accepts || request.responseType !== "json") return true;
  try {
    return accepts(data);
  } catch {
    return false;
  }
}

function logStoreFailure(action: string, error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  logger.call().w(`ResponseCacheInterceptor: could not ${action} a cache entry (${kind})`);
}

/**
 * Starts a write to the store and hands the answer on without waiting for it: the store applies
 * its operations in the order they are called, so a look-up or a clear made after this call
 * already sees the write (a clear at sign-out is never overtaken by it). A failed write is
 * logged; the caller has its answer either way.
 */
function writeBehind(write: () => Promise<void>, action: string): void {
  try {
    write().catch((error: unknown) => logStoreFailure(action, error));
  } catch (error) {
    logStoreFailure(action, error);
  }
}

/**
 * The response cache at the end of the chain. Only GETs are looked up, stored or served.
 * It marks what it serves as "servedFromStore" and what it stores from the network as
 * "fromNetwork"; answers it neither stores nor serves carry no mark.
 */
export class ResponseCacheInterceptor extends Interceptor {
  /** HTTP caching rules on this interceptor's clock. */
  private readonly Policy: typeof CachePolicy;

  constructor(
    readonly defaultSettings: ResponseCacheSettings,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.Policy = class extends CachePolicy {
      now(): number {
        return now();
      }
    };
  }

  private applicable(request: NetworkRequest): Applicable | undefined {
    if (request.method !== "GET" || request.signal?.aborted) return undefined;
    const settings = request.extra.cacheSettings ?? this.defaultSettings;
    const key = settings.keyBuilder(request);
    return key === undefined ? undefined : { settings, key };
  }

  private async lookup(
    request: NetworkRequest,
    settings: ResponseCacheSettings,
    key: string,
  ): Promise<Found | undefined> {
    try {
      const entry = await settings.store.get(key);
      if (!entry) return undefined;
      if (entry.expiresAt !== undefined && entry.expiresAt <= this.now()) return undefined;
      if (holdsCredential(entry)) {
        // Written before credentials were left out of the store: dropped, never served.
        await settings.store.delete(key);
        return undefined;
      }
      const read = entryData(request, entry);
      if (!read || !acceptedBy(request, read.data)) {
        // Dropped, so that this read and every later one asks the network again.
        logger.call().w("ResponseCacheInterceptor: dropped a stored answer that does not read as expected");
        await settings.store.delete(key);
        return undefined;
      }
      return { entry, data: read.data };
    } catch (error) {
      logStoreFailure("read", error);
      return undefined;
    }
  }

  override async onRequest(request: NetworkRequest, handler: RequestHandler): Promise<void> {
    const found = this.applicable(request);
    const policy = found?.settings.policy;
    const storedFirst = request.extra.storedFirst === true && policy !== "noStore";
    if (!found || (!storedFirst && policy !== "cacheFirst" && policy !== "headerDriven")) {
      handler.next(request);
      return;
    }
    const stored = await this.lookup(request, found.settings, found.key);
    if (!stored) {
      handler.next(request);
      return;
    }
    const { entry } = stored;
    if (storedFirst || policy === "cacheFirst") {
      handler.resolve(this.served(request, stored), { runReplySteps: true });
      return;
    }
    if (!entry.cachePolicy) {
      handler.next(request);
      return;
    }
    const cached = this.Policy.fromObject(entry.cachePolicy as CachePolicy.CachePolicyObject);
    const asked = policyRequest(request);
    if (cached.satisfiesWithoutRevalidation(asked)) {
      handler.resolve(this.served(request, stored), { runReplySteps: true });
      return;
    }
    const conditional = cached.revalidationHeaders(asked);
    const validators = ["if-none-match", "if-modified-since"] as const;
    if (validators.some((name) => typeof conditional[name] === "string")) {
      for (const name of validators) {
        const value = conditional[name];
        if (typeof value === "string") request.headers.set(name, value);
      }
      revalidating.set(request, { key: found.key, entry, data: stored.data });
    }
    handler.next(request);
  }

  private served(request: NetworkRequest, { entry, data }: Found): HttpReply {
    const reply = replyWith(request, entry, data);
    reply.extra.cacheMark = "servedFromStore";
    return reply;
  }

  private entryFor(
    request: NetworkRequest,
    key: string,
    settings: ResponseCacheSettings,
    status: number,
    headers: Readonly<Record<string, readonly string[]>>,
    body: Uint8Array,
    cachePolicy?: object,
  ): CacheEntry {
    const storedAt = this.now();
    const retention = settings.retention;
    return {
      key,
      url: request.uri,
      method: request.method,
      status,
      headers: withoutCredentials(headers),
      body,
      storedAt,
      ...(retention === undefined ? {} : { retention, expiresAt: storedAt + retention }),
      priority: settings.priority,
      ...(cachePolicy ? { cachePolicy: storablePolicyObject(cachePolicy) } : {}),
    };
  }

  override async onResponse(reply: HttpReply, handler: ReplyHandler): Promise<void> {
    if (reply.extra.cacheMark === "servedFromStore") {
      handler.next(reply);
      return;
    }
    const request = reply.request;
    revalidating.delete(request);
    const found = this.applicable(request);
    if (!found) {
      handler.next(reply);
      return;
    }
    const { settings, key } = found;
    const body = bodyBytes(reply);
    if (!replyReadsAs(reply, body)) {
      // Not the gateway's answer (a login page, say): neither stored nor put in place of one.
      handler.next(reply);
      return;
    }
    if (!acceptedBy(request, replyJson(reply))) {
      // JSON its reader refuses: the caller's usual error, and the last good answer stays.
      logger.call().w("ResponseCacheInterceptor: did not store an answer its reader refused");
      handler.next(reply);
      return;
    }
    if (settings.policy === "noStore") {
      writeBehind(() => settings.store.delete(key), "delete");
    } else if (settings.policy === "headerDriven") {
      const policy = new this.Policy(policyRequest(request), policyResponse(reply.status, reply.headers), {
        shared: false,
      });
      if (policy.storable()) {
        const entry = this.entryFor(
          request,
          key,
          settings,
          reply.status,
          reply.headers.toMap(),
          body,
          policy.toObject(),
        );
        writeBehind(() => settings.store.put(entry), "store");
        reply.extra.cacheMark = "fromNetwork";
      }
    } else {
      const entry = this.entryFor(request, key, settings, reply.status, reply.headers.toMap(), body);
      writeBehind(() => settings.store.put(entry), "store");
      reply.extra.cacheMark = "fromNetwork";
    }
    handler.next(reply);
  }

  override async onError(failure: HttpFailure, handler: FailureHandler): Promise<void> {
    const request = failure.request;
    const found = this.applicable(request);
    if (!found || failure.kind === "cancel") {
      handler.next(failure);
      return;
    }
    const revalidation = revalidating.get(request);
    revalidating.delete(request);
    const response = failure.response;
    if (revalidation && response?.status === 304) {
      const merged = await this.mergeNotModified(request, found.settings, revalidation, response);
      if (merged) {
        handler.resolve(merged);
        return;
      }
    }
    const status = response?.status;
    const fallbackAllowed =
      (status === undefined || status >= 500) &&
      !(status !== undefined && found.settings.errorFallbackExcept.includes(status));
    if (!fallbackAllowed) {
      handler.next(failure);
      return;
    }
    const stored = await this.lookup(request, found.settings, found.key);
    if (stored) handler.resolve(this.served(request, stored));
    else handler.next(failure);
  }

  /** Turns a 304 into the stored answer refreshed by its headers, stored again. */
  private async mergeNotModified(
    request: NetworkRequest,
    settings: ResponseCacheSettings,
    revalidation: Revalidation,
    response: HttpReply,
  ): Promise<HttpReply | undefined> {
    const { entry, key } = revalidation;
    if (!entry.cachePolicy) return undefined;
    const cached = this.Policy.fromObject(entry.cachePolicy as CachePolicy.CachePolicyObject);
    const { policy, modified } = cached.revalidatedPolicy(
      policyRequest(request),
      policyResponse(304, response.headers),
    );
    if (modified) return undefined;
    const headers: Record<string, string[]> = {};
    for (const [name, values] of Object.entries(entry.headers)) headers[name] = [...values];
    for (const [name, value] of Object.entries(policy.responseHeaders())) {
      if (typeof value !== "string") continue;
      const existing = Object.keys(headers).find((n) => n.toLowerCase() === name);
      if (existing) delete headers[existing];
      headers[name] = [value];
    }
    const updated = this.entryFor(
      request,
      key,
      settings,
      entry.status,
      headers,
      entry.body,
      policy.toObject(),
    );
    writeBehind(() => settings.store.put(updated), "store");
    const reply = replyWith(request, updated, revalidation.data);
    reply.extra.cacheMark = "fromNetwork";
    return reply;
  }
}
