// The core check-in records are described as tables of their keys, in wire order. Reading gives
// defaults for missing scalars and converts numbers sent as text, but a value present with the
// wrong kind, or a missing object, fails the whole reading. Writing gives back every key.

import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { jsonKindOf, WireReadError } from "../../wire-reader";
import { parseDate, toDouble, toInt, toIntOrNull } from "./check-in-conversions";

export type Json = Record<string, unknown>;

export interface Dto<T> {
  readonly name: string;
  fromJson(json: unknown, at?: string): T;
  toJson(record: T): Json;
}

type Kind =
  | "flag"
  | "flagOrNull"
  | "text"
  | "textOrNull"
  /** Any present value as its text form; "" when absent. */
  | "anyText"
  | "integer"
  | "integerOrNull"
  | "real"
  | "dateOrNull"
  | "textList"
  | "integerList"
  | { readonly object: Dto<unknown> }
  | { readonly objectOrNull: Dto<unknown> }
  | { readonly list: Dto<unknown> };

type ValueOf<K> = K extends "flag"
  ? boolean
  : K extends "flagOrNull"
    ? boolean | null
    : K extends "text" | "anyText"
      ? string
      : K extends "textOrNull"
        ? string | null
        : K extends "integer" | "real"
          ? number
          : K extends "integerOrNull"
            ? number | null
            : K extends "dateOrNull"
              ? KeloDateTime | null
              : K extends "textList"
                ? readonly string[]
                : K extends "integerList"
                  ? readonly number[]
                  : K extends { readonly object: Dto<infer T> }
                    ? T
                    : K extends { readonly objectOrNull: Dto<infer T> }
                      ? T | null
                      : K extends { readonly list: Dto<infer T> }
                        ? readonly T[]
                        : never;

export type DtoRecordOf<F extends Record<string, Kind>> = { readonly [Key in keyof F]: ValueOf<F[Key]> };
export type DtoRecord<D> = D extends Dto<infer T> ? T : never;

function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function join(at: string, key: string | number): string {
  return typeof key === "number" ? `${at}[${key}]` : at === "" ? key : `${at}.${key}`;
}

function typeError(record: string, path: string, expected: string, value: unknown): WireReadError {
  return new WireReadError({
    kind: "type",
    record,
    path,
    expected,
    problem: value === undefined ? "missing" : `got ${jsonKindOf(value)}`,
  });
}

function readValue(record: string, value: unknown, kind: Kind, path: string): unknown {
  const absent = value === null || value === undefined;
  switch (kind) {
    case "flag":
    case "flagOrNull":
      if (absent) return kind === "flag" ? false : null;
      if (typeof value !== "boolean") throw typeError(record, path, "truth value", value);
      return value;
    case "text":
    case "textOrNull":
      if (absent) return kind === "text" ? "" : null;
      if (typeof value !== "string") throw typeError(record, path, "text", value);
      return value;
    case "anyText":
      return absent ? "" : String(value);
    case "integer":
      return toInt(value);
    case "integerOrNull":
      return toIntOrNull(value);
    case "real":
      return toDouble(value);
    case "dateOrNull":
      return parseDate(value);
    case "textList":
    case "integerList": {
      if (absent) return Object.freeze([]);
      if (!Array.isArray(value)) throw typeError(record, path, "list", value);
      return Object.freeze(value.map((element) => (kind === "textList" ? String(element) : toInt(element))));
    }
  }
  if ("object" in kind || "objectOrNull" in kind) {
    const dto = "object" in kind ? kind.object : kind.objectOrNull;
    if (absent && "objectOrNull" in kind) return null;
    if (!isObject(value)) throw typeError(record, path, `object ${dto.name}`, value);
    return dto.fromJson(value, path);
  }
  if (absent) return Object.freeze([]);
  if (!Array.isArray(value)) throw typeError(record, path, `list of ${kind.list.name}`, value);
  return Object.freeze(
    value.map((element, i) => {
      if (!isObject(element)) throw typeError(record, join(path, i), `object ${kind.list.name}`, element);
      return kind.list.fromJson(element, join(path, i));
    }),
  );
}

function writeValue(value: unknown, kind: Kind): unknown {
  if (value === null || value === undefined) return null;
  if (kind === "dateOrNull") return (value as KeloDateTime).toIsoString();
  if (typeof kind === "string") return value;
  if ("object" in kind) return kind.object.toJson(value);
  if ("objectOrNull" in kind) return kind.objectOrNull.toJson(value);
  return (value as readonly unknown[]).map((item) => kind.list.toJson(item));
}

/** The reader and writer of one record; failures name the root record and the key path. */
export function defineDto<const F extends Record<string, Kind>>(
  name: string,
  fields: F,
  rootName = "CheckInInformationDTO",
): Dto<DtoRecordOf<F>> {
  const entries = Object.entries(fields) as [string, Kind][];
  return Object.freeze({
    name,
    fromJson(json: unknown, at = "") {
      if (!isObject(json)) throw typeError(rootName, at, `object ${name}`, json);
      const record: Record<string, unknown> = {};
      for (const [key, kind] of entries) record[key] = readValue(rootName, json[key], kind, join(at, key));
      return Object.freeze(record) as DtoRecordOf<F>;
    },
    toJson(record: DtoRecordOf<F>) {
      const map: Json = {};
      for (const [key, kind] of entries)
        map[key] = writeValue((record as Record<string, unknown>)[key], kind);
      return map;
    },
  });
}
