/*
 * Checks the store keys of the check-in: the hash of a text against fixed values, the bytes fed to
 * it, and how reservation and guest ids are joined before hashing.
 */
import { describe, expect, it } from "vitest";
import { fnv1a64Utf16, getUniqueCheckInId } from "./check-in-helper";

describe("getUniqueCheckInId", () => {
  it.each([
    ["abc", -1983763625871892739n],
    ["", -3750763034362895579n],
  ])("hashes %j to %s", (text, key) => {
    expect(fnv1a64Utf16(text)).toBe(key);
    expect(getUniqueCheckInId(text)).toBe(key);
  });

  it("feeds the high byte of every code unit, so it differs from the hash over UTF-8", () => {
    // "é" is one UTF-16 unit 00 E9; over UTF-8 it would be C3 A9.
    const utf8 = (() => {
      // This loop repeats the hash with the same constants but one step per UTF-8 byte, so the
      // byte sequence alone can make the results differ.
      let h = 0xcbf29ce484222325n;
      for (const byte of new TextEncoder().encode("é"))
        h = ((h ^ BigInt(byte)) * 0x100000001b3n) & 0xffffffffffffffffn;
      return BigInt.asIntN(64, h);
    })();
    expect(fnv1a64Utf16("é")).not.toBe(utf8);
  });

  it("gives two guests of one reservation different keys", () => {
    expect(getUniqueCheckInId("4100244", "1")).not.toBe(getUniqueCheckInId("4100244", "12"));
  });

  it("shares one key space between reservation and guest keys", () => {
    expect(getUniqueCheckInId("r:c")).toBe(getUniqueCheckInId("r", "c"));
    expect(getUniqueCheckInId("AB12", "7")).toBe(fnv1a64Utf16("AB12:7"));
  });

  it("keys are values: maps find them by an equal key", () => {
    const map = new Map([[getUniqueCheckInId("AB12", "7"), "guest"]]);
    // Map compares bigint keys by value, so a key computed again from the same ids finds the
    // entry.
    expect(map.get(fnv1a64Utf16("AB12:7"))).toBe("guest");
    expect(typeof getUniqueCheckInId("AB12")).toBe("bigint");
  });
});
