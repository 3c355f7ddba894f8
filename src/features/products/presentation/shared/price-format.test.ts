import { describe, expect, it } from "vitest";
import { toStringAsPrice } from "./price-format";

describe("toStringAsPrice", () => {
  it.each([
    [12.5, "$", "$12.50"],
    [0, "$", "$0.00"],
    [1234567.891, "€", "€1234567.89"],
    // Binary fractions round as the booking footer rounds its totals.
    [1.005, "$", "$1.01"],
    [19.995, "$", "$20.00"],
  ])("%s with %s is %s", (amount, currency, expected) => {
    expect(toStringAsPrice(amount, currency)).toBe(expected);
  });

  it("never writes NaN", () => {
    expect(toStringAsPrice(Number.NaN, "$")).toBe("$");
  });
});
