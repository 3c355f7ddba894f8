import type { CoreSdk } from "../../sdk/core-sdk";
import { OnboardReservationDTO, PrecruiseReservationDTO } from "../dtos/reservation-dtos";

/** The signed-in guest's reservation, pre-cruise or onboard. */
export class GuestDataSourceImpl {
  constructor(readonly coreSdk: CoreSdk) {}

  async fetchPrecruiseReservation(reservationId: string): Promise<PrecruiseReservationDTO> {
    return PrecruiseReservationDTO.fromMap(
      await this.coreSdk.fetchPreCruiseReservationGuests(reservationId, {
        reader: PrecruiseReservationDTO.fromMap,
      }),
    );
  }

  async fetchOnboardReservation(): Promise<OnboardReservationDTO> {
    return OnboardReservationDTO.fromMap(
      await this.coreSdk.fetchOnboardReservation({ reader: OnboardReservationDTO.fromMap }),
    );
  }

  /** Fails only when the request fails; the reply is not read. */
  async lookupReservation(reservationId: string, sailDate: string, ship: string): Promise<void> {
    await this.coreSdk.lookupReservation(reservationId, sailDate, ship);
  }
}
