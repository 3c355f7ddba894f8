import { featureFlagsProvider } from "../../../../../core/session/feature-flags-controller";
import { profileDataProvider } from "../../../../../core/session/profile-data-provider";
import { reservationProvider } from "../../../../../core/session/reservation-providers";
import { StackTrace } from "../../../../../foundation/logger/stack-trace";
import { AsyncNotifier, asyncNotifierProvider } from "../../../../../foundation/providers/container";
import { watchProductDataSource } from "../../../data/product-data-source";
import { PxvCardData, shouldShowBnvPlusCardGate, shouldShowPxvCardGate } from "../../../domain/pxv-card-data";
import { homePageLogger } from "../../tiles/home-page-feature-logger";
import { watchSelectedData } from "../../tiles/watch-selected-data";

/**
 * Whether the home carousel offers the dining and beverage (or plus) upgrades, and with which
 * title. Children, guests sailing within 3 days and builds without either switch see none; a
 * failed fetch hides the card.
 */
export class PxvCardController extends AsyncNotifier<PxvCardData | null> {
  async build(): Promise<PxvCardData | null> {
    const ref = this.ref;
    // Everything is watched before the first wait: a provider watched only after one counts as
    // newly listened to on every computation, and the profile loads again whenever a new
    // listener finds it failed.
    const [reservation, upgrades, bnvPlus, isAdult] = await Promise.all([
      ref.watch(reservationProvider.future),
      watchSelectedData(ref, featureFlagsProvider, (f) => f.upgrades),
      watchSelectedData(ref, featureFlagsProvider, (f) => f.bnvPlus),
      watchSelectedData(ref, profileDataProvider, (p) => p.isAdult ?? false),
    ]);

    const pxvGate = shouldShowPxvCardGate(isAdult, reservation, upgrades);
    const plusGate = shouldShowBnvPlusCardGate(bnvPlus, isAdult, reservation);
    const daysToGo = reservation.daysUntilCruise ?? 0;
    if (!pxvGate) {
      homePageLogger().d(`PXV gate blocked: upgrades=${upgrades}, daysToGo=${daysToGo}, isAdult=${isAdult}`);
    }
    if (!plusGate) {
      homePageLogger().d(
        `BNV Plus gate blocked: bnvPlus=${bnvPlus}, daysToGo=${daysToGo}, isAdult=${isAdult}`,
      );
    }
    if (!pxvGate && !plusGate) return null;

    try {
      const [source, { buildCardData }] = await Promise.all([
        watchProductDataSource(ref),
        import("../../../domain/pxv-card-offers"),
      ]);
      const products = await source.fetchPreCruiseUpgrades(reservation.id);
      homePageLogger().d(`Upgrades products fetched: total=${products.length}`);
      return buildCardData(bnvPlus, products, upgrades);
    } catch (error) {
      homePageLogger().e("Failed to fetch Upgrades", error, StackTrace.of(error));
      return null;
    }
  }
}

export const pxvCardControllerProvider = asyncNotifierProvider(() => new PxvCardController(), {
  name: "pxvCardControllerProvider",
  autoDispose: true,
  equals: PxvCardData.equals,
});
