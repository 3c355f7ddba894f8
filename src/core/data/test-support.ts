// Helpers for the record tests: copies of fixtures with keys changed, and failed reads.

import { WireReadError } from "./wire-reader";

type Json = Record<string, unknown>;

/** A deep copy of a JSON value. */
export function clone<T>(value: T): T {
  return structuredClone(value);
}

/** A copy of `object` with the given keys set; a value `undefined` removes the key. */
export function withKeys(object: object, changes: Json): Json {
  const copy: Json = clone({ ...object });
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete copy[key];
    else copy[key] = value;
  }
  return copy;
}

/** The read error `run` fails with; fails the test when it does not fail that way. */
export function readError(run: () => unknown): WireReadError {
  try {
    run();
  } catch (error) {
    if (error instanceof WireReadError) return error;
    throw error;
  }
  throw new Error("expected the read to fail");
}
