import type { KeloAnalyticsReporter } from "../../../core/analytics/kelo-analytics-client";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import { networkRepositoryProvider } from "../../../core/network/connectivity/network-status-controller";
import {
  UserJourney,
  type UserJourneyRepository,
  userJourneyRepositoryProvider,
} from "../../../core/session/user-journey";
import { futureProvider, type Ref } from "../../../foundation/providers/container";
import {
  folioOnboardRepositoryProvider,
  folioPrecruiseRepositoryProvider,
} from "../data/folio-repository-providers";
import type { FolioRepository } from "../domain/folio-repository";
import { FolioServiceImpl } from "../domain/folio-service-impl";
import type { KeloFolioConfig } from "../domain/kelo-folio-config";
import { FolioSettingsControllerImpl } from "./folio-settings-controller";
import { FolioSummaryControllerImpl } from "./folio-summary-controller";

/** What the folio module works with once it has started. */
export interface FolioModuleSetup {
  readonly userJourney: UserJourney;
  readonly config: KeloFolioConfig;
  readonly folioOnboardRepository: FolioRepository;
  /** Only before the cruise. */
  readonly folioPrecruiseRepository: FolioRepository | undefined;
  readonly analyticsReporter: KeloAnalyticsReporter | undefined;
  /** A new summary controller over the onboard repository, for each making of the summary's provider. */
  readonly buildSummaryOnboardController: () => FolioSummaryControllerImpl;
  /** The same over the pre-cruise repository; only before the cruise. */
  readonly buildSummaryPrecruiseController: (() => FolioSummaryControllerImpl) | undefined;
  /** A new settings controller over the repository of the journey step, for one visit of the settings page. */
  buildSettingsController(): FolioSettingsControllerImpl;
}

function analyticsOf(ref: Ref): KeloAnalyticsReporter | undefined {
  try {
    return ref.read(keloAnalyticsProvider);
  } catch {
    // Without analytics the folio still works; it only sends no events.
    return undefined;
  }
}

/**
 * The folio's start-up: reads the journey step once, builds the onboard repository always and the
 * pre-cruise one only before the cruise, and a way to build a summary controller per repository. Every use
 * case reads the connection as it is at that moment. Runs once per opening of the folio (the
 * module keeps the provider alive while it is shown).
 */
export const folioModuleSetupProvider = futureProvider<FolioModuleSetup>(
  async (ref) => {
    const journeyRepository: UserJourneyRepository = ref.read(userJourneyRepositoryProvider);
    const network = () => ref.container.read(networkRepositoryProvider);
    const userJourney = await journeyRepository.getUserJourneyStep();
    const config: KeloFolioConfig = Object.freeze({ isPrecruise: userJourney === UserJourney.precruise });
    const folioOnboardRepository = await ref.read(folioOnboardRepositoryProvider.future);
    const folioPrecruiseRepository = config.isPrecruise
      ? await ref.read(folioPrecruiseRepositoryProvider.future)
      : undefined;
    const analyticsReporter = analyticsOf(ref);
    const summaryOf = (repository: FolioRepository) =>
      new FolioSummaryControllerImpl(
        new FolioServiceImpl(repository, network, journeyRepository),
        analyticsReporter,
      );
    return Object.freeze({
      userJourney,
      config,
      folioOnboardRepository,
      folioPrecruiseRepository,
      analyticsReporter,
      buildSummaryOnboardController: () => summaryOf(folioOnboardRepository),
      buildSummaryPrecruiseController: folioPrecruiseRepository
        ? () => summaryOf(folioPrecruiseRepository)
        : undefined,
      buildSettingsController: () =>
        new FolioSettingsControllerImpl(
          new FolioServiceImpl(
            (config.isPrecruise ? folioPrecruiseRepository : undefined) ?? folioOnboardRepository,
            network,
            journeyRepository,
          ),
        ),
    });
  },
  { name: "folioModuleSetupProvider", autoDispose: true },
);
