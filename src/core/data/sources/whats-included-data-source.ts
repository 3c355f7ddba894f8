import type { CoreSdk } from "../../sdk/core-sdk";
import {
  OnboardWhatsIncludedAmenityDetailsDTO,
  OnboardWhatsIncludedDTO,
  PrecruiseWhatsIncludedAmenityDetailsDTO,
  PrecruiseWhatsIncludedDTO,
} from "../dtos/whats-included-dtos";

export abstract class WhatsIncludedDataSource {
  abstract fetchPrecruiseWhatsIncluded(reservationId: string): Promise<PrecruiseWhatsIncludedDTO>;
  abstract fetchOnboardWhatsIncluded(): Promise<OnboardWhatsIncludedDTO>;
  abstract fetchPrecruiseWhatsIncludedAmenityDetails(
    amenityId: string,
    guestId: string,
    reservationId: string,
  ): Promise<PrecruiseWhatsIncludedAmenityDetailsDTO>;
  abstract fetchOnboardWhatsIncludedAmenityDetails(
    amenityId: string,
    guestId: string,
  ): Promise<OnboardWhatsIncludedAmenityDetailsDTO>;
}

/** What the fare includes, by journey, and each amenity's details. */
export class WhatsIncludedDataSourceImpl extends WhatsIncludedDataSource {
  constructor(readonly coreSdk: CoreSdk) {
    super();
  }

  async fetchPrecruiseWhatsIncluded(reservationId: string): Promise<PrecruiseWhatsIncludedDTO> {
    return PrecruiseWhatsIncludedDTO.fromJson(await this.coreSdk.fetchPrecruiseWhatsIncluded(reservationId));
  }

  async fetchOnboardWhatsIncluded(): Promise<OnboardWhatsIncludedDTO> {
    return OnboardWhatsIncludedDTO.fromJson(await this.coreSdk.fetchOnboardWhatsIncluded());
  }

  async fetchPrecruiseWhatsIncludedAmenityDetails(
    amenityId: string,
    guestId: string,
    reservationId: string,
  ): Promise<PrecruiseWhatsIncludedAmenityDetailsDTO> {
    return PrecruiseWhatsIncludedAmenityDetailsDTO.fromJson(
      await this.coreSdk.fetchPrecruiseWhatsIncludedAmenityDetails(amenityId, guestId, reservationId),
    );
  }

  async fetchOnboardWhatsIncludedAmenityDetails(
    amenityId: string,
    guestId: string,
  ): Promise<OnboardWhatsIncludedAmenityDetailsDTO> {
    return OnboardWhatsIncludedAmenityDetailsDTO.fromJson(
      await this.coreSdk.fetchOnboardWhatsIncludedAmenityDetails(amenityId, guestId),
    );
  }
}
