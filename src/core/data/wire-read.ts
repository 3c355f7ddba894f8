// The failure type of every wire reader and the read itself. It leans only on the small
// functional form of zod, so records read during start-up (session status, feature switches)
// do not bring the full schema builder into the first screen. Schemas of either form read here.

import * as z from "zod/mini";
import { deepFreeze } from "./record-helpers";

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

const expectedWords: Record<string, string> = {
  string: "text",
  number: "number",
  int: "integer",
  boolean: "truth value",
  array: "array",
  object: "object",
  record: "object",
};

function valueAt(input: unknown, path: ReadonlyArray<PropertyKey>): unknown {
  let current: unknown = input;
  for (const part of path) {
    if (current === null || typeof current !== "object") return undefined;
    current = (current as Record<PropertyKey, unknown>)[part];
  }
  return current;
}

/** What a custom issue of these readers carries in its `params`. */
interface WireIssueParams {
  wireKind: WireReadErrorKind;
  expected: string;
}

function toWireReadError(record: string, issue: z.core.$ZodIssue, input: unknown): WireReadError {
  const path = formatKeyPath(issue.path);
  if (issue.code === "custom") {
    const params = issue.params as Partial<WireIssueParams> | undefined;
    return new WireReadError({
      kind: params?.wireKind ?? "type",
      record,
      path,
      expected: params?.expected ?? "a valid value",
    });
  }
  if (issue.code === "invalid_type") {
    const received = valueAt(input, issue.path);
    const expected = expectedWords[issue.expected] ?? issue.expected;
    const problem = received === undefined ? "missing" : `got ${jsonKindOf(received)}`;
    return new WireReadError({ kind: "type", record, path, expected, problem });
  }
  if (issue.code === "too_small" && issue.origin === "array") {
    return new WireReadError({ kind: "state", record, path, expected: "at least one element" });
  }
  return new WireReadError({ kind: "type", record, path, expected: "a valid value" });
}

/** Reads `input` with `schema`; the result is deeply frozen. Fails with a {@link WireReadError}. */
export function readWire<S extends z.core.$ZodType>(
  record: string,
  schema: S,
  input: unknown,
): z.core.output<S> {
  const result = z.safeParse(schema, input);
  if (!result.success) {
    const issue = result.error.issues[0];
    if (issue === undefined) {
      throw new WireReadError({ kind: "type", record, path: "", expected: "a valid value" });
    }
    throw toWireReadError(record, issue, input);
  }
  return deepFreeze(result.data) as z.core.output<S>;
}

/**
 * Adds a custom issue that {@link readWire} turns into an error of the given kind. Works inside
 * transforms of either zod form: the issue goes straight onto the parse payload.
 */
export function addWireIssue(
  ctx: z.core.ParsePayload,
  kind: WireReadErrorKind,
  expected: string,
  input: unknown,
): void {
  const params: WireIssueParams = { wireKind: kind, expected };
  ctx.issues.push({ code: "custom", message: `expected ${expected}`, params, input });
}

// ---------------------------------------------------------------------------------------------
// Field schemas in the functional form, for the records read before the first screen. They
// mean what the same names mean in "wire-reader": "required" is present with the stated JSON
// type (null fails); "optional" is absent or null, giving `undefined` (or the default).

export const lightText = () => z.string();
export const lightBool = () => z.boolean();

/** Absent or null gives `undefined`. */
export function lightOptional<S extends z.core.$ZodType>(schema: S) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.core.output<S> | null | undefined) => value ?? undefined),
  );
}

export const lightOptText = () => lightOptional(z.string());
export const lightOptInt = () => lightOptional(z.int());

/** Absent or null gives `fallback`. */
export const lightBoolOr = (fallback: boolean) =>
  z.pipe(
    z.nullish(z.boolean()),
    z.transform((value: boolean | null | undefined): boolean => value ?? fallback),
  );

export const lightListOrEmpty = <S extends z.core.$ZodType>(element: S) =>
  z.pipe(
    z.nullish(z.array(element)),
    z.transform((value: z.core.output<S>[] | null | undefined): z.core.output<S>[] => value ?? []),
  );
