import { describe, expect, it } from "vitest";
import { parseDate, toDouble, toInt, toIntOrNull } from "./check-in-conversions";

describe("check-in number conversions", () => {
  // value, toInt, toIntOrNull
  it.each<[unknown, number, number | null]>([
    [null, 0, null],
    [undefined, 0, null],
    [1234, 1234, 1234],
    ["1234", 1234, 1234],
    [" -42 ", -42, -42],
    ["+7", 7, 7],
    ["0x1F", 31, 31],
    [12.9, 12, 12],
    [-3.7, -3, -3],
    ["12.9", 0, null],
    ["abc", 0, null],
    ["", 0, null],
    [true, 0, null],
  ])("%j → toInt %s, toIntOrNull %s", (value, asInt, asIntOrNull) => {
    expect(toInt(value)).toBe(asInt);
    expect(toIntOrNull(value)).toBe(asIntOrNull);
  });

  it.each<[unknown, number]>([
    [null, 0],
    [19.99, 19.99],
    [25, 25],
    ["19.99", 19.99],
    [" 1.5e2 ", 150],
    ["-.5", -0.5],
    ["abc", 0],
    ["", 0],
    ["12abc", 0],
  ])("toDouble(%j) is %s", (value, expected) => {
    expect(toDouble(value)).toBe(expected);
  });
});

describe("parseDate", () => {
  it.each<[unknown, string | null]>([
    [null, null],
    ["", null],
    ["not a date", null],
    ["1990-04-12", "1990-04-12T00:00:00.000"],
    ["2024-05-01T09:30:00-04:00", "2024-05-01T13:30:00.000Z"],
    ["2024-05-01T09:30:00Z", "2024-05-01T09:30:00.000Z"],
    [20240501, "2024-05-01T00:00:00.000"],
  ])("%j reads as %s", (value, iso) => {
    expect(parseDate(value)?.toIsoString() ?? null).toBe(iso);
  });

  it("a plain date is local midnight of that day, a zoned one an instant", () => {
    expect(parseDate("1990-04-12")?.isUtc).toBe(false);
    expect(parseDate("1990-04-12T00:00Z")?.isUtc).toBe(true);
  });
});
