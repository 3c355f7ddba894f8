import { describe, expect, it } from "vitest";
import { Pluralize } from "./pluralize";

describe("Pluralize", () => {
  it.each([
    [1, "1 Day"],
    [0, "0 Days"],
    [12, "12 Days"],
  ])("pluralizes %i as %s", (count, text) => {
    expect(Pluralize.pluralize(count, "Day", "Days")).toBe(text);
  });
});
