// The checks every table of gateway paths passes: each builder gives its path, keeps each
// identifier as one encoded segment, and refuses identifiers that would change the path's shape.

import { expect, it } from "vitest";
import { InvalidPathSegmentError } from "../encode-segment";

/** A builder's name, its arguments (distinct, so that a swapped order shows) and its path. */
export type EndpointRow = [string, (string | number)[], string];

/** A builder argument that is a query value, not a path segment, with the path it gives. */
export interface QueryArgument {
  builder: string;
  index: number;
  /** The path built when every argument is `a/b?c#d e%<its index>`. */
  trickyPath: string;
}

/** The names of a builder's parameters, in order. */
function parameterNames(builder: unknown): string[] {
  const list = /^[^(]*\(([^)]*)\)/.exec(String(builder))?.[1] ?? "";
  return list
    .split(",")
    .map((name) => name.replace(/[:=].*$/s, "").trim())
    .filter(Boolean);
}

/**
 * The builders of a table that break the one argument order every path builder takes: what the
 * path is about (the product code, a plan, an amenity, a cart item) first, then what narrows it
 * (a guest, a request id), the reservation id last.
 */
export function argumentOrderFaults(table: object): string[] {
  return Object.entries(table)
    .filter(([, builder]) => typeof builder === "function")
    .filter(([, builder]) => {
      const names = parameterNames(builder);
      const reservation = names.indexOf("reservationId");
      const product = names.indexOf("productCode");
      return (reservation !== -1 && reservation !== names.length - 1) || product > 0;
    })
    .map(([name]) => name);
}

/**
 * The cases of one table (run inside its `describe`): `count` builders, every one in `rows`, and
 * none other than the table's path builders (a key listed in `notBuilders` is not one).
 */
export function endpointTableCases(
  table: object,
  rows: readonly EndpointRow[],
  options: { count: number; notBuilders?: readonly string[]; queryArgument?: QueryArgument },
): void {
  const builders = Object.keys(table).filter((key) => !options.notBuilders?.includes(key));
  const build = (name: string, args: (string | number)[]): string =>
    (table as Record<string, (...a: (string | number)[]) => string>)[name]?.(...args) ?? "";
  const query = options.queryArgument;

  it(`the table covers all ${options.count} builders`, () => {
    expect(builders).toHaveLength(options.count);
    expect(new Set(rows.map((r) => r[0]))).toEqual(new Set(builders));
    expect(rows).toHaveLength(options.count);
  });

  it("every builder takes the product or item first and the reservation id last", () => {
    expect(argumentOrderFaults(table)).toEqual([]);
  });

  it.each(rows)("%s(%j) → %s", (name, args, expected) => {
    expect(build(name, args)).toBe(expected);
  });

  it.each(rows.filter(([, args]) => args.every((a) => typeof a === "string")))(
    '%s keeps an identifier with "/", "?", "#" or a blank as one segment',
    (name, args, expected) => {
      const tricky = args.map((_, i) => `a/b?c#d e%${i}`);
      const path = build(name, tricky);
      if (name === query?.builder) {
        expect(path).toBe(query.trickyPath);
        return;
      }
      expect(path.split("/")).toHaveLength(expected.split("/").length);
      expect(path).not.toMatch(/[?#\s]/);
      // Decoding one segment gives the identifier back.
      for (const segment of path.split("/")) {
        if (segment.includes("%")) expect(decodeURIComponent(segment)).toMatch(/^a\/b\?c#d e%\d$/);
      }
    },
  );

  it.each(["", ".", ".."])("refuses the identifier %j with a clear error", (bad) => {
    for (const [name, args] of rows) {
      args.forEach((arg, i) => {
        if (typeof arg !== "string") return;
        if (name === query?.builder && i === query.index) return;
        const withBad = args.map((a, j) => (j === i ? bad : a));
        expect(() => build(name, withBad), `${name} argument ${i}`).toThrow(InvalidPathSegmentError);
      });
    }
  });
}
