// Reading gateway JSON through zod schemas, with failures that name the key but never the value.
// The field schemas are built with zod's functional form (zod/mini): home reads its answers
// through them, and the method form would bring its whole builder onto home's path. A later
// page's schema may still use the method form around them; both forms nest in each other.

import * as z from "zod/mini";
import { tryParseIso } from "../../foundation/datetime/iso-date-time";
import type { KeloDateTime } from "../../foundation/datetime/kelo-date-time";
import { addWireIssue, WireReadError } from "./wire-read";

export {
  addWireIssue,
  formatKeyPath,
  jsonKindOf,
  readWire,
  WireReadError,
  type WireReadErrorKind,
} from "./wire-read";

// ---------------------------------------------------------------------------------------------
// Field schemas. "Required": present with the stated JSON type (null fails). "Optional": absent
// or null gives `undefined` (or the stated default).

/**
 * What `schema` reads, passed through `fn`: the functional spelling of a method-form
 * `.transform(fn)`, for a field schema of this file. `fn` may fail the read with {@link addWireIssue}.
 */
export function transformed<S extends z.core.$ZodType, T>(
  schema: S,
  fn: (value: z.core.output<S>, ctx: z.core.ParsePayload) => T,
) {
  return z.pipe(schema, z.transform(fn));
}

/** Absent or null gives `undefined`. */
export function optional<S extends z.core.$ZodType>(schema: S) {
  return transformed(z.nullish(schema), (value) => value ?? undefined);
}

/** Absent or null gives `fallback`. */
export function withDefault<S extends z.core.$ZodType>(schema: S, fallback: NonNullable<z.core.output<S>>) {
  return transformed(z.nullish(schema), (value): NonNullable<z.core.output<S>> => value ?? fallback);
}

export const text = () => z.string();
export const optText = () => optional(z.string());
export const textOr = (fallback: string) => withDefault(z.string(), fallback);

export const bool = () => z.boolean();
export const optBool = () => optional(z.boolean());
export const boolOr = (fallback: boolean) => withDefault(z.boolean(), fallback);

/** A whole JSON number. (`JSON.parse` gives 2 for "2.0", so only a visible fraction fails.) */
export const int = () => z.number().check(z.int());
export const optInt = () => optional(int());

/** A whole or fractional JSON number. */
export const num = () => z.number();
export const optNum = () => optional(z.number());

export const list = <S extends z.core.$ZodType>(element: S) => z.array(element);
export const optList = <S extends z.core.$ZodType>(element: S) => optional(z.array(element));
export const listOrEmpty = <S extends z.core.$ZodType>(element: S) =>
  transformed(z.nullish(z.array(element)), (value): z.core.output<S>[] => value ?? []);

/** An optional integer written as its decimal text. */
export const optIntAsText = () =>
  transformed(optInt(), (value) => (value === undefined ? undefined : String(value)));

/**
 * Any JSON value written as text: texts as they are, numbers and truth values by `String`,
 * objects and arrays as their JSON text. Absent or null gives `undefined`.
 */
export const optAnyAsText = () =>
  transformed(z.optional(z.unknown()), (value): string | undefined => {
    if (value === undefined || value === null) return undefined;
    if (typeof value === "string") return value;
    if (typeof value === "object") return JSON.stringify(value);
    return String(value);
  });

const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * An optional real number sent either as a JSON number or as a decimal text ("10.50").
 * Absent or null gives `undefined`; anything else that is not a finite number fails as a format error.
 */
export const optNumberOrNumericText = () =>
  transformed(z.optional(z.unknown()), (value, ctx): number | undefined => {
    if (value === undefined || value === null) return undefined;
    if (typeof value === "number" && Number.isFinite(value)) return value;
    if (typeof value === "string" && decimalText.test(value.trim())) {
      const parsed = Number(value.trim());
      if (Number.isFinite(parsed)) return parsed;
    }
    addWireIssue(ctx, "format", "a number or a numeric text", value);
    return z.NEVER;
  });

// ---------------------------------------------------------------------------------------------
// Dates. A text with "Z" or an offset reads as an instant, one without as a wall-clock time.

const isoExpected = "an ISO-8601 date-time text";

function parseStrict(value: string, ctx: z.core.ParsePayload): KeloDateTime {
  const parsed = tryParseIso(value);
  if (parsed === undefined) {
    addWireIssue(ctx, "format", isoExpected, value);
    return z.NEVER;
  }
  return parsed;
}

/** A required ISO-8601 text, parsed strictly: a text that does not parse fails as a format error. */
export const isoDate = () => transformed(z.string(), parseStrict);

/** An optional ISO-8601 text, parsed strictly when present. */
export const optIsoDate = () =>
  transformed(optional(z.string()), (value, ctx) =>
    value === undefined ? undefined : parseStrict(value, ctx),
  );

/**
 * An optional ISO-8601 text, parsed leniently: a text that does not parse (the empty text
 * included) gives `undefined`. A value that is not text at all still fails as a type error.
 */
export const lenientIsoDate = () => transformed(optional(z.string()), (value) => tryParseIso(value));

/**
 * Parses a date text held by a wire object strictly, for domain factories; a text that does not
 * parse fails with a format {@link WireReadError} naming `record` and `path`.
 */
export function parseWireIso(record: string, path: string, value: string): KeloDateTime {
  const parsed = tryParseIso(value);
  if (parsed === undefined) throw new WireReadError({ kind: "format", record, path, expected: isoExpected });
  return parsed;
}

/** A required real number sent either as a JSON number or as a decimal text; absent or null fails. */
export const numberOrNumericText = () =>
  transformed(z.unknown(), (value, ctx): number => {
    if (value === undefined || value === null) {
      addWireIssue(ctx, "type", "a number or a numeric text", value);
      return z.NEVER;
    }
    if (typeof value === "number" && Number.isFinite(value)) return value;
    if (typeof value === "string" && decimalText.test(value.trim())) {
      const parsed = Number(value.trim());
      if (Number.isFinite(parsed)) return parsed;
    }
    addWireIssue(ctx, "format", "a number or a numeric text", value);
    return z.NEVER;
  });
