import { describe, expect, it } from "vitest";
import { MyPlan, Pluralize } from "./my-plans-entry";

describe("my-plans entry", () => {
  it.each([
    [1, "1 Day"],
    [0, "0 Days"],
    [12, "12 Days"],
  ])("pluralizes %i as %s", (count, text) => {
    expect(Pluralize.pluralize(count, "Day", "Days")).toBe(text);
  });

  it("reads a plan's title, date and start time leniently", () => {
    expect(MyPlan.fromActivity({ title: "Snorkel", date: "2026-06-11", startTime: "09:30:00" })).toEqual({
      title: "Snorkel",
      date: expect.objectContaining({ year: 2026, month: 6, day: 11, isUtc: false }),
      startTime: "09:30:00",
    });
    expect(MyPlan.fromActivity({ date: "someday", startTime: 930 })).toEqual({
      title: "",
      date: undefined,
      startTime: undefined,
    });
  });
});
