import { HttpFailure } from "./http-failure";
import { HttpHeaders } from "./http-headers";
import { HttpReply } from "./http-reply";
import type { NetworkRequest } from "./network-request";
import { decodeTextBody, isGatewayAddress, isHtmlContentType } from "./reply-body";

/** What a transport got back before the body is decoded. */
export interface RawReply {
  status: number;
  statusText: string;
  /** Header pairs as received; a name may repeat. */
  headers: Iterable<readonly [string, string]>;
  body: string | ArrayBuffer | null | undefined;
}

/**
 * Runs one exchange under a single time-out armed when sending starts and the caller's abort
 * signal. `attempt` sends with the signal it is given; `classify` names a failure of its own
 * library (a dropped connection, a cancel) or returns undefined for "unknown".
 */
export async function exchange(
  request: NetworkRequest,
  timeout: number,
  attempt: (signal: AbortSignal) => Promise<RawReply>,
  classify: (error: unknown) => HttpFailure | undefined,
): Promise<HttpReply> {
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
  }, timeout);

  try {
    if (ended) await aborted;
    const raw = await Promise.race([attempt(controller.signal), aborted]);
    if (ended) await aborted;
    return toReply(request, raw);
  } catch (error) {
    if (error instanceof HttpFailure) throw error;
    if (ended === "timeout") {
      throw new HttpFailure({
        kind: "receiveTimeout",
        request,
        timeout,
        message: `No reply within ${timeout} ms`,
        error,
      });
    }
    if (ended === "cancel") {
      throw new HttpFailure({ kind: "cancel", request, message: "The request was cancelled", error });
    }
    throw (
      classify(error) ??
      new HttpFailure({ kind: "unknown", request, message: "The request could not be sent", error })
    );
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener("abort", cancel);
  }
}

function toReply(request: NetworkRequest, raw: RawReply): HttpReply {
  const headers = new HttpHeaders();
  for (const [name, value] of raw.headers) headers.append(name, value);
  const contentType = headers.get("Content-Type");
  const { status, statusText } = raw;
  const success = status >= 200 && status <= 299;
  if (success && isHtmlContentType(contentType) && isGatewayAddress(request.uri)) {
    // The gateway answers in JSON only. A page in its place comes from the network in between
    // (a ship's Wi-Fi that is not logged in shows its login page): the gateway was not reached.
    // No reply goes with the failure, so nothing of the page is read, stored or shown.
    throw new HttpFailure({
      kind: "connectionError",
      request,
      message: "The network answered with a page of its own instead of the gateway",
    });
  }
  const body = raw.body;

  let data: unknown;
  let byteLength: number;
  if (body instanceof ArrayBuffer) {
    const bytes = new Uint8Array(body);
    byteLength = bytes.byteLength;
    if (request.responseType === "bytes" && success) {
      data = bytes;
    } else {
      // An error reply is read like text so that its error body can be examined.
      const decoded = decodeTextBody(new TextDecoder().decode(bytes), contentType);
      data = decoded.ok ? decoded.data : decoded.text;
    }
  } else {
    const text = typeof body === "string" ? body : body == null ? "" : String(body);
    byteLength = new TextEncoder().encode(text).byteLength;
    const decoded = decodeTextBody(text, contentType);
    if (decoded.ok) {
      data = decoded.data;
    } else if (success) {
      const reply = new HttpReply({ request, status, statusText, headers, data: text, byteLength });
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
  return new HttpReply({ request, status, statusText, headers, data, byteLength });
}
