/*
 * Loads the deck plans through a chain of checks: a valid connection, then a suitable journey
 * step, then the repository. A failure at any point lands in a single catch, which hands it to the
 * logger and rethrows the same object, so callers can still choose by class. Views are reported on
 * two paths, just before the offline exception and after a successful load. Those reports run
 * detached from the load.
 */
import {
  DeckPlansNetworkOfflineViewEvent,
  DeckPlansViewEvent,
} from "../../../core/analytics/events/screen-view-events";
import type { KeloAnalyticsReporter } from "../../../core/analytics/kelo-analytics-client";
import type { KeloEvent } from "../../../core/analytics/kelo-event";
import type { NetworkRepository } from "../../../core/network/connectivity/network-status-controller";
import { UserJourney, type UserJourneyRepository } from "../../../core/session/user-journey";
import type { FeatureLogger } from "../../../foundation/logger/feature-logger";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { type DeckPlansData, DeckPlansOfflineException } from "./deck-plans-data";
import type { DeckPlansRepository } from "./deck-plans-repository";

export const deckPlansLoggerKey = "features_deck_plans";

export interface DeckPlansService {
  getDeckPlansUseCase(): Promise<DeckPlansData>;
}

/** A journey step in which the ship's deck plans cannot be read. */
export class DeckPlansJourneyException extends Error {
  override readonly name = "DeckPlansJourneyException";
}

/**
 * Calls the error's own toString, so the override in DeckPlansOfflineException applies. A plain
 * Error("HTTP 500") gives "Error: HTTP 500", and a thrown non-error is converted with String.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * The deck plans exist on board only: checks the connection first, then the journey step, and
 * reports what the guest saw.
 */
export class DeckPlansServiceImpl implements DeckPlansService {
  constructor(
    readonly repository: DeckPlansRepository,
    readonly networkRepository: NetworkRepository,
    readonly logger: FeatureLogger,
    readonly userJourneyRepository: UserJourneyRepository,
    readonly analytics?: KeloAnalyticsReporter,
  ) {}

  async getDeckPlansUseCase(): Promise<DeckPlansData> {
    try {
      // Must stay ahead of the journey check: a guest who is offline before the cruise gets the
      // offline exception, not the journey one.
      if (!(await this.networkRepository.getValidConnection())) {
        this.track(DeckPlansNetworkOfflineViewEvent.instance);
        throw new DeckPlansOfflineException("User tried to access Deck Plans without a valid connection.");
      }
      const step = await this.userJourneyRepository.getUserJourneyStep();
      if (step === UserJourney.onshore) {
        throw new DeckPlansJourneyException(`Not configured for ${step.toString()} mode`);
      }
      if (step === UserJourney.precruise) throw new DeckPlansJourneyException("Precruise repository is null");
      // Reached for any step other than onshore and precruise, so a step added later would load
      // from the ship unless it is refused above.
      const data = await this.repository.getDeckPlans();
      // Comes after the await, so a failed load reports no page view.
      this.track(DeckPlansViewEvent.instance);
      return data;
    } catch (error) {
      this.logger.e(failureText(error), error, StackTrace.of(error) ?? StackTrace.current());
      throw error;
    }
  }

  /** Analytics never fail the load. */
  private track(event: KeloEvent): void {
    if (!this.analytics) return;
    // The promise is not awaited, so a slow report does not delay the decks. The catch keeps a
    // rejected report from becoming an unhandled rejection.
    void this.analytics.trackEvent(event).catch((error: unknown) => {
      this.logger.e(`Could not report the deck plans event: ${failureText(error)}`, error);
    });
  }
}
