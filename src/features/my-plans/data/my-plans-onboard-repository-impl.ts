/*
 * Loads the guest's plans and plan details on board and sends dining cancellations, turning each
 * answer of the plans data source into domain objects. A list load needs two answers, the plans
 * and then the itinerary, which the day map joins by calendar date; a details load needs one
 * answer plus the listed plan it was asked for. Both loads log a failure and rethrow it, while the
 * dining calls let errors reach the caller unlogged.
 */
import type { FeatureFlags } from "../../../core/data/domain/feature-flags";
import type { ItineraryDataSourceImpl } from "../../../core/data/sources/itinerary-data-source";
import type { MyPlansDataSourceImpl } from "../../../core/data/sources/my-plans-data-source";
import type { ReadOptions } from "../../../core/network/network-library";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { dateFormatISO8601WithoutT } from "../../../foundation/formats/date-formats";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { CancelDiningResponse } from "../domain/cancel-dining";
import type { CancelShorex, CancelShorexResponse } from "../domain/cancel-shorex";
import type { MyPlan, MyPlansMap } from "../domain/my-plan";
import type { MyPlanDetail } from "../domain/my-plan-detail";
import type { MyPlansRepository } from "../domain/my-plans-repository";
import { getCancellationDetails } from "./cancellation-details";
import { toMyPlanDetail } from "./my-plan-detail-mapping";
import { mapOnboardItem } from "./my-plan-item-mapping";
import { buildMyPlansDayMap } from "./my-plans-day-map";
import { myPlansLogger } from "./my-plans-logger";

/** The guest's plans on board. */
export class MyPlansOnboardRepositoryImpl implements MyPlansRepository {
  readonly getCancellationDetails = getCancellationDetails;

  constructor(
    readonly itineraryDataSource: ItineraryDataSourceImpl,
    readonly myPlansDataSource: MyPlansDataSourceImpl,
    readonly featureFlags: FeatureFlags,
  ) {}

  async getMyPlans(options: ReadOptions = {}): Promise<MyPlansMap> {
    try {
      // The two requests run one after the other, so when the plans fail the itinerary is not
      // asked for.
      const plans = await this.myPlansDataSource.fetchOnboardMyPlans(options);
      const itinerary = await this.itineraryDataSource.fetchOnboardItinerary();
      return buildMyPlansDayMap(itinerary, plans.activities, mapOnboardItem);
    } catch (error) {
      myPlansLogger().e("Unable to get my plans list", error, StackTrace.of(error));
      throw error;
    }
  }

  async getMyPlanDetails(plan: MyPlan, options: ReadOptions = {}): Promise<MyPlanDetail> {
    try {
      const dto = await this.myPlansDataSource.fetchOnboardMyPlanDetails(
        plan.code,
        plan.planType.value,
        options,
      );
      // `onboard: true` lets an excursion keep its meeting place and time. The mapping sits inside
      // the `try`, so an error in it is logged like a failed request.
      return toMyPlanDetail({ dto, plan, flags: this.featureFlags, onboard: true });
    } catch (error) {
      myPlansLogger().e("Unable to get my plans details", error, StackTrace.of(error));
      throw error;
    }
  }

  /** Shore excursions cannot be cancelled on board (the service refuses before asking). */
  async cancelMyPlansShorexReservation(_request: CancelShorex): Promise<CancelShorexResponse> {
    // As the method is async, the caller gets a rejected promise, not a synchronous throw.
    throw new Error("cancelMyPlansShorexReservation: not offered on board");
  }

  /**
   * Sends the wall-clock date and time as "yyyy-MM-dd HH:mm:ss", without a zone, and the plan's
   * own code, so that of two tables alike only this one is cancelled.
   */
  async deleteMyPlansDiningReservation(
    dateTime: KeloDateTime,
    partySize: number,
    code: string,
    planCode: string,
  ): Promise<CancelDiningResponse> {
    const answer = await this.myPlansDataSource.cancelOnboardDiningReservation(
      dateFormatISO8601WithoutT.format(dateTime),
      partySize,
      code,
      planCode,
    );
    return CancelDiningResponse.create(answer);
  }

  /**
   * Makes one request for the current status of an earlier cancellation, without waiting or
   * repeating; a caller that wants a later status has to ask again.
   */
  async fetchMyPlansDiningDeletionStatus(requestId: string, code: string): Promise<CancelDiningResponse> {
    return CancelDiningResponse.create(
      await this.myPlansDataSource.cancelOnboardDiningReservationRequestStatus(requestId, code),
    );
  }
}
