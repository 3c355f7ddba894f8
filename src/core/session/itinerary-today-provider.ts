import { addDays, startOfDay } from "../../foundation/datetime/calendar-days";
import { nowWallClock } from "../../foundation/datetime/clock-now";
import { differenceInMilliseconds } from "../../foundation/datetime/elapsed-time";
import { futureProvider, Notifier, notifierProvider, provider } from "../../foundation/providers/container";
import { clockProvider } from "../../foundation/services/clock-provider";
import { KeepAliveUtils } from "../../foundation/services/keep-alive-utils";
import { ItineraryDay } from "../data/domain/itinerary";
import { ItineraryRepositoryFamily } from "../data/repositories/itinerary-repository";
import { Environment } from "./environment";
import { environmentProvider } from "./environment-service";
import { reservationProvider } from "./reservation-providers";
import { shipTimeProvider } from "./ship-time-provider";
import { SupersededBuild } from "./superseded-build";
import { followStored, freshRead, warmStartRead } from "./warm-start-read";

/** Counts date changes and returns to the foreground; today's day watches it to roll over. */
class TodayTick extends Notifier<number> {
  build(): number {
    return 0;
  }

  next(): void {
    this.state = this.state + 1;
  }
}

const todayTickProvider = notifierProvider(() => new TodayTick(), { name: "todayTickProvider" });

/** A fresh day that differed from the stored one a warm start showed, for the day's next build. */
const freshItineraryTodayProvider = provider<{ day?: ItineraryDay }>(() => ({}), {
  name: "freshItineraryTodayProvider",
});

/**
 * Today's itinerary day: on board from the gateway, before the cruise none (without a call). It is
 * fetched again at the next midnight (ship time when known, else the device's) and when the app
 * returns to the foreground, unless a fetch is already running. On a warm start the first build
 * shows the stored day and asks again; a fresh day that differs is the next build (as a rollover
 * is, keeping the shown day meanwhile), an equal or failing one leaves it.
 */
export const itineraryTodayProvider = futureProvider<ItineraryDay | undefined>(
  async (ref) => {
    ref.watch(todayTickProvider);
    const environment = await ref.watch(environmentProvider.future);
    const reservation = await ref.watch(reservationProvider.future);
    const repository = ref.watch(
      ItineraryRepositoryFamily({
        isOnboard: environment === Environment.onboard,
        reservationId: reservation.id,
      }),
    );
    if (ref.mounted) {
      const tick = () => ref.read(todayTickProvider.notifier).next();
      KeepAliveUtils.executeOnLifecycle(ref, () => {
        if (!ref.read(itineraryTodayProvider).isLoading) tick();
      }, ["resumed"]);
      const now = ref.read(shipTimeProvider).valueOrNull ?? nowWallClock(ref.read(clockProvider));
      const timer = setTimeout(tick, differenceInMilliseconds(startOfDay(addDays(now, 1)), now));
      ref.onDispose(() => clearTimeout(timer));
    }
    if (!ref.mounted) throw new SupersededBuild("itineraryTodayProvider");
    const fresh = ref.read(freshItineraryTodayProvider);
    const followed = fresh.day;
    fresh.day = undefined;
    if (followed) return followed;
    const read = await warmStartRead(ref, "itineraryToday");
    const shown = await repository.getItineraryToday(read.options);
    if (ref.mounted) read.settle();
    if (read.fromStore) {
      followStored(
        Promise.resolve(),
        () => ref.mounted,
        () => repository.getItineraryToday(freshRead),
        (day) => day === undefined || (shown !== undefined && ItineraryDay.equals(day, shown)),
        (day) => {
          fresh.day = day;
          ref.read(todayTickProvider.notifier).next();
        },
      );
    }
    return shown;
  },
  { name: "itineraryTodayProvider" },
);
