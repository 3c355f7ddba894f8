// The scalar readers of the check-in status models. They are looser than the app's other wire
// readers: an optional value of another kind reads as absent, lists of records skip elements that
// are not objects, and an enumeration never fails. What does fail (a missing required key, a bad
// element in a list of scalars, an epoch value out of range) throws a `WireReadError` naming the
// key path, never the value.

import { jsonKindOf, WireReadError } from "../../../../core/data/wire-reader";
import { tryParseIso } from "../../../../foundation/datetime/iso-date-time";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { toUtc } from "../../../../foundation/datetime/time-zones";

export type Json = Record<string, unknown>;

/** The record name every failure of these readers carries. */
export const checkInRecordName = "CheckInInformation";

export type ScalarKind = "boolean" | "integer" | "number" | "text";

type ScalarOf<K extends ScalarKind> = K extends "boolean"
  ? boolean
  : K extends "integer" | "number"
    ? number
    : string;

const maxEpochMillis = 8.64e15;

export function isJsonObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** "a.b" from a path and a key; "a[2]" for a list index. */
export function keyPath(at: string, key: string | number): string {
  if (typeof key === "number") return `${at}[${key}]`;
  return at === "" ? key : `${at}.${key}`;
}

function isOfKind(value: unknown, kind: ScalarKind): boolean {
  switch (kind) {
    case "boolean":
      return typeof value === "boolean";
    case "integer":
      // A JSON number without fraction: 12 and 12.0 (which JSON.parse gives as 12) read; 12.5 does not.
      return typeof value === "number" && Number.isSafeInteger(value);
    case "number":
      return typeof value === "number" && Number.isFinite(value);
    case "text":
      return typeof value === "string";
  }
}

/**
 * The value under `key` when `map` is an object and the value is of the wanted kind, else
 * `undefined`. An integer read as a number is that number.
 */
export function mapValueOfType<K extends ScalarKind>(
  map: unknown,
  key: string,
  kind: K,
): ScalarOf<K> | undefined {
  if (!isJsonObject(map)) return undefined;
  const value = map[key];
  return isOfKind(value, kind) ? (value as ScalarOf<K>) : undefined;
}

/**
 * A date-time under `key`: an integer is epoch milliseconds (an instant); a text is read as ISO
 * 8601, giving an instant when it has a zone and a wall-clock value otherwise. Anything else, and
 * a text that does not parse, reads as absent. An epoch value beyond ±8.64e15 ms fails.
 */
export function mapDateTime(map: unknown, key: string, at = ""): KeloDateTime | undefined {
  if (!isJsonObject(map)) return undefined;
  const value = map[key];
  if (typeof value === "number" && Number.isSafeInteger(value)) {
    if (Math.abs(value) > maxEpochMillis) {
      throw new WireReadError({
        kind: "format",
        record: checkInRecordName,
        path: keyPath(at, key),
        expected: "epoch milliseconds within ±8.64e15",
      });
    }
    return KeloDateTime.fromEpochMilliseconds(value);
  }
  if (typeof value === "string") return tryParseIso(value);
  return undefined;
}

/** A present value or the not-null failure of a required key. */
export function requireValue<T>(
  value: T | undefined,
  map: unknown,
  key: string,
  at: string,
  expected: string,
): T {
  if (value !== undefined) return value;
  const received = isJsonObject(map) ? map[key] : undefined;
  throw new WireReadError({
    kind: "type",
    record: checkInRecordName,
    path: keyPath(at, key),
    expected,
    problem: received === undefined ? "missing" : `got ${jsonKindOf(received)}`,
  });
}

/**
 * A list of scalars under `key`: absent or not a list gives an empty list; an element of another
 * kind, null included, fails.
 */
export function scalarListOf<K extends ScalarKind>(
  map: unknown,
  key: string,
  kind: K,
  at = "",
): readonly ScalarOf<K>[] {
  const value = isJsonObject(map) ? map[key] : undefined;
  if (!Array.isArray(value)) return Object.freeze([]);
  const path = keyPath(at, key);
  return Object.freeze(
    value.map((element, i) => {
      if (!isOfKind(element, kind)) {
        throw new WireReadError({
          kind: "type",
          record: checkInRecordName,
          path: keyPath(path, i),
          expected: kind === "text" ? "text" : kind,
          problem: `got ${jsonKindOf(element)}`,
        });
      }
      return element as ScalarOf<K>;
    }),
  );
}

/**
 * A list of records: each element that is an object is read by `read` (whose failure fails the
 * list), other elements are skipped; a value that is not a list gives an empty list.
 */
export function listFromJson<T>(
  value: unknown,
  read: (element: unknown, at: string) => T | undefined,
  at = "",
): readonly T[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  const out: T[] = [];
  value.forEach((element, i) => {
    if (!isJsonObject(element)) return;
    const record = read(element, keyPath(at, i));
    if (record !== undefined) out.push(record);
  });
  return Object.freeze(out);
}

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, "0");
}

/**
 * A date-time as the UTC instant with milliseconds ("2024-05-01T13:30:00.000Z"); a wall-clock
 * value is taken in the device's zone. The module keeps milliseconds, so nothing finer is written.
 */
export function writeDateTime(value: KeloDateTime | undefined): string | null {
  return value === undefined ? null : toUtc(value).toIsoString();
}

/**
 * A date as "yyyy-MM-dd" from the value's own fields, so a calendar date read as a wall-clock
 * midnight comes back as the same day in every zone.
 */
export function writeDate(value: KeloDateTime | undefined): string | null {
  if (value === undefined) return null;
  const year =
    value.year >= 0 && value.year <= 9999
      ? pad(value.year, 4)
      : `${value.year < 0 ? "-" : "+"}${pad(value.year, 6)}`;
  return `${year}-${pad(value.month, 2)}-${pad(value.day, 2)}`;
}
