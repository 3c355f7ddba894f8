import type { ReadOptions } from "../../../../core/network/network-library";
// The landing page's plans by cruise day. The service and the module's reporter load with the
// my-plans pages; this controller reaches them by a dynamic import, so the home page (which shows
// the next plan) does not carry them in its first chunk.

import { MyPlansViewErrorEvent, MyPlansViewEvent } from "../../../../core/analytics/events/my-plans-events";
import type { KeloAnalyticsReporter } from "../../../../core/analytics/kelo-analytics-client";
import type { KeloEvent } from "../../../../core/analytics/kelo-event";
import {
  followStored,
  freshRead,
  WarmStartRead,
  warmStartRead,
} from "../../../../core/session/warm-start-read";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { AsyncValue } from "../../../../foundation/providers/async-value";
import { AsyncNotifier } from "../../../../foundation/providers/container";
import { myPlansLogger } from "../../data/my-plans-logger";
import { type MyPlansMap, sameMyPlans } from "../../domain/my-plan";
import { tryLogAnalyticsEvent } from "./try-log-analytics-event";

type LoadedProviders = Readonly<{
  service: typeof import("../../data/my-plans-providers");
  module: typeof import("../my-plans-analytics-reporter");
}>;

async function loadProviders(): Promise<LoadedProviders> {
  const [service, module] = await Promise.all([
    import("../../data/my-plans-providers"),
    import("../my-plans-analytics-reporter"),
  ]);
  return { service, module };
}

export class MyPlansLandingPageControllerImpl extends AsyncNotifier<MyPlansMap> {
  /** Counts the loads started; only the latest one sets the state. */
  private _runs = 0;
  private _providers: LoadedProviders | undefined;

  async build(): Promise<MyPlansMap> {
    const run = ++this._runs;
    try {
      // Not awaited when known: a reload started meanwhile still asks after this build.
      const warm = warmStartRead(this.ref, "plans");
      const read = warm instanceof WarmStartRead ? warm : await warm;
      const map = await this._load(read.options);
      if (run === this._runs) read.settle();
      this._tryLogAnalyticsEvent(MyPlansViewEvent.instance);
      if (read.fromStore) {
        // Once the stored plans are the state, fresh plans that differ replace them; a load
        // started meanwhile (a retry, a rebuild) wins.
        followStored(
          this.future,
          () => run === this._runs && this.state.value === map && !this.state.isLoading,
          () => this._load(freshRead),
          (fresh) => sameMyPlans(map, fresh),
          (fresh) => {
            this.state = AsyncValue.data(fresh);
          },
        );
      }
      return map;
    } catch (error) {
      this._tryLogAnalyticsEvent(MyPlansViewErrorEvent.instance);
      myPlansLogger().e("Could not get MyPlans Remote List from UseCase", error, StackTrace.of(error));
      throw error;
    }
  }

  /**
   * Loads the list again (retry, and after a cancellation). Only the run started last sets the
   * state and logs, so an older, slower run can neither overwrite newer plans nor report a stale
   * failure. Never fails; sends no analytics event.
   */
  async dispatchGetMyPlansList(): Promise<void> {
    const run = ++this._runs;
    this.state = AsyncValue.loading<MyPlansMap>().copyWithPrevious(this.state);
    try {
      const map = await this._load({ fresh: true });
      if (run === this._runs) this.state = AsyncValue.data(map);
    } catch (error) {
      if (run !== this._runs) return;
      const trace = StackTrace.of(error);
      this.state = AsyncValue.error(error, trace?.toString());
      myPlansLogger().e("Could not fetch MyPlans List", error, trace);
    }
  }

  /** `fresh` for a load again: it never shares a read already under way. */
  private async _load(options: ReadOptions = {}): Promise<MyPlansMap> {
    this._providers ??= await loadProviders();
    const service = await this.ref.watch(this._providers.service.myPlansServiceProvider.future);
    return service.getMyPlansRemoteMappedListsUseCase(options);
  }

  _tryLogAnalyticsEvent(event: KeloEvent): void {
    tryLogAnalyticsEvent(() => this._reporter(), event);
  }

  private _reporter(): KeloAnalyticsReporter | undefined {
    const providers = this._providers;
    return providers === undefined ? undefined : this.ref.read(providers.module.analyticsReporterProvider);
  }
}
