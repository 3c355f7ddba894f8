import { afterEach, describe, expect, it } from "vitest";
import { WireReadError } from "../../../../core/data/wire-reader";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import {
  listFromJson,
  mapDateTime,
  mapValueOfType,
  type ScalarKind,
  scalarListOf,
  writeDate,
  writeDateTime,
} from "./api-helpers";

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

function failure(run: () => unknown): WireReadError {
  try {
    run();
  } catch (error) {
    if (error instanceof WireReadError) return error;
    throw error;
  }
  throw new Error("expected the read to fail");
}

describe("mapValueOfType", () => {
  // value, wanted kind, result (undefined: absent)
  it.each<[unknown, ScalarKind, unknown]>([
    [true, "boolean", true],
    ["true", "boolean", undefined],
    [1, "boolean", undefined],
    [12, "integer", 12],
    [JSON.parse("12.0"), "integer", 12],
    [12.5, "integer", undefined],
    ["12", "integer", undefined],
    [25, "number", 25],
    [19.99, "number", 19.99],
    ["19.99", "number", undefined],
    ["abc", "text", "abc"],
    [7, "text", undefined],
    [null, "text", undefined],
    [undefined, "integer", undefined],
    [[1], "integer", undefined],
    [{}, "text", undefined],
  ])("%j as %s gives %j", (value, kind, expected) => {
    expect(mapValueOfType({ key: value }, "key", kind)).toBe(expected);
  });

  it("gives nothing when the map is not an object", () => {
    expect(mapValueOfType([1], "0", "integer")).toBeUndefined();
    expect(mapValueOfType(null, "key", "text")).toBeUndefined();
  });
});

describe("mapDateTime", () => {
  it.each<[unknown, string | undefined]>([
    [0, "1970-01-01T00:00:00.000Z"],
    ["2024-05-01T09:30:00-04:00", "2024-05-01T13:30:00.000Z"],
    ["2024-05-01 09:30:00,5Z", "2024-05-01T09:30:00.500Z"],
    ["20240501T0930z", "2024-05-01T09:30:00.000Z"],
    ["+012024-05-01T09:30:00+02", "+012024-05-01T07:30:00.000Z"],
    ["2024-05-01", "2024-05-01T00:00:00.000"],
    ["not a date", undefined],
    ["2024-02-30", undefined],
    [true, undefined],
    [1.5, undefined],
    [null, undefined],
  ])("%j reads as %s", (value, iso) => {
    expect(mapDateTime({ at: value }, "at")?.toIsoString()).toBe(iso);
  });

  it("a text without zone is a wall-clock value, one with a zone an instant", () => {
    expect(mapDateTime({ at: "2024-05-01T09:30" }, "at")?.isUtc).toBe(false);
    expect(mapDateTime({ at: "2024-05-01T09:30Z" }, "at")?.isUtc).toBe(true);
  });

  it("fails on epoch milliseconds beyond ±8.64e15, naming the key path", () => {
    expect(mapDateTime({ at: 8.64e15 }, "at")?.year).toBe(275760);
    const error = failure(() =>
      mapDateTime({ at: -8.64e15 - 1 }, "at", "guestInformation[0].healthAndSafety"),
    );
    expect(error.kind).toBe("format");
    expect(error.path).toBe("guestInformation[0].healthAndSafety.at");
    expect(error.message).not.toContain("8640000000000001");
  });
});

describe("lists", () => {
  it("a list of scalars: absent or not a list is empty, a bad element fails", () => {
    expect(scalarListOf({}, "ids", "integer")).toEqual([]);
    expect(scalarListOf({ ids: "1,2" }, "ids", "integer")).toEqual([]);
    expect(scalarListOf({ ids: [1, 2] }, "ids", "integer")).toEqual([1, 2]);
    const error = failure(() => scalarListOf({ ids: [1, "2"] }, "ids", "integer", "top"));
    expect([error.kind, error.path]).toEqual(["type", "top.ids[1]"]);
    expect(failure(() => scalarListOf({ codes: ["A", null] }, "codes", "text")).path).toBe("codes[1]");
  });

  it("a list of records skips elements that are not objects and keeps the source index in paths", () => {
    const seen: string[] = [];
    const read = (element: unknown, at: string) => {
      seen.push(at);
      return (element as { n: number }).n;
    };
    expect(listFromJson([null, 7, { n: 1 }, [], "x", { n: 2 }], read, "guests")).toEqual([1, 2]);
    expect(seen).toEqual(["guests[2]", "guests[5]"]);
    expect(listFromJson({ n: 1 }, read)).toEqual([]);
  });
});

describe("writing dates", () => {
  it.each(["America/New_York", "Asia/Tokyo"])("a calendar date stays the same day in %s", (zone) => {
    process.env.TZ = zone;
    const read = mapDateTime({ d: "2024-05-01" }, "d");
    expect(read?.day).toBe(1);
    expect(writeDate(read)).toBe("2024-05-01");
  });

  it("an instant is written as its UTC calendar date", () => {
    expect(writeDate(KeloDateTime.utc(2024, 4, 30, 23, 30))).toBe("2024-04-30");
    expect(writeDate(undefined)).toBeNull();
  });

  it("a date-time is written as the UTC instant; a wall-clock value is taken in the device zone", () => {
    process.env.TZ = "Asia/Tokyo";
    expect(writeDateTime(KeloDateTime.utc(2024, 5, 1, 13, 30))).toBe("2024-05-01T13:30:00.000Z");
    expect(writeDateTime(KeloDateTime.wallClock(2024, 5, 1, 9, 0))).toBe("2024-05-01T00:00:00.000Z");
    expect(writeDateTime(undefined)).toBeNull();
  });
});
