const maxBaseLength = 80;

/** The last segment of an address's path, decoded; "" when the path has none. */
export function lastPathSegment(url: string): string {
  let path: string;
  try {
    path = new URL(url, "https://media.invalid").pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? "";
  }
  const segment =
    path
      .split("/")
      .filter((s) => s !== "")
      .at(-1) ?? "";
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A name part without path separators, control characters or leading dots, at most `max` long. */
export function sanitiseNamePart(text: string, max = maxBaseLength): string {
  const cleaned = [...text]
    .filter((char) => {
      const code = char.codePointAt(0) ?? 0;
      return code >= 0x20 && code !== 0x7f && !(code >= 0x80 && code <= 0x9f);
    })
    .join("")
    .replace(/[/\\:*?"<>|]/g, "_")
    .replace(/^[.\s]+/, "")
    .trim();
  return [...cleaned].slice(0, max).join("");
}

/** A short alphanumeric extension, lower case, or the fallback. */
export function sanitiseExtension(extension: string, fallback: string): string {
  return /^[A-Za-z0-9]{1,5}$/.test(extension) ? extension.toLowerCase() : fallback;
}

/**
 * Splits a file name at its last "." into base and extension ("a.b.jpg" → "a.b", "jpg"); without
 * a "." the extension is the fallback. Both parts are made safe for a file name.
 */
export function splitFileName(
  segment: string,
  fallbackBase: string,
  fallbackExtension: string,
): { base: string; extension: string } {
  const dot = segment.lastIndexOf(".");
  const rawBase = dot >= 0 ? segment.slice(0, dot) : segment;
  const rawExtension = dot >= 0 ? segment.slice(dot + 1) : fallbackExtension;
  const base = sanitiseNamePart(rawBase) || fallbackBase;
  return { base, extension: sanitiseExtension(rawExtension, fallbackExtension) };
}
