import type { Itinerary } from "../../../../core/data/domain/itinerary";
import { itineraryDataProvider } from "../../../../core/session/itinerary-data-provider";
import { selectedCruiseStatusProvider } from "../../../../core/session/selected-cruise-status-provider";
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { futureProvider, type Ref } from "../../../../foundation/providers/container";
import { isDebarkationAhead, isOnLastItineraryDay } from "../../domain/debarkation-day";
import { toShipWallClock } from "../../domain/ship-wall-clock";

/** The itinerary's last day told from the ship time as last fetched, on board only. */
async function onBoardAt(
  ref: Ref,
  rule: (shipTime: KeloDateTime | undefined, itinerary: Itinerary | undefined) => boolean,
): Promise<boolean> {
  const status = await ref.watch(selectedCruiseStatusProvider.future);
  const ship = status.cruising?.ship;
  if (!status.onboard || ship?.time === undefined) return false;
  const itinerary = await ref.watch(itineraryDataProvider.future);
  return rule(toShipWallClock(ship.time, ship.timeZone), itinerary);
}

/** True on board on the date of the itinerary's last day (the ship time as last fetched). */
export const homePageDebarkationTileControllerProvider = futureProvider<boolean>(
  (ref) => onBoardAt(ref, isOnLastItineraryDay),
  { name: "homePageDebarkationTileControllerProvider", autoDispose: true },
);

/**
 * True on board on the itinerary's last day until the ship's arrival home (the ship time as last
 * fetched): once the ship is home the debarkation is no longer up next.
 */
export const homePageDebarkationAheadProvider = futureProvider<boolean>(
  (ref) => onBoardAt(ref, isDebarkationAhead),
  { name: "homePageDebarkationAheadProvider", autoDispose: true },
);
