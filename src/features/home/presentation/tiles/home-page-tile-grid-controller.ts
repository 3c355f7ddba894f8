/*
 * Collects what is known about the cruise and the guest and passes it to the domain function that
 * picks the grid's stage. The two cruise flags are settled first; the rest goes in as callbacks,
 * so an input is fetched when the decision calls for it. Failed itinerary and reservation reads
 * are logged and replaced by fallback values, while a failed cruise status or journey stage fails
 * the run.
 */
import type { Itinerary } from "../../../../core/data/domain/itinerary";
import type { Reservation } from "../../../../core/data/domain/reservation";
import { itineraryDataProvider } from "../../../../core/session/itinerary-data-provider";
import { journeyStageProvider } from "../../../../core/session/journey-stage-provider";
import { reservationsProvider } from "../../../../core/session/reservation-providers";
import { selectedCruiseStatusProvider } from "../../../../core/session/selected-cruise-status-provider";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { AsyncNotifier, asyncNotifierProvider } from "../../../../foundation/providers/container";
import {
  deriveTileGridStage,
  type HomePageTileGridStateJourneyStage,
} from "../../domain/home-page-tile-grid-stage";
import { toShipWallClock } from "../../domain/ship-wall-clock";
import { homePageLogger } from "./home-page-feature-logger";
import { watchSelectedData } from "./watch-selected-data";

/**
 * Reduces the guest's state to the grid's stage. It re-runs when "is cruising" changes, when the
 * on-board flag changes while cruising, and when the journey stage changes while not cruising; the
 * itinerary, the ship time and the reservations are read once per run.
 */
export class HomePageTileGridController extends AsyncNotifier<HomePageTileGridStateJourneyStage> {
  async build(): Promise<HomePageTileGridStateJourneyStage> {
    const ref = this.ref;
    // Reduced to a boolean so that a new status with the same answer, such as a later ship time,
    // does not start another run.
    const isCruising = await watchSelectedData(
      ref,
      selectedCruiseStatusProvider,
      (s) => s.cruising !== undefined,
    );
    // Watched only while cruising; otherwise the flag is fixed at false and its changes do not
    // matter.
    const isOnboard = isCruising
      ? await watchSelectedData(ref, selectedCruiseStatusProvider, (s) => s.onboard)
      : false;
    return deriveTileGridStage({
      isCruising,
      isOnboard: () => isOnboard,
      // Converts the ship's time with the ship's own time zone, because the last day is judged by
      // the date on board, not on the guest's device.
      shipTime: async () => {
        const status = await ref.read(selectedCruiseStatusProvider.future);
        return toShipWallClock(status.cruising?.ship.time, status.cruising?.ship.timeZone);
      },
      itinerary: () => this._getItinerary(),
      // The watch takes effect when the callback is called. While cruising it is not, so the
      // journey stage is neither built nor able to cause a run.
      journeyStage: () => ref.watch(journeyStageProvider.future),
      // A failed read arrives here as an empty list and counts as 0, the same as a guest with no
      // reservation.
      reservationCount: async () => (await this._getReservations()).length,
    });
  }

  async _getItinerary(): Promise<Itinerary | undefined> {
    try {
      return await this.ref.read(itineraryDataProvider.future);
    } catch (error) {
      homePageLogger().e("itineraryProvider is null and threw error.", error, StackTrace.of(error));
      // Undefined means the days are unknown: a guest on board on the last day then stays at
      // onboard rather than losing the grid.
      return undefined;
    }
  }

  async _getReservations(): Promise<readonly Reservation[]> {
    try {
      return await this.ref.read(reservationsProvider.future);
    } catch (error) {
      homePageLogger().e("Failed to get reservations.", error, StackTrace.of(error));
      return [];
    }
  }
}

export const homePageTileGridControllerProvider = asyncNotifierProvider(
  () => new HomePageTileGridController(),
  {
    name: "homePageTileGridControllerProvider",
    autoDispose: true,
  },
);
