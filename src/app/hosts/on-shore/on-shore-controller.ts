// The state behind the On Shore tab: the excursions still to book, the credit banner and the map.

import type { Itinerary } from "../../../core/data/domain/itinerary";
import type { ReservationGuest } from "../../../core/data/domain/reservation";
import { networkInvokerProvider } from "../../../core/providers/network-invoker-provider";
import { cruiseStatusProvider } from "../../../core/session/cruise-status-provider";
import { featureFlagsProvider } from "../../../core/session/feature-flags-controller";
import { itineraryDataProvider } from "../../../core/session/itinerary-data-provider";
import { journeyStageProvider } from "../../../core/session/journey-stage-provider";
import { profileDataProvider } from "../../../core/session/profile-data-provider";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { FeatureCoreDataSource } from "../../../features/products/feature-core-entry";
import { productCruiseStatusOf } from "../../../features/products/product-records-entry";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { toWallClock } from "../../../foundation/datetime/time-zones";
import { logger } from "../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { AsyncValue } from "../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider } from "../../../foundation/providers/container";
import { clockProvider } from "../../../foundation/services/clock-provider";
import { type CoralHolmMap, pickCoralHolmMap } from "./domain/coral-holm-map";
import { filterOnShoreFeaturedExcursions } from "./domain/featured-excursions";
import { filterOnShoreItineraryDays } from "./domain/on-shore-port-days";
import { OnShoreState } from "./domain/on-shore-state";
import { OnShoreStateBonusVoyageBanner } from "./domain/on-shore-state-bonus-voyage-banner";
import { ShorexListItem } from "./domain/shorex-list-item";

const shorexLogger = () => logger.call("features_shorex");

export class OnShoreController extends AsyncNotifier<OnShoreState> {
  async build(): Promise<OnShoreState> {
    const ref = this.ref;
    const status = await ref.watch(cruiseStatusProvider.future);
    const profile = await ref.watch(profileDataProvider.future);
    const reservation = await ref.watch(reservationProvider.future);
    const itinerary = await ref.watch(itineraryDataProvider.future);
    const journeyStage = await ref.watch(journeyStageProvider.future);

    const cruising = status.cruising;
    const items = await this._getShorexList(cruising !== undefined, reservation.id);
    const featuredShorexList = this.filterOnShoreFeaturedExcursions(items);
    const bonusVoyageBanner = this._getBonusVoyageBanner(
      profile.clientId,
      profile.firstName,
      reservation.guests,
    );
    const shipTime = cruising?.ship.time;
    const itineraryDays = this._filterOnShoreItineraryDays(itinerary, shipTime, items);
    const coralHolmMap = await this._getCoralHolmMap(itinerary, shipTime);

    return OnShoreState.create({
      reservation,
      bonusVoyageBanner,
      itineraryDays,
      featuredShorexList,
      cruiseStatus: productCruiseStatusOf(status),
      shorexCount: items.length,
      journeyStage,
      coralHolmMap,
    });
  }

  /** Marks the day whose excursions the guest opens; nothing is reloaded. */
  selectItineraryDay(date: KeloDateTime): void {
    const current = this.state.value;
    if (current === undefined) return;
    this.state = AsyncValue.data(OnShoreState.copyWith(current, date));
  }

  filterOnShoreFeaturedExcursions(items: readonly ShorexListItem[]): ShorexListItem[] {
    return filterOnShoreFeaturedExcursions(items);
  }

  private async _getShorexList(isCruising: boolean, reservationId: string): Promise<ShorexListItem[]> {
    const source = new FeatureCoreDataSource(this.ref.read(networkInvokerProvider), this.ref);
    const products = isCruising
      ? await source.fetchCruisingShorex()
      : await source.fetchPreCruiseShorex(reservationId);
    return products.map(ShorexListItem.fromShorexProduct);
  }

  private _getBonusVoyageBanner(
    clientId: string | undefined,
    firstName: string | undefined,
    guests: readonly ReservationGuest[],
  ): OnShoreStateBonusVoyageBanner {
    try {
      return OnShoreStateBonusVoyageBanner.create(clientId, firstName, guests);
    } catch (error) {
      shorexLogger().e("Error building the Bonus Voyage banner", error, StackTrace.of(error));
      return OnShoreStateBonusVoyageBanner.empty;
    }
  }

  private _filterOnShoreItineraryDays(
    itinerary: Itinerary,
    shipTime: KeloDateTime | undefined,
    items: readonly ShorexListItem[],
  ) {
    const { days, leftOut } = filterOnShoreItineraryDays(itinerary.days, shipTime, items);
    if (leftOut.length > 0) {
      const list = leftOut.map((item) => `${item.code} (${item.reason})`).join(", ");
      shorexLogger().w(`Excursions left out of the port days: ${list}`);
    }
    return days;
  }

  /** The map never fails the tab: any failure, a failed flag load too, gives no map. */
  private async _getCoralHolmMap(
    itinerary: Itinerary,
    shipTime: KeloDateTime | undefined,
  ): Promise<CoralHolmMap | undefined> {
    try {
      const flags = await this.ref.read(featureFlagsProvider.future);
      if (!flags.coralHolmMap) return undefined;
      const now = toWallClock(KeloDateTime.fromDate(this.ref.read(clockProvider).now()));
      return pickCoralHolmMap(itinerary.days, shipTime, now);
    } catch (error) {
      shorexLogger().e("Error picking the island map", error, StackTrace.of(error));
      return undefined;
    }
  }
}

export const onShoreControllerProvider = asyncNotifierProvider(() => new OnShoreController(), {
  name: "onShoreControllerProvider",
  autoDispose: true,
});
