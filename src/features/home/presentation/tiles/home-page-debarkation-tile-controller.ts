import { itineraryDataProvider } from "../../../../core/session/itinerary-data-provider";
import { selectedCruiseStatusProvider } from "../../../../core/session/selected-cruise-status-provider";
import { futureProvider } from "../../../../foundation/providers/container";
import { isOnLastItineraryDay } from "../../domain/debarkation-day";
import { toShipWallClock } from "../../domain/ship-wall-clock";

/** True on board on the date of the itinerary's last day (the ship time as last fetched). */
export const homePageDebarkationTileControllerProvider = futureProvider<boolean>(
  async (ref) => {
    const status = await ref.watch(selectedCruiseStatusProvider.future);
    const ship = status.cruising?.ship;
    if (!status.onboard || ship?.time === undefined) return false;
    const itinerary = await ref.watch(itineraryDataProvider.future);
    return isOnLastItineraryDay(toShipWallClock(ship.time, ship.timeZone), itinerary);
  },
  { name: "homePageDebarkationTileControllerProvider", autoDispose: true },
);
