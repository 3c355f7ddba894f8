import type { Itinerary } from "../../../core/data/domain/itinerary";
import { JourneyStage } from "../../../core/data/domain/journey-stage";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { isOnLastItineraryDay } from "./debarkation-day";

/** The tile grid's own stages, in index order (the layout depends on the order). */
export const homePageTileGridStages = [
  "preCruiseNoReservation",
  "preCruise",
  "embark",
  "onboard",
  "onShore",
  "debark",
] as const;

export type HomePageTileGridStateJourneyStage = (typeof homePageTileGridStages)[number];

export const HomePageTileGridStateJourneyStage = Object.freeze({
  values: homePageTileGridStages,
  indexOf: (stage: HomePageTileGridStateJourneyStage): number => homePageTileGridStages.indexOf(stage),
  /** "HomePageTileGridStateJourneyStage.onboard". */
  textOf: (stage: HomePageTileGridStateJourneyStage): string => `HomePageTileGridStateJourneyStage.${stage}`,
});

/**
 * What the stage is derived from. The itinerary and the reservations are only consulted where the
 * rules need them, so they are asked for lazily (a failed read gives `undefined` / an empty list).
 */
export interface TileGridStageInputs {
  readonly isCruising: boolean;
  readonly isOnboard: () => boolean;
  /** The ship's time as last fetched with the cruise status (ship wall clock). */
  readonly shipTime: () => Promise<KeloDateTime | undefined>;
  readonly itinerary: () => Promise<Itinerary | undefined>;
  readonly journeyStage: () => Promise<JourneyStage>;
  readonly reservationCount: () => Promise<number>;
}

/** The grid stage: cruising first (on shore, debark, on board), then embarkation day, then bookings. */
export async function deriveTileGridStage(
  inputs: TileGridStageInputs,
): Promise<HomePageTileGridStateJourneyStage> {
  if (inputs.isCruising) {
    if (!inputs.isOnboard()) return "onShore";
    const itinerary = await inputs.itinerary();
    if (
      itinerary !== undefined &&
      itinerary.days.length > 0 &&
      isOnLastItineraryDay(await inputs.shipTime(), itinerary)
    ) {
      return "debark";
    }
    return "onboard";
  }
  const stage = await inputs.journeyStage();
  if (stage === JourneyStage.embark) return "embark";
  return (await inputs.reservationCount()) === 0 ? "preCruiseNoReservation" : "preCruise";
}
