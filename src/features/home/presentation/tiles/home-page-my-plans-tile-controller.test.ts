/*
 * Exercises the next-plan controller without rendering, through a harness that supplies plans by
 * date and a ship clock moved by hand. Each case starts listening, lets the pending work settle
 * and then reads the provider's value or error. Together they cover the step from one plan to the
 * next, both ways of having nothing to show, and a failed load.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../../../../core/session/testing/session-harness";
import { testPlan } from "../../../my-plans/my-plan-test-factory";
import type { MyPlan } from "../../../my-plans/my-plans-entry";
import { cruiseStatusOf, wallDate } from "../../domain/home-test-fixtures";
import { homePageMyPlansTileControllerProvider } from "./home-page-my-plans-tile-controller";
import { tileHarness } from "./tile-test-harness";

const today: MyPlan[] = [
  testPlan({ title: "Spa", date: "2026-06-10", startTime: "10:00:00" }),
  testPlan({ title: "Trivia", date: "2026-06-10", startTime: "14:00:00" }),
];
/**
 * This start time has no seconds while today's have them, so both forms must parse and be shown as
 * clock times.
 */
const tomorrow: MyPlan[] = [testPlan({ title: "Snorkel", date: "2026-06-11", startTime: "09:30" })];

describe("HomePageMyPlansTileController", () => {
  it("moves to the following plan once the next one has started", async () => {
    const harness = tileHarness({
      status: cruiseStatusOf({ cruising: true, onboard: true, shipTime: wallDate("2026-06-10", 11) }),
      plans: new Map([
        ["2026-06-10", today],
        ["2026-06-11", tomorrow],
      ]),
    });
    // The provider is disposed of when unused, so a listener has to hold it for its state to last
    // across the ticks.
    harness.container.listen(homePageMyPlansTileControllerProvider, () => {});
    // One minute before Trivia at 14:00: Spa at 10:00 is past, so Trivia is next.
    harness.tick(wallDate("2026-06-10", 13, 59));
    await settle();
    expect(harness.container.read(homePageMyPlansTileControllerProvider).value).toEqual({
      title: "Trivia",
      startTime: "2:00 PM",
    });
    // At exactly 14:00 Trivia counts as started. Nothing is left today, so the search runs on into
    // the next date's list.
    harness.tick(wallDate("2026-06-10", 14, 0));
    await settle();
    expect(harness.container.read(homePageMyPlansTileControllerProvider).value).toEqual({
      title: "Snorkel",
      startTime: "9:30 AM",
    });
    // The tick made the controller run again, yet the plans were built once: a new minute must not
    // fetch them again.
    expect(harness.builds.plans).toBe(1);
  });

  it.each([
    ["no plans", new Map<string, MyPlan[]>(), "tick"],
    ["no ship clock", new Map([["2026-06-10", today]]), "none"],
  ] as const)("says Nothing Scheduled with %s", async (_name, plans, clock) => {
    // Without a clock even a day with two plans gives the fallback, since there is no time to
    // compare them with.
    const harness = tileHarness({ status: cruiseStatusOf({ cruising: true, onboard: true }), plans });
    harness.container.listen(homePageMyPlansTileControllerProvider, () => {});
    harness.tick(clock === "tick" ? wallDate("2026-06-10", 9) : undefined);
    await settle();
    expect(harness.container.read(homePageMyPlansTileControllerProvider).value).toEqual({
      title: "Nothing Scheduled",
    });
  });

  it("fails when the plans cannot be loaded", async () => {
    const harness = tileHarness({ plans: new Error("500") });
    harness.container.listen(homePageMyPlansTileControllerProvider, () => {});
    await settle();
    expect(harness.container.read(homePageMyPlansTileControllerProvider).hasError).toBe(true);
  });
});
