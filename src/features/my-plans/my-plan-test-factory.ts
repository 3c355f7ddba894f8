// Plans for tests, of this feature and of the features that show plans.

import { tryParseIso } from "../../foundation/datetime/iso-date-time";
import { MyPlan } from "./domain/my-plan";
import { MyPlanDuration } from "./domain/my-plan-duration";
import { PlanCategory } from "./domain/plan-category";
import { PlanType } from "./domain/plan-type";

/** `date`: an ISO text, or null for a plan without a date. */
export type TestPlanFields = Partial<Omit<MyPlan, "date">> & { date?: string | null };

/** A dining plan for two with the given changes. */
export function testPlan(fields: TestPlanFields = {}): MyPlan {
  const { date, ...rest } = fields;
  return MyPlan.create({
    code: "DIN-1",
    title: "Chef's Table",
    guestCount: "2",
    guestIds: ["1", "2"],
    planType: PlanType.dining,
    startTime: "19:00:00",
    isLumoActivity: false,
    entireCruise: false,
    location: "Deck 5, Aft",
    duration: MyPlanDuration.create("2 hours"),
    category: PlanCategory.unknown,
    ...rest,
    date: date === null ? undefined : tryParseIso(date ?? "2026-06-10"),
  });
}
