import { describe, expect, it } from "vitest";
import { matchPathToPathPattern } from "./match-path-to-path-pattern";

const dining = "/api/mobile-gateway/v1/cruising/dining/*/availability";

describe("matchPathToPathPattern", () => {
  it.each([
    ["the pattern itself", dining, dining, true],
    ["one segment for *", "/api/mobile-gateway/v1/cruising/dining/DIN123/availability", dining, true],
    [
      "one segment and a trailing /",
      "/api/mobile-gateway/v1/cruising/dining/DIN123/availability/",
      dining,
      true,
    ],
    [
      "a pattern with a trailing /",
      "/api/mobile-gateway/v1/cruising/dining/DIN123/availability",
      `${dining}/`,
      true,
    ],
    ["two segments for *", "/api/mobile-gateway/v1/cruising/dining/DIN/123/availability", dining, false],
    ["an empty segment for *", "/api/mobile-gateway/v1/cruising/dining//availability", dining, true],
    [
      "a query string",
      "/api/mobile-gateway/v1/cruising/dining/DIN123/availability?date=2027-01-02",
      dining,
      true,
    ],
    ["a longer path", "/api/mobile-gateway/v1/cruising/dining/DIN123/availability/extra", dining, false],
    [
      "a prefix of the path",
      "/prefix/api/mobile-gateway/v1/cruising/dining/DIN123/availability",
      dining,
      false,
    ],
    ["a dot in the pattern against a dot", "/api/v1/file.json", "/api/v1/file.json", true],
    ["a dot in the pattern against another character", "/api/v1/fileXjson", "/api/v1/file.json", false],
    ["other special characters stand for themselves", "/a/(b)+[c]|{d}$^", "/a/(b)+[c]|{d}$^", true],
    ["a ? in the pattern is literal", "/a/b", "/a/b?", false],
    ["* at the end", "/api/mobile-gateway/v1/reservations/R1", "/api/mobile-gateway/v1/reservations/*", true],
    [
      "* at the end does not cross /",
      "/api/mobile-gateway/v1/reservations/R1/guests",
      "/api/mobile-gateway/v1/reservations/*",
      false,
    ],
  ])("%s: %s ~ %s is %s", (_label, path, pattern, expected) => {
    expect(matchPathToPathPattern(path, pattern)).toBe(expected);
  });

  it("gives the same answer on repeated use of a pattern", () => {
    const path = "/api/mobile-gateway/v1/cruising/dining/X/availability";
    expect([1, 2, 3].map(() => matchPathToPathPattern(path, dining))).toEqual([true, true, true]);
  });
});
