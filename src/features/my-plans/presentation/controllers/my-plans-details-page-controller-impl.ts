import type { ReadOptions } from "../../../../core/network/network-library";
// The details of one plan, for its details page.

import {
  MyPlansDetailsReservationPageViewErrorEvent,
  MyPlansDetailsReservationPageViewEvent,
} from "../../../../core/analytics/events/my-plans-events";
import type { KeloAnalyticsReporter } from "../../../../core/analytics/kelo-analytics-client";
import type { KeloEvent } from "../../../../core/analytics/kelo-event";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { AsyncValue } from "../../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider, family } from "../../../../foundation/providers/container";
import { myPlansLogger } from "../../data/my-plans-logger";
import { myPlansServiceProvider } from "../../data/my-plans-providers";
import type { MyPlan } from "../../domain/my-plan";
import type { MyPlanDetail } from "../../domain/my-plan-detail";
import { analyticsReporterProvider } from "../my-plans-analytics-reporter";
import { tryLogAnalyticsEvent } from "./try-log-analytics-event";

const detailsFailure = "Could not load MyPlans Details";

export class MyPlansDetailsPageControllerImpl extends AsyncNotifier<MyPlanDetail> {
  private _runs = 0;

  constructor(readonly plan: MyPlan) {
    super();
  }

  /** Sends the page-view event of the plan's type, or its error event with the failure. */
  async build(): Promise<MyPlanDetail> {
    this._runs++;
    const type = this.plan.planType.value;
    try {
      const detail = await this._load();
      this._tryLogAnalyticsEvent(new MyPlansDetailsReservationPageViewEvent(type));
      return detail;
    } catch (error) {
      this._tryLogAnalyticsEvent(new MyPlansDetailsReservationPageViewErrorEvent(type));
      myPlansLogger().e(detailsFailure, error, StackTrace.of(error));
      throw new Error(detailsFailure);
    }
  }

  /** Pull-to-refresh and "Try again": the latest run started sets the state; no events. */
  async dispatchGetMyPlansDetails(): Promise<void> {
    const run = ++this._runs;
    this.state = AsyncValue.loading<MyPlanDetail>().copyWithPrevious(this.state);
    try {
      const detail = await this._load({ fresh: true });
      if (run === this._runs) this.state = AsyncValue.data(detail);
    } catch (error) {
      if (run !== this._runs) return;
      const trace = StackTrace.of(error);
      myPlansLogger().e(detailsFailure, error, trace);
      this.state = AsyncValue.error(error, trace?.toString());
    }
  }

  /** `fresh` for a load again: it never shares a read already under way. */
  private async _load(options: ReadOptions = {}): Promise<MyPlanDetail> {
    const service = await this.ref.watch(myPlansServiceProvider.future);
    return service.getMyPlansDetailsRemoteUseCase(this.plan, options);
  }

  _tryLogAnalyticsEvent(event: KeloEvent): void {
    tryLogAnalyticsEvent(
      (): KeloAnalyticsReporter | undefined => this.ref.read(analyticsReporterProvider),
      event,
    );
  }
}

/** One controller per plan value; the family is auto-dispose, so a reopened plan loads afresh. */
export const myPlansDetailsPageControllerImplProvider = family(
  (plan: MyPlan) =>
    asyncNotifierProvider(() => new MyPlansDetailsPageControllerImpl(plan), {
      name: "myPlansDetailsPageControllerImplProvider",
      autoDispose: true,
    }),
  { name: "myPlansDetailsPageControllerImplProvider" },
);
