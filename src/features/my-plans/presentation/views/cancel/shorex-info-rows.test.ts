import { describe, expect, it } from "vitest";
import { shorexInfoRows } from "./shorex-info-rows";

describe("shore-excursion warning rows", () => {
  it("leaves out blank rows of the shore-excursion warning", () => {
    expect(shorexInfoRows("Day 2 , Jan 18", "   ", "Ann")).toEqual([
      ["Date:", "Day 2 , Jan 18"],
      ["Guests:", "Ann"],
    ]);
  });
});
