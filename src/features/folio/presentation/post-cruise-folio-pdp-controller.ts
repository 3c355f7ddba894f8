/*
 * Loads one sailing's final invoice through the post-cruise folio service, holds it as async state
 * and reports views, load failures and downloads to analytics. The first load runs in `build`; a
 * retry runs in `refresh`, which writes the loading, data or error state itself.
 * `dispatchDownload` makes no load of its own but takes the details from that state, so it needs a
 * finished load first. Analytics sends are not awaited, so they never hold back the invoice or the
 * download's outcome.
 */
import {
  PostCruiseFolioFinalInvoiceDownloadErrorEvent,
  PostCruiseFolioFinalInvoiceDownloadEvent,
  PostCruiseFolioFinalInvoiceErrorEvent,
  PostCruiseFolioFinalInvoiceViewEvent,
} from "../../../core/analytics/events/folio-events";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import { logger } from "../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { AsyncValue } from "../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider, family } from "../../../foundation/providers/container";
import { type PostCruiseFolioDetails, PostCruiseFolioItem } from "../domain/post-cruise-folio-item";
import type { PdfDownloadOutcome } from "../domain/post-cruise-folio-service-impl";
import { errorStack } from "./folio-summary-controller";
import { postCruiseFolioServiceProvider } from "./post-cruise-folio-service-provider";

/** One sailing's final invoice: loads it and runs its download. */
export class PostCruiseFolioPdpControllerImpl extends AsyncNotifier<PostCruiseFolioDetails> {
  /**
   * Number of the latest refresh. A refresh may write its result only while its own number is
   * still this one.
   */
  private started = 0;

  constructor(readonly item: PostCruiseFolioItem) {
    super();
  }

  async build(): Promise<PostCruiseFolioDetails> {
    const reporter = this.ref.read(keloAnalyticsProvider);
    // Sent before the load starts, so a failed first load reports both the view and the error
    // event.
    void reporter.trackEvent(new PostCruiseFolioFinalInvoiceViewEvent(this.item.reservationId));
    try {
      return await this.ref.read(postCruiseFolioServiceProvider).getPostCruiseFolioDetails(this.item);
    } catch (error) {
      logger.call().e("Error fetching post cruise folio details", error, StackTrace.of(error));
      void reporter.trackEvent(new PostCruiseFolioFinalInvoiceErrorEvent(this.item.reservationId));
      // Rethrown after logging, because there are no details to return and the page's error state
      // depends on the failure getting out.
      throw error;
    }
  }

  /** The error state's retry; never fails. */
  async refresh(item: PostCruiseFolioItem = this.item): Promise<void> {
    // With two overlapping refreshes the first holds 1 and the second 2; when the first answers, 1
    // no longer equals `started`, so its details or error are dropped. Unlike `build`, a retry
    // sends no analytics events.
    const run = ++this.started;
    this.state = AsyncValue.loading<PostCruiseFolioDetails>();
    try {
      const details = await this.ref.read(postCruiseFolioServiceProvider).getPostCruiseFolioDetails(item);
      if (run === this.started) this.state = AsyncValue.data(details);
    } catch (error) {
      logger.call().e("Error refreshing post cruise folio details", error, StackTrace.of(error));
      if (run === this.started)
        this.state = AsyncValue.error<PostCruiseFolioDetails>(error, errorStack(error));
    }
  }

  /**
   * Saves the loaded invoice. The download event is sent whatever the service answered; only a
   * failure that reaches this controller (no details loaded) sends the error event.
   */
  async dispatchDownload(): Promise<PdfDownloadOutcome> {
    const reporter = this.ref.read(keloAnalyticsProvider);
    try {
      // Read inside the try, so missing details end as "failed" with the error event instead of a
      // rejected promise.
      const details = this.state.requireValue;
      const outcome = await this.ref.read(postCruiseFolioServiceProvider).downloadPdf(details);
      void reporter.trackEvent(PostCruiseFolioFinalInvoiceDownloadEvent.instance);
      return outcome;
    } catch (error) {
      logger.call().e("Error dispatching post cruise folio download", error, StackTrace.of(error));
      void reporter.trackEvent(PostCruiseFolioFinalInvoiceDownloadErrorEvent.instance);
      // Returned rather than thrown, so the caller can close its loading dialog and choose the
      // result from the outcome alone.
      return "failed";
    }
  }
}

/** One controller per sailing, keyed by the sailing's value: equal items share it. */
export const postCruiseFolioPdpControllerImplProvider = family(
  (item: PostCruiseFolioItem) =>
    asyncNotifierProvider(() => new PostCruiseFolioPdpControllerImpl(item), { autoDispose: true }),
  { name: "postCruiseFolioPdpControllerImplProvider", key: PostCruiseFolioItem.key },
);
