/*
 * Reads the guest's reservation through the core SDK, with one call for each journey and a
 * separate lookup. The two fetches pass the caller's read options on and turn the raw reply into a
 * DTO, while the lookup returns nothing.
 */
import type { ReadOptions } from "../../network/network-library";
import type { CoreSdk } from "../../sdk/core-sdk";
import { OnboardReservationDTO, PrecruiseReservationDTO } from "../dtos/reservation-dtos";

/** The signed-in guest's reservation, pre-cruise or onboard. */
export class GuestDataSourceImpl {
  constructor(readonly coreSdk: CoreSdk) {}

  async fetchPrecruiseReservation(
    reservationId: string,
    options: ReadOptions = {},
  ): Promise<PrecruiseReservationDTO> {
    // `reader` comes after the spread, so a reader inside the caller's options cannot replace the
    // one that matches this DTO.
    return PrecruiseReservationDTO.fromMap(
      await this.coreSdk.fetchPreCruiseReservationGuests(reservationId, {
        ...options,
        reader: PrecruiseReservationDTO.fromMap,
      }),
    );
  }

  async fetchOnboardReservation(options: ReadOptions = {}): Promise<OnboardReservationDTO> {
    return OnboardReservationDTO.fromMap(
      await this.coreSdk.fetchOnboardReservation({ ...options, reader: OnboardReservationDTO.fromMap }),
    );
  }

  /** Fails only when the request fails; the reply is not read. */
  async lookupReservation(reservationId: string, sailDate: string, ship: string): Promise<void> {
    await this.coreSdk.lookupReservation(reservationId, sailDate, ship);
  }
}
