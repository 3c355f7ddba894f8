import { describe, expect, it } from "vitest";
import type { MyPlan } from "../../domain/my-plan";
import { MyPlanDuration } from "../../domain/my-plan-duration";
import { PlanCategory } from "../../domain/plan-category";
import { PlanType } from "../../domain/plan-type";
import { type TestPlanFields, testPlan } from "../../my-plan-test-factory";
import { bannerParts, extractDayCounter, formatPlanTime, planCardRows, visibleDays } from "./plan-card-rows";

const texts = (plan: MyPlan) => {
  const rows = planCardRows(plan);
  return [
    rows.first.map((i) => `${i.icon ?? "-"}:${i.text}`),
    rows.second.map((i) => `${i.icon ?? "-"}:${i.text}`),
  ];
};

describe("plan card rows", () => {
  it.each<[string, TestPlanFields, string[][]]>([
    ["a dining plan for two", {}, [["clock:7:00 PM", "people:2 Guests"], ["location:Deck 5, Aft"]]],
    [
      "a dining plan for one",
      { guestCount: "1" },
      [["clock:7:00 PM", "people:1 Guest"], ["location:Deck 5, Aft"]],
    ],
    [
      "a dining plan without a party size",
      { guestCount: "null" },
      [["clock:7:00 PM"], ["location:Deck 5, Aft"]],
    ],
    ["a dining plan for 0", { guestCount: "0" }, [["clock:7:00 PM"], ["location:Deck 5, Aft"]]],
    [
      "an excursion",
      { planType: PlanType.excursion, guestIds: ["1", "2", "3"], location: "Pier 1" },
      [
        ["clock:7:00 PM", "people:3 Guests"],
        ["hourglass:2 hours", "location:Pier 1"],
      ],
    ],
    [
      "a spa plan without guest ids",
      { planType: PlanType.spa, guestIds: undefined },
      [
        ["clock:7:00 PM", "people:1 Guest"],
        ["hourglass:2 hours", "location:Deck 5, Aft"],
      ],
    ],
    [
      "a villa: its duration only",
      { planType: PlanType.excursion, category: PlanCategory.villa },
      [[], ["hourglass:2 hours"]],
    ],
    [
      "a Lumo show, whatever its category",
      { planType: PlanType.entertainment, isLumoActivity: true, category: PlanCategory.cabana },
      [["hourglass:Entire Cruise"], []],
    ],
    [
      "an entire-cruise plan",
      { planType: PlanType.entertainment, entireCruise: true, guestIds: ["1"] },
      [["people:1 Guest", "hourglass:Entire Cruise"], ["location:Deck 5, Aft"]],
    ],
    [
      "a plan without a start time",
      { planType: PlanType.spa, startTime: undefined, guestIds: ["1"] },
      [["people:1 Guest", "hourglass:2 hours"], ["location:Deck 5, Aft"]],
    ],
    [
      "a restaurant (not a dining plan here)",
      { planType: PlanType.restaurant, guestIds: ["1", "2"] },
      [
        ["clock:7:00 PM", "people:2 Guests"],
        ["hourglass:2 hours", "location:Deck 5, Aft"],
      ],
    ],
    [
      "an empty duration and location",
      { planType: PlanType.spa, duration: MyPlanDuration.create(""), location: "", guestIds: ["1"] },
      [
        ["clock:7:00 PM", "people:1 Guest"],
        ["hourglass:", "-:"],
      ],
    ],
  ])("%s", (_, fields, expected) => {
    expect(texts(testPlan(fields))).toEqual(expected);
  });

  it.each([
    ["14:30:00", "2:30 PM"],
    ["00:05:00", "12:05 AM"],
    ["12:00:00", "12:00 PM"],
    ["garbage", "garbage"],
  ])("shows the start time %s as %s", (text, shown) => {
    expect(formatPlanTime(text)).toBe(shown);
  });
});

describe("day sections", () => {
  it.each([
    ["Day 3, Jun 5 · San Juan", 3],
    ["Day 10, Jun 12 · At Sea", 10],
    ["Day 12, Jun 14 · Nassau, Bahamas", 12],
    ["Embarkation · Miami", Number.NaN],
  ])("reads the day counter of %s", (label, day) => {
    expect(extractDayCounter(label)).toBe(day);
  });

  it("splits a banner into the day with its date and the port", () => {
    expect(bannerParts("Day 3, Jun 5 · San Juan, Puerto Rico")).toEqual([
      "Day 3, Jun 5",
      "San Juan, Puerto Rico",
    ]);
  });

  const map = new Map<string, MyPlan[]>([
    ["Day 1, Jun 3 · Miami", []],
    ["Day 2, Jun 4 · Nassau", []],
    ["Day 3, Jun 5 · At Sea", []],
    ["Day 4, Jun 6 · San Juan", []],
  ]);

  it.each<[string, string[] | undefined, string[]]>([
    ["no filter: every day in order", undefined, [...map.keys()]],
    [
      "two picked days",
      ["Day 4, Jun 6 · San Juan", "Day 2, Jun 4 · Nassau"],
      ["Day 2, Jun 4 · Nassau", "Day 4, Jun 6 · San Juan"],
    ],
    ["an applied filter with nothing picked", [], []],
  ])("filters by date: %s", (_, picked, shown) => {
    expect(visibleDays(map, picked)).toEqual(shown);
  });
});
