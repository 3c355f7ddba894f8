/*
 * Holds the schema-free readers to the behaviour of zod. One shape is declared twice, once with
 * zod and once with the plain readers, and each input is read through both; the values or the
 * error details must agree. A last test covers freezing and the wording of errors, which the
 * comparison alone would not prove.
 */
import { describe, expect, it } from "vitest";
import * as z from "zod/mini";
import {
  bool,
  int,
  list,
  listOrEmpty,
  object,
  optional,
  orDefault,
  type PlainReader,
  readPlain,
  refused,
  text,
} from "./plain-read";
import { addWireIssue, readWire, WireReadError } from "./wire-read";

// The plain readers must read and fail exactly as the zod readers of the same shape do: each
// case reads one input both ways and compares the value or the error's text.
const nullish = <S extends z.core.$ZodType>(schema: S) =>
  z.pipe(
    z.nullish(schema),
    z.transform((value: z.core.output<S> | null | undefined) => value ?? undefined),
  );

/**
 * Must stay in step with plainShape, key for key and in the same order, since the first faulty key
 * decides which error is reported.
 */
const zodShape = z.object({
  name: z.string(),
  on: z.boolean(),
  count: nullish(z.int()),
  note: nullish(z.string()),
  flag: z.pipe(
    z.nullish(z.boolean()),
    z.transform((value: boolean | null | undefined) => value ?? true),
  ),
  items: z.pipe(
    z.nullish(z.array(z.object({ code: z.string(), level: z.int() }))),
    z.transform((value: Array<{ code: string; level: number }> | null | undefined) => value ?? []),
  ),
  tags: z.array(z.string()),
  even: z.pipe(
    z.optional(z.unknown()),
    z.transform((value, ctx) => {
      if (value === undefined || typeof value === "number") return value;
      addWireIssue(ctx, "format", "an even number", value);
      return z.NEVER;
    }),
  ),
});

/**
 * The counterpart of the zod transform above: same accepted values, same kind and same expected
 * text. For "two" both report a "format" error at "even".
 */
const even: PlainReader<number | undefined> = (value, path) => {
  if (value === undefined || typeof value === "number") return value;
  throw refused("format", path, "an even number");
};

const plainShape = object({
  name: text,
  on: bool,
  count: optional(int),
  note: optional(text),
  flag: orDefault(bool, true),
  items: listOrEmpty(object({ code: text, level: int })),
  tags: list(text),
  even,
});

/**
 * Leaves out "flag" and "even" and has a null "note", so reading it also covers the default (flag
 * becomes true) and the dropped optionals.
 */
const good = { name: "a", on: false, count: 3, note: null, items: [{ code: "X", level: 1 }], tags: ["t"] };

/**
 * Turns a thrown read error into plain data, so that a failure can be compared like a value.
 */
function outcome(read: () => unknown): unknown {
  try {
    return { value: read() };
  } catch (error) {
    if (error instanceof WireReadError) return { error: error.message, kind: error.kind, path: error.path };
    // Other errors go on upwards; otherwise a crash in both readers could pass for agreement.
    throw error;
  }
}

describe("plain readers", () => {
  it.each([
    ["a full object", good],
    ["extra keys", { ...good, extra: 1 }],
    ["absent optionals", { name: "a", on: true, tags: [] }],
    ["the whole input null", null],
    ["an array for the object", [good]],
    ["a missing text", { ...good, name: undefined }],
    ["a null text", { ...good, name: null }],
    ["a number for a truth value", { ...good, on: 1 }],
    ["a fractional integer", { ...good, count: 2.5 }],
    ["a text integer", { ...good, count: "3" }],
    ["an integer past the safe range", { ...good, count: 2 ** 60 }],
    ["a text for a list", { ...good, items: "X" }],
    [
      "a bad element deep in a list",
      {
        ...good,
        items: [
          { code: "X", level: 1 },
          { code: 2, level: 1 },
        ],
      },
    ],
    ["a list element that is text", { ...good, tags: ["t", 4] }],
    ["two faults, the first key wins", { ...good, name: 1, on: "x" }],
    ["a refused value", { ...good, even: "two" }],
  ])("%s reads as the zod reader does", (_case, input) => {
    const plain = outcome(() => readPlain("Shape", plainShape, input));
    // toEqual ignores undefined keys, which matters because the plain object reader leaves such
    // keys out of its result.
    expect(plain).toEqual(outcome(() => readWire("Shape", zodShape, input)));
  });

  it("freezes what it reads, and names no value in its errors", () => {
    const read = readPlain("Shape", plainShape, structuredClone(good));
    expect(Object.isFrozen(read)).toBe(true);
    expect(Object.isFrozen(read.items[0])).toBe(true);
    // The name is a valid text, so the failure comes from "on", and the message gives the kind
    // "text" instead of the value "secret".
    expect(() => readPlain("Shape", plainShape, { ...good, name: "secret-value", on: "secret" })).toThrow(
      'Shape: type error at "on": expected truth value (got text)',
    );
  });
});
