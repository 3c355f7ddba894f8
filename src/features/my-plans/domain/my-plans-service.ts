// Routes the my-plans reads to the repository of the guest's journey step, after checking the
// connection and the step.

import type { NetworkRepository } from "../../../core/network/connectivity/network-status-controller";
import { UserJourney, type UserJourneyRepository } from "../../../core/session/user-journey";
import type { Ref } from "../../../foundation/providers/container";
import { myPlansCanceledDiningProvider } from "./canceled-dining-set";
import { formatCancelDining } from "./format-cancel-dining";
import type { MyPlan, MyPlansMap } from "./my-plan";
import type { MyPlanDetail } from "./my-plan-detail";
import { NetworkManagerException, UserJourneyException } from "./my-plans-exceptions";
import type { MyPlansRepository } from "./my-plans-repository";

export interface MyPlansService {
  getMyPlansRemoteMappedListsUseCase(): Promise<MyPlansMap>;
  getMyPlansDetailsRemoteUseCase(plan: MyPlan): Promise<MyPlanDetail>;
}

export class MyPlansServiceImpl implements MyPlansService {
  constructor(
    readonly onboardRepository: MyPlansRepository,
    readonly precruiseRepository: MyPlansRepository,
    readonly networkRepository: NetworkRepository,
    readonly userJourneyRepository: UserJourneyRepository,
    readonly ref: Pick<Ref, "read">,
  ) {}

  /** Before the cruise as the server lists them; on board without the dining cancelled in this run. */
  async getMyPlansRemoteMappedListsUseCase(): Promise<MyPlansMap> {
    const step = await this._checkedStep();
    if (step === UserJourney.precruise) return this.precruiseRepository.getMyPlans();
    const plans = await this.onboardRepository.getMyPlans();
    const cancelled = this.ref.read(myPlansCanceledDiningProvider);
    if (cancelled.size === 0) return plans;
    const kept = new Map<string, readonly MyPlan[]>();
    for (const [day, dayPlans] of plans) {
      kept.set(
        day,
        dayPlans.filter((plan) => {
          const cancellation = formatCancelDining(plan);
          return cancellation === undefined || !cancelled.has(cancellation);
        }),
      );
    }
    return kept;
  }

  async getMyPlansDetailsRemoteUseCase(plan: MyPlan): Promise<MyPlanDetail> {
    const step = await this._checkedStep();
    const repository = step === UserJourney.precruise ? this.precruiseRepository : this.onboardRepository;
    return repository.getMyPlanDetails(plan);
  }

  /** The connection first, then the journey step; on shore nothing is asked of the server. */
  private async _checkedStep(): Promise<typeof UserJourney.precruise | typeof UserJourney.onboard> {
    if ((await this.networkRepository.getValidConnection()) !== true) throw new NetworkManagerException();
    const step = await this.userJourneyRepository.getUserJourneyStep();
    if (step === UserJourney.precruise || step === UserJourney.onboard) return step;
    throw new UserJourneyException();
  }
}
