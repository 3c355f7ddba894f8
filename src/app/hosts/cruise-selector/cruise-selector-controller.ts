import { itineraryDataProvider } from "../../../core/session/itinerary-data-provider";
import {
  reservationProvider,
  reservationsProvider,
  selectReservation,
} from "../../../core/session/reservation-providers";
import { SupersededBuild } from "../../../core/session/superseded-build";
import { checkInTileControllerProvider } from "../../../features/home/home-entry";
import { myPlansModuleVelmProvider } from "../../../features/my-plans/my-plans-entry";
import { globalFeatureKey, logger } from "../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { AsyncNotifier, asyncNotifierProvider } from "../../../foundation/providers/container";
import { CruiseSelectorData, sortByDaysUntilCruise } from "./cruise-selector-data";

const checkInFlowKey = "features_check_in_flow";

/** The state behind "My Vacations", and switching the reservation the app works on. */
export class CruiseSelectorController extends AsyncNotifier<CruiseSelectorData> {
  async build(): Promise<CruiseSelectorData> {
    try {
      const reservations = await this.ref.watch(reservationsProvider.future);
      if (reservations.length === 0) return CruiseSelectorData.empty();
      const selected = await this.ref.watch(reservationProvider.future);
      const sorted = sortByDaysUntilCruise(reservations);
      // Shown when it is there already; a later value builds the data again.
      const itinerary = this.ref.watch(itineraryDataProvider);
      return CruiseSelectorData.create({
        selectedReservationId: selected.id,
        reservations: sorted,
        itinerary: itinerary.hasValue ? itinerary.value : undefined,
      });
    } catch (error) {
      // The page shows its error state with a retry: a guest with bookings is never told to add them.
      if (!(error instanceof SupersededBuild)) {
        logger.call(globalFeatureKey).e("Could not load cruise selector.", error, StackTrace.of(error));
      }
      throw error;
    }
  }

  /**
   * Makes `reservationId` the selected reservation: stores it (a failing write ends here, before
   * anything is reloaded), reloads the selection, then tells the check-in tile and the plans
   * module without waiting for them.
   */
  async selectReservation(reservationId: string): Promise<void> {
    const ref = this.ref;
    await selectReservation(ref, reservationId);
    const tileFailed = (error: unknown) =>
      logger
        .call(checkInFlowKey)
        .e("Error refreshing check-in tile state after reservation change", error, StackTrace.of(error));
    try {
      void ref.read(checkInTileControllerProvider.notifier).refreshCheckInTileState().catch(tileFailed);
    } catch (error) {
      tileFailed(error);
    }
    try {
      ref.invalidate(myPlansModuleVelmProvider);
    } catch (error) {
      logger
        .call(checkInFlowKey)
        .e("Error refreshing my plans module after reservation change", error, StackTrace.of(error));
    }
  }
}

export const cruiseSelectorControllerProvider = asyncNotifierProvider(() => new CruiseSelectorController(), {
  name: "cruiseSelectorControllerProvider",
  autoDispose: true,
});
