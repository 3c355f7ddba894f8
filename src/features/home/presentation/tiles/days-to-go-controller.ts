import { reservationProvider } from "../../../../core/session/reservation-providers";
import { nowWallClock } from "../../../../foundation/datetime/clock-now";
import { AsyncNotifier, asyncNotifierProvider } from "../../../../foundation/providers/container";
import { appLifecycleProvider } from "../../../../foundation/services/app-lifecycle-provider";
import { clockProvider } from "../../../../foundation/services/clock-provider";
import { LifecycleObserver } from "../../../../foundation/services/lifecycle-observer";
import { daysToGo } from "../../domain/days-to-go";

/**
 * Days until the selected reservation sails, or none without a start date. Counted again when the
 * reservation changes and each time the app comes back to the foreground (so it drops after
 * midnight without a restart).
 */
export class DaysToGoController extends AsyncNotifier<number | null> {
  private readonly _lifecycleObserver = new LifecycleObserver((state) => {
    if (state === "resumed") this.ref.invalidateSelf();
  });

  async build(): Promise<number | null> {
    const reservation = await this.ref.watch(reservationProvider.future);
    if (reservation.startDate === undefined) return null;
    if (this.ref.mounted) {
      const stop = this._lifecycleObserver.observe(this.ref.read(appLifecycleProvider));
      this.ref.onDispose(stop);
    }
    return daysToGo(reservation.startDate, nowWallClock(this.ref.read(clockProvider)));
  }
}

export const daysToGoControllerProvider = asyncNotifierProvider(() => new DaysToGoController(), {
  name: "daysToGoControllerProvider",
  autoDispose: true,
});
