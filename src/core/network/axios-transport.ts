import axios, { type AxiosInstance, type AxiosResponse, isAxiosError } from "axios";
import { HttpFailure } from "./http-failure";
import { HttpHeaders } from "./http-headers";
import { HttpReply } from "./http-reply";
import type { HttpTransport, TransportOptions } from "./http-transport";
import type { NetworkRequest } from "./network-request";
import { decodeTextBody } from "./reply-body";

export interface AxiosTransportOptions {
  /** The fetch to send with; tests hand in the simulator's in-process fetch. */
  fetch?: typeof fetch;
}

const identity = (data: unknown) => data;

/**
 * The transport under the interceptor chain: axios with its fetch adapter and nothing of
 * its own on top (no interceptors, no status check, no body transforms).
 *
 * Each request has exactly one time-out, an AbortController armed when sending starts; a
 * browser offers no separate connect or send time-outs, so those kinds are never produced
 * here. Nor are bad certificates or socket error codes, which a browser does not expose.
 */
export class AxiosTransport implements HttpTransport {
  private readonly axios: AxiosInstance;

  constructor(options: AxiosTransportOptions = {}) {
    this.axios = axios.create({
      adapter: "fetch",
      ...(options.fetch ? { env: { fetch: options.fetch } } : {}),
      fetchOptions: { cache: "no-store" },
      validateStatus: () => true,
      transformRequest: [identity],
      transformResponse: [identity],
      timeout: 0,
      maxRedirects: 5,
    });
  }

  async send(request: NetworkRequest, options: TransportOptions): Promise<HttpReply> {
    const controller = new AbortController();
    let ended: "timeout" | "cancel" | undefined;
    let onAborted: () => void = () => {};
    const aborted = new Promise<never>((_, reject) => {
      onAborted = () => reject(new Error("aborted"));
    });
    aborted.catch(() => {});
    controller.signal.addEventListener("abort", () => onAborted(), { once: true });

    const cancel = () => {
      ended ??= "cancel";
      controller.abort();
    };
    const callerSignal = request.signal;
    if (callerSignal?.aborted) cancel();
    callerSignal?.addEventListener("abort", cancel, { once: true });
    const timer = setTimeout(() => {
      ended ??= "timeout";
      controller.abort();
    }, options.timeout);

    try {
      if (ended) await aborted;
      const response = await Promise.race([
        this.axios.request<unknown>({
          url: request.uri,
          method: request.method,
          headers: axiosHeaders(request.headers),
          data: request.body,
          responseType: request.responseType === "bytes" ? "arraybuffer" : "text",
          signal: controller.signal,
        }),
        aborted,
      ]);
      if (ended) await aborted;
      return toReply(request, response);
    } catch (error) {
      throw toFailure(request, error, ended, options.timeout);
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener("abort", cancel);
    }
  }
}

function axiosHeaders(headers: HttpHeaders): Record<string, string | false> {
  const out: Record<string, string | false> = headers.toRecord();
  // Keep axios from adding a form content type to an empty POST and its own user agent.
  if (!headers.has("Content-Type")) out["Content-Type"] = false;
  if (!headers.has("User-Agent")) out["User-Agent"] = false;
  return out;
}

function toReply(request: NetworkRequest, response: AxiosResponse<unknown>): HttpReply {
  const headers = new HttpHeaders();
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) for (const v of value) headers.append(name, String(v));
    else headers.set(name, String(value));
  }
  const contentType = headers.get("Content-Type");
  const status = response.status;
  const success = status >= 200 && status <= 299;
  const raw = response.data;

  let data: unknown;
  let byteLength: number;
  if (raw instanceof ArrayBuffer) {
    const bytes = new Uint8Array(raw);
    byteLength = bytes.byteLength;
    if (request.responseType === "bytes" && success) {
      data = bytes;
    } else {
      // An error reply is read like text so that its error body can be examined.
      const decoded = decodeTextBody(new TextDecoder().decode(bytes), contentType);
      data = decoded.ok ? decoded.data : decoded.text;
    }
  } else {
    const text = typeof raw === "string" ? raw : raw == null ? "" : String(raw);
    byteLength = new TextEncoder().encode(text).byteLength;
    const decoded = decodeTextBody(text, contentType);
    if (decoded.ok) {
      data = decoded.data;
    } else if (success) {
      const reply = new HttpReply({
        request,
        status,
        statusText: response.statusText,
        headers,
        data: text,
        byteLength,
      });
      throw new HttpFailure({
        kind: "unknown",
        request,
        response: reply,
        message: "The reply's JSON body could not be read",
      });
    } else {
      data = decoded.text;
    }
  }
  return new HttpReply({ request, status, statusText: response.statusText, headers, data, byteLength });
}

function toFailure(
  request: NetworkRequest,
  error: unknown,
  ended: "timeout" | "cancel" | undefined,
  timeout: number,
): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (ended === "timeout") {
    return new HttpFailure({
      kind: "receiveTimeout",
      request,
      timeout,
      message: `No reply within ${timeout} ms`,
      error,
    });
  }
  if (ended === "cancel") {
    return new HttpFailure({ kind: "cancel", request, message: "The request was cancelled", error });
  }
  if (isAxiosError(error)) {
    if (error.code === "ERR_NETWORK") {
      return new HttpFailure({ kind: "connectionError", request, message: "Network Error", error });
    }
    if (error.code === "ERR_CANCELED") {
      return new HttpFailure({ kind: "cancel", request, message: "The request was cancelled", error });
    }
    return new HttpFailure({ kind: "unknown", request, message: error.message, error });
  }
  return new HttpFailure({ kind: "unknown", request, message: "The request could not be sent", error });
}
