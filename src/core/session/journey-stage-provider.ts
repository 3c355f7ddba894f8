import { nowWallClock } from "../../foundation/datetime/clock-now";
import { futureProvider, Notifier, notifierProvider } from "../../foundation/providers/container";
import { clockProvider } from "../../foundation/services/clock-provider";
import { JourneyStage } from "../data/domain/journey-stage";
import { Environment } from "./environment";
import { environmentProvider } from "./environment-service";
import { msUntilNextBoundary, stageAt } from "./journey-stage-rules";
import { reservationProvider, reservationsProvider } from "./reservation-providers";
import { shipTimeProvider } from "./ship-time-provider";

/** Counts the stage boundaries passed; the stage watches it so that a boundary recomputes it. */
class StageBoundaryTick extends Notifier<number> {
  build(): number {
    return 0;
  }

  passed(): void {
    this.state = this.state + 1;
  }
}

const stageBoundaryTickProvider = notifierProvider(() => new StageBoundaryTick(), {
  name: "stageBoundaryTickProvider",
  autoDispose: true,
});

/** The longest wait a browser timer holds (about 24.8 days); a longer one recomputes early and waits again. */
const maxTimerMs = 2_147_483_647;

/**
 * Where the guest stands in the cruise. It is recomputed when the environment, the reservations
 * or the selected reservation change, and by a one-shot timer at the next moment the stage can
 * change (the start, the end, or midnight), without a visible reload.
 */
export const journeyStageProvider = futureProvider<JourneyStage>(
  async (ref) => {
    ref.watch(stageBoundaryTickProvider);
    const environment = await ref.watch(environmentProvider.future);
    if (environment === Environment.onboard) return JourneyStage.onboard;
    const reservations = await ref.watch(reservationsProvider.future);
    if (reservations.length === 0) return JourneyStage.noReservation;
    const reservation = await ref.watch(reservationProvider.future);
    if (reservation.journeyStage === JourneyStage.embark) return JourneyStage.embark;
    const clock = ref.read(clockProvider);
    const now = ref.read(shipTimeProvider).valueOrNull ?? nowWallClock(clock);
    const stage = stageAt(reservation, now);
    if (ref.mounted) {
      const wait = Math.min(msUntilNextBoundary(reservation, now), maxTimerMs);
      const timer = setTimeout(() => ref.read(stageBoundaryTickProvider.notifier).passed(), wait);
      ref.onDispose(() => clearTimeout(timer));
    }
    return stage;
  },
  { name: "journeyStageProvider", autoDispose: true },
);
