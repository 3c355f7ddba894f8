/*
 * Turns the itinerary controller's state into a link tile that opens the itinerary. The loaded and
 * failed states use one tile builder and differ only in their two lines of text, so tapping works
 * in both.
 */
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { TypedRoutes } from "../../../../foundation/navigation/typed-route-locations";
import { useWatch } from "../../../../foundation/providers/react";
import { whenHome } from "../page/when-home";
import { HomePageRightTileSkeleton } from "../skeletons/home-page-tile-skeletons";
import { homePageCruiseItineraryTileControllerProvider } from "./home-page-cruise-itinerary-tile-controller";
import { HomePageLinkTileWithTitleAndSubtitle } from "./home-page-link-tile";
import { useHomeNavigator } from "./use-home-navigator";

/** On board: what comes next on the itinerary; leads to the itinerary. */
export function HomePageCruiseItineraryTile() {
  const state = useWatch(homePageCruiseItineraryTileControllerProvider);
  const navigator = useHomeNavigator();
  const open = () => navigator().goRelative(TypedRoutes.itinerary());
  // unmaskAll is set here, whereas the cruise details tile uses the same wrapper without it to
  // mask its numbers.
  const tile = (upper: string, lower: string) => (
    <CSMaskSensitiveParent unmaskAll>
      <HomePageLinkTileWithTitleAndSubtitle
        title="Cruise Itinerary"
        onTap={open}
        upper={upper}
        lower={lower}
      />
    </CSMaskSensitiveParent>
  );
  return whenHome(state, {
    loading: () => <HomePageRightTileSkeleton />,
    error: () => tile("Cruise Destinations", "Tap to view"),
    // For example "Nassau" above "Arrival: 8:00 AM". The controller's default text also arrives
    // here, as data and not as an error.
    data: (value) => tile(value.headline, value.detail),
  });
}
