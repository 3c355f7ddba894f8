/*
 * Reads what is included for the guest and the details of single amenities, through the core SDK.
 * Each journey has its own pair of calls and its own DTOs, so replies of one are not read with the
 * other's reader. A read passes the caller's options and its reader to the SDK, then applies that
 * reader to the reply. Nothing is stored or caught here.
 */
import type { ReadOptions } from "../../network/network-library";
import type { CoreSdk } from "../../sdk/core-sdk";
import {
  OnboardWhatsIncludedAmenityDetailsDTO,
  OnboardWhatsIncludedDTO,
  PrecruiseWhatsIncludedAmenityDetailsDTO,
  PrecruiseWhatsIncludedDTO,
} from "../dtos/whats-included-dtos";

export abstract class WhatsIncludedDataSource {
  /** With `fresh` a read sends its own request, never sharing one already under way. */
  abstract fetchPrecruiseWhatsIncluded(
    reservationId: string,
    options?: ReadOptions,
  ): Promise<PrecruiseWhatsIncludedDTO>;
  abstract fetchOnboardWhatsIncluded(options?: ReadOptions): Promise<OnboardWhatsIncludedDTO>;
  abstract fetchPrecruiseWhatsIncludedAmenityDetails(
    amenityId: string,
    guestId: string,
    reservationId: string,
    options?: ReadOptions,
  ): Promise<PrecruiseWhatsIncludedAmenityDetailsDTO>;
  abstract fetchOnboardWhatsIncludedAmenityDetails(
    amenityId: string,
    guestId: string,
    options?: ReadOptions,
  ): Promise<OnboardWhatsIncludedAmenityDetailsDTO>;
}

/** What the fare includes, by journey, and each amenity's details. */
export class WhatsIncludedDataSourceImpl extends WhatsIncludedDataSource {
  constructor(readonly coreSdk: CoreSdk) {
    super();
  }

  /**
   * The reader is handed over detached from its class, so `fromJson` must not rely on `this` being
   * the DTO class.
   */
  async fetchPrecruiseWhatsIncluded(
    reservationId: string,
    options: ReadOptions = {},
  ): Promise<PrecruiseWhatsIncludedDTO> {
    return PrecruiseWhatsIncludedDTO.fromJson(
      await this.coreSdk.fetchPrecruiseWhatsIncluded(reservationId, {
        ...options,
        reader: PrecruiseWhatsIncludedDTO.fromJson,
      }),
    );
  }

  async fetchOnboardWhatsIncluded(options: ReadOptions = {}): Promise<OnboardWhatsIncludedDTO> {
    return OnboardWhatsIncludedDTO.fromJson(
      await this.coreSdk.fetchOnboardWhatsIncluded({ ...options, reader: OnboardWhatsIncludedDTO.fromJson }),
    );
  }

  /**
   * Three ids of the same type come in a row, in the SDK's own order: amenity, guest, reservation.
   * The compiler cannot catch a swap.
   */
  async fetchPrecruiseWhatsIncludedAmenityDetails(
    amenityId: string,
    guestId: string,
    reservationId: string,
    options: ReadOptions = {},
  ): Promise<PrecruiseWhatsIncludedAmenityDetailsDTO> {
    return PrecruiseWhatsIncludedAmenityDetailsDTO.fromJson(
      await this.coreSdk.fetchPrecruiseWhatsIncludedAmenityDetails(amenityId, guestId, reservationId, {
        ...options,
        reader: PrecruiseWhatsIncludedAmenityDetailsDTO.fromJson,
      }),
    );
  }

  /**
   * Takes no reservation id, so the options come third here but fourth in the pre-cruise call.
   */
  async fetchOnboardWhatsIncludedAmenityDetails(
    amenityId: string,
    guestId: string,
    options: ReadOptions = {},
  ): Promise<OnboardWhatsIncludedAmenityDetailsDTO> {
    return OnboardWhatsIncludedAmenityDetailsDTO.fromJson(
      await this.coreSdk.fetchOnboardWhatsIncludedAmenityDetails(amenityId, guestId, {
        ...options,
        reader: OnboardWhatsIncludedAmenityDetailsDTO.fromJson,
      }),
    );
  }
}
