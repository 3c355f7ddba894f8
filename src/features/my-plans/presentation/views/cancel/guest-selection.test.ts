import { describe, expect, it } from "vitest";
import { toggleSelection } from "./guest-selection";

describe("guest selection", () => {
  it("keeps the ticked guests in the order they were ticked; unticking removes", () => {
    let selected: string[] = [];
    selected = toggleSelection(selected, "B", true);
    selected = toggleSelection(selected, "A", true);
    expect(selected).toEqual(["B", "A"]);
    selected = toggleSelection(selected, "B", false);
    expect(selected).toEqual(["A"]);
    expect(toggleSelection(selected, "A", false)).toEqual([]);
  });
});
