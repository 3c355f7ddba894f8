// What the product pages need of the signed-in guest's session, gathered from the session roots
// and turned into the product module's own views.

import type { KeloAnalyticsReporter } from "../../../core/analytics/kelo-analytics-client";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import type { NetworkInvoker } from "../../../core/network/network-invoker";
import { baseUrlProvider } from "../../../core/providers/base-url-provider";
import { networkInvokerProvider } from "../../../core/providers/network-invoker-provider";
import { cruiseStatusProvider } from "../../../core/session/cruise-status-provider";
import { itineraryDataProvider } from "../../../core/session/itinerary-data-provider";
import { profileDataProvider } from "../../../core/session/profile-data-provider";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { shipTimeProvider } from "../../../core/session/ship-time-provider";
import type { ProductCruiseStatus } from "../../../features/products/domain/feature-enums";
import {
  FeatureItinerary,
  FeatureProfile,
  FeatureReservation,
  ProductFeatureUser,
  productCruiseStatusOf,
} from "../../../features/products/domain/host-views";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { logger } from "../../../foundation/logger/kelo-logger";
import { futureProvider } from "../../../foundation/providers/container";

export type ProductFeaturePageState = Readonly<{
  cruiseStatus: ProductCruiseStatus;
  reservation: FeatureReservation;
  itinerary?: FeatureItinerary;
  profile?: FeatureProfile;
  user?: ProductFeatureUser;
  shipTime?: KeloDateTime;
  networkInvoker: NetworkInvoker;
  baseUrl: string;
  analyticsReporter: KeloAnalyticsReporter;
}>;

/** A value the page can go without: its failure is logged and the page opens without it. */
async function optional<T>(what: string, load: Promise<T>): Promise<T | undefined> {
  try {
    return await load;
  } catch (error) {
    logger.call().w(`The product pages open without the ${what}`, error);
    return undefined;
  }
}

/**
 * The cruise status and the selected reservation are required; the itinerary, profile and ship
 * time are not (a guest without them still browses, and booking screens ask for what they need).
 */
export const productFeaturePageControllerProvider = futureProvider<ProductFeaturePageState>(
  async (ref) => {
    const networkInvoker = ref.watch(networkInvokerProvider);
    const baseUrl = ref.watch(baseUrlProvider);
    const analyticsReporter = ref.watch(keloAnalyticsProvider);
    const [status, reservation, itinerary, profile, shipTime] = await Promise.all([
      ref.watch(cruiseStatusProvider.future),
      ref.watch(reservationProvider.future),
      optional("itinerary", ref.watch(itineraryDataProvider.future)),
      optional("profile", ref.watch(profileDataProvider.future)),
      optional("ship time", ref.read(shipTimeProvider.future)),
    ]);
    return Object.freeze({
      cruiseStatus: productCruiseStatusOf(status),
      reservation: FeatureReservation.fromReservation(reservation),
      itinerary: itinerary === undefined ? undefined : FeatureItinerary.fromItinerary(itinerary),
      profile: profile === undefined ? undefined : FeatureProfile.fromProfile(profile),
      user:
        profile?.clientId === undefined || profile.clientId === null
          ? undefined
          : ProductFeatureUser.create(String(profile.clientId)),
      shipTime: shipTime ?? undefined,
      networkInvoker,
      baseUrl,
      analyticsReporter,
    });
  },
  { name: "productFeaturePageControllerProvider", autoDispose: true },
);
