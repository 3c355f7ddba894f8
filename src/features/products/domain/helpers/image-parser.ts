// The image base rule of every product reply: relative image paths are resolved against the
// module's image base URL at the moment the reply is read.

const hasScheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * `path` resolved against `baseUrl`: unchanged when either is empty or when the path is already an
 * absolute address (it has a scheme, or starts with "//"); a path starting with "/" gets the base
 * in front, any other path the base and "/".
 */
export function updateImagePath(path: string, baseUrl: string): string {
  if (path === "" || baseUrl === "") return path;
  if (hasScheme.test(path) || path.startsWith("//")) return path;
  return path.startsWith("/") ? `${baseUrl}${path}` : `${baseUrl}/${path}`;
}

export const ImageParser = Object.freeze({ updateImagePath });

/** What a reader that resolves image paths needs to know. */
export interface ImageReadOptions {
  /** The module's image base URL when the reply is read (`featureBaseUrl`). */
  readonly imageBaseUrl: string;
}

export const noImageBase: ImageReadOptions = Object.freeze({ imageBaseUrl: "" });
