import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { nameUuid, uuidBytes } from "./name-uuid";
import { sha1 } from "./sha1";

const dns = uuidBytes("6ba7b810-9dad-11d1-80b4-00c04fd430c8");
const url = uuidBytes("6ba7b811-9dad-11d1-80b4-00c04fd430c8");

describe("sha1", () => {
  // Lengths on each side of a block's end (55, 56 and 64 bytes), several blocks, text outside ASCII.
  it.each([0, 1, 3, 55, 56, 57, 63, 64, 65, 119, 120, 1000])(
    "agrees with Node's digest for %i bytes",
    (length) => {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 31 + length) & 0xff);
      expect(Buffer.from(sha1(bytes)).toString("hex")).toBe(createHash("sha1").update(bytes).digest("hex"));
    },
  );

  it("gives the standard digest of abc", () => {
    expect(Buffer.from(sha1(new TextEncoder().encode("abc"))).toString("hex")).toBe(
      "a9993e364706816aba3e25717850c26c9cd0d89d",
    );
  });
});

describe("nameUuid", () => {
  it("gives the published version-5 UUID of a name", () => {
    expect(nameUuid("python.org", dns)).toBe("886313e1-3b8a-5372-9b90-0c9aee199e5d");
  });

  it.each([
    "https://sim.test/api/mobile-gateway/v1/reservations",
    "https://sim.test/api/mobile-gateway/v1/reservationsC-1",
    "",
    "größe ✓ 船",
  ])("is the SHA-1 of the namespace and the name, marked version 5: %j", (name) => {
    const digest = createHash("sha1").update(url).update(name, "utf8").digest();
    digest[6] = ((digest[6] ?? 0) & 0x0f) | 0x50;
    digest[8] = ((digest[8] ?? 0) & 0x3f) | 0x80;
    const hex = digest.subarray(0, 16).toString("hex");
    expect(nameUuid(name, url)).toBe(
      `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`,
    );
  });

  it("refuses a namespace that is not a UUID", () => {
    expect(() => uuidBytes("not-a-uuid")).toThrow(TypeError);
  });
});
