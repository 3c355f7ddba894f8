import type { CruiseStatus } from "../../../../core/data/domain/cruise-status";
import type { Itinerary } from "../../../../core/data/domain/itinerary";
import { featureFlagsProvider } from "../../../../core/session/feature-flags-controller";
import { itineraryDataProvider } from "../../../../core/session/itinerary-data-provider";
import { profileDataProvider } from "../../../../core/session/profile-data-provider";
import { reservationProvider, reservationsProvider } from "../../../../core/session/reservation-providers";
import { selectedCruiseStatusProvider } from "../../../../core/session/selected-cruise-status-provider";
import { shipTimeProvider } from "../../../../core/session/ship-time-provider";
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { logger } from "../../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { AsyncNotifier, asyncNotifierProvider } from "../../../../foundation/providers/container";
import { toShipWallClock } from "../../domain/ship-wall-clock";
import { homePageFeatureKey } from "../page/home-page-feature-key";
import {
  greetingFor,
  noItinerarySubtitle,
  noReservationSubtitle,
  onboardSubtitle,
  onShoreSubtitle,
  preCruiseSubtitle,
  showsCartIcon,
  welcomeTitle,
} from "./home-page-header-rules";
import { HomePageHeaderState } from "./home-page-header-state";

/**
 * What the home header shows: greeting, the journey's subtitle, and which buttons appear. On board
 * it is worked out again when the subtitle the ship's clock gives changes, so "Today we're in …"
 * follows the ship past midnight and out of port at its departure.
 */
export class HomePageHeaderController extends AsyncNotifier<HomePageHeaderState> {
  async build(): Promise<HomePageHeaderState> {
    // Watched: choosing another booking can change whether the cruise under way applies to it.
    const status = await this.ref.watch(selectedCruiseStatusProvider.future);
    const reservations = await this.ref.watch(reservationsProvider.future);
    const title = await this._getTitle();
    const state = (fields: Omit<HomePageHeaderState, "title">) =>
      HomePageHeaderState.create({ title, ...fields });

    if (reservations.length === 0) {
      return state({ showCartIcon: false, showNotificationIcon: false, subtitle: noReservationSubtitle });
    }
    if (status.cruising === undefined) {
      const reservation = await this.ref.watch(reservationProvider.future);
      return state({
        showCartIcon: showsCartIcon(reservation),
        showNotificationIcon: false,
        subtitle: preCruiseSubtitle(reservation.daysUntilCruise),
      });
    }
    if (!status.onboard) {
      return state({ showCartIcon: false, showNotificationIcon: false, subtitle: onShoreSubtitle });
    }

    const itinerary = await this._getItinerary();
    const flags = await this.ref.read(featureFlagsProvider.future);
    const subtitle =
      itinerary !== undefined && itinerary.days.length > 0
        ? this._getSubtitle(status, itinerary, this.liveShipTime(status, itinerary))
        : noItinerarySubtitle;
    return state({ showCartIcon: false, showNotificationIcon: flags.notificationCenter, subtitle });
  }

  /**
   * The running ship clock, watched by the subtitle it gives: the header is worked out again when
   * the ship's date changes or its clock passes the day's departure. Absent until the clock has
   * ticked.
   */
  private liveShipTime(status: CruiseStatus, itinerary: Itinerary): KeloDateTime | undefined {
    const zone = status.cruising?.ship.timeZone;
    const shipTime = (value: { readonly valueOrNull: KeloDateTime | null | undefined }) =>
      toShipWallClock(value.valueOrNull ?? undefined, zone);
    this.ref.watch(
      shipTimeProvider.select((value) => {
        const time = shipTime(value);
        return time === undefined ? undefined : onboardSubtitle(time, itinerary);
      }),
    );
    return shipTime(this.ref.read(shipTimeProvider));
  }

  async _getTitle(): Promise<string> {
    try {
      const profile = await this.ref.read(profileDataProvider.future);
      return greetingFor(profile.firstName);
    } catch (error) {
      logger.call(homePageFeatureKey).e("Failed to parse HomePageHeader title.", error, StackTrace.of(error));
      return welcomeTitle;
    }
  }

  async _getItinerary(): Promise<Itinerary | undefined> {
    try {
      return await this.ref.read(itineraryDataProvider.future);
    } catch (error) {
      logger
        .call(homePageFeatureKey)
        .e("itineraryProvider is null and threw error.", error, StackTrace.of(error));
      return undefined;
    }
  }

  /** The on-board subtitle for the ship's time: the running clock, else the status's ship time. */
  _getSubtitle(status: CruiseStatus, itinerary: Itinerary, liveShipTime?: KeloDateTime): string | undefined {
    try {
      const ship = status.cruising?.ship;
      const shipDate = liveShipTime ?? toShipWallClock(ship?.time, ship?.timeZone);
      return onboardSubtitle(shipDate, itinerary);
    } catch (error) {
      logger
        .call(homePageFeatureKey)
        .e("Failed to parse HomePageHeader subtitle.", error, StackTrace.of(error));
      return undefined;
    }
  }
}

export const homePageHeaderControllerProvider = asyncNotifierProvider(() => new HomePageHeaderController(), {
  name: "homePageHeaderControllerProvider",
  autoDispose: true,
  equals: HomePageHeaderState.equals,
});
