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

  async fetchPrecruiseMyPlans(reservationId: string): Promise<PrecruiseMyPlansDTO> {
    return PrecruiseMyPlansDTO.fromJson(await this.coreSdk.getPrecruiseMyPlans(reservationId));
  }

  async fetchOnboardMyPlans(): Promise<OnboardMyPlansDTO> {
    return OnboardMyPlansDTO.fromJson(await this.coreSdk.getVELMOnboardMyPlans());
  }

  async fetchPrecruiseMyPlanDetails(
    planId: string,
    planType: string,
    reservationId: string,
  ): Promise<MyPlansDetailsDto> {
    return MyPlansDetailsDto.fromJson(
      await this.coreSdk.getPrecruiseMyPlanDetails(planId, planType, reservationId),
    );
  }

  async fetchOnboardMyPlanDetails(planId: string, planType: string): Promise<MyPlansDetailsDto> {
    return MyPlansDetailsDto.fromJson(await this.coreSdk.getOnboardMyPlanDetails(planId, planType));
  }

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
  ): Promise<CanceledDiningReservationDto> {
    return CanceledDiningReservationDto.fromJson(
      await this.coreSdk.cancelPrecruiseDiningReservation(reservationId, diningId, partySize, dateTime),
    );
  }

  async cancelOnboardDiningReservation(
    dateTime: string,
    partySize: number,
    diningId: string,
  ): Promise<CanceledDiningReservationDto> {
    return CanceledDiningReservationDto.fromJson(
      await this.coreSdk.cancelOnboardDiningReservation(dateTime, partySize, diningId),
    );
  }

  async cancelOnboardDiningReservationRequestStatus(
    requestId: string,
    diningId: string,
  ): Promise<CanceledDiningReservationDto> {
    return CanceledDiningReservationDto.fromJson(
      await this.coreSdk.getCancelOnboardDiningReservationStatus(requestId, diningId),
    );
  }
}
