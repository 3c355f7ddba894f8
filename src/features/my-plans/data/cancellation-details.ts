import type { FeatureFlags } from "../../../core/data/domain/feature-flags";
import type { CancellationDetails } from "../domain/my-plans-repository";
import { PlanType } from "../domain/plan-type";

/**
 * The server's word on cancelling holds only for a dining plan while dining cancellation is
 * switched on, and for an excursion while excursion cancellation is; every other plan cannot be
 * cancelled in the app, and gets no reason.
 */
export function getCancellationDetails(
  canCancel: boolean,
  cancelNotAllowedReason: string | undefined,
  flags: FeatureFlags,
  planType: PlanType,
): CancellationDetails {
  const gateOpen =
    (planType.name === PlanType.dining.name && flags.cancelDining) ||
    (planType.name === PlanType.excursion.name && flags.cancelExcursion);
  if (!gateOpen) return { canCancel: false };
  return cancelNotAllowedReason === undefined ? { canCancel } : { canCancel, cancelNotAllowedReason };
}
