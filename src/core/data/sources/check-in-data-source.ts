/*
 * Turns check-in request objects into gateway calls and the replies into typed results. A post
 * with a request object follows one path: the request class writes a plain body with toMap, the
 * facade sends it, and fromMap reads the reply. Nothing is caught here, so a failed call or an
 * unreadable reply rejects the returned promise. The reservation id and the token are both plain
 * strings whose places vary between methods, so a swapped pair still compiles.
 */
import type { CoreSdk } from "../../sdk/core-sdk";
import { CheckInInformationDTO } from "../dtos/check-in/check-in-information-dto";
import {
  CheckInContactInformationDTO,
  CheckInHealthSafetyDto,
  CheckInOnboardPaymentRequestDto,
  CheckInPersonalInformationRequestDTO,
  CheckInPortArrivalTimeDto,
  CheckInProofOfCitizenshipDto,
  CheckInSafetyVideoDto,
  CheckInSecurityPhotoDto,
  CheckInStatusDTO,
  CheckInTicketContractDto,
  CheckInUpgradeRequestDTO,
  CheckInVacationAddonsRequestDTO,
  VacationAddonsDTO,
} from "../dtos/check-in-dtos";

/** The online check-in calls; each passes the guest's access token on. */
export class CheckInDataSourceImpl {
  constructor(readonly coreSdk: CoreSdk) {}

  /**
   * Reads the reply into its own information type, not the CheckInStatusDTO that the posts return,
   * and hands the facade no reader.
   */
  async fetchCheckInStatus(reservationId: string, token: string): Promise<CheckInInformationDTO> {
    return CheckInInformationDTO.fromJson(await this.coreSdk.getCheckInStatus(reservationId, token));
  }

  /**
   * Needs no request object: the client id travels as a plain argument ahead of the reservation
   * id. A reply without the status flags is refused by fromMap, so the promise can reject although
   * the gateway answered.
   */
  async completeOcn(clientId: string, reservationId: string, token: string): Promise<CheckInStatusDTO> {
    return CheckInStatusDTO.fromMap(await this.coreSdk.completeOcn(clientId, reservationId, token));
  }

  async postPersonalInformation(
    request: CheckInPersonalInformationRequestDTO,
    reservationId: string,
    token: string,
  ): Promise<CheckInStatusDTO> {
    const body = CheckInPersonalInformationRequestDTO.toMap(request);
    return CheckInStatusDTO.fromMap(await this.coreSdk.postPersonalInformation(body, reservationId, token));
  }

  async postContactInformation(
    request: CheckInContactInformationDTO,
    reservationId: string,
    token: string,
  ): Promise<CheckInStatusDTO> {
    const body = CheckInContactInformationDTO.toMap(request);
    return CheckInStatusDTO.fromMap(await this.coreSdk.postContactInformation(body, reservationId, token));
  }

  async postProofOfCitizenship(
    request: CheckInProofOfCitizenshipDto,
    reservationId: string,
    token: string,
  ): Promise<CheckInStatusDTO> {
    const body = CheckInProofOfCitizenshipDto.toMap(request);
    return CheckInStatusDTO.fromMap(await this.coreSdk.postProofOfCitizenship(body, reservationId, token));
  }

  async postSecurityPhoto(
    reservationId: string,
    request: CheckInSecurityPhotoDto,
    token: string,
  ): Promise<CheckInStatusDTO> {
    const body = CheckInSecurityPhotoDto.toMap(request);
    // The facade wants the reservation id first and the body second here, the same order as this
    // method's own parameters.
    return CheckInStatusDTO.fromMap(await this.coreSdk.postSecurityPhoto(reservationId, body, token));
  }

  /** Sends only the guest's client id. */
  async postSafetyVideoCheck(
    reservationId: string,
    token: string,
    request: CheckInSafetyVideoDto,
  ): Promise<CheckInStatusDTO> {
    const body = CheckInSafetyVideoDto.toMap(request);
    return CheckInStatusDTO.fromMap(await this.coreSdk.postSafetyVideoCheck(reservationId, token, body));
  }

  async postPortArrivalTime(
    request: CheckInPortArrivalTimeDto,
    reservationId: string,
    token: string,
  ): Promise<CheckInStatusDTO> {
    const body = CheckInPortArrivalTimeDto.toMap(request);
    return CheckInStatusDTO.fromMap(await this.coreSdk.postPortArrivalTime(body, reservationId, token));
  }

  async postHealthSafety(
    request: CheckInHealthSafetyDto,
    reservationId: string,
    token: string,
  ): Promise<CheckInStatusDTO> {
    const body = CheckInHealthSafetyDto.toMap(request);
    return CheckInStatusDTO.fromMap(await this.coreSdk.postHealthSafety(body, reservationId, token));
  }

  async postGuestTicketContract(
    request: CheckInTicketContractDto,
    reservationId: string,
    token: string,
  ): Promise<CheckInStatusDTO> {
    const body = CheckInTicketContractDto.toMap(request);
    // Request and reservation id change places on the way: this method takes the request first,
    // the facade takes the reservation id first.
    return CheckInStatusDTO.fromMap(await this.coreSdk.postTicketContract(reservationId, body, token));
  }

  async postOnboardPaymentPreferences(
    request: CheckInOnboardPaymentRequestDto,
    reservationId: string,
    token: string,
  ): Promise<CheckInStatusDTO> {
    const body = CheckInOnboardPaymentRequestDto.toMap(request);
    return CheckInStatusDTO.fromMap(
      await this.coreSdk.postOnboardPaymentPreferences(body, reservationId, token),
    );
  }

  async postTravelEssentials(
    reservationId: string,
    token: string,
    request: CheckInVacationAddonsRequestDTO,
  ): Promise<CheckInStatusDTO> {
    const body = CheckInVacationAddonsRequestDTO.toMap(request);
    return CheckInStatusDTO.fromMap(await this.coreSdk.postTravelEssentials(reservationId, token, body));
  }

  /** `idempotencyKey`: the purchase's key, the same for every try of the same purchase. */
  async postTravelEssentialsProcess(
    reservationId: string,
    token: string,
    request: CheckInUpgradeRequestDTO,
    idempotencyKey?: string,
  ): Promise<VacationAddonsDTO> {
    const body = CheckInUpgradeRequestDTO.toMap(request);
    // Without a key the facade gets three arguments and no options object at all. The test is for
    // undefined alone, so an empty string would still be sent as a key. The reply is read as
    // VacationAddonsDTO, unlike the other posts.
    return VacationAddonsDTO.fromMap(
      idempotencyKey === undefined
        ? await this.coreSdk.postTravelEssentialsProcess(reservationId, token, body)
        : await this.coreSdk.postTravelEssentialsProcess(reservationId, token, body, { idempotencyKey }),
    );
  }
}
