import type { FeatureFlags } from "../../../core/data/domain/feature-flags";
import type { ReadOptions } from "../../../core/network/network-library";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import type { CancelDiningResponse } from "./cancel-dining";
import type { CancelShorex, CancelShorexResponse } from "./cancel-shorex";
import type { MyPlan, MyPlansMap } from "./my-plan";
import type { MyPlanDetail } from "./my-plan-detail";
import type { PlanType } from "./plan-type";

/** Whether a plan can be cancelled in the app, and why not. */
export type CancellationDetails = Readonly<{ canCancel: boolean; cancelNotAllowedReason?: string }>;

/** The plans of one journey step (before the cruise or on board). */
export interface MyPlansRepository {
  /** One entry per itinerary day, in date order. With `fresh` the plans are asked anew. */
  getMyPlans(options?: ReadOptions): Promise<MyPlansMap>;
  /** With `fresh` the details are asked anew, never shared with a read under way. */
  getMyPlanDetails(plan: MyPlan, options?: ReadOptions): Promise<MyPlanDetail>;
  cancelMyPlansShorexReservation(request: CancelShorex): Promise<CancelShorexResponse>;
  /** `code` is the restaurant's; `planCode` the plan's own, naming the one booking to cancel. */
  deleteMyPlansDiningReservation(
    dateTime: KeloDateTime,
    partySize: number,
    code: string,
    planCode: string,
  ): Promise<CancelDiningResponse>;
  fetchMyPlansDiningDeletionStatus(requestId: string, code: string): Promise<CancelDiningResponse>;
  getCancellationDetails(
    canCancel: boolean,
    cancelNotAllowedReason: string | undefined,
    flags: FeatureFlags,
    planType: PlanType,
  ): CancellationDetails;
}
