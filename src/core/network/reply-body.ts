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
