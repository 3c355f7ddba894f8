/*
 * Turns ticks of the ship clock into a state holding the ship's time and a cruise-day label. A run
 * watches the clock and reads the cruise status to work out the ship time; it goes to the
 * itinerary just when the date differs from the remembered one. The clock is the one watched
 * input, so a change in the status or the itinerary shows up with a later run.
 */
import type { Itinerary } from "../../../../core/data/domain/itinerary";
import { itineraryDataProvider } from "../../../../core/session/itinerary-data-provider";
import { selectedCruiseStatusProvider } from "../../../../core/session/selected-cruise-status-provider";
import { shipTimeProvider } from "../../../../core/session/ship-time-provider";
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { AsyncNotifier, asyncNotifierProvider } from "../../../../foundation/providers/container";
import { dayNumberLabel, HomePageShipTimeState } from "../../domain/ship-time-state";
import { homePageLogger } from "./home-page-feature-logger";
import { shipNow } from "./ship-clock";

/**
 * The ship's clock with its cruise day; re-runs on every tick of the clock. The day label is
 * worked out once per ship date (the itinerary is read again only when the date changes).
 */
export class HomePageShipTimeController extends AsyncNotifier<HomePageShipTimeState | null> {
  /**
   * Kept on the instance rather than in build, so that it outlasts a single run.
   */
  private dayLabel: { readonly date: string; readonly label: string } | undefined;

  async build(): Promise<HomePageShipTimeState | null> {
    const clock = await this.ref.watch(shipTimeProvider.future);
    // Returns before the status is read; the remembered label stays for when the clock has a time
    // again.
    if (clock === undefined) return null;
    const status = await this.ref.read(selectedCruiseStatusProvider.future);
    // Falls back to the clock's own value when no ship time can be worked out from the status.
    const shipTime = shipNow(clock, status) ?? clock;
    // Used for comparison alone, so the parts are not padded: March 4, 2025 gives "2025-3-4", and
    // 9:05 and 9:06 share it.
    const date = `${shipTime.year}-${shipTime.month}-${shipTime.day}`;
    if (this.dayLabel?.date !== date) {
      // A missing label is stored as an empty string together with its date, so a failed read is
      // not repeated and logged again on each tick of that day.
      this.dayLabel = { date, label: (await this._getDayNumber(shipTime)) ?? "" };
    }
    return new HomePageShipTimeState(shipTime, this.dayLabel.label);
  }

  /**
   * Catches a failed itinerary read so that the clock can still be shown; without this the whole
   * run would fail.
   */
  async _getDayNumber(shipTime: KeloDateTime): Promise<string | undefined> {
    let itinerary: Itinerary;
    try {
      itinerary = await this.ref.read(itineraryDataProvider.future);
    } catch (error) {
      homePageLogger().e("itineraryProvider is null and threw error.", error, StackTrace.of(error));
      return undefined;
    }
    return dayNumberLabel(itinerary, shipTime);
  }
}

export const homePageShipTimeControllerProvider = asyncNotifierProvider(
  () => new HomePageShipTimeController(),
  {
    name: "homePageShipTimeControllerProvider",
    autoDispose: true,
  },
);
