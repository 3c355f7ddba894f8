/*
 * Checks the record helpers through small literal values. The equality table drives one function
 * with pairs of every kind it tells apart, while the other groups look at copying, freezing, text
 * forms and enumeration members. One enumeration, built once at the top, is shared by the equality
 * and the member tests; it can be shared because its members are frozen.
 */
import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../foundation/datetime/kelo-date-time";
import { copyRecord, deepFreeze, defineEnumeration, equals, textForm } from "./record-helpers";

/**
 * Two members carry the same code on purpose: only identity can tell red from alsoRed, so a
 * comparison by fields would show up in the table below.
 */
const colour = defineEnumeration("Colour", {
  red: { code: "R" },
  alsoRed: { code: "R" },
  blue: { code: "B" },
});

describe("equals", () => {
  // NaN passes through Object.is and 0 against -0 through the === check before it. For { a: 1 }
  // against { a: 1, b: undefined } the keys of both sides are joined, and b reads as undefined on
  // each.
  it.each([
    ["same text", "a", "a", true],
    ["other text", "a", "b", false],
    ["NaN", Number.NaN, Number.NaN, true],
    ["0 and -0", 0, -0, true],
    ["number and its text", 1, "1", false],
    ["undefined and null", undefined, null, false],
    ["lists in order", [1, [2, 3]], [1, [2, 3]], true],
    ["lists in another order", [1, 2], [2, 1], false],
    ["lists of other lengths", [1, 2], [1, 2, 3], false],
    ["list and object", [1], { 0: 1 }, false],
    ["nested records", { a: { b: [1, { c: "x" }] } }, { a: { b: [1, { c: "x" }] } }, true],
    [
      "nested records that differ deep down",
      { a: { b: [1, { c: "x" }] } },
      { a: { b: [1, { c: "y" }] } },
      false,
    ],
    ["a missing key and an undefined one", { a: 1 }, { a: 1, b: undefined }, true],
    ["a missing key and a set one", { a: 1 }, { a: 1, b: 2 }, false],
    ["byte arrays", new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ["other byte arrays", new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    ["date-times by value", KeloDateTime.utc(2026, 3, 8, 7), KeloDateTime.utc(2026, 3, 8, 7), true],
    [
      "an instant and a wall-clock time",
      KeloDateTime.utc(2026, 3, 8, 7),
      KeloDateTime.wallClock(2026, 3, 8, 7),
      false,
    ],
    ["one enumeration member", colour.members.red, colour.members.red, true],
    ["members with the same fields", colour.members.red, colour.members.alsoRed, false],
    [
      "a member and a look-alike object",
      colour.members.red,
      { code: "R", name: "red", typeName: "Colour" },
      false,
    ],
  ])("%s", (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    // The swapped call matters because equals picks its branch by looking at both arguments; a
    // list against an object must fail whichever comes first.
    expect(equals(b, a)).toBe(expected);
  });
});

describe("copyRecord", () => {
  // Frozen first, so a copy that wrote into its source would throw here instead of passing
  // unnoticed.
  const original = deepFreeze({ id: "R1", title: "Old" as string | undefined, tags: ["a"] });

  it("replaces given fields, keeps fields given as undefined and returns a frozen copy", () => {
    // The undefined title is dropped before the spread; otherwise it would overwrite "Old".
    const copy = copyRecord(original, { title: undefined, tags: ["b"] });
    expect(copy).toEqual({ id: "R1", title: "Old", tags: ["b"] });
    expect(Object.isFrozen(copy)).toBe(true);
    // The list handed in through the changes is frozen too, not just the new outer record.
    expect(Object.isFrozen(copy.tags)).toBe(true);
    expect(original.tags).toEqual(["a"]);
  });
});

describe("deepFreeze", () => {
  it("freezes plain objects and lists all the way down but leaves class instances alone", () => {
    // A byte array stands for class instances here; Object.freeze throws a TypeError on a typed
    // array that has elements.
    const bytes = new Uint8Array([1]);
    const value = deepFreeze({ list: [{ a: 1 }], bytes });
    expect(Object.isFrozen(value.list[0])).toBe(true);
    expect(Object.isFrozen(value.bytes)).toBe(false);
  });
});

describe("textForm and enumeration members", () => {
  it("writes fields as name, colon, blank and value with absent values as null", () => {
    expect(
      textForm("Thing", [
        ["a", 1],
        ["b", undefined],
        ["c", [true, null]],
      ]),
    ).toBe("Thing(a: 1, b: null, c: [true, null])");
  });

  it("gives members their name, their type's name and a text form", () => {
    expect(colour.values.map((member) => member.name)).toEqual(["red", "alsoRed", "blue"]);
    // String() reaches the toString on the members' shared prototype, which joins typeName and
    // name.
    expect(String(colour.members.blue)).toBe("Colour.blue");
    expect(Object.isFrozen(colour.members.blue)).toBe(true);
  });
});
