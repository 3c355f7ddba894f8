/*
 * Exercises readWire and the field readers from the caller's side, through objects built in zod's
 * method form. Reads that should pass are compared directly; reads that should fail go through
 * `readError`, which hands back the error so that its kind, path, expected words and message can
 * be checked. The groups go from whole records to dates, loosely typed values and the writing of
 * key paths.
 */
import { describe, expect, it } from "vitest";
import { z } from "zod";
import { KeloDateTime } from "../../foundation/datetime/kelo-date-time";
import {
  formatKeyPath,
  int,
  isoDate,
  lenientIsoDate,
  list,
  listOrEmpty,
  optAnyAsText,
  optIsoDate,
  optNumberOrNumericText,
  optText,
  readWire,
  text,
  textOr,
  WireReadError,
} from "./wire-reader";

/**
 * Turns a failing read into a value to inspect. Any other exception is passed on, and a read that
 * succeeds throws a plain Error, so a test cannot pass by accident when nothing failed.
 */
function readError(run: () => unknown): WireReadError {
  try {
    run();
  } catch (error) {
    if (error instanceof WireReadError) return error;
    throw error;
  }
  throw new Error("expected the read to fail");
}

const guestSchema = z.object({ clientId: text(), nights: int() });
const bookingSchema = z.object({ guests: list(guestSchema), note: optText(), currency: textOr("$") });

describe("readWire", () => {
  // Each row has a single fault, because readWire reports only the first issue zod finds. The last
  // column comes from looking up the issue's path in the input again: nothing there gives
  // "missing", and a 7 under clientId gives "got integer".
  it.each([
    ["a missing key", { guests: [{ nights: 1 }] }, "guests[0].clientId", "text", "missing"],
    [
      "a null required key",
      { guests: [{ clientId: null, nights: 1 }] },
      "guests[0].clientId",
      "text",
      "got null",
    ],
    [
      "a number where text is required",
      { guests: [{ clientId: 7, nights: 1 }] },
      "guests[0].clientId",
      "text",
      "got integer",
    ],
    [
      "a fraction where a whole number is required",
      { guests: [{ clientId: "1", nights: 2.5 }] },
      "guests[0].nights",
      "integer",
      "got number",
    ],
    [
      "a text in a list of objects",
      { guests: [{ clientId: "1", nights: 1 }, "guest"] },
      "guests[1]",
      "object",
      "got text",
    ],
    ["a missing list", {}, "guests", "array", "missing"],
  ])("names the key path and what was expected for %s", (_case, input, path, expected, problem) => {
    const error = readError(() => readWire("Booking", bookingSchema, input));
    expect(error.kind).toBe("type");
    expect(error.path).toBe(path);
    expect(error.expected).toBe(expected);
    expect(error.message).toBe(`Booking: type error at "${path}": expected ${expected} (${problem})`);
  });

  it("never puts the received value into the message", () => {
    // Both values are of the wrong type, but only the first issue becomes the error; the message
    // must hold neither of them.
    const error = readError(() =>
      readWire("Booking", bookingSchema, { guests: [{ clientId: 1234567, nights: "Maren Holloway" }] }),
    );
    expect(error.message).not.toContain("1234567");
    expect(error.message).not.toContain("Maren");
  });

  it("fails on a reply that is not an object at all", () => {
    const error = readError(() => readWire("Booking", bookingSchema, "<html>"));
    expect(error.path).toBe("");
    // With an empty path the message has no "at" part.
    expect(error.message).toBe("Booking: type error: expected object (got text)");
  });

  it("gives undefined and defaults for absent or null optional keys and freezes the result", () => {
    const read = readWire("Booking", bookingSchema, { guests: [], note: null, currency: null });
    expect(read).toEqual({ guests: [], note: undefined, currency: "$" });
    expect(Object.isFrozen(read)).toBe(true);
    // The nested list is checked too, since freezing only the outer object would leave it open to
    // change.
    expect(Object.isFrozen(read.guests)).toBe(true);
  });

  it("drops keys the record does not know", () => {
    expect(readWire("Booking", bookingSchema, { guests: [], extra: "x" })).not.toHaveProperty("extra");
  });

  it("reads an empty or absent list as an empty one when the list has a default", () => {
    const schema = z.object({ items: listOrEmpty(text()) });
    expect(readWire("R", schema, {}).items).toEqual([]);
    expect(readWire("R", schema, { items: null }).items).toEqual([]);
    // The default stands in for an absent or null list only; a bad element still fails the read.
    expect(readError(() => readWire("R", schema, { items: [1] })).path).toBe("items[0]");
  });
});

describe("dates", () => {
  // `strict` is required, so the inputs below that test another field must also carry a valid
  // strict date.
  const schema = z.object({ strict: isoDate(), optional: optIsoDate(), lenient: lenientIsoDate() });

  it("reads a zoned text as an instant and an unzoned one as a wall-clock time", () => {
    // On this day clocks in most US zones jump from 02:00 to 03:00, so a reader that passed the
    // unzoned text through such a local zone could not keep 02:00.
    const read = readWire("R", schema, { strict: "2026-03-08T07:00:00Z", optional: "2026-03-08T02:00:00" });
    expect(read.strict.equals(KeloDateTime.utc(2026, 3, 8, 7))).toBe(true);
    expect(read.optional?.equals(KeloDateTime.wallClock(2026, 3, 8, 2))).toBe(true);
    expect(read.lenient).toBeUndefined();
  });

  it.each([
    ["strict", { strict: "soon" }],
    ["strict, month 13", { strict: "2026-13-01" }],
    ["optional", { strict: "2026-03-08", optional: "" }],
  ])("fails a %s date that does not parse as a format error", (_case, input) => {
    const error = readError(() => readWire("R", schema, input));
    expect(error.kind).toBe("format");
    expect(error.expected).toBe("an ISO-8601 date-time text");
    expect(error.message).not.toContain("soon");
  });

  // 30 February must come out absent rather than roll over into March.
  it.each(["soon", "", "2026-02-30"])("leaves a lenient date %j that does not parse absent", (value) => {
    expect(readWire("R", schema, { strict: "2026-03-08", lenient: value }).lenient).toBeUndefined();
  });

  it("still fails a lenient date that is not text at all", () => {
    // The number fails the text check before the lenient parse is reached, hence a type error.
    expect(readError(() => readWire("R", schema, { strict: "2026-03-08", lenient: 5 })).kind).toBe("type");
  });
});

describe("loose values", () => {
  // Texts are trimmed before they are matched, so " 7 " gives 7. The undefined row has the key
  // present; the next test leaves it out.
  it.each([
    [25, 25],
    ["10.50", 10.5],
    [" 7 ", 7],
    [null, undefined],
    [undefined, undefined],
  ])("reads the amount %j as %j", (value, expected) => {
    const schema = z.object({ amount: optNumberOrNumericText() });
    expect(readWire("R", schema, { amount: value }).amount).toBe(expected);
  });

  it("reads a missing amount as absent", () => {
    expect(readWire("R", z.object({ amount: optNumberOrNumericText() }), {}).amount).toBeUndefined();
    expect(readWire("R", z.object({ value: optAnyAsText() }), {}).value).toBeUndefined();
  });

  // Number("Infinity") is a number but not a finite one, and Number(true) would give 1, so the
  // reader checks the type and the decimal pattern before it converts. Whatever is left over gets
  // the same format issue, even a truth value or an object.
  it.each(["ten", "", "NaN", "Infinity", true, {}])("fails the amount %j as a format error", (value) => {
    const schema = z.object({ amount: optNumberOrNumericText() });
    const error = readError(() => readWire("R", schema, { amount: value }));
    expect(error.kind).toBe("format");
    expect(error.path).toBe("amount");
  });

  // Only null and undefined count as absent, so false is written as "false"; a text stays as it
  // is, without JSON quotes.
  it.each([
    ["text", "a", "a"],
    ["number", 12, "12"],
    ["truth value", false, "false"],
    ["object", { a: 1 }, '{"a":1}'],
    ["list", [1, "b"], '[1,"b"]'],
    ["null", null, undefined],
  ])("writes a %s as its text", (_kind, value, expected) => {
    const schema = z.object({ value: optAnyAsText() });
    expect(readWire("R", schema, { value }).value).toBe(expected);
  });
});

describe("formatKeyPath", () => {
  it("writes list positions in brackets and keys after dots", () => {
    expect(formatKeyPath(["guests", 1, "discounts", 0, "amount"])).toBe("guests[1].discounts[0].amount");
    // A path that starts with a position has no leading dot.
    expect(formatKeyPath([3, "key"])).toBe("[3].key");
  });
});
