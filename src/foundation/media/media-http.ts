/** Why a media request failed without an answer, or with one the caller cannot use. */
export type MediaHttpErrorKind =
  | "connectionTimeout"
  | "receiveTimeout"
  | "sendTimeout"
  | "connectionError"
  | "badResponse"
  | "cancelled"
  | "badAddress";

/** A failure of a media request; `status` is set for answers outside 200–299. */
export class MediaHttpError extends Error {
  constructor(
    readonly kind: MediaHttpErrorKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = "MediaHttpError";
  }
}

export interface MediaResponse {
  readonly status: number;
  readonly bytes: Uint8Array;
  readonly contentType?: string;
}

export interface MediaRequestOptions {
  readonly signal?: AbortSignal;
  /** Told about every chunk received (bytes so far). */
  readonly onProgress?: (received: number) => void;
}

/** Fetches the bytes of an image or a document. */
export interface MediaHttp {
  /** Resolves with any answer (also 404 or 503); rejects with `MediaHttpError` when there is none. */
  get(url: string, options?: MediaRequestOptions): Promise<MediaResponse>;
}

/** Same-origin requests through `fetch`, read chunk by chunk so progress can be followed. */
export const fetchMediaHttp: MediaHttp = {
  async get(url, options = {}) {
    let response: Response;
    try {
      response = await fetch(url, { signal: options.signal, credentials: "same-origin" });
    } catch (error) {
      if (options.signal?.aborted) throw abortError(options.signal);
      throw new MediaHttpError(
        "connectionError",
        error instanceof Error ? error.message : "Connection failed",
      );
    }
    const chunks: Uint8Array[] = [];
    let received = 0;
    try {
      const reader = response.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
          options.onProgress?.(received);
        }
      } else {
        const whole = new Uint8Array(await response.arrayBuffer());
        chunks.push(whole);
        received = whole.byteLength;
        options.onProgress?.(received);
      }
    } catch (error) {
      if (options.signal?.aborted) throw abortError(options.signal);
      throw new MediaHttpError(
        "connectionError",
        error instanceof Error ? error.message : "Connection dropped",
      );
    }
    const bytes = new Uint8Array(received);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    return { status: response.status, bytes, contentType: response.headers.get("content-type") ?? undefined };
  },
};

function abortError(signal: AbortSignal): MediaHttpError {
  const reason: unknown = signal.reason;
  if (reason instanceof MediaHttpError) return reason;
  return new MediaHttpError("cancelled", "The request was cancelled");
}

/**
 * Whether an address may be fetched for media: https anywhere, or any address on the page's own
 * origin (relative addresses included). Everything else (http elsewhere, data, blob, file,
 * javascript …) is refused.
 */
export function isAllowedMediaUrl(
  url: string,
  origin: string | undefined = globalThis.location?.origin,
): boolean {
  let parsed: URL;
  try {
    parsed = origin ? new URL(url, origin) : new URL(url);
  } catch {
    return false;
  }
  if (parsed.username !== "" || parsed.password !== "") return false;
  if (parsed.protocol === "https:") return true;
  return origin !== undefined && parsed.origin === origin && /^https?:$/.test(parsed.protocol);
}
