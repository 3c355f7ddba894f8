/*
 * Loads plans and plan details for one reservation before the cruise, and sends excursion and
 * dining cancellations for it. The reservation id is fixed at construction and goes along with
 * each request, so another reservation needs another instance. A list load asks for the plans,
 * then the itinerary, and joins them by calendar date. Its failures are logged and rethrown, while
 * errors from details and cancellations reach the caller unlogged.
 */
import type { FeatureFlags } from "../../../core/data/domain/feature-flags";
import type { ItineraryDataSourceImpl } from "../../../core/data/sources/itinerary-data-source";
import type { MyPlansDataSourceImpl } from "../../../core/data/sources/my-plans-data-source";
import { WireReadError } from "../../../core/data/wire-reader";
import type { ReadOptions } from "../../../core/network/network-library";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { dateFormatISO8601WithoutT } from "../../../foundation/formats/date-formats";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { CancelDiningResponse } from "../domain/cancel-dining";
import { type CancelShorex, CancelShorexResponse } from "../domain/cancel-shorex";
import type { MyPlan, MyPlansMap } from "../domain/my-plan";
import type { MyPlanDetail } from "../domain/my-plan-detail";
import type { MyPlansRepository } from "../domain/my-plans-repository";
import { getCancellationDetails } from "./cancellation-details";
import { toMyPlanDetail } from "./my-plan-detail-mapping";
import { mapPrecruiseItem } from "./my-plan-item-mapping";
import { buildMyPlansDayMap } from "./my-plans-day-map";
import { myPlansLogger } from "./my-plans-logger";

/** The plans of the selected reservation before the cruise. */
export class MyPlansPrecruiseRepositoryImpl implements MyPlansRepository {
  readonly getCancellationDetails = getCancellationDetails;

  constructor(
    readonly myPlansDataSource: MyPlansDataSourceImpl,
    readonly reservationId: string,
    readonly itineraryDataSource: ItineraryDataSourceImpl,
    readonly featureFlags: FeatureFlags,
  ) {}

  async getMyPlans(options: ReadOptions = {}): Promise<MyPlansMap> {
    try {
      const plans = await this.myPlansDataSource.fetchPrecruiseMyPlans(this.reservationId, options);
      const itinerary = await this.itineraryDataSource.fetchPrecruiseItinerary(this.reservationId);
      // A missing list is a failed load, while an empty one is a valid answer that gives each
      // itinerary day no plans. Throwing inside the `try` sends this error through the same
      // logging as a failed request.
      if (plans.activities === undefined) {
        throw new WireReadError({
          kind: "type",
          record: "PrecruiseMyPlansDTO",
          path: "activities",
          expected: "array",
          problem: "missing",
        });
      }
      return buildMyPlansDayMap(itinerary, plans.activities, mapPrecruiseItem);
    } catch (error) {
      myPlansLogger().e("Unable to get my plans details", error, StackTrace.of(error));
      throw error;
    }
  }

  async getMyPlanDetails(plan: MyPlan, options: ReadOptions = {}): Promise<MyPlanDetail> {
    const dto = await this.myPlansDataSource.fetchPrecruiseMyPlanDetails(
      plan.code,
      plan.planType.value,
      this.reservationId,
      options,
    );
    // `onboard: false` leaves an excursion's meeting place and time undefined, even when the
    // answer has them.
    return toMyPlanDetail({ dto, plan, flags: this.featureFlags, onboard: false });
  }

  /**
   * Cancels the excursion for the chosen guests that have a client id. Fails before sending
   * when the activity has no code, or when no chosen guest has a client id (an empty list would
   * ask the server to cancel for nobody).
   */
  async cancelMyPlansShorexReservation(request: CancelShorex): Promise<CancelShorexResponse> {
    const code = request.detail.code;
    if (code === "") throw new Error("cancelMyPlansShorexReservation: Activity code is invalid");
    // Drops guests without an id and keeps the order of the rest: "2", none, "1" becomes ["2",
    // "1"].
    const clientIds = request.guests.flatMap((guest) =>
      guest.clientId === undefined || guest.clientId === "" ? [] : [guest.clientId],
    );
    if (clientIds.length === 0) {
      throw new Error("cancelMyPlansShorexReservation: No guest with a client id to cancel for");
    }
    const answer = await this.myPlansDataSource.cancelPrecruiseShorexReservation(
      clientIds,
      code,
      this.reservationId,
    );
    return CancelShorexResponse.create(answer.message);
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
    // The reservation id sits between the party size and the code, unlike in the onboard call. The
    // last three arguments are all strings, so the compiler would not catch a swap.
    const answer = await this.myPlansDataSource.cancelPrecruiseDiningReservation(
      dateFormatISO8601WithoutT.format(dateTime),
      partySize,
      this.reservationId,
      code,
      planCode,
    );
    return CancelDiningResponse.create(answer);
  }

  /**
   * Rejects without a request, whatever the arguments; before the cruise a caller has just the
   * answer of the cancellation itself to go by.
   */
  async fetchMyPlansDiningDeletionStatus(_requestId: string, _code: string): Promise<CancelDiningResponse> {
    throw new Error("fetchMyPlansDiningDeletionStatus: not implemented before the cruise");
  }
}
