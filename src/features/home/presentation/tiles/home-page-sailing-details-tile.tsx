/*
 * Shows the sailing as a tile built from the itinerary's async value. Loading draws a skeleton,
 * data draws a card with the cruise title and first day's date, and an error draws a plainer card.
 * Both cards share one tap action, so the way to the itinerary page does not depend on this read
 * succeeding.
 */
import { itineraryDataProvider } from "../../../../core/session/itinerary-data-provider";
import { dateFormatMonthDayNumbersOnly } from "../../../../foundation/formats/date-formats";
import { TypedRoutes } from "../../../../foundation/navigation/typed-route-locations";
import { useWatch } from "../../../../foundation/providers/react";
import { whenHome } from "../page/when-home";
import { HomePageLeftTileSkeleton } from "../skeletons/home-page-tile-skeletons";
import { HomePageLinkTileWithTileCard, HomePageLinkTileWithTitleAndSubtitle } from "./home-page-link-tile";
import { useHomeNavigator } from "./use-home-navigator";

/** Before the cruise: the cruise's title and departure date; leads to the itinerary. */
export function HomePageSailingDetailsTile() {
  const itinerary = useWatch(itineraryDataProvider);
  const navigator = useHomeNavigator();
  const open = () => navigator().goRelative(TypedRoutes.itinerary());
  return whenHome(itinerary, {
    loading: () => <HomePageLeftTileSkeleton />,
    // Fixed wording replaces the title and date, which are unknown here.
    error: () => (
      <HomePageLinkTileWithTitleAndSubtitle
        title="Cruise Itinerary"
        onTap={open}
        upper="Cruise Destinations"
        lower="Tap to view"
      />
    ),
    data: (value) => {
      // The departure is the date of the first listed day's port. An empty list gives undefined,
      // and the card then gets no date instead of the formatter failing.
      const first = value.days[0];
      return (
        <HomePageLinkTileWithTileCard
          label="Departing"
          title="Cruise Itinerary"
          cruiseTitle={value.cruiseTitle ?? "Cruise Vacation"}
          nextEventDateOrTime={
            first === undefined ? undefined : dateFormatMonthDayNumbersOnly.format(first.port.date)
          }
          onTap={open}
        />
      );
    },
  });
}
