import type { ReadOptions } from "../../../core/network/network-library";
// Routes the my-plans reads to the repository of the guest's journey step, after checking the
// connection and the step.

import type { NetworkRepository } from "../../../core/network/connectivity/network-status-controller";
import { UserJourney, type UserJourneyRepository } from "../../../core/session/user-journey";
import type { Ref } from "../../../foundation/providers/container";
import type { CancelDiningResponse } from "./cancel-dining";
import type { CancelShorex, CancelShorexResponse } from "./cancel-shorex";
import { formatCancelDining } from "./format-cancel-dining";
import type { MyPlan, MyPlansMap } from "./my-plan";
import type { MyPlanDetail } from "./my-plan-detail";
import {
  NetworkManagerException,
  RespositoryManagerException,
  UserJourneyException,
} from "./my-plans-exceptions";
import type { MyPlansRepository } from "./my-plans-repository";
import { initiateCancelAndPollStatus, type PollTiming, realPollTiming } from "./poll-cancel-status";
import { RequestStatus, RequestStatusParser } from "./request-status";

export const noCancellationTimeMessage = "This reservation has no date and time to cancel.";
export const shorexOnboardMessage = "Cancel Shorex is not supported in onboard journey";

export interface MyPlansService {
  /** With `fresh` (a load again) the plans are asked anew, never shared with a read under way. */
  getMyPlansRemoteMappedListsUseCase(options?: ReadOptions): Promise<MyPlansMap>;
  getMyPlansDetailsRemoteUseCase(plan: MyPlan, options?: ReadOptions): Promise<MyPlanDetail>;
  deleteMyPlansDiningReservationUseCase(plan: MyPlan): Promise<CancelDiningResponse>;
  deleteMyPlansShorexReservationUseCase(request: CancelShorex): Promise<CancelShorexResponse>;
}

export class MyPlansServiceImpl implements MyPlansService {
  constructor(
    readonly onboardRepository: MyPlansRepository,
    readonly precruiseRepository: MyPlansRepository,
    readonly networkRepository: NetworkRepository,
    readonly userJourneyRepository: UserJourneyRepository,
    readonly ref: Pick<Ref, "read">,
    readonly pollTiming: PollTiming = realPollTiming,
  ) {}

  /**
   * The plans as the server lists them, before the cruise and on board. Nothing is left out on
   * the app's own guess: after a cancellation the list is asked again, and what the gateway still
   * holds is shown (a guess by restaurant and time would hide a second table alike).
   */
  async getMyPlansRemoteMappedListsUseCase(options: ReadOptions = {}): Promise<MyPlansMap> {
    const step = await this._checkedStep();
    const repository = step === UserJourney.precruise ? this.precruiseRepository : this.onboardRepository;
    return repository.getMyPlans(options);
  }

  async getMyPlansDetailsRemoteUseCase(plan: MyPlan, options: ReadOptions = {}): Promise<MyPlanDetail> {
    const step = await this._checkedStep();
    const repository = step === UserJourney.precruise ? this.precruiseRepository : this.onboardRepository;
    return repository.getMyPlanDetails(plan, options);
  }

  /**
   * Before the cruise the server cancels at once; an answer that reads "FAILED" is a failure
   * there too. On board the status is polled; only a completed cancellation succeeds. Either way
   * the request names the plan by its own code. A plan without a date and a readable start time
   * fails before anything is sent.
   */
  async deleteMyPlansDiningReservationUseCase(plan: MyPlan): Promise<CancelDiningResponse> {
    if ((await this.networkRepository.getValidConnection()) !== true) throw new NetworkManagerException();
    const cancellation = formatCancelDining(plan);
    if (cancellation === undefined) throw new RespositoryManagerException(noCancellationTimeMessage);
    const step = await this.userJourneyRepository.getUserJourneyStep();
    const { dateTime, partySize, code, planCode } = cancellation;
    if (step === UserJourney.precruise) {
      const answer = await this.precruiseRepository.deleteMyPlansDiningReservation(
        dateTime,
        partySize,
        code,
        planCode,
      );
      if (RequestStatusParser.toRequestStatus(answer.status) === RequestStatus.failed) {
        throw new RespositoryManagerException(answer.message);
      }
      return answer;
    }
    if (step !== UserJourney.onboard) throw new UserJourneyException();
    const repository = this.onboardRepository;
    const last = await initiateCancelAndPollStatus(
      () => repository.deleteMyPlansDiningReservation(dateTime, partySize, code, planCode),
      (requestId) => repository.fetchMyPlansDiningDeletionStatus(requestId, code),
      this.pollTiming,
    );
    if (RequestStatusParser.toRequestStatus(last.status) !== RequestStatus.completed) {
      throw new RespositoryManagerException(last.message);
    }
    return last;
  }

  /** Shore excursions can be cancelled in the app before the cruise only. */
  async deleteMyPlansShorexReservationUseCase(request: CancelShorex): Promise<CancelShorexResponse> {
    const step = await this._checkedStep();
    if (step === UserJourney.onboard) throw new RespositoryManagerException(shorexOnboardMessage);
    return this.precruiseRepository.cancelMyPlansShorexReservation(request);
  }

  /** The connection first, then the journey step; on shore nothing is asked of the server. */
  private async _checkedStep(): Promise<typeof UserJourney.precruise | typeof UserJourney.onboard> {
    if ((await this.networkRepository.getValidConnection()) !== true) throw new NetworkManagerException();
    const step = await this.userJourneyRepository.getUserJourneyStep();
    if (step === UserJourney.precruise || step === UserJourney.onboard) return step;
    throw new UserJourneyException();
  }
}
