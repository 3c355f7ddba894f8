/*
 * Runs both helpers over tables of inputs, where each row is one rule: a relative path, an empty
 * path or base, an absolute address, or a list of prices with gaps.
 */
import { describe, expect, it } from "vitest";
import { updateImagePath } from "./image-parser";
import { sumPrices } from "./sum-prices";

describe("updateImagePath", () => {
  it.each([
    ["images/x.jpg", "https://gw.test", "https://gw.test/images/x.jpg"],
    ["/images/x.jpg", "https://gw.test", "https://gw.test/images/x.jpg"],
    ["images/x.jpg", "", "images/x.jpg"],
    ["", "https://gw.test", ""],
    // An absolute address is kept: putting the base in front would break it.
    ["https://cdn.test/x.jpg", "https://gw.test", "https://cdn.test/x.jpg"],
    ["//cdn.test/x.jpg", "https://gw.test", "//cdn.test/x.jpg"],
  ])("%j against %j gives %j", (path, base, expected) => {
    expect(updateImagePath(path, base)).toBe(expected);
  });
});

describe("sumPrices", () => {
  // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, which the exact toBe would reject.
  it.each([
    [[0.1, 0.2], 0.3],
    [[19.99, 19.99, 19.99], 59.97],
    [[89.5, undefined, null, 10], 99.5],
    [[], 0],
  ])("sums %j to %d in whole cents", (prices, expected) => {
    expect(sumPrices(prices)).toBe(expected);
  });
});
