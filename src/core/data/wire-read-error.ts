// The failure of every wire reader, with the words it uses. It needs no schema library, so
// the records read before the first screen (plain-read) and the zod readers share it.

export type WireReadErrorKind = "type" | "format" | "state";

/**
 * The one failure of every wire reader. The message names the record, the key path
 * (for instance `guests[1].clientId`) and what was expected; it never holds the value
 * received, since replies carry guest data and these errors reach the logs.
 */
export class WireReadError extends Error {
  override readonly name = "WireReadError";
  readonly kind: WireReadErrorKind;
  readonly record: string;
  readonly path: string;
  readonly expected: string;

  constructor(options: {
    kind: WireReadErrorKind;
    record: string;
    path: string;
    expected: string;
    problem?: string | undefined;
  }) {
    const where = options.path === "" ? "" : ` at "${options.path}"`;
    const problem = options.problem === undefined ? "" : ` (${options.problem})`;
    super(`${options.record}: ${options.kind} error${where}: expected ${options.expected}${problem}`);
    this.kind = options.kind;
    this.record = options.record;
    this.path = options.path;
    this.expected = options.expected;
  }
}

/** Writes a zod path as `guests[1].clientId`. */
export function formatKeyPath(path: ReadonlyArray<PropertyKey>): string {
  let out = "";
  for (const part of path) {
    if (typeof part === "number") out += `[${part}]`;
    else out += out === "" ? String(part) : `.${String(part)}`;
  }
  return out;
}

/** The JSON kind of a value, in words; never the value itself. */
export function jsonKindOf(value: unknown): string {
  if (value === undefined) return "missing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  switch (typeof value) {
    case "string":
      return "text";
    case "boolean":
      return "truth value";
    case "number":
      return Number.isInteger(value) ? "integer" : "number";
    case "object":
      return "object";
    default:
      return typeof value;
  }
}
