/*
 * Draws one home tile from a single yes-or-no provider, handing its loading, error and data states
 * to whenHome. A yes gives a card that leads to the itinerary; a failure gives a link to the plans
 * tab instead, so the guest still has something to tap.
 */
import { TypedRoutes } from "../../../../foundation/navigation/typed-route-locations";
import { useWatch } from "../../../../foundation/providers/react";
import { whenHome } from "../page/when-home";
import { HomePageLeftTileSkeleton } from "../skeletons/home-page-tile-skeletons";
import { homePageDebarkationAheadProvider } from "./home-page-debarkation-tile-controller";
import { HomePageLinkTileWithTileCard, HomePageLinkTileWithTitleAndSubtitle } from "./home-page-link-tile";
import { useHomeNavigator } from "./use-home-navigator";

/**
 * On the last day until the ship is home: "Up Next... Debarkation"; nothing on other days, nor
 * once the ship has arrived.
 */
export function HomePageDebarkationTile() {
  // Turns false on the last day itself once the ship is home, so the tile can disappear before
  // that day ends.
  const isLastDay = useWatch(homePageDebarkationAheadProvider);
  const navigator = useHomeNavigator();
  return whenHome(isLastDay, {
    loading: () => <HomePageLeftTileSkeleton />,
    error: () => (
      <HomePageLinkTileWithTitleAndSubtitle
        title="My Plans"
        onTap={() => navigator().go("/plans")}
        upper="Upcoming Plans"
        lower="Tap to view"
      />
    ),
    data: (value) =>
      value ? (
        <HomePageLinkTileWithTileCard
          label="Up Next..."
          title="Cruise Itinerary"
          cruiseTitle="Debarkation"
          onTap={() => navigator().goRelative(TypedRoutes.itinerary())}
        />
      ) : null,
  });
}
