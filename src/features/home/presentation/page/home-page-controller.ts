import type { CruiseStatus } from "../../../../core/data/domain/cruise-status";
import { reservationProvider, reservationsProvider } from "../../../../core/session/reservation-providers";
import { selectedCruiseStatusProvider } from "../../../../core/session/selected-cruise-status-provider";
import { logger } from "../../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import type { AsyncValue } from "../../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider } from "../../../../foundation/providers/container";
import { checkInReservationSyncManagerProvider } from "../../../check-in/check-in-entry";
import { homePageFeatureKey } from "./home-page-feature-key";
import {
  HomePageState,
  HomePageStateCruiseStatusError,
  HomePageStateReservationError,
} from "./home-page-state";

type CruisingKey = "cruising" | "not cruising" | "error" | "pending";

/** Whether the status has cruising details, as far as it is known. */
function cruisingKey(value: AsyncValue<CruiseStatus>): CruisingKey {
  if (value.hasError && !value.isLoading) return "error";
  if (!value.hasValue) return "pending";
  return value.value?.cruising !== undefined ? "cruising" : "not cruising";
}

/**
 * Decides the home page's background, and fails with a status or a reservation error when what
 * it needs cannot be loaded. Rebuilt only when whether the guest is cruising changes.
 */
export class HomePageController extends AsyncNotifier<HomePageState> {
  async build(): Promise<HomePageState> {
    if (await this._isCruising()) {
      await this._isReservationValid();
      return HomePageState.cruising;
    }
    const reservations = await this._getReservations();
    if (reservations.length === 0) return HomePageState.noBookings;
    await this._isReservationValid();
    // Kept alive while the page is built; its loading must not rebuild the page.
    this.ref.listen(checkInReservationSyncManagerProvider, () => {});
    return HomePageState.precruiseBooked;
  }

  async _isCruising(): Promise<boolean> {
    try {
      // Watched through one value, so a status reload that keeps "cruising or not" does not rebuild.
      const seen = this.ref.watch(selectedCruiseStatusProvider.select(cruisingKey));
      if (seen === "error") throw this.ref.read(selectedCruiseStatusProvider).error;
      const status = await this.ref.read(selectedCruiseStatusProvider.future);
      return status.cruising !== undefined;
    } catch (error) {
      this.log("Failed to get cruise status.", error);
      throw new HomePageStateCruiseStatusError();
    }
  }

  async _isReservationValid(): Promise<void> {
    try {
      await this.ref.read(reservationProvider.future);
    } catch (error) {
      this.log("Failed to get reservation.", error);
      throw new HomePageStateReservationError();
    }
  }

  async _getReservations() {
    try {
      return await this.ref.read(reservationsProvider.future);
    } catch (error) {
      this.log("Failed to get reservations.", error);
      throw new HomePageStateReservationError();
    }
  }

  private log(message: string, error: unknown): void {
    logger.call(homePageFeatureKey).e(message, error, StackTrace.of(error));
  }
}

export const homePageControllerProvider = asyncNotifierProvider(() => new HomePageController(), {
  name: "homePageControllerProvider",
  autoDispose: true,
});
