/** A path identifier that cannot stand as one path segment. */
export class InvalidPathSegmentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "InvalidPathSegmentError";
  }
}

/**
 * Encodes an identifier as exactly one path segment ("/", "?", "#", "%" … are
 * percent-encoded). An empty, "." or ".." identifier is refused: URL parsers resolve dot
 * segments, even percent-encoded ones, which would change the path's shape.
 */
export function encodeSegment(value: string, name = "identifier"): string {
  if (typeof value !== "string") {
    throw new InvalidPathSegmentError(
      `The ${name} must be text, got ${value === null ? "null" : typeof value}`,
    );
  }
  if (value === "") throw new InvalidPathSegmentError(`The ${name} must not be empty`);
  if (value === "." || value === "..") {
    throw new InvalidPathSegmentError(`The ${name} must not be "${value}"`);
  }
  return encodeURIComponent(value);
}

/** Writes an integer identifier in decimal; anything else is refused. */
export function encodeIntegerSegment(value: number, name = "identifier"): string {
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new InvalidPathSegmentError(`The ${name} must be an integer, got ${String(value)}`);
  }
  return String(value);
}
