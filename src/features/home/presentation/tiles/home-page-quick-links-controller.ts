import { featureFlagsProvider } from "../../../../core/session/feature-flags-controller";
import { journeyStageProvider } from "../../../../core/session/journey-stage-provider";
import { reservationProvider, reservationsProvider } from "../../../../core/session/reservation-providers";
import { selectedCruiseStatusProvider } from "../../../../core/session/selected-cruise-status-provider";
import { AsyncNotifier, asyncNotifierProvider } from "../../../../foundation/providers/container";
import { homePageRepositoryProvider } from "../../data/home-page-repository";
import type { QuickLink } from "../../domain/quick-link";
import { chooseQuickLinks } from "../../domain/quick-link-selection";
import { homePageLogger } from "./home-page-feature-logger";

/**
 * The quick links of the guest's situation. Re-runs when the journey stage, the reservations or
 * the selected reservation change; the cruise status, the flags and the documents are read once
 * per run. A bad document makes the run fail (the tile then draws nothing).
 */
export class HomePageQuickLinksController extends AsyncNotifier<readonly QuickLink[]> {
  async build(): Promise<readonly QuickLink[]> {
    const ref = this.ref;
    const journeyStage = await ref.watch(journeyStageProvider.future);
    const reservations = await ref.watch(reservationsProvider.future);
    const repository = ref.read(homePageRepositoryProvider);
    return chooseQuickLinks({
      journeyStage,
      reservationCount: reservations.length,
      reservation: () => ref.watch(reservationProvider.future),
      cruiseStatus: () => ref.read(selectedCruiseStatusProvider.future),
      onboardPhotosEnabled: async () => (await ref.read(featureFlagsProvider.future)).onBoardPhotos,
      document: (which) =>
        which === "onboard"
          ? repository.fetchOnboardQuickLinks()
          : which === "embark"
            ? repository.fetchEmbarkQuickLinks()
            : repository.fetchPreCruiseQuickLinks(),
      log: (line) => homePageLogger().d(line),
    });
  }
}

export const homePageQuickLinksControllerProvider = asyncNotifierProvider(
  () => new HomePageQuickLinksController(),
  {
    name: "homePageQuickLinksControllerProvider",
    autoDispose: true,
  },
);
