/*
 * Covers both ways an id is made: by the source's own `randomUUID`, and from random bytes where
 * that is missing.
 */
import { describe, expect, it } from "vitest";
import { randomUuid } from "./random-uuid";

const version4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("randomUuid", () => {
  it("is the browser's own when it has one", () => {
    expect(
      randomUuid({
        // Deliberately not a version-4 id, so this result can only have come from `randomUUID`.
        randomUUID: () => "0-0-0-0-0" as `${string}-${string}-${string}-${string}-${string}`,
        getRandomValues: crypto.getRandomValues.bind(crypto),
      }),
    ).toBe("0-0-0-0-0");
    expect(randomUuid()).toMatch(version4);
  });

  // The two extremes show that the fixed bits are both set and cleared: byte 6 becomes 0x40 or
  // 0x4f, byte 8 becomes 0x80 or 0xbf.
  it.each([
    ["all zero bits", 0x00],
    ["all one bits", 0xff],
  ])("is a version-4 UUID made from random bytes without it (%s)", (_name, fill) => {
    const source = {
      // Fills the array through its buffer, then returns that same array, as the real method does.
      getRandomValues: <T extends ArrayBufferView>(array: T) => (
        new Uint8Array(array.buffer).fill(fill), array
      ),
    };
    expect(randomUuid(source)).toMatch(version4);
  });

  it("differs from one call to the next", () => {
    const source = { getRandomValues: crypto.getRandomValues.bind(crypto) };
    expect(randomUuid(source)).not.toBe(randomUuid(source));
  });
});
