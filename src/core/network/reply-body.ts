import { gatewayPrefix } from "./gateway-paths";

/** Whether a content type names JSON ("application/json", "application/problem+json" …). */
export function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(";")[0]?.trim().toLowerCase() ?? "";
  return mime === "application/json" || mime === "text/json" || mime.endsWith("+json");
}

export type DecodedBody = { ok: true; data: unknown } | { ok: false; text: string };

/**
 * Decodes a text body by its content type: JSON when the type says so (empty text is
 * null), otherwise the text itself. Unreadable JSON gives `ok: false` with the text.
 */
export function decodeTextBody(text: string, contentType: string | undefined): DecodedBody {
  if (!isJsonContentType(contentType)) return { ok: true, data: text };
  if (text.trim() === "") return { ok: true, data: null };
  try {
    return { ok: true, data: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, text };
  }
}

/** Whether a content type names an HTML page ("text/html", "application/xhtml+xml"). */
export function isHtmlContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(";")[0]?.trim().toLowerCase() ?? "";
  return mime === "text/html" || mime === "application/xhtml+xml";
}

/** Whether an address (absolute, or a path) is one of the mobile gateway's. */
export function isGatewayAddress(uri: string): boolean {
  let path: string;
  try {
    path = new URL(uri, "http://path.invalid").pathname;
  } catch {
    return false;
  }
  // Behind a proxy the gateway may sit under a folder of its own: the prefix may come anywhere.
  return path.includes(`${gatewayPrefix}/`);
}

/**
 * Whether a body is what a request of `responseType` expects from the gateway: for JSON, a JSON
 * content type and text that reads as JSON; for bytes, anything but an HTML page. A network that
 * is not logged in (a ship's Wi-Fi) answers with its own login page, which is neither.
 */
export function isExpectedBody(
  responseType: "json" | "bytes",
  contentType: string | undefined,
  body: Uint8Array,
): boolean {
  if (responseType === "bytes") return !isHtmlContentType(contentType);
  if (!isJsonContentType(contentType)) return false;
  try {
    return decodeTextBody(new TextDecoder("utf-8", { fatal: true }).decode(body), contentType).ok;
  } catch {
    return false;
  }
}
