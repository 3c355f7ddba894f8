/*
 * Connects the deck plans service to the app's providers and keeps the page's load state. The
 * service provider assembles data source, repository and service from watched dependencies. The
 * controller asks that service for the decks, once in build and again for each retry, and
 * publishes loading, data or error for the screen to render. Both providers are disposed
 * automatically.
 */
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import { DeckPlansDataSourceImpl } from "../../../core/data/sources/deck-plans-data-source";
import { networkRepositoryProvider } from "../../../core/network/connectivity/network-status-controller";
import { baseUrlProvider } from "../../../core/providers/base-url-provider";
import { keloCoreProvider } from "../../../core/providers/kelo-core-provider";
import { userJourneyRepositoryProvider } from "../../../core/session/user-journey";
import { logger } from "../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { AsyncValue } from "../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider, provider } from "../../../foundation/providers/container";
import { DeckPlansOnboardRepositoryImpl } from "../data/deck-plans-repository";
import { DeckPlansData } from "../domain/deck-plans-data";
import {
  type DeckPlansService,
  DeckPlansServiceImpl,
  deckPlansLoggerKey,
} from "../domain/deck-plans-service";

/** The deck plans service over the loaded gateway facade; rebuilt when anything it holds changes. */
export const deckPlansServiceProvider = provider<DeckPlansService>(
  (ref) => {
    const networkRepository = ref.watch(networkRepositoryProvider);
    const baseUrl = ref.watch(baseUrlProvider);
    const core = ref.watch(keloCoreProvider);
    const userJourneyRepository = ref.watch(userJourneyRepositoryProvider);
    // May be absent: the service takes its reporter as an optional argument and then skips its
    // reports.
    const analytics = ref.watch(keloAnalyticsProvider);
    const dataSource = new DeckPlansDataSourceImpl(core);
    const repository = new DeckPlansOnboardRepositoryImpl(baseUrl, dataSource);
    return new DeckPlansServiceImpl(
      repository,
      networkRepository,
      logger.call(deckPlansLoggerKey),
      userJourneyRepository,
      analytics,
    );
  },
  { name: "deckPlansServiceProvider", autoDispose: true },
);

export interface DeckPlansController {
  dispatchGetDeckPlans(): Promise<void>;
}

/** The deck plans page's state: loading on the first build and on every retry. */
export class DeckPlansControllerImpl extends AsyncNotifier<DeckPlansData> implements DeckPlansController {
  /**
   * The service is read when the load starts and is not kept in a field, so a retry goes through
   * whichever service the provider holds at that moment.
   */
  build(): Promise<DeckPlansData> {
    return this.ref.read(deckPlansServiceProvider).getDeckPlansUseCase();
  }

  async dispatchGetDeckPlans(): Promise<void> {
    // Set before the first await, so the page leaves the old decks or error as soon as the retry
    // begins.
    this.state = AsyncValue.loading();
    try {
      this.state = AsyncValue.data(await this.ref.read(deckPlansServiceProvider).getDeckPlansUseCase());
    } catch (error) {
      // A failed load becomes state and does not reject this method, which lets the screen call it
      // without handling the promise. The service has already handed the failure to the logger, so
      // it is not logged again here.
      this.state = AsyncValue.error(error, StackTrace.current().text);
    }
  }
}

/**
 * Results are compared by content, because each load builds a new Map and identity would make
 * equal answers look different. Order does not count: {A: 1, B: 2} equals {B: 2, A: 1}.
 */
export const deckPlansControllerImplProvider = asyncNotifierProvider(() => new DeckPlansControllerImpl(), {
  name: "deckPlansControllerImplProvider",
  autoDispose: true,
  equals: DeckPlansData.equals,
});
