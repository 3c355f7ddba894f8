/*
 * Pins down what the field readers give, as a table of rows holding a schema builder, an input
 * value and the expected outcome. A row's value goes under the key v of a small input, `outcome`
 * runs readWire on it, and success or failure comes back as a plain object that toEqual can
 * compare. Two further tests cover unknown keys and schemas of both zod forms nested in each
 * other.
 */
import { describe, expect, it } from "vitest";
import { z as classic } from "zod";
import * as z from "zod/mini";
import {
  addWireIssue,
  bool,
  boolOr,
  int,
  list,
  listOrEmpty,
  numberOrNumericText,
  optBool,
  optInt,
  optIntAsText,
  optList,
  optNum,
  optText,
  readWire,
  text,
  textOr,
  transformed,
  WireReadError,
} from "./wire-reader";

// Home's records are read with the field schemas inside zod/mini objects, later pages' records
// with the same fields inside method-form objects. Each row reads one value for the key "v" both
// ways: the value read, or the error's kind and what it expected, must be the same in each form.

const absent = Symbol("absent");

/**
 * The failure side leaves out what was received, so a missing key and a null one look the same
 * here: both are plain type errors.
 */
type Outcome = { value: unknown } | { error: WireReadError["kind"]; expected: string; at: string };

function outcome(schema: z.core.$ZodType, input: unknown): Outcome {
  try {
    return { value: (readWire("R", schema, input) as { v: unknown }).v };
  } catch (error) {
    // Only a failed read counts as an outcome; any other exception must still break the test.
    if (!(error instanceof WireReadError)) throw error;
    return { error: error.kind, expected: error.expected, at: error.path };
  }
}

/**
 * Shows when a transform runs: 8 gives 4, 7 passes int() but adds a format issue, and the text "8"
 * already fails in int(), so the function is not called.
 */
const onlyEven = () =>
  transformed(int(), (value, ctx) => {
    if (value % 2 === 0) return value / 2;
    addWireIssue(ctx, "format", "an even number", value);
    // The issue pushed above is what fails the read; this value only satisfies the return type.
    return z.NEVER;
  });

const typeError = (expected: string, at = "v"): Outcome => ({ error: "type", expected, at });
const formatError = (expected: string): Outcome => ({ error: "format", expected, at: "v" });

/**
 * Rows hold builders, and those that need an argument are wrapped in an arrow. 2.5 fails the
 * integer check as an invalid type, which reads as "integer"; 2 ** 53 fails it as too big, a code
 * toWireReadError has no wording for, so "a valid value" is expected.
 */
const cases: ReadonlyArray<[string, () => z.core.$ZodType, unknown, Outcome]> = [
  ["required text, null", text, null, typeError("text")],
  ["required text, absent", text, absent, typeError("text")],
  ["optional text, null", optText, null, { value: undefined }],
  ["optional text, absent", optText, absent, { value: undefined }],
  ["optional text, a number", optText, 3, typeError("text")],
  ["text with a default, null", () => textOr("$"), null, { value: "$" }],
  ["text with a default, the empty text kept", () => textOr("$"), "", { value: "" }],
  ["truth value with a default, absent", () => boolOr(true), absent, { value: true }],
  ["truth value with a default, false kept", () => boolOr(true), false, { value: false }],
  ["truth value, the text true", bool, "true", typeError("truth value")],
  ["optional truth value, null", optBool, null, { value: undefined }],
  ["whole number, a fraction", int, 2.5, typeError("integer")],
  ["whole number, a numeric text", int, "2", typeError("number")],
  ["whole number, beyond the safe range", int, 2 ** 53, typeError("a valid value")],
  ["optional whole number, null", optInt, null, { value: undefined }],
  ["optional number, a fraction", optNum, 2.5, { value: 2.5 }],
  ["whole number as text", optIntAsText, 42, { value: "42" }],
  ["whole number as text, null", optIntAsText, null, { value: undefined }],
  ["whole number as text, already text", optIntAsText, "42", typeError("number")],
  ["number or numeric text, a text", numberOrNumericText, "10.50", { value: 10.5 }],
  ["number or numeric text, absent", numberOrNumericText, absent, typeError("a number or a numeric text")],
  ["number or numeric text, a word", numberOrNumericText, "ten", formatError("a number or a numeric text")],
  ["list, null", () => list(text()), null, typeError("array")],
  ["optional list, null", () => optList(text()), null, { value: undefined }],
  ["list or empty, absent", () => listOrEmpty(text()), absent, { value: [] }],
  ["list or empty, a bad element", () => listOrEmpty(int()), [1, "2"], typeError("number", "v[1]")],
  ["a transform after the read", onlyEven, 8, { value: 4 }],
  ["a transform after the read, failing", onlyEven, 7, formatError("an even number")],
  ["a transform after the read, the read failing first", onlyEven, "8", typeError("number")],
];

describe("field schemas", () => {
  it.each(cases)("read the same inside either form of object: %s", (_case, field, value, expected) => {
    // The `absent` symbol leaves the key out altogether, which a null in its place would not test.
    const input = value === absent ? { other: 1 } : { v: value, other: 1 };
    const inFunctionalForm = outcome(z.object({ v: field() }), input);
    const inMethodForm = outcome(classic.object({ v: field() }), input);
    expect(inFunctionalForm).toEqual(expected);
    expect(inMethodForm).toEqual(expected);
  });

  it("drop keys the record does not know, in the functional form as in the method form", () => {
    const input = { v: "a", other: 1 };
    expect(readWire("R", z.object({ v: text() }), input)).toEqual({ v: "a" });
    expect(readWire("R", classic.object({ v: text() }), input)).toEqual({ v: "a" });
  });

  it("nest a method-form schema in a functional-form field and the other way round", () => {
    const inner = classic.object({ n: int() });
    const outer = z.object({ items: listOrEmpty(inner), first: classic.optional(z.object({ n: optInt() })) });
    expect(readWire("R", outer, { items: [{ n: 1, x: 2 }], first: { n: null } })).toEqual({
      items: [{ n: 1 }],
      first: { n: undefined },
    });
    // Gives undefined if the read passes, and the two checks below then fail on it.
    const error = (() => {
      try {
        readWire("R", outer, { items: [{ n: 1 }, { n: 1.5 }] });
      } catch (caught) {
        return caught as WireReadError;
      }
    })();
    // The path joins the outer list's position with the inner object's key, across both forms.
    expect(error?.path).toBe("items[1].n");
    expect(error?.expected).toBe("integer");
  });
});
