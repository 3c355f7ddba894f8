// One booked activity of the guest, as the lists, cards, details and cancellations use it.

import { deepFreeze, equals } from "../../../core/data/record-helpers";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import type { MyPlanDuration } from "./my-plan-duration";
import type { PlanCategory } from "./plan-category";
import type { PlanType } from "./plan-type";

/**
 * A plain record compared by value, so it can key the details controller family. (A plan of a
 * reloaded list is a new value only when something in it changed; the details controller is
 * auto-dispose, so reopening a plan after its page closed still loads afresh.)
 */
export type MyPlan = Readonly<{
  code: string;
  imagePath?: string;
  /** Empty when the server sends none. */
  title: string;
  /** The plan's day (and time, when the server sends one): a wall-clock value as written. */
  date?: KeloDateTime;
  /**
   * Dining: the party size as decimal text ("null" without one). Other types: the number of
   * listed guests ("0" when none).
   */
  guestCount: string;
  /** The listed guests' client ids (empty text for one without); absent when none are listed. */
  guestIds?: readonly string[];
  planType: PlanType;
  /** As the server sends it ("HH:mm:ss" or "HH:mm"). */
  startTime?: string;
  isLumoActivity: boolean;
  entireCruise: boolean;
  /** May be empty. */
  location: string;
  duration: MyPlanDuration;
  category: PlanCategory;
}>;

/** The plans of each cruise day, keyed by the day's label, in date order. */
export type MyPlansMap = ReadonlyMap<string, readonly MyPlan[]>;

/** Whether two maps hold the same days in the same order, each with equal plans. */
export function sameMyPlans(a: MyPlansMap, b: MyPlansMap): boolean {
  if (a.size !== b.size) return false;
  const days = [...b];
  return [...a].every(([day, plans], i) => {
    const [otherDay, otherPlans] = days[i]!;
    return day === otherDay && equals(plans, otherPlans);
  });
}

export const MyPlan = Object.freeze({
  create: (fields: MyPlan): MyPlan => deepFreeze({ ...fields }),
  equals: (a: MyPlan, b: MyPlan): boolean => equals(a, b),
});
