// Readers for the few wire objects read before the first screen (the session status, the
// feature switches), written without a schema library so that start-up loads none. They mean
// what the same words mean in wire-reader: "required" is present with the stated JSON type
// (null fails); "optional" is absent or null, giving `undefined` (or the default). Failures are
// the same WireReadError, naming the key path and what was expected, never the value.

import { deepFreeze } from "./record-helpers";
import { formatKeyPath, jsonKindOf, WireReadError, type WireReadErrorKind } from "./wire-read-error";

export type KeyPath = readonly PropertyKey[];

/** Reads the value found at `path`; throws a {@link PlainReadIssue} when it does not fit. */
export type PlainReader<T> = (value: unknown, path: KeyPath) => T;

/** The first problem of a read, before it is named after its record. */
export class PlainReadIssue extends Error {
  constructor(
    readonly kind: WireReadErrorKind,
    readonly path: KeyPath,
    readonly expected: string,
    readonly problem?: string,
  ) {
    super(`expected ${expected}`);
  }
}

/** A value of the wrong JSON type (or none). */
export function wrongType(value: unknown, path: KeyPath, expected: string): PlainReadIssue {
  return new PlainReadIssue(
    "type",
    path,
    expected,
    value === undefined ? "missing" : `got ${jsonKindOf(value)}`,
  );
}

/** A value a reader turns down for its own reason: an error of `kind`, expecting `expected`. */
export function refused(kind: WireReadErrorKind, path: KeyPath, expected: string): PlainReadIssue {
  return new PlainReadIssue(kind, path, expected);
}

export const text: PlainReader<string> = (value, path) => {
  if (typeof value !== "string") throw wrongType(value, path, "text");
  return value;
};

export const bool: PlainReader<boolean> = (value, path) => {
  if (typeof value !== "boolean") throw wrongType(value, path, "truth value");
  return value;
};

/** A whole number within the safe range (a larger one is not a valid value). */
export const int: PlainReader<number> = (value, path) => {
  if (typeof value !== "number" || Number.isNaN(value)) throw wrongType(value, path, "number");
  if (!Number.isInteger(value)) throw wrongType(value, path, "integer");
  if (!Number.isSafeInteger(value)) throw refused("type", path, "a valid value");
  return value;
};

/** Absent or null gives `undefined`. */
export function optional<T>(reader: PlainReader<T>): PlainReader<T | undefined> {
  return (value, path) => (value === undefined || value === null ? undefined : reader(value, path));
}

/** Absent or null gives `fallback`. */
export function orDefault<T>(reader: PlainReader<T>, fallback: T): PlainReader<T> {
  return (value, path) => (value === undefined || value === null ? fallback : reader(value, path));
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function list<T>(element: PlainReader<T>): PlainReader<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw wrongType(value, path, "array");
    return value.map((item, index) => element(item, [...path, index]));
  };
}

/** Absent or null gives an empty list. */
export const listOrEmpty = <T>(element: PlainReader<T>): PlainReader<T[]> => orDefault(list(element), []);

type Fields<T> = { readonly [K in keyof T]-?: PlainReader<T[K]> };

/** An object with the given keys, read in the order given; other keys are left out. */
export function object<T>(fields: Fields<T>): PlainReader<T> {
  const entries = Object.entries(fields) as Array<[string, PlainReader<unknown>]>;
  return (value, path) => {
    if (!isJsonObject(value)) throw wrongType(value, path, "object");
    const out: Record<string, unknown> = {};
    for (const [key, reader] of entries) {
      const read = reader(value[key], [...path, key]);
      if (read !== undefined) out[key] = read;
    }
    return out as T;
  };
}

/** Reads `input` with `reader`; the result is deeply frozen. Fails with a {@link WireReadError}. */
export function readPlain<T>(record: string, reader: PlainReader<T>, input: unknown): T {
  try {
    return deepFreeze(reader(input, []));
  } catch (error) {
    if (!(error instanceof PlainReadIssue)) throw error;
    throw new WireReadError({
      kind: error.kind,
      record,
      path: formatKeyPath(error.path),
      expected: error.expected,
      problem: error.problem,
    });
  }
}
