// The read of every zod wire reader. It leans only on the small functional form of zod, so a
// reader in either form reads here. The records read before the first screen use plain-read,
// which needs no schema library at all.

import * as z from "zod/mini";
import { deepFreeze } from "./record-helpers";
import { formatKeyPath, jsonKindOf, WireReadError, type WireReadErrorKind } from "./wire-read-error";

export { formatKeyPath, jsonKindOf, WireReadError, type WireReadErrorKind } from "./wire-read-error";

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
