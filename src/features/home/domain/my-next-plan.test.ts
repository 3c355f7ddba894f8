import { describe, expect, it } from "vitest";
import { testPlan } from "../../my-plans/my-plan-test-factory";
import type { MyPlan } from "../../my-plans/my-plans-entry";
import { wallDate } from "./home-test-fixtures";
import { combineDateAndTime, formatStartTime, myNextPlan, myPlansTileState } from "./my-next-plan";

function plan(title: string, date: string | undefined, startTime: string | undefined): MyPlan {
  return testPlan({ title, date: date ?? null, startTime });
}

const clock = wallDate("2026-06-10", 11);

describe("myPlansTileState", () => {
  it.each([
    [
      "the 14:00 plan after 11:00",
      [plan("Spa", "2026-06-10", "10:00:00"), plan("Dinner", "2026-06-10", "14:00:00")],
      clock,
      { title: "Dinner", startTime: "2:00 PM" },
    ],
    [
      "a plan starting exactly at the clock is not next",
      [plan("Now", "2026-06-10", "11:00:00"), plan("Later", "2026-06-11", "09:00:00")],
      clock,
      { title: "Later", startTime: "9:00 AM" },
    ],
    [
      "the earliest start, whatever the list order",
      [plan("Tomorrow", "2026-06-11", "08:00:00"), plan("Tonight", "2026-06-10", "20:15:00")],
      clock,
      { title: "Tonight", startTime: "8:15 PM" },
    ],
    [
      "an HH:mm start time counts at its time",
      [plan("Show", "2026-06-10", "14:30")],
      clock,
      { title: "Show", startTime: "2:30 PM" },
    ],
    ["no plans", [], clock, { title: "Nothing Scheduled" }],
    ["no ship clock", [plan("Dinner", "2026-06-10", "14:00:00")], undefined, { title: "Nothing Scheduled" }],
    [
      "a plan without a date",
      [plan("Dateless", undefined, "14:00:00")],
      clock,
      { title: "Nothing Scheduled" },
    ],
    [
      "a plan without a start time",
      [plan("Timeless", "2026-06-11", undefined)],
      clock,
      { title: "Nothing Scheduled" },
    ],
    [
      "an unreadable time today is already past",
      [plan("Odd", "2026-06-10", "noon")],
      clock,
      { title: "Nothing Scheduled" },
    ],
  ])("%s", (_name, plans, at, expected) => {
    expect(myPlansTileState(plans, at)).toEqual(expected);
  });

  it("counts an unreadable time on a later date from the start of that date, shown without a time", () => {
    expect(myPlansTileState([plan("Odd", "2026-06-11", "noon")], clock)).toEqual({ title: "Odd" });
  });

  it("keeps the first of plans with the same start", () => {
    const first = plan("First", "2026-06-10", "12:00:00");
    expect(myNextPlan([first, plan("Second", "2026-06-10", "12:00")], clock)).toBe(first);
  });
});

describe("combineDateAndTime", () => {
  it.each([
    ["14:30:15", "2026-06-10T14:30:15.000"],
    ["14:30", "2026-06-10T14:30:00.000"],
    ["14", "2026-06-10T00:00:00.000"],
    ["14:xx", "2026-06-10T00:00:00.000"],
    ["25:00", "2026-06-10T00:00:00.000"],
    ["1:2:3:4", "2026-06-10T00:00:00.000"],
  ])("%s on 10 June → %s", (time, expected) => {
    expect(combineDateAndTime(wallDate("2026-06-10"), time).toIsoString()).toBe(expected);
  });
});

describe("formatStartTime", () => {
  it.each([
    ["14:00:00", "2:00 PM"],
    ["09:05", "9:05 AM"],
    ["00:00:00", "12:00 AM"],
    ["", undefined],
    ["later", undefined],
  ])("%j → %j", (time, expected) => {
    expect(formatStartTime(time)).toBe(expected);
  });
});
