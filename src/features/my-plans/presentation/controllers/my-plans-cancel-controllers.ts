// The two cancellations started from a plan's details page, and the flag that tells the landing
// page to reload its list after one succeeded.

import {
  MyPlansCancelDiningReservationErrorEvent,
  MyPlansCancelDiningReservationEvent,
  MyPlansCancelShorexReservationErrorEvent,
  MyPlansCancelShorexReservationEvent,
} from "../../../../core/analytics/events/my-plans-events";
import type { KeloEvent } from "../../../../core/analytics/kelo-event";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { AsyncValue } from "../../../../foundation/providers/async-value";
import {
  AsyncNotifier,
  asyncNotifierProvider,
  Notifier,
  notifierProvider,
  type Ref,
} from "../../../../foundation/providers/container";
import { myPlansLogger } from "../../data/my-plans-logger";
import { myPlansServiceProvider } from "../../data/my-plans-providers";
import type { CancelDiningResponse } from "../../domain/cancel-dining";
import type { CancelShorex, CancelShorexResponse } from "../../domain/cancel-shorex";
import type { MyPlan } from "../../domain/my-plan";
import { analyticsReporterProvider } from "../my-plans-analytics-reporter";
import { tryLogAnalyticsEvent } from "./try-log-analytics-event";

/** Raised by every successful cancellation; the landing page reloads and lowers it. */
export class IsCancelMyPlanSuccess extends Notifier<boolean> {
  build(): boolean {
    return false;
  }
  set(value: boolean): void {
    this.state = value;
  }
}

export const isCancelMyPlanSuccessProvider = notifierProvider(() => new IsCancelMyPlanSuccess(), {
  name: "isCancelMyPlanSuccessProvider",
});

/** The name an error event reports for a failure ("NetworkManagerException"). */
function errorTypeName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * A cancellation's state: no answer before the guest confirms, then loading, then the answer or
 * the failure. A second confirm while one runs is ignored. The cancellation itself (with its
 * polling) runs to its end even when the dialog has gone; a disposed controller only skips
 * writing its state.
 */
abstract class CancelControllerBase<A, R> extends AsyncNotifier<R | undefined> {
  private _running = false;

  async build(): Promise<R | undefined> {
    return undefined;
  }

  protected abstract send(argument: A): Promise<R>;
  protected abstract succeeded(argument: A): KeloEvent;
  protected abstract failed(argument: A, error: unknown): KeloEvent;
  protected abstract readonly failureLog: string;

  protected async run(argument: A): Promise<void> {
    if (this._running) return;
    this._running = true;
    const ref = this.ref;
    const container = ref.container;
    this.state = AsyncValue.loading<R | undefined>().copyWithPrevious(this.state);
    try {
      const answer = await this.send(argument);
      container.read(isCancelMyPlanSuccessProvider.notifier).set(true);
      if (ref.mounted) this.state = AsyncValue.data<R | undefined>(answer);
      this._log(container, this.succeeded(argument));
    } catch (error) {
      const trace = StackTrace.of(error);
      if (ref.mounted) this.state = AsyncValue.error(error, trace?.toString());
      this._log(container, this.failed(argument, error));
      myPlansLogger().e(this.failureLog, error, trace);
    } finally {
      this._running = false;
    }
  }

  protected async service() {
    return this.ref.read(myPlansServiceProvider.future);
  }

  private _log(container: Pick<Ref, "read">, event: KeloEvent): void {
    tryLogAnalyticsEvent(() => container.read(analyticsReporterProvider), event);
  }

  _tryLogAnalyticsEvent(event: KeloEvent): void {
    this._log(this.ref.container, event);
  }
}

export class MyPlansCancelControllerImpl extends CancelControllerBase<MyPlan, CancelDiningResponse> {
  protected readonly failureLog = "Error while cancelling dining reservation";

  dispatchMyPlansCancelDining(plan: MyPlan): Promise<void> {
    return this.run(plan);
  }

  protected async send(plan: MyPlan): Promise<CancelDiningResponse> {
    return (await this.service()).deleteMyPlansDiningReservationUseCase(plan);
  }

  protected succeeded(plan: MyPlan): KeloEvent {
    return new MyPlansCancelDiningReservationEvent(plan.title);
  }

  protected failed(plan: MyPlan, error: unknown): KeloEvent {
    return new MyPlansCancelDiningReservationErrorEvent({
      reservationName: plan.title,
      errorSubTitle: `Error while cancelling dining reservation ${String(error)}`,
      errorTitle: errorTypeName(error),
    });
  }
}

export class MyPlansCancelShorexControllerImpl extends CancelControllerBase<
  CancelShorex,
  CancelShorexResponse
> {
  protected readonly failureLog = "Cancel Shorex Error";

  dispatchMyPlansCancelShorex(request: CancelShorex): Promise<void> {
    return this.run(request);
  }

  protected async send(request: CancelShorex): Promise<CancelShorexResponse> {
    return (await this.service()).deleteMyPlansShorexReservationUseCase(request);
  }

  protected succeeded(request: CancelShorex): KeloEvent {
    return new MyPlansCancelShorexReservationEvent({
      reservationName: request.detail.title,
      guestIds: request.guests.map((guest) => guest.clientId ?? ""),
    });
  }

  protected failed(request: CancelShorex, error: unknown): KeloEvent {
    return new MyPlansCancelShorexReservationErrorEvent({
      reservationName: request.detail.title,
      errorSubTitle: String(error),
    });
  }
}

export const myPlansCancelControllerImplProvider = asyncNotifierProvider(
  () => new MyPlansCancelControllerImpl(),
  { name: "myPlansCancelControllerImplProvider", autoDispose: true },
);

export const myPlansCancelShorexControllerImplProvider = asyncNotifierProvider(
  () => new MyPlansCancelShorexControllerImpl(),
  { name: "myPlansCancelShorexControllerImplProvider", autoDispose: true },
);
