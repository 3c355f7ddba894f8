/*
 * Checks the pure selection helpers: copying without shared lists, toggling and replacing choices,
 * and the text an option is shown with.
 */
import { describe, expect, it } from "vitest";
import { copySelections, multiSelectDisplayText, selectSingle, toggleMultiSelect } from "./filter-selections";

describe("filter selections", () => {
  it("copySelections shares no list with the original", () => {
    const original = { date: ["MONDAY"] };
    const copy = copySelections(original);
    // With a shallow copy this push would land in the original's array too.
    copy.date!.push("TUESDAY");
    expect(original.date).toEqual(["MONDAY"]);
  });

  it("toggling twice leaves the list present without the value; values are added at the end", () => {
    let s = toggleMultiSelect({}, "date", "A");
    s = toggleMultiSelect(s, "date", "B");
    expect(s.date).toEqual(["A", "B"]);
    s = toggleMultiSelect(s, "date", "A");
    s = toggleMultiSelect(s, "date", "A");
    // Removing "A" from [A, B] leaves [B]; adding it again puts it last, so its first position is
    // lost.
    expect(s.date).toEqual(["B", "A"]);
    s = toggleMultiSelect(toggleMultiSelect({}, "x", "v"), "x", "v");
    // The key outlives its last value: the result is an empty list under "x", not an empty map.
    expect(s).toEqual({ x: [] });
  });

  it("selectSingle replaces the list", () => {
    expect(selectSingle({ sort: ["a"], other: ["z"] }, "sort", "b")).toEqual({ sort: ["b"], other: ["z"] });
  });

  it.each([
    ["MONDAY: JUNE 1", "MONDay, JUNE 1"],
    ["SUNDAY", "SUNDay"],
    ["Day 1: Port", "Day 1, Port"],
    ["TODAY:TOMORROW", "TODay,TOMORROW"],
  ])("%s is shown as %s", (option, shown) => {
    expect(multiSelectDisplayText(option)).toBe(shown);
  });
});
