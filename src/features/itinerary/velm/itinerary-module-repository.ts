/*
 * Supplies the itinerary module with card data by awaiting the session's itinerary and turning its
 * days into cards.
 */
import { itineraryDataProvider } from "../../../core/session/itinerary-data-provider";
import { nowWallClock } from "../../../foundation/datetime/clock-now";
import { provider, type Ref } from "../../../foundation/providers/container";
import { clockProvider } from "../../../foundation/services/clock-provider";
import type { ItineraryRepository } from "../module/itinerary-repository";
import { ItineraryListData } from "./itinerary-list-data";

/** The itinerary module's source: the selected reservation's itinerary from the core. */
export class ItineraryModuleRepository implements ItineraryRepository<ItineraryListData> {
  constructor(private readonly ref: Ref) {}

  async getItineraryList(): Promise<ItineraryListData> {
    // A failed itinerary load rejects here, so the caller gets the failure instead of an empty
    // list.
    const itinerary = await this.ref.read(itineraryDataProvider.future);
    // The clock is read after the wait, so today is judged when the itinerary arrives, not when it
    // was asked for.
    return ItineraryListData.fromItinerary(itinerary, nowWallClock(this.ref.read(clockProvider)));
  }
}

export const itineraryModuleRepositoryProvider = provider<ItineraryModuleRepository>(
  (ref) => new ItineraryModuleRepository(ref),
  { name: "itineraryModuleRepositoryProvider", autoDispose: true },
);
