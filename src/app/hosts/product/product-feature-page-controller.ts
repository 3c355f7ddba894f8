// What the product pages need of the signed-in guest's session, gathered from the session roots
// and turned into the product module's own records.

import type { KeloAnalyticsReporter } from "../../../core/analytics/kelo-analytics-client";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import type { CruiseStatus as CoreCruiseStatus } from "../../../core/data/domain/cruise-status";
import { networkStatusControllerProvider } from "../../../core/network/connectivity/network-status-controller";
import type { NetworkInvoker } from "../../../core/network/network-invoker";
import { baseUrlProvider } from "../../../core/providers/base-url-provider";
import { networkInvokerProvider } from "../../../core/providers/network-invoker-provider";
import { cruiseStatusProvider } from "../../../core/session/cruise-status-provider";
import { itineraryDataProvider } from "../../../core/session/itinerary-data-provider";
import { profileDataProvider } from "../../../core/session/profile-data-provider";
import { reservationProvider } from "../../../core/session/reservation-providers";
import {
  ConnectivityStatus,
  FeatureItinerary,
  FeatureProfile,
  FeatureReservation,
  type ProductCruiseStatus,
  ProductFeatureUser,
  productCruiseStatusOf,
} from "../../../features/products/product-records-entry";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { AsyncNotifier, asyncNotifierProvider } from "../../../foundation/providers/container";

/** The guest's context as every product page sees it. */
export type ProductFeaturePageState = Readonly<{
  /** Never `unknown`: before the cruise, on shore, or cruising. */
  cruiseStatus: ProductCruiseStatus;
  reservation: FeatureReservation;
  itinerary: FeatureItinerary;
  profile: FeatureProfile;
  user: ProductFeatureUser;
  /** The ship's time from the status's cruising record; absent without one. */
  shipTime?: KeloDateTime;
  /** `wifi` while online, else `none` (never `unknown`). */
  connectivityStatus: ConnectivityStatus;
  baseUrl: string;
  networkInvoker: NetworkInvoker;
  analyticsReporter: KeloAnalyticsReporter;
}>;

/**
 * Builds the product pages' context. The cruise status and the connection are watched, so a change
 * of either builds it again; the reservation, itinerary, profile and the app's services are read
 * once per build, one after another. Nothing is caught: a failure is the provider's error.
 */
export class ProductFeaturePageController extends AsyncNotifier<ProductFeaturePageState> {
  async build(): Promise<ProductFeaturePageState> {
    const status = await this.ref.watch(cruiseStatusProvider.future);
    const online = this.ref.watch(networkStatusControllerProvider);
    const reservation = await this.ref.read(reservationProvider.future);
    const itinerary = await this.ref.read(itineraryDataProvider.future);
    const profile = await this.ref.read(profileDataProvider.future);
    const baseUrl = this.ref.read(baseUrlProvider);
    const networkInvoker = this.ref.read(networkInvokerProvider);
    const analyticsReporter = this.ref.read(keloAnalyticsProvider);
    return Object.freeze({
      cruiseStatus: ProductFeaturePageController.getProductCruiseStatus(status),
      reservation: FeatureReservation.fromReservation(reservation),
      itinerary: FeatureItinerary.fromItinerary(itinerary),
      profile: FeatureProfile.fromProfile(profile),
      user: ProductFeatureUser.create(String(profile.clientId ?? "")),
      shipTime: status.cruising?.ship.time,
      connectivityStatus: online ? ConnectivityStatus.wifi : ConnectivityStatus.none,
      baseUrl,
      networkInvoker,
      analyticsReporter,
    });
  }

  /** No cruising record is before the cruise; with one, on board is cruising, off it on shore. */
  static getProductCruiseStatus(status: CoreCruiseStatus): ProductCruiseStatus {
    return productCruiseStatusOf(status);
  }
}

export const productFeaturePageControllerProvider = asyncNotifierProvider(
  () => new ProductFeaturePageController(),
  { name: "productFeaturePageControllerProvider", autoDispose: true },
);
