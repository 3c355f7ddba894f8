/**
 * The address of a server-given image: an absolute https address as it is; a relative path joined
 * to the gateway's base URL with exactly one slash. Any other scheme (http, javascript, data …)
 * or an empty path gives no image.
 */
export function resolveImageUrl(baseUrl: string, path: string): string | undefined {
  const trimmed = path.trim();
  if (trimmed === "") return undefined;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(trimmed);
  if (scheme || trimmed.startsWith("//")) {
    return scheme?.[1]?.toLowerCase() === "https" ? trimmed : undefined;
  }
  return `${baseUrl.replace(/\/+$/, "")}/${trimmed.replace(/^\/+/, "")}`;
}
