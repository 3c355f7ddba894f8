/*
 * Checks matchPathToPathPattern in two ways: against a table of hand-picked paths with their
 * expected answers, and against a regular expression built from the same rule for 4000 generated
 * pairs. The matcher compares character by character, so the regular expression reaches its answer
 * by a different route and can expose a slip in that walk.
 */
import { describe, expect, it } from "vitest";
import { matchPathToPathPattern } from "./match-path-to-path-pattern";

/**
 * The "*" takes the place of the booking segment, so DIN123 fits, while DIN/123 fails because "*"
 * stops at a "/".
 */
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
    ["* inside a segment", "/api/v1/files/report-2027.pdf", "/api/v1/files/report-*.pdf", true],
    [
      "* inside a segment does not cross /",
      "/api/v1/files/report-a/b.pdf",
      "/api/v1/files/report-*.pdf",
      false,
    ],
    ["two * in one segment", "/api/v1/a-b-c", "/api/v1/*-*", true],
    ["* before a later literal segment", "/api/v1/x/y/z", "/api/v1/*/y/*", true],
    ["a query string after a * segment", "/api/v1/items/I1?page=2", "/api/v1/items/*", true],
    ["a query string holding a /", "/api/v1/items/I1?next=/a/b", "/api/v1/items/*", true],
    ["a query string on a shorter path", "/api/v1/items?x=1", "/api/v1/items/*", false],
    [
      "* at the end does not cross /",
      "/api/mobile-gateway/v1/reservations/R1/guests",
      "/api/mobile-gateway/v1/reservations/*",
      false,
    ],
  ])("%s: %s ~ %s is %s", (_label, path, pattern, expected) => {
    expect(matchPathToPathPattern(path, pattern)).toBe(expected);
  });

  // The answer must depend on the two arguments alone; state carried from one call to the next
  // would show here as a changed result.
  it("gives the same answer on repeated use of a pattern", () => {
    const path = "/api/mobile-gateway/v1/cruising/dining/X/availability";
    expect([1, 2, 3].map(() => matchPathToPathPattern(path, dining))).toEqual([true, true, true]);
  });
});

describe("matchPathToPathPattern against a regular expression of the same rule", () => {
  // "*" is [^/]*, everything else literal, one trailing "/" dropped on each side, a query may follow.
  const reference = (path: string, pattern: string) => {
    // Drops one slash at most, so "a//" becomes "a/" and not "a".
    const strip = (t: string) => (t.endsWith("/") ? t.slice(0, -1) : t);
    // Escaping has to come first and leaves "*" out of its set. In the other order the brackets of
    // the inserted [^/]* would be escaped too and match literally.
    const body = strip(pattern)
      .replace(/[\\.^$+?()[\]{}|]/g, "\\$&")
      .replaceAll("*", "[^/]*");
    return path === pattern || new RegExp(`^${body}(?:\\?.*)?$`).test(strip(path));
  };

  it("agrees on paths and patterns made of the characters that matter", () => {
    // A small seeded generator, so a failure names the same case every run.
    let seed = 7;
    const next = (n: number) => {
      // From seed 7 the first step gives 1282168116, and next(8) then returns 4, so the first
      // pattern has four characters.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    // The length runs from 0 to max inclusive, so empty paths and patterns are tried as well.
    const word = (alphabet: string, max: number) =>
      Array.from({ length: next(max + 1) }, () => alphabet[next(alphabet.length)]).join("");
    // Collected rather than asserted one by one, so a failure lists every differing pair at once.
    const disagreements: string[] = [];
    for (let n = 0; n < 4000; n++) {
      // Only patterns can hold "*" and only paths can hold "?", which keeps wildcards and query
      // strings on their own sides.
      const pattern = word("ab/*.", 7);
      const path = word("ab/?.", 8);
      if (matchPathToPathPattern(path, pattern) !== reference(path, pattern)) {
        disagreements.push(`${path} ~ ${pattern}`);
      }
    }
    expect(disagreements).toEqual([]);
  });
});
