/*
 * Works out the two lines of text on the itinerary tile from the cruise status, the itinerary and
 * the ship clock. Dependencies are registered before the first await, and the text is computed
 * only after a ship time is known to exist.
 */
import { itineraryDataProvider } from "../../../../core/session/itinerary-data-provider";
import { selectedCruiseStatusProvider } from "../../../../core/session/selected-cruise-status-provider";
import { AsyncNotifier, asyncNotifierProvider } from "../../../../foundation/providers/container";
import {
  defaultCruiseItineraryTileState,
  type HomePageCruiseItineraryTileState,
  upcomingItineraryDay,
} from "../../domain/cruise-itinerary-tile-state";
import { readShipClock, shipNow, watchShipClockMinute } from "./ship-clock";

/**
 * What comes next on the itinerary. Re-runs when the cruise status changes and when the ship
 * clock's minute changes (so "Arrival: 8:00 AM" turns into "Departs: …" once the ship has arrived).
 */
export class HomePageCruiseItineraryTileController extends AsyncNotifier<HomePageCruiseItineraryTileState> {
  async build(): Promise<HomePageCruiseItineraryTileState> {
    const ref = this.ref;
    // Holds a subscription to the itinerary for as long as this run lasts. The empty callback
    // means that a new itinerary does not by itself run build again.
    ref.listen(itineraryDataProvider, () => {});
    watchShipClockMinute(ref);
    // Both futures are taken before either is awaited, so the two loads overlap instead of
    // following one another.
    const statusFuture = ref.watch(selectedCruiseStatusProvider.future);
    const itineraryFuture = ref.read(itineraryDataProvider.future);
    const status = await statusFuture;
    // Returns without waiting for the itinerary, which has no bearing on the default text.
    if (status.cruising?.ship.time === undefined) return defaultCruiseItineraryTileState;
    const itinerary = await itineraryFuture;
    const now = shipNow(await readShipClock(ref), status);
    return now === undefined ? defaultCruiseItineraryTileState : upcomingItineraryDay(itinerary, now);
  }
}

export const homePageCruiseItineraryTileControllerProvider = asyncNotifierProvider(
  () => new HomePageCruiseItineraryTileController(),
  { name: "homePageCruiseItineraryTileControllerProvider", autoDispose: true },
);
