// Which cancellation controls and callouts a plan's details page shows.

import type { MyPlan } from "../../domain/my-plan";
import type { MyPlanDetail } from "../../domain/my-plan-detail";
import { PlanType } from "../../domain/plan-type";

export type DetailsLayout = Readonly<{
  /** Dining or restaurant: the price, the dining "Manage Reservation" and "View Menu" sit in the header. */
  dining: boolean;
  /** The dining "Manage Reservation" button. */
  manageButton: boolean;
  /** The shore-excursion "Manage Reservation" button, under the ticket reminder. */
  shorexManage: boolean;
  /** Which sheet the shore-excursion button opens. */
  shorexSheet: "guestList" | "reason";
  ticketReminder: boolean;
}>;

export function detailsLayout(plan: MyPlan, detail: MyPlanDetail): DetailsLayout {
  const dining =
    PlanType.is(plan.planType, PlanType.dining) || PlanType.is(plan.planType, PlanType.restaurant);
  const manageable = detail.canCancel || detail.cancelNotAllowedReason !== undefined;
  const excursion = detail.planType === "EXCURSION";
  return {
    dining,
    manageButton: dining && manageable,
    shorexManage: excursion && manageable,
    shorexSheet:
      detail.canCancel && detail.cancelNotAllowedReason === undefined && detail.guests.length >= 2
        ? "guestList"
        : "reason",
    ticketReminder: detail.planType.toLowerCase() === "excursion",
  };
}
