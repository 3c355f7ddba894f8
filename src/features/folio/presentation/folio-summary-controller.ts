import { FolioViewEvent } from "../../../core/analytics/events/folio-events";
import type { KeloAnalyticsReporter } from "../../../core/analytics/kelo-analytics-client";
import { AsyncValue } from "../../../foundation/providers/async-value";
import { AsyncNotifier } from "../../../foundation/providers/container";
import type { FolioModel } from "../domain/folio-models";
import type { FolioService } from "../domain/folio-service-impl";

/**
 * One folio summary: the first build loads the folio (and reports the "Folio View"); a refresh
 * shows loading, then the new folio or the failure. When refreshes overlap, only the one started
 * last sets the state.
 */
export class FolioSummaryControllerImpl extends AsyncNotifier<FolioModel> {
  private started = 0;

  constructor(
    readonly service: FolioService,
    private readonly reporter: KeloAnalyticsReporter | undefined,
  ) {
    super();
  }

  async build(): Promise<FolioModel> {
    const folio = await this.service.refreshRemoteFolioUseCase();
    if (this.reporter) void this.reporter.trackEvent(FolioViewEvent.instance);
    return folio;
  }

  /** The pull-to-refresh and the error state's retry; never fails. */
  async dispatchRefresh(): Promise<void> {
    const run = ++this.started;
    this.state = AsyncValue.loading<FolioModel>();
    try {
      const folio = await this.service.refreshRemoteFolioUseCase({ fresh: true });
      if (run === this.started) this.state = AsyncValue.data(folio);
    } catch (error) {
      if (run === this.started) this.state = AsyncValue.error<FolioModel>(error, errorStack(error));
    }
  }
}

export function errorStack(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
