/*
 * Loads the past sailings grouped by year and holds them as async state for the account activity
 * list. The first load in `build` also reports to analytics, with the reservation ids it found or
 * with an error event. Later loads go through `refresh`, which sets the state itself, logs
 * failures and sends no events.
 */
import {
  PostCruiseFolioAccountActivityErrorEvent,
  PostCruiseFolioAccountActivityEvent,
} from "../../../core/analytics/events/folio-events";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import { logger } from "../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { AsyncValue } from "../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider } from "../../../foundation/providers/container";
import type { PostCruiseFolioYearItem } from "../domain/post-cruise-folio-item";
import { errorStack } from "./folio-summary-controller";
import { postCruiseFolioServiceProvider } from "./post-cruise-folio-service-provider";

type YearList = readonly PostCruiseFolioYearItem[];

/** "Account Activity": the past sailings by year. When refreshes overlap, the last one wins. */
export class PostCruiseFolioPlpControllerImpl extends AsyncNotifier<YearList> {
  /**
   * Counts refreshes, so that one overtaken by a newer one can tell and leave the state alone.
   */
  private started = 0;

  async build(): Promise<YearList> {
    const reporter = this.ref.read(keloAnalyticsProvider);
    try {
      const years = await this.ref.read(postCruiseFolioServiceProvider).getPostCruiseFolioItems();
      // Flattens the year groups into one list in the same order: two years holding 2 and 1
      // sailings give three ids, and no sailings give an empty list, which is still reported.
      const reservationIds = years.flatMap((year) => year.items.map((item) => item.reservationId));
      void reporter.trackEvent(new PostCruiseFolioAccountActivityEvent(reservationIds));
      return years;
    } catch (error) {
      logger.call().e("Error fetching post cruise folio items", error, StackTrace.of(error));
      void reporter.trackEvent(PostCruiseFolioAccountActivityErrorEvent.instance);
      throw error;
    }
  }

  /** The pull-to-refresh and the error state's retry; never fails. */
  async refresh(): Promise<void> {
    const run = ++this.started;
    this.state = AsyncValue.loading<YearList>();
    try {
      // Passes `fresh: true`, which `build` leaves out, so only a refresh asks the service for a
      // fresh list.
      const years = await this.ref
        .read(postCruiseFolioServiceProvider)
        .getPostCruiseFolioItems({ fresh: true });
      if (run === this.started) this.state = AsyncValue.data(years);
    } catch (error) {
      logger.call().e("Error refreshing post cruise folio items", error, StackTrace.of(error));
      // A late failure is dropped like a late success, so it cannot replace the newer refresh's
      // list.
      if (run === this.started) this.state = AsyncValue.error<YearList>(error, errorStack(error));
    }
  }
}

export const postCruiseFolioPlpControllerImplProvider = asyncNotifierProvider(
  () => new PostCruiseFolioPlpControllerImpl(),
  { name: "postCruiseFolioPlpControllerImplProvider", autoDispose: true },
);
