/*
 * Reads the guest's plans and plan details and sends cancellations, all through the core SDK. Each
 * raw reply becomes a DTO here, and errors pass to the caller. Pre-cruise calls carry a
 * reservation id, which the onboard ones do not take. Plan reads also hand their reader to the SDK
 * for the response cache's check, while the calls that cancel pass none.
 */
import type { ReadOptions } from "../../network/network-library";
import type { CoreSdk } from "../../sdk/core-sdk";
import {
  CanceledDiningReservationDto,
  CanceledShorexReservationDto,
  MyPlansDetailsDto,
  OnboardMyPlansDTO,
  PrecruiseMyPlansDTO,
} from "../dtos/my-plans-dtos";

/** The guest's plans by journey, their details, and cancellations. */
export class MyPlansDataSourceImpl {
  constructor(readonly coreSdk: CoreSdk) {}

  /** With `fresh` (a load again) a read sends its own request, never sharing one under way. */
  async fetchPrecruiseMyPlans(
    reservationId: string,
    options: ReadOptions = {},
  ): Promise<PrecruiseMyPlansDTO> {
    return PrecruiseMyPlansDTO.fromJson(
      await this.coreSdk.getPrecruiseMyPlans(reservationId, {
        ...options,
        reader: PrecruiseMyPlansDTO.fromJson,
      }),
    );
  }

  async fetchOnboardMyPlans(options: ReadOptions = {}): Promise<OnboardMyPlansDTO> {
    return OnboardMyPlansDTO.fromJson(
      await this.coreSdk.getVELMOnboardMyPlans({ ...options, reader: OnboardMyPlansDTO.fromJson }),
    );
  }

  async fetchPrecruiseMyPlanDetails(
    planId: string,
    planType: string,
    reservationId: string,
    options: ReadOptions = {},
  ): Promise<MyPlansDetailsDto> {
    // Both journeys read details into the same DTO, so a change to its reader affects the onboard
    // details too.
    return MyPlansDetailsDto.fromJson(
      await this.coreSdk.getPrecruiseMyPlanDetails(planId, planType, reservationId, {
        ...options,
        reader: MyPlansDetailsDto.fromJson,
      }),
    );
  }

  async fetchOnboardMyPlanDetails(
    planId: string,
    planType: string,
    options: ReadOptions = {},
  ): Promise<MyPlansDetailsDto> {
    return MyPlansDetailsDto.fromJson(
      await this.coreSdk.getOnboardMyPlanDetails(planId, planType, {
        ...options,
        reader: MyPlansDetailsDto.fromJson,
      }),
    );
  }

  /**
   * One call can cover several clients of the same activity; their ids travel together in
   * `clientIds`.
   */
  async cancelPrecruiseShorexReservation(
    clientIds: readonly string[],
    activityCode: string,
    reservationId: string,
  ): Promise<CanceledShorexReservationDto> {
    return CanceledShorexReservationDto.fromJson(
      await this.coreSdk.cancelPrecruiseShorexReservation(clientIds, activityCode, reservationId),
    );
  }

  async cancelPrecruiseDiningReservation(
    dateTime: string,
    partySize: number,
    reservationId: string,
    diningId: string,
    planCode: string,
  ): Promise<CanceledDiningReservationDto> {
    // The SDK takes these values in another order than this method: reservation id, dining id,
    // party size, date and time, plan code. Four of the five are strings, so the compiler would
    // not notice two of them swapped.
    return CanceledDiningReservationDto.fromJson(
      await this.coreSdk.cancelPrecruiseDiningReservation(
        reservationId,
        diningId,
        partySize,
        dateTime,
        planCode,
      ),
    );
  }

  async cancelOnboardDiningReservation(
    dateTime: string,
    partySize: number,
    diningId: string,
    planCode: string,
  ): Promise<CanceledDiningReservationDto> {
    // Here the SDK's order matches this method's own, unlike the pre-cruise cancellation.
    return CanceledDiningReservationDto.fromJson(
      await this.coreSdk.cancelOnboardDiningReservation(dateTime, partySize, diningId, planCode),
    );
  }

  /**
   * Asks for the state of an onboard dining cancellation by its request id. It sends one request
   * and does not poll; repeating it is up to the caller. As a read, it passes its reader along,
   * unlike the cancellations themselves.
   */
  async cancelOnboardDiningReservationRequestStatus(
    requestId: string,
    diningId: string,
  ): Promise<CanceledDiningReservationDto> {
    return CanceledDiningReservationDto.fromJson(
      await this.coreSdk.getCancelOnboardDiningReservationStatus(requestId, diningId, {
        reader: CanceledDiningReservationDto.fromJson,
      }),
    );
  }
}
