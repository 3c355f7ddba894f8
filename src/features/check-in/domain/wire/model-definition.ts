// A check-in status record is described once, as a table of its keys in wire order; its reader
// and writer follow from the table, so every record reads and writes by the same rules.

import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import {
  isJsonObject,
  type Json,
  keyPath,
  listFromJson,
  mapDateTime,
  mapValueOfType,
  requireValue,
  type ScalarKind,
  scalarListOf,
  writeDate,
  writeDateTime,
} from "./api-helpers";

/** A wire enumeration: its members carry their wire value. */
export interface WireEnum<M extends { readonly value: string }> {
  /**
   * The members a value can be read as; `M` keeps their exact type, which flows into the record's
   * field.
   */
  readonly values: readonly M[];
  /**
   * An `undefined` result reads as absent under `opt` and becomes a failure expecting "a listed
   * value" under `req`.
   */
  fromJson(value: unknown): M | undefined;
}

/**
 * The reader and writer of one record type. `at` is the key path of the value within the whole
 * reply, empty at the root, and serves only to name the place of a failure.
 */
export interface Model<T> {
  /**
   * Used in `describe` and in the expected words of a parent's failure; the error's own record
   * name is the same for all models.
   */
  readonly name: string;
  /** The record, or `undefined` when the value is not an object; a missing required key fails. */
  fromJson(value: unknown, at?: string): T | undefined;
  /** Every object element of a list, read in order; other elements are skipped. */
  listFromJson(value: unknown, at?: string): readonly T[];
  /** Every key of the table in order; absent values as null. */
  toJson(record: T): Json;
  /** "Name[key=value, other=null]", the fields in table order. */
  describe(record: T): string;
}

/**
 * Scalars, dates and scalar lists are plain strings; kinds that lean on another model or an
 * enumeration are objects with one telling key. The functions below separate them by `typeof` and
 * then by `in`.
 */
type Kind =
  | ScalarKind
  | "date"
  | "dateTime"
  | "textList"
  | "integerList"
  | { readonly object: Model<unknown> }
  | { readonly list: Model<unknown> }
  | { readonly enumeration: WireEnum<{ readonly value: string }> };

/**
 * Both parameters keep their literal types, since `RecordOf` works out a field's type from them.
 */
export interface FieldSpec<K extends Kind = Kind, R extends boolean = boolean> {
  readonly kind: K;
  readonly required: R;
}

/** A key that must be present with a value of its kind. */
export function req<const K extends Kind>(kind: K): FieldSpec<K, true> {
  // The literal `true` and the `const` parameter survive in the type, so `req("integer")` gives a
  // `number` field without `undefined`.
  return { kind, required: true };
}

/** A key whose absence, null or a value of another kind reads as absent (lists: empty). */
export function opt<const K extends Kind>(kind: K): FieldSpec<K, false> {
  return { kind, required: false };
}

/**
 * The type a value of each kind has once read. It must agree with `readField`, whose result is
 * `unknown` and is cast, so the compiler does not notice a mismatch between the two.
 */
type ValueOf<K> = K extends "boolean"
  ? boolean
  : K extends "integer" | "number"
    ? number
    : K extends "text"
      ? string
      : K extends "date" | "dateTime"
        ? KeloDateTime
        : K extends "textList"
          ? readonly string[]
          : K extends "integerList"
            ? readonly number[]
            : K extends { readonly object: Model<infer T> }
              ? T
              : K extends { readonly list: Model<infer T> }
                ? readonly T[]
                : K extends { readonly enumeration: WireEnum<infer M> }
                  ? M
                  : never;

/**
 * Marks the kinds whose reader gives an empty list for an absent value.
 */
type IsList<K> = K extends "textList" | "integerList" | { readonly list: unknown } ? true : false;

/**
 * An optional field gains `undefined` unless it is a list: `opt("text")` gives `string |
 * undefined`, `opt("textList")` gives `readonly string[]`.
 */
export type RecordOf<F extends Record<string, FieldSpec>> = {
  readonly [Key in keyof F]: F[Key]["required"] extends true
    ? ValueOf<F[Key]["kind"]>
    : IsList<F[Key]["kind"]> extends true
      ? ValueOf<F[Key]["kind"]>
      : ValueOf<F[Key]["kind"]> | undefined;
};

export type ModelRecord<M> = M extends Model<infer T> ? T : never;

/**
 * Words for the `expected` part of a failure, such as "object GuestPictureResponse" or "a
 * date-time"; other string kinds stand for themselves.
 */
function expectedWords(kind: Kind): string {
  if (typeof kind === "string") {
    return kind === "dateTime" ? "a date-time" : kind === "date" ? "a date" : kind;
  }
  if ("object" in kind) return `object ${kind.object.name}`;
  if ("list" in kind) return `list of ${kind.list.name}`;
  return "a listed value";
}

/**
 * Reads one key and gives `undefined` for an absent value, leaving it to the caller to decide
 * whether that fails. List kinds give an empty list instead, so a list marked `req` would not fail
 * for being absent.
 */
function readField(map: Json, key: string, kind: Kind, at: string): unknown {
  switch (kind) {
    case "boolean":
    case "integer":
    case "number":
    case "text":
      return mapValueOfType(map, key, kind);
    case "date":
    case "dateTime":
      // `at` goes in without the key because `mapDateTime` and `scalarListOf` append it
      // themselves; the nested models below expect the joined path.
      return mapDateTime(map, key, at);
    case "textList":
      return scalarListOf(map, key, "text", at);
    case "integerList":
      return scalarListOf(map, key, "integer", at);
  }
  if ("object" in kind) return kind.object.fromJson(map[key], keyPath(at, key));
  if ("list" in kind) return kind.list.listFromJson(map[key], keyPath(at, key));
  return kind.enumeration.fromJson(map[key]);
}

function writeField(value: unknown, kind: Kind): unknown {
  // Must come first: the branches below would call into a nested model or read `.value` on a
  // missing value.
  if (value === undefined) return null;
  if (kind === "date") return writeDate(value as KeloDateTime);
  if (kind === "dateTime") return writeDateTime(value as KeloDateTime);
  if (typeof kind === "string") return value;
  if ("object" in kind) return kind.object.toJson(value);
  if ("list" in kind) return (value as readonly unknown[]).map((item) => kind.list.toJson(item));
  // The remaining kind is an enumeration, whose member goes out as its wire text, such as "F".
  return (value as { value: string }).value;
}

export function defineModel<const F extends Record<string, FieldSpec>>(
  name: string,
  fields: F,
): Model<RecordOf<F>> {
  // Taken once and shared by the three methods that walk the table, which is why reading, writing
  // and describing follow the same key order.
  const entries = Object.entries(fields) as [string, FieldSpec][];
  const model: Model<RecordOf<F>> = {
    name,
    fromJson(value, at = "") {
      if (!isJsonObject(value)) return undefined;
      const record: Record<string, unknown> = {};
      for (const [key, definition] of entries) {
        const read = readField(value, key, definition.kind, at);
        // The key is set even when the optional value is `undefined`, so a record holds each key
        // of its table. A failure here ends the read at the first bad key.
        record[key] = definition.required
          ? requireValue(read, value, key, at, expectedWords(definition.kind))
          : read;
      }
      // Freezes this level only; nested records and lists were already frozen by their own
      // readers.
      return Object.freeze(record) as RecordOf<F>;
    },
    listFromJson(value, at = "") {
      // Calls the imported helper, not this method. Each element's path gets its index, so a fault
      // in the second add-on is reported under "addonsInformation[1]".
      return listFromJson(value, (element, path) => model.fromJson(element, path), at);
    },
    toJson(record) {
      const map: Json = {};
      for (const [key, definition] of entries) {
        // Walks the table and not the record, so a key unknown to the table is not written and a
        // missing one becomes null.
        map[key] = writeField((record as Record<string, unknown>)[key], definition.kind);
      }
      return map;
    },
    describe(record) {
      const values = record as Record<string, unknown>;
      // Handles scalars, dates and scalar lists; an absent value shows as "null", and an empty
      // list as "[]".
      const text = (value: unknown): string => {
        if (value === undefined || value === null) return "null";
        if (Array.isArray(value)) return `[${value.map(text).join(", ")}]`;
        return String(value);
      };
      const described = entries.map(([key, definition]) => {
        const value = values[key];
        // An absent object skips this branch and ends at `text`, so it prints as "null" instead of
        // being passed to `describe`.
        if (value !== undefined && typeof definition.kind === "object" && "object" in definition.kind) {
          return `${key}=${definition.kind.object.describe(value)}`;
        }
        if (Array.isArray(value) && typeof definition.kind === "object" && "list" in definition.kind) {
          const inner = definition.kind.list;
          return `${key}=[${value.map((item) => inner.describe(item)).join(", ")}]`;
        }
        if (value !== undefined && typeof definition.kind === "object" && "enumeration" in definition.kind) {
          return `${key}=${(value as { value: string }).value}`;
        }
        return `${key}=${text(value)}`;
      });
      // For an e-folio with only `optIn` set to true this gives
      // "PaymentPreferencesEFolioResponse[emailAddress=null, optIn=true]".
      return `${name}[${described.join(", ")}]`;
    },
  };
  return Object.freeze(model);
}
