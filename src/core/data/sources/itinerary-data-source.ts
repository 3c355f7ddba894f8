/*
 * Loads the cruise itinerary through the core SDK, before the cruise by reservation id and on
 * board without one, and reads each raw reply into its DTO. No state is kept here; any caching
 * happens behind the SDK.
 */
import type { ReadOptions } from "../../network/network-library";
import type { CoreSdk } from "../../sdk/core-sdk";
import { OnboardItineraryDayDTO, OnboardItineraryDTO, PrecruiseItineraryDTO } from "../dtos/itinerary-dtos";

/** The cruise's itinerary. Without `forceFetch` a cached itinerary may answer. */
export class ItineraryDataSourceImpl {
  constructor(readonly coreSdk: CoreSdk) {}

  async fetchPrecruiseItinerary(
    reservationId: string,
    { forceFetch = false }: { forceFetch?: boolean } = {},
  ): Promise<PrecruiseItineraryDTO> {
    return PrecruiseItineraryDTO.fromJson(
      await this.coreSdk.getPrecruiseItinerary(reservationId, forceFetch, {
        reader: PrecruiseItineraryDTO.fromJson,
      }),
    );
  }

  /**
   * The outer `= {}` lets callers omit the argument altogether; `forceFetch` is then false.
   */
  async fetchOnboardItinerary({
    forceFetch = false,
  }: {
    forceFetch?: boolean;
  } = {}): Promise<OnboardItineraryDTO> {
    return OnboardItineraryDTO.fromJson(
      await this.coreSdk.getOnboardItinerary(forceFetch, { reader: OnboardItineraryDTO.fromJson }),
    );
  }

  /**
   * Unlike the whole itineraries, the single day takes general read options instead of
   * `forceFetch`.
   */
  async fetchOnboardItineraryToday(options: ReadOptions = {}): Promise<OnboardItineraryDayDTO> {
    return OnboardItineraryDayDTO.fromJson(
      await this.coreSdk.getOnboardItineraryToday({ ...options, reader: OnboardItineraryDayDTO.fromJson }),
    );
  }
}
